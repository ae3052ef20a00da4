// The pinned web view in the browser: a sandboxed frame. The page's scripts run, but it may not
// open windows or navigate the app. A page of another site cannot be stopped from navigating its
// own frame, so the frame is put back on the page whenever it loads anything else.
import { useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { PinnedWebViewProps } from './webView';

export function PinnedWebView({ url, style }: PinnedWebViewProps) {
  const [generation, setGeneration] = useState(0);
  const [loads, setLoads] = useState(0);
  const onLoad = () => {
    if (loads === 0) {
      setLoads(1);
      return;
    }
    // A second load is the page leaving itself: start over on the page.
    setLoads(0);
    setGeneration((current) => current + 1);
  };
  return (
    <View style={style}>
      <iframe
        key={generation}
        src={url}
        title={url}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onLoad}
      />
    </View>
  );
}

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  border: 0,
  width: '100%',
  height: '100%',
};
