import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { navigationKey } from '../../app/handles';
import { AnimatedLumbraButton } from '../../components/buttons/AnimatedLumbraButton';
import { AppTextButton } from '../../components/buttons/AppTextButton';
import { useButtonStateController } from '../../components/buttons/buttonStateController';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { clearSnackBars, showSnackBar } from '../../components/dialogs/snackBars';
import { errorSnackBar } from '../../app/snackBarDescriptions';
import { AppField } from '../../components/fields/AppField';
import type { MaterialIconName } from '../../app/icons';
import { ApiErrors, type ApiResponse } from '../../network/apiError';
import { loginUser } from '../../network/authentication';
import { debugLog } from '../../network/debugLog';
import { finishAutofillContext } from '../../platform/autofillContext';
import { Preferences, readSecureValue } from '../../services/preferences';
import { useAppTheme } from '../../utils/themes';
import { buildServerAddress, isValidServerAddress, splitStoredAddress } from './serverAddress';
import { TooltipButton } from '../../components/buttons/TooltipButton';

export type LoginFunction = (
  url: string,
  username: string,
  password: string,
) => Promise<ApiResponse<boolean>>;

export interface LoginFormViewProps {
  autoLogin: boolean;
  /** The login operation; the real one unless a test stands in for the server. */
  login?: LoginFunction;
}

interface FormValues {
  secure: boolean;
  addressText: string;
  username: string;
  password: string;
}

