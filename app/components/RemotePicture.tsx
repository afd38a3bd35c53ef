import { useCallback, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { NetworkPicture, type PictureCachePolicy, type PictureMeaning } from '../platform/image';

import { ImgLoadError } from './ImgLoadError';
import { Spinner } from './Spinner';

export type RemotePictureProps = PictureMeaning & {
  uri: string;
  /** The picture's box: size and corners. */
  style?: StyleProp<ImageStyle>;
  cache?: PictureCachePolicy;
  fit?: 'cover' | 'contain';
  /** Told once when the picture fails; the placeholder then stays. */
  onError?: () => void;
  testID?: string;
};

/**
 * A network picture with a spinner while it loads and the placeholder once it fails. The caller
 * names the picture or marks it decorative; the spinner is only its look while loading, so a
 * screen reader is not told of every picture on its way.
 */
export function RemotePicture({
  uri,
  style,
  cache,
  fit,
  onError,
  testID,
  ...meaning
}: RemotePictureProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const loaded = useCallback(() => setLoading(false), []);
  const fail = useCallback(() => {
    setLoading(false);
    setFailed(true);
    onError?.();
  }, [onError]);

  if (failed) return <ImgLoadError style={style} />;
  return (
    <View style={[styles.box, style]}>
      <NetworkPicture
        {...meaning}
        uri={uri}
        cache={cache}
        fit={fit}
        style={[StyleSheet.absoluteFill, style, styles.fill]}
        onLoadEnd={loaded}
        onError={fail}
        testID={testID}
      />
      {loading ? (
        <View style={styles.centre} pointerEvents="none">
          <Spinner size={50} decorative />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%', margin: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
