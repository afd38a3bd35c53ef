import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** "force-cache": a copy on the device is used whenever one exists; "default": the usual rules. */
export type PictureCachePolicy = 'force-cache' | 'default';

export interface NetworkPictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  cache?: PictureCachePolicy;
  fit?: 'cover' | 'contain';
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  /** Pictures are decoration unless given a name. */
  accessibilityLabel?: string;
  testID?: string;
}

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
  testID,
}: NetworkPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy={cache === 'force-cache' ? 'memory-disk' : undefined}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
