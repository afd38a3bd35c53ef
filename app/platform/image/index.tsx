import { Image } from 'expo-image';

import { cacheOf, type NetworkPictureProps, type PrefetchPicture } from './types';

export type { NetworkPictureProps, PictureCachePolicy, PictureMeaning } from './types';

/** A picture from the network; the forced cache keeps it on disk as well as in memory. */
export function NetworkPicture({
  uri,
  style,
  cache = 'default',
  fit = 'cover',
  onLoadStart,
  onLoadEnd,
  onError,
  accessibilityLabel,
  decorative,
  testID,
}: NetworkPictureProps) {
  // A decorative picture is left out of the screen reader's walk altogether.
  const spoken = decorative
    ? ({
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const);
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy={cacheOf(cache)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      {...spoken}
      testID={testID}
    />
  );
}

/** Fetches a picture into the library's cache ahead of its first drawing; a failure is its
 * drawing's to report. */
export const prefetchPicture: PrefetchPicture = (uri) => {
  Image.prefetch(uri).catch(() => {});
};
