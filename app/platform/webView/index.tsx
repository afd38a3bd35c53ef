import { useCallback } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { links } from '../links';

import { outsideAddress, type HtmlViewProps } from './types';

export { outsideAddress } from './types';
export type { HtmlViewProps } from './types';

// The document itself loads as about:blank; everything else is a navigation the user asked for.
const isOwnDocument = (url: string) => url === 'about:blank' || url.startsWith('about:srcdoc');

function openOutside(url: string) {
  const address = outsideAddress(url);
  if (address) void links.open(address).catch(() => {});
}

/** Server HTML on the phones: no JavaScript, no file access, every link opened outside. */
export function HtmlView({ html, style, accessibilityLabel, testID }: HtmlViewProps) {
  const onShouldStart = useCallback((request: WebViewNavigation) => {
    if (isOwnDocument(request.url)) return true;
    openOutside(request.url);
    return false;
  }, []);
  return (
    <WebView
      source={{ html }}
      // Every address reaches our own check below, rather than the library opening it itself.
      originWhitelist={['*']}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={onShouldStart}
      onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
      bounces={false}
      overScrollMode="never"
      style={[{ backgroundColor: 'transparent' }, style]}
      containerStyle={{ backgroundColor: 'transparent' }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
