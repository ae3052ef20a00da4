/*
 * Lays out the login screen as one scrolling column: a logo box, the login form, then a footer
 * with the privacy button and the version. The page holds almost no state of its own. It passes
 * the route's autoLogin flag and the optional login operation straight to LoginFormView, which
 * does the rest. Theme, strings, safe-area insets and window height come from hooks, so a change
 * in these redraws the page.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../shared/handles';
import { AppTextButton } from '../../components/buttons/AppTextButton';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { packageInfo } from '../../platform/device';
import { useAppTheme } from '../../components/themes';
import { LoginFormView, type LoginFunction } from './LoginFormView';
import { AppScrollView } from '../../components/lists/scrolling';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const logo = require('../../../assets/logo/lumbra_logo.png');

export interface LoginPageProps {
  route: { params: { autoLogin: boolean } };
  /** The login operation; the real one unless a test stands in for the server. */
  login?: LoginFunction;
}

/** The first screen of every launch: logo, login form, privacy link and version. */
export function LoginPage({ route, login }: LoginPageProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  // The column is at least this high and the logo box takes 33% of it: a height of 800 gives a box
  // of 264.
  const { height } = useWindowDimensions();
  // Set by the image's onError and not reset, so the name stays in the logo's place until the page
  // is mounted again.
  const [logoFailed, setLogoFailed] = useState(false);
  // An empty version also falls back to the unknown-version text below, because the test is || and
  // not ??.
  const version = packageInfo().version;
  return (
    <AppScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <View
        style={[
          styles.column,
          { minHeight: height, paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <View style={[styles.logoBox, { height: height * 0.33 }]}>
          {logoFailed ? (
            <Text style={[styles.logoText, { color: theme.colors.text }]}>Lumbra</Text>
          ) : (
            <Image
              source={logo}
              contentFit="scale-down"
              style={styles.logo}
              accessibilityLabel="Lumbra"
              onError={() => setLogoFailed(true)}
            />
          )}
        </View>
        <LoginFormView autoLogin={route.params.autoLogin} login={login} />
        <View style={styles.footer}>
          <AppTextButton
            label={strings.settings_privacy}
            onPress={() => void navigationKey.current?.push('/settings/privacy')}
          />
          <Text style={[theme.text.secondaryBody, styles.version]}>
            {version || strings.settings_unknownVersion}
          </Text>
        </View>
      </View>
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 600 },
  logoBox: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  logo: { width: '100%', height: '100%' },
  logoText: { fontSize: 30, fontWeight: '500' },
  footer: { alignItems: 'center', paddingBottom: 8 },
  version: { fontSize: 12 },
});
