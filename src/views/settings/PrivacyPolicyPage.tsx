import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSystemBarStyle } from '../useSystemBarStyle';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { connectivity } from '../../platform/connectivity';
import { PinnedWebView } from '../../platform/webView';
import { privacyPolicyUrl } from '../../rules/resources';
import { lightTheme, palette } from '../../components/themes';
import { PageAppBar } from '../../components/appbars/PageAppBar';

// The policy is a white page: its bar is white in both themes, with dark text and dark
// system-bar icons on it.
const barColors = {
  background: palette.white,
  text: lightTheme.colors.text,
  icon: lightTheme.colors.appBarIcon,
};

/**
 * The maker's privacy policy, loaded anew each time; links in it lead nowhere. Without a
 * connection the page says so itself, and loads once the connection is back.
 */
export function PrivacyPolicyPage() {
  const strings = useAppStrings();
  useSystemBarStyle(false);
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void connectivity.isOnline().then((now) => {
      if (shown) setOnline(now);
    });
    const stop = connectivity.onReconnected(() => setOnline(true));
    return () => {
      shown = false;
      stop();
    };
  }, []);
  return (
    <View style={styles.page}>
      <PageAppBar title={strings.settings_privacy} colors={barColors} elevated={false} />
      {online === false ? (
        <View style={styles.offline}>
          <Text style={[lightTheme.text.body, styles.offlineText]}>
            {strings.privacyPolicy_offline}
          </Text>
        </View>
      ) : online ? (
        <PinnedWebView url={privacyPolicyUrl} style={styles.web} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1 },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  offlineText: { textAlign: 'center' },
});
