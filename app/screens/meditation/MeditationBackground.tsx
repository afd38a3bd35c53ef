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
  const [uri, setUri] = useState<string | undefined>(undefined);
  useEffect(() => {
    let cancelled = false;
    if (!source) {
      setUri(undefined);
      return;
    }
    // A stored picture opens through the file service (an object URL in a browser).
    files
      .playableUri(source)
      .then((playable) => !cancelled && setUri(playable))
      .catch(() => !cancelled && setUri(undefined));
    return () => {
      cancelled = true;
    };
  }, [source]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      {uri ? <NetworkPicture uri={uri} fit="cover" style={StyleSheet.absoluteFill} /> : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: appTheme.overlay_white(0.8) }]} />
    </View>
  );
}
