/*
 * Shows the connection settings and saves each change at once, with no save button. Three switches
 * start from stored preferences, and the two basic-authentication texts are loaded from the secure
 * store after mounting. A change goes two ways: into React state for the display, and through
 * writeThrough into storage. The state is not rolled back when a write fails, so the screen can
 * then differ from what is stored.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../shared/handles';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { Icon } from '../../components/images/Icon';
import { SettingsSection } from '../../components/sections/SettingsSection';
import { SettingsSectionItemField } from '../../components/sections/SettingsSectionItemField';
import { SettingsSectionItemSwitch } from '../../components/sections/SettingsSectionItemSwitch';
import { debugLog } from '../../network/debugLog';
import { appPreferences, Preferences, writeSecureValue } from '../../store/preferences';
import { useAppTheme } from '../../components/themes';
import { TooltipButton } from '../../components/buttons/TooltipButton';
import { AppScrollView } from '../../components/lists/scrolling';

interface BasicCredentials {
  username: string;
  password: string;
}

/** Settings are written the moment they change; a failed write is only logged. */
function writeThrough(write: Promise<void>): void {
  // The promise is not returned, so callers cannot wait for the write. The catch keeps a rejection
  // from going unhandled.
  write.catch((failure: unknown) => debugLog('Settings write failed: ', failure));
}

/** How the client reaches the server: remembered credentials, certificates, basic authentication. */
export function LoginSettingsPage() {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  // The getter itself is passed, not its result: React calls it once, on the first render. Later
  // changes made elsewhere to the preference do not reach this switch while the page is mounted.
  // The two states below work the same way.
  const [rememberCredentials, setRememberCredentials] = useState(
    Preferences.getRememberCredentials,
  );
  const [sslEnabled, setSslEnabled] = useState(Preferences.getEnableSSL);
  const [basicAuth, setBasicAuth] = useState(Preferences.getEnableBasicAuth);
  // Read from the secure store; the text rows wait for it so that they open with the stored texts.
  const [basicCredentials, setBasicCredentials] = useState<BasicCredentials | null>(null);

  // The empty dependency list makes this a single load per mount. Both reads must finish before
  // the state is set, so the rows never open with only one of the texts.
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the page has closed is ignored.
    let shown = true;
    void Promise.all([Preferences.getBasicUsername(), Preferences.getBasicPassword()]).then(
      ([username, password]) => {
        // A value that was never stored becomes an empty text. The object is then non-null, which
        // is what lets the rows appear.
        if (shown) setBasicCredentials({ username: username ?? '', password: password ?? '' });
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  const editBasicCredential = (field: keyof BasicCredentials, text: string) => {
    // The updater form builds on the latest state, so an edit of one field cannot bring back an
    // old text of the other. Before the load has finished the state stays null.
    setBasicCredentials((stored) => (stored ? { ...stored, [field]: text } : stored));
    // The write stays outside the state updater, since React may run an updater twice. It happens
    // on each text change: typing "abc" key by key writes "a", "ab" and "abc".
    writeThrough(
      writeSecureValue(field === 'username' ? 'BASIC_USERNAME' : 'BASIC_PASSWORD', text),
    );
  };

  // Rows need both the switch on and the texts loaded. The fields take only an initial text, so
  // mounting them earlier would open them empty. The state is kept current while typing, so rows
  // that are hidden and shown again reopen with the latest text.
  const basicAuthRows =
    basicAuth && basicCredentials
      ? [
          <SettingsSectionItemField
            key="username"
            hint={strings.loginHTTPuser_placeholder}
            initialText={basicCredentials.username}
            onChanged={(text) => editBasicCredential('username', text)}
          />,
          <SettingsSectionItemField
            key="password"
            hint={strings.loginHTTPpwd_placeholder}
            initialText={basicCredentials.password}
            obscureText
            onChanged={(text) => editBasicCredential('password', text)}
          />,
        ]
      : [];

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <TooltipButton
          tooltip={strings.back_a11yLabel}
          onPress={() => navigationKey.current?.pop()}
          style={styles.back}
        >
          <Icon name="arrow-back" size={24} color={theme.colors.appBarIcon} />
        </TooltipButton>
        <Text accessibilityRole="header" style={theme.text.appBarTitle} numberOfLines={1}>
          {strings.tabBar_preferences}
        </Text>
      </View>
      <AppScrollView
        contentContainerStyle={[styles.list, { paddingBottom: 8 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <SettingsSection
          rows={[
            <SettingsSectionItemSwitch
              key="remember"
              title={strings.login_rememberCredentials}
              value={rememberCredentials}
              onChanged={(value) => {
                setRememberCredentials(value);
                writeThrough(appPreferences.setBool('REMEMBER_CREDENTIALS', value));
              }}
            />,
          ]}
        />
        <SettingsSection
          title={strings.loginCert_title}
          rows={[
            <SettingsSectionItemSwitch
              key="ssl"
              title={strings.loginCert_enable}
              value={sslEnabled}
              onChanged={(value) => {
                setSslEnabled(value);
                writeThrough(appPreferences.setBool('ENABLE_SSL', value));
              }}
            />,
          ]}
        />
        <SettingsSection
          title={strings.loginHTTP_title}
          animateSize
          rows={[
            <SettingsSectionItemSwitch
              key="basic"
              title={strings.loginHTTP_enable}
              value={basicAuth}
              onChanged={(value) => {
                // This changes only the flag. The user name and password stay in the secure store
                // while the rows are hidden.
                setBasicAuth(value);
                writeThrough(appPreferences.setBool('ENABLE_BASIC_AUTH', value));
              }}
            />,
            ...basicAuthRows,
          ]}
        />
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { padding: 12, marginRight: 8 },
  list: { padding: 8, width: '100%', maxWidth: 600, alignSelf: 'center' },
});
