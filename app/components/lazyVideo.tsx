import type { ComponentProps } from 'react';

import type { FullscreenVideoComponent, InlineVideoProps } from '../platform/video/types';

import { lazyComponent } from './lazyComponent';
import { Spinner } from './Spinner';

// The video players come in their own file, fetched when a page first draws one: the meditation
// page as it opens (long before its play button is pressed), a pop-up with a video as it shows.
const players = () => import('../platform/video');

export const LazyFullscreenVideo = lazyComponent<ComponentProps<FullscreenVideoComponent>>(
  () => players().then((module) => module.FullscreenVideo),
  null,
);

export const LazyInlineVideo = lazyComponent<InlineVideoProps>(
  () => players().then((module) => module.InlineVideo),
  <Spinner size={42} decorative />,
);
