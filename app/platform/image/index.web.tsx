import { Image } from 'expo-image';

import { cacheOf, type NetworkPictureProps } from './types';

export type { NetworkPictureProps, PictureCachePolicy, PictureMeaning } from './types';

/**
 * The browser's picture: the library draws an `<img>` inside a box and gives the label to the
 * `<img>` as its `alt`. A decorative one gets an empty `alt` and its box is hidden as well; the
 * box itself takes no role, or it would be an image without a name beside the real one.
 */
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
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy={cacheOf(cache)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      accessibilityLabel={decorative ? '' : accessibilityLabel}
      aria-hidden={decorative ? true : undefined}
      testID={testID}
    />
  );
}
