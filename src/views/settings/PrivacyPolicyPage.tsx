import { StyleSheet, View } from 'react-native';

import { useSystemBarStyle } from '../../app/useSystemBarStyle';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { PinnedWebView } from '../../platform/webView';
import { privacyPolicyUrl } from '../../utils/resources';
import { lightTheme, palette } from '../../utils/themes';
import { PageAppBar } from '../../components/appbars/PageAppBar';

// The policy is a white page: its bar is white in both themes, with dark text and dark
// system-bar icons on it.
const barColors = {
  background: palette.white,
  text: lightTheme.colors.text,
  icon: lightTheme.colors.appBarIcon,
};

/** The maker's privacy policy, loaded anew each time; links in it lead nowhere. */
export function PrivacyPolicyPage() {
  const strings = useAppStrings();
  useSystemBarStyle(false);
  return (
    <View style={styles.page}>
      <PageAppBar title={strings.settings_privacy} colors={barColors} elevated={false} />
      <PinnedWebView url={privacyPolicyUrl} style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1 },
});
