import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { files } from '../../platform/files';
import { NetworkPicture } from '../../platform/image';

export interface ClosingPictureProps {
  /** The record's `after_image_file`: a URL, or a path under documents + "/meditation/" when downloaded. */
  file?: string;
  download: boolean;
  /** What the picture shows, for screen readers. */
  label?: string;
}

export const closingPictureAddress = (file: string, download: boolean) =>
  download ? `file://${files.documentDirectory}/meditation/${file}` : file;

/** The item's closing picture; the area stays empty while there is none or it fails. */
export function ClosingPicture({ file, download, label }: ClosingPictureProps) {
  const address = file ? closingPictureAddress(file, download) : null;
  const [resolved, setResolved] = useState<{ address: string; uri: string | null } | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);

  useEffect(() => {
    if (!address) return;
    let live = true;
    // A stored file needs an address the browser can load; the phones keep file:// as it is.
    files.playableUri(address).then(
      (uri) => {
        if (live) setResolved({ address, uri });
      },
      (error: unknown) => {
        console.warn('The closing picture is not on the device', error);
        if (live) setResolved({ address, uri: null });
      },
    );
    return () => {
      live = false;
    };
  }, [address]);

  const uri = resolved && resolved.address === address ? resolved.uri : null;
  return (
    <View style={styles.area}>
      {uri && uri !== failedUri ? (
        <NetworkPicture
          uri={uri}
          fit="contain"
          style={styles.picture}
          {...(label ? { accessibilityLabel: label } : { decorative: true as const })}
          onError={() => setFailedUri(uri)}
          testID="after_meditation.picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', minHeight: 300 },
  picture: { width: '100%', minHeight: 300 },
});
