import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from '../platform/vector';

import { flagLoaders } from './flagLoaders.web';

// Flags already fetched, so a row scrolled back into view draws at once.
const fetched = new Map<string, string>();

/** A country's flag as a vector drawing (emoji flags do not render in every browser). */
export function CountryFlag({ code, width = 30 }: { code: string; width?: number }) {
  const height = (width * 2) / 3;
  // Bumped when a flag arrives, so the frame draws it from the map below.
  const [, setArrived] = useState(0);
  const xml = fetched.get(code) ?? null;

  useEffect(() => {
    const load = flagLoaders[code];
    if (fetched.has(code) || !load) return undefined;
    let alive = true;
    load().then(
      (module) => {
        fetched.set(code, module.default);
        if (alive) setArrived((count) => count + 1);
      },
      // Offline before the flag was ever fetched: the frame stays plain.
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [code]);

  return (
    <View style={[styles.frame, { width, height }]} aria-hidden>
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 3, overflow: 'hidden', backgroundColor: '#e9e4e2' },
});
