import { forwardRef } from 'react';

import { FullscreenPlayback } from './FullscreenPlayback';
import type { VideoPlaybackComponent, VideoPlaybackHandle, VideoPlaybackProps } from './types';

/** The web: the browser's full screen turns with the window by itself. */
export const VideoPlayback: VideoPlaybackComponent = forwardRef<
  VideoPlaybackHandle,
  VideoPlaybackProps
>(function VideoPlayback(props, ref) {
  return <FullscreenPlayback ref={ref} {...props} />;
});
