import { useEffect, useRef } from 'react';
import { unstable_createElement } from 'react-native-web';

import type { NetworkPictureProps, PrefetchPicture } from './types';

export type { NetworkPictureProps, PictureCachePolicy, PictureMeaning } from './types';

/**
 * The browser's picture: one `<img>` with the app's style, so its `alt` is what a screen reader
 * reads; a decorative one gets an empty `alt` and is hidden. The browser's own cache keeps it,
 * so the cache setting has nothing to add here.
 */
export function NetworkPicture({
  uri,
  style,
  fit = 'cover',
  onLoadStart,
  onLoadEnd,
  onError,
  accessibilityLabel,
  decorative,
  testID,
}: NetworkPictureProps) {
  // The latest handler, so a new function from the caller does not count as a new picture.
  const loadStart = useRef(onLoadStart);
  useEffect(() => {
    loadStart.current = onLoadStart;
  });
  useEffect(() => {
    loadStart.current?.();
  }, [uri]);

  return unstable_createElement('img', {
    src: uri,
    alt: decorative ? '' : accessibilityLabel,
    'aria-hidden': decorative ? true : undefined,
    draggable: false,
    decoding: 'async',
    style: [{ objectFit: fit, display: 'flex' }, style],
    onLoad: () => onLoadEnd?.(),
    onError: () => {
      onError?.();
      onLoadEnd?.();
    },
    testID,
  });
}

// Held until decoded, so the browser does not drop a fetch nobody references.
const prefetching = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes a picture ahead of its `<img>`, which then finds it in the page's memory
 * cache and draws at once. A failure is the `<img>`'s to report.
 */
export const prefetchPicture: PrefetchPicture = (uri) => {
  if (prefetching.has(uri) || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = uri;
  prefetching.set(uri, picture);
  // Older browsers have no decode(): the fetch alone still fills the cache.
  const decoded = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
  decoded.catch(() => {}).finally(() => prefetching.delete(uri));
};
