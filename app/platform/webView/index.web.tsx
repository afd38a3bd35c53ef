import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_LAYOUT_WIDTH, PHONE_WIDTH, type HtmlViewProps } from './types';

export { outsideAddress } from './types';
export type { HtmlViewProps } from './types';

// Links leave the sandbox for a new tab; nothing inside may run a script.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

// The phones draw a page without a viewport at their width out of this many pixels; the frame
// draws it at that phone's size. A fixed factor rather than one fitted to the frame's width, so
// the text grows with the browser's zoom and wraps at the frame's own width.
const PHONE_SCALE = PHONE_WIDTH / PAGE_LAYOUT_WIDTH;

const ATTRIBUTE_TEXT = /^[A-Za-z-]{1,35}$/;

/** The document as the frame gets it: links aimed at a new tab, no scripts allowed by policy. */
export function frameDocument(
  html: string,
  { lang, dir }: Pick<HtmlViewProps, 'lang' | 'dir'> = {},
): string {
  const langAttribute = lang && ATTRIBUTE_TEXT.test(lang) ? ` lang="${lang}"` : '';
  const dirAttribute = dir ? ` dir="${dir}"` : '';
  return (
    `<!DOCTYPE html><html${langAttribute}${dirAttribute}><head><meta charset="utf-8">` +
    '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">' +
    '<base target="_blank"><style>' +
    `html,body{margin:0;background:transparent}html{zoom:${PHONE_SCALE.toFixed(4)}}` +
    'body{overflow-wrap:break-word}img,video,table{max-width:100%;height:auto}' +
    `</style></head><body>${html}</body></html>`
  );
}

/**
 * Server HTML in the browser: a sandboxed frame filling the space it has, its page drawn at the
 * size the phones draw it.
 */
export function HtmlView({ html, style, accessibilityLabel, lang, dir, testID }: HtmlViewProps) {
  const srcDoc = useMemo(() => frameDocument(html, { lang, dir }), [html, lang, dir]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        srcDoc={srcDoc}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        title={accessibilityLabel}
        lang={lang}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          border: 0,
          width: '100%',
          height: '100%',
          background: 'transparent',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', position: 'relative' },
});