const addressExample = 'gallery.example.com';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The login form: address with its scheme, optional credentials, the login button. */
export function LoginFormView({ autoLogin, login = loginUser }: LoginFormViewProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const controller = useButtonStateController();
  const [values, setValues] = useState<FormValues>({
    secure: true,
    addressText: '',
    username: '',
    password: '',
  });
  // The login reads the newest values, also when it starts in the same turn as an edit.
  const valuesRef = useRef(values);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [credentialsError, setCredentialsError] = useState(false);
  const [addressError, setAddressError] = useState(false);
  const shown = useRef(true);
  const usernameInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  const update = (changes: Partial<FormValues>) => {
    valuesRef.current = { ...valuesRef.current, ...changes };
    setValues(valuesRef.current);
  };

  const onSuccess = async () => {
    controller.success();
    await delay(300);
    if (!shown.current) return;
    const isAdmin = Preferences.getIsUserAdmin();
    debugLog(`is admin: ${isAdmin}`);
    navigationKey.current?.replace('/', { isAdmin });
  };

  const onError = (result: ApiResponse<boolean>) => {
    controller.error();
    if (result.error === ApiErrors.wrongLoginId) {
      showSnackBar(errorSnackBar(strings.loginError_message, { icon: 'text-fields' }));
      setCredentialsError(true);
    } else if (result.error === ApiErrors.wrongServerUrl) {
      showSnackBar(errorSnackBar(strings.serverURLerror_title, { icon: 'public-off' }));
      setAddressError(true);
    } else if (result.error !== undefined) {
      // A failure the transport layer has not shown already.
      showSnackBar(errorSnackBar(strings.serverUnknownError_message));
    }
  };

  const onLogin = async () => {
    clearSnackBars();
    controller.start();
    try {
      const { secure, addressText, username, password } = valuesRef.current;
      // Without a host there is nothing to ask: the login refuses the empty address itself.
      const url = addressText === '' ? '' : buildServerAddress(secure, addressText);
      const result = await login(url, username, password);
      if (result.data === true && result.error === undefined) {
        finishAutofillContext({ username, password });
        await onSuccess();
      } else {
        onError(result);
      }
    } catch (failure) {
      debugLog('Login error: ', failure);
      controller.error();
      showSnackBar(errorSnackBar(strings.serverUnknownError_message));
    } finally {
      await delay(1000);
      controller.reset();
    }
  };
  // The fill below starts the login once, with the handler of the first render.
  const startLogin = useRef(onLogin);

  useEffect(() => {
    shown.current = true;
    let frame: number | undefined;
    const fill = async () => {
      const storedAddress = Preferences.getServerUrl();
      if (!storedAddress) return;
      update(splitStoredAddress(storedAddress));
      if (Preferences.getRememberCredentials()) {
        const [username, password] = await Promise.all([
          readSecureValue('SERVER_USERNAME'),
          readSecureValue('SERVER_PASSWORD'),
        ]);
        if (!shown.current) return;
        update({ username: username ?? '', password: password ?? '' });
      }
      frame = requestAnimationFrame(() => {
        if (!shown.current) return;
        setAddressError(!isValidServerAddress(storedAddress));
        if (autoLogin) void startLogin.current();
      });
    };
    void fill();
    return () => {
      shown.current = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [autoLogin]);

  const clearButton = (field: 'username' | 'password') => (
    <IconButton
      icon="clear"
      label={strings.clear_a11yLabel}
      color={theme.colors.icon}
      onPress={() => update({ [field]: '' })}
    />
  );

  return (
    <View style={styles.form}>
      <AppField
        prefix={
          <SchemePrefix
            secure={values.secure}
            onToggle={() => update({ secure: !values.secure })}
          />
        }
        value={values.addressText}
        hint={addressExample}
        accessibilityLabel={strings.settings_server}
        autofillHints={['url']}
        keyboardType="url"
        autoCapitalize="none"
        returnKeyType="next"
        error={addressError}
        margin={{ bottom: 8 }}
        onChanged={(addressText) => {
          update({ addressText });
          setAddressError(!isValidServerAddress(addressText));
        }}
        onSubmitted={() => usernameInput.current?.focus()}
      />
      <AppField
        inputRef={usernameInput}
        prefix={<MaterialIcons name="person" size={24} color={theme.colors.icon} />}
        suffix={values.username !== '' ? clearButton('username') : undefined}
        value={values.username}
        hint={strings.login_userPlaceholder}
        autofillHints={['username']}
        autoCapitalize="none"
        returnKeyType="next"
        error={credentialsError}
        margin={{ bottom: 8 }}
        onChanged={(username) => {
          setCredentialsError(false);
          update({ username });
        }}
        onSubmitted={() => passwordInput.current?.focus()}
      />
      <AppField
        inputRef={passwordInput}
        prefix={
          <IconButton
            icon={passwordVisible ? 'lock-open' : 'lock'}
            label={
              passwordVisible ? strings.hidePassword_a11yLabel : strings.showPassword_a11yLabel
            }
            color={theme.colors.icon}
            onPress={() => setPasswordVisible(!passwordVisible)}
          />
        }
        suffix={values.password !== '' ? clearButton('password') : undefined}
        value={values.password}
        hint={strings.login_passwordPlaceholder}
        obscureText={!passwordVisible}
        autofillHints={['password']}
        autoCapitalize="none"
        returnKeyType="done"
        error={credentialsError}
        margin={{ bottom: 16 }}
        onChanged={(password) => {
          setCredentialsError(false);
          update({ password });
        }}
        onSubmitted={() => {
          Keyboard.dismiss();
          void onLogin();
        }}
      />
      <AnimatedLumbraButton
        controller={controller}
        label={strings.login}
        color={theme.colors.primary}
        onPress={() => void onLogin()}
      />
      <View style={styles.settingsLink}>
        <AppTextButton
          label={strings.login_advancedParameters}
          onPress={() => void navigationKey.current?.push('/login/settings')}
        />
      </View>
    </View>
  );
}

/** The address field's prefix: globe, scheme in use, and the other scheme beneath; a tap flips it. */
function SchemePrefix({ secure, onToggle }: { secure: boolean; onToggle: () => void }) {
  const theme = useAppTheme();
  const scheme = `${secure ? 'https' : 'http'}://`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={scheme}
      onPress={onToggle}
      style={styles.scheme}
    >
      <MaterialIcons name="public" size={24} color={theme.colors.icon} />
      <View style={styles.schemeTexts}>
        <Text style={theme.text.body}>{scheme}</Text>
        <Text style={[theme.text.smallLabel, { color: theme.colors.secondaryText }]}>
          {secure ? 'http' : 'https'}
        </Text>
      </View>
    </Pressable>
  );
}

function IconButton(props: {
  icon: MaterialIconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <TooltipButton tooltip={props.label} onPress={props.onPress} hitSlop={8}>
      <MaterialIcons name={props.icon} size={24} color={props.color} />
    </TooltipButton>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 8 },
  scheme: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  schemeTexts: { marginLeft: 4, alignItems: 'center' },
  settingsLink: { alignItems: 'center', marginTop: 8 },
});
