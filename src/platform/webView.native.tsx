// The pinned web view on Android: react-native-webview with scripts on; a link or a redirect
// that would leave the page is refused.
import { WebView } from 'react-native-webview';

import type { PinnedWebViewProps } from './webView';
import { allowsNavigation } from './webViewNavigation';

export function PinnedWebView({ url, style }: PinnedWebViewProps) {
  return (
    <WebView
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      onShouldStartLoadWithRequest={(request) => allowsNavigation(url, request)}
    />
  );
}
