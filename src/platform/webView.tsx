// A web view that shows one page and refuses every navigation away from it. Android and the
// browser resolve webView.native.tsx / webView.web.tsx; Node and component tests get this
// stand-in, which only names the page it would show.
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PinnedWebViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
}

export function PinnedWebView({ url, style }: PinnedWebViewProps) {
  return <View style={style} accessibilityLabel={url} />;
}
