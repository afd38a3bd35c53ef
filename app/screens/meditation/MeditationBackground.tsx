import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Item } from '../../api/types';
import { files } from '../../platform/files';
import { NetworkPicture } from '../../platform/image';
import { themeFacade } from '../../theme/themeFacade';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The item's picture behind the page (the local copy when opened from the downloads), veiled. */
export function MeditationBackground({ item, downloaded }: { item: Item; downloaded: boolean }) {
  const { appTheme } = themeFacade();
  const source = downloaded ? text(item.local_image_file) : text(item.image_file);
  const [opened, setOpened] = useState<{ source: string; uri: string | undefined } | null>(null);
  useEffect(() => {
    if (!source) return;
    let cancelled = false;
    // A stored picture opens through the file service (an object URL in a browser).
    files
      .playableUri(source)
      .then((uri) => !cancelled && setOpened({ source, uri }))
      .catch(() => !cancelled && setOpened({ source, uri: undefined }));
    return () => {
      cancelled = true;
    };
  }, [source]);
  const uri = source && opened?.source === source ? opened.uri : undefined;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      {uri ? (
        <NetworkPicture uri={uri} decorative fit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: appTheme.picture_veil }]} />
    </View>
  );
}
