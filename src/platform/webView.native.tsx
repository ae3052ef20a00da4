// The pinned web view on Android: react-native-webview with scripts on; a link or a redirect
// that would leave the page is refused. The package is loaded when a view is first drawn, so
// that importing this module needs no native code (component tests).
import { lazy, Suspense } from 'react';

import type { PinnedWebViewProps } from './webView';
import { allowsNavigation } from './webViewNavigation';

const WebView = lazy(() =>
  import('react-native-webview').then(({ WebView }) => ({ default: WebView })),
);

export function PinnedWebView({ url, style }: PinnedWebViewProps) {
  return (
    <Suspense>
      <WebView
        style={style}
        source={{ uri: url }}
        javaScriptEnabled
        onShouldStartLoadWithRequest={(request) => allowsNavigation(url, request)}
      />
    </Suspense>
  );
}
