import type { ImageStyle, StyleProp } from 'react-native';

/** "force-cache": a copy on the device is used whenever one exists; "default": the usual rules. */
export type PictureCachePolicy = 'force-cache' | 'default';

/**
 * What a picture says to a screen reader: its text alternative when it carries meaning, or
 * nothing at all when it is decoration. Every caller chooses one.
 */
export type PictureMeaning =
  | { accessibilityLabel: string; decorative?: never }
  | { decorative: true; accessibilityLabel?: never };

export type NetworkPictureProps = PictureMeaning & {
  uri: string;
  style?: StyleProp<ImageStyle>;
  cache?: PictureCachePolicy;
  fit?: 'cover' | 'contain';
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  testID?: string;
};

/** The library's cache setting for ours. */
export const cacheOf = (cache: PictureCachePolicy | undefined) =>
  cache === 'force-cache' ? ('memory-disk' as const) : undefined;

/** Starts fetching a picture that is about to be drawn, so it shows with its page. */
export type PrefetchPicture = (uri: string) => void;
