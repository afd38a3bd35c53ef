import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PAGE_LAYOUT_WIDTH, type HtmlViewProps } from './types';

export { outsideAddress } from './types';
export type { HtmlViewProps } from './types';

// Links leave the sandbox for a new tab; nothing inside may run a script.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** The document as the frame gets it: links aimed at a new tab, no scripts allowed by policy. */
export function frameDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">' +
    '<base target="_blank"><style>html,body{margin:0;background:transparent}</style></head>' +
    `<body>${html}</body></html>`
  );
}

/**
 * Server HTML in the browser: a sandboxed frame laid out at the phones' page width and scaled to
 * the space it has, so the page reads the same as in the apps.
 */
export function HtmlView({ html, style, accessibilityLabel, testID }: HtmlViewProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const srcDoc = useMemo(() => frameDocument(html), [html]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };
  const scale = size ? size.width / PAGE_LAYOUT_WIDTH : 1;
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      {size ? (
        <iframe
          srcDoc={srcDoc}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          title={accessibilityLabel}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            border: 0,
            width: PAGE_LAYOUT_WIDTH,
            height: size.height / scale,
            transform: `scale(${scale})`,
            transformOrigin: '0 0',
            background: 'transparent',
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', position: 'relative' },
});
