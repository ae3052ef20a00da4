/*
 * Draws the login form, fills it from the stored account and runs the login, by hand or by itself.
 * Edits go through one function that writes a ref and then the state: the fields draw from the
 * state, the login reads the ref. On mount an effect copies in the stored address and, where
 * remembered, the credentials, and on the next frame may start the login. An attempt ends in
 * navigation to '/', which the automatic one can also reach offline, or in a failure turned into a
 * message, an icon and a field to mark.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { navigationKey } from '../../shared/handles';
import { AnimatedLumbraButton } from '../../components/buttons/AnimatedLumbraButton';
import { AppTextButton } from '../../components/buttons/AppTextButton';
import { useButtonStateController } from '../../components/buttons/buttonStateController';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { clearSnackBars, showSnackBar } from '../../components/dialogs/snackBars';
import { errorSnackBar } from '../../shared/snackBarDescriptions';
import { AppField } from '../../components/fields/AppField';
import type { MaterialIconName } from '../../shared/icons';
import { Icon } from '../../components/images/Icon';
import { ApiErrors, type ApiResponse } from '../../network/apiError';
import { loginUser } from '../../network/authentication';
import { debugLog } from '../../network/debugLog';
import { finishAutofillContext } from '../../platform/autofillContext';
import { httpPlatform } from '../../platform/http';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { Preferences, readSecureValue } from '../../store/preferences';
import { useAppTheme } from '../../components/themes';
import { openedOffline } from './offlineStart';
import {
  buildServerAddress,
  isValidServerAddress,
  splitStoredAddress,
  typedAddress,
} from '../../rules/serverAddress';
import { TooltipButton } from '../../components/buttons/TooltipButton';

/**
 * Success is `data` true with no `error`; any other result counts as a failed login. An
 * implementation may also throw: the form catches that and shows the general error.
 */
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

/**
 * It cannot be cancelled, so code that continues after it has to check for itself whether the form
 * is still mounted.
 */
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
  // One flag for both credential fields: a refused login does not tell which of the two was wrong.
  const [credentialsError, setCredentialsError] = useState(false);
  const [addressError, setAddressError] = useState(false);
  // True while the form is mounted. The asynchronous steps look at it after waiting, before they
  // touch the form or navigate.
  const shown = useRef(true);
  const usernameInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  // The ref is written first and is the base of the next merge, so two updates in one turn both
  // survive; merging into the rendered `values` would lose the first.
  const update = (changes: Partial<FormValues>) => {
    valuesRef.current = { ...valuesRef.current, ...changes };
    setValues(valuesRef.current);
  };

  // Holds the button's success state for 300 ms before it leaves the page. The admin flag is read
  // after the login, so a value stored during the login is the one passed on.
  const onSuccess = async () => {
    controller.success();
    await delay(300);
    // The form may have been unmounted during the wait; navigating then would replace whatever
    // page is open by now.
    if (!shown.current) return;
    const isAdmin = Preferences.getIsUserAdmin();
    debugLog(`is admin: ${isAdmin}`);
    navigationKey.current?.replace('/', { isAdmin });
  };

  // A result without an `error`, such as `{ data: false }`, shows on the button alone: no snack
  // bar and no marked field. `secure` is the scheme the attempt used, not the one the prefix may
  // have been switched to since.
  const onError = (result: ApiResponse<boolean>, secure: boolean) => {
    controller.error();
    if (result.error === undefined) return;
    const failure = loginFailureMessage(result.error, secure, strings);
    showSnackBar(errorSnackBar(failure.message, failure.icon ? { icon: failure.icon } : undefined));
    if (failure.field === 'credentials') setCredentialsError(true);
    if (failure.field === 'address') setAddressError(true);
  };

  /** `automatic`: the login of the stored account at start-up, which may open offline. */
  const onLogin = async (automatic = false) => {
    // Done before the request, so that a message from an earlier attempt does not stay up beside
    // the outcome of this one.
    clearSnackBars();
    controller.start();
    try {
      // Read from the ref because the automatic login runs the first render's handler, whose
      // `values` would still be empty. The copies also keep the whole attempt on one set of values
      // if the user types meanwhile.
      const { secure, addressText, username, password } = valuesRef.current;
      // Without a host there is nothing to ask: the login refuses the empty address itself.
      const url = addressText === '' ? '' : buildServerAddress(secure, addressText);
      // The form does not check the address here: a marked address is still passed on, and the
      // login decides.
      const result = await login(url, username, password);
      if (result.data === true && result.error === undefined) {
        // Comes before `onSuccess`, while the form with its fields is still mounted.
        finishAutofillContext({ username, password });
        await onSuccess();
      } else if (
        automatic &&
        (await openedOffline(result, {
          url,
          username,
          password,
          login,
          // Words a refusal with the same texts as the form's own failures. It keeps the `secure`
          // of this attempt, so it can be called after the form has moved on.
          describeRefusal: (refusal) =>
            refusal.error === undefined
              ? strings.serverUnknownError_message
              : loginFailureMessage(refusal.error, secure, strings).message,
        }))
      ) {
        // An offline opening looks like any other success: the same button state, the same pause,
        // the same route.
        await onSuccess();
      } else {
        // Reached by each failed login by hand, and by an automatic one that could not open
        // offline.
        onError(result, secure);
      }
    } catch (failure) {
      // Takes whatever was thrown in the steps above, not just by the login itself, and shows no
      // detail to the user; the detail goes to the debug log.
      debugLog('Login error: ', failure);
      controller.error();
      showSnackBar(errorSnackBar(strings.serverUnknownError_message));
    } finally {
      // Leaves the outcome on the button for a second before it returns to its resting state,
      // whether the attempt succeeded, failed or threw.
      await delay(1000);
      controller.reset();
    }
  };
  // The fill below starts the login once, with the handler of the first render.
  const startLogin = useRef(onLogin);

  // Runs on mount and again if `autoLogin` changes. The work is asynchronous, so the cleanup has
  // to stop both a pending read and a pending frame.
  useEffect(() => {
    // Needed on a second run: the cleanup of the first one has set it to false.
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
        // The cleanup may have run during the reads, before there was a frame to cancel.
        if (!shown.current) return;
        // Both go in with one update, and a missing entry becomes an empty field.
        update({ username: username ?? '', password: password ?? '' });
      }
      // Requested after the last update, so the login started in it finds the filled values in the
      // ref.
      frame = requestAnimationFrame(() => {
        if (!shown.current) return;
        // Checks the address as stored, scheme included. A failed check marks the field but does
        // not hold back the automatic login.
        setAddressError(!isValidServerAddress(storedAddress));
        // The argument `true` is what allows this attempt to open offline.
        if (autoLogin) void startLogin.current(true);
      });
    };
    void fill();
    // Cancelling the frame keeps a login from starting for a form that has gone.
    return () => {
      shown.current = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [autoLogin]);

  // The computed key lets one builder serve both fields. The fields show the button while they
  // hold text, so a press also makes it disappear.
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
        onChanged={(text) => {
          const typed = typedAddress(text, valuesRef.current.secure);
          update(typed);
          // Judges the text left after the scheme was taken off: 'gallery' is marked,
          // 'gallery.example.com' is not.
          setAddressError(!isValidServerAddress(typed.addressText));
        }}
        onSubmitted={() => usernameInput.current?.focus()}
      />
      <AppField
        inputRef={usernameInput}
        prefix={<Icon name="person" size={24} color={theme.colors.icon} />}
        suffix={values.username !== '' ? clearButton('username') : undefined}
        value={values.username}
        hint={strings.login_userPlaceholder}
        autofillHints={['username']}
        autoCapitalize="none"
        returnKeyType="next"
        error={credentialsError}
        margin={{ bottom: 8 }}
        onChanged={(username) => {
          // Editing either credential takes the mark off both fields, as they share the flag.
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
          // Called without an argument, so `automatic` is false and a failure is shown instead of
          // an offline opening being tried.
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

/**
 * Without a `field` nothing is marked: a timeout or an untrusted certificate does not mean that
 * something was typed wrongly.
 */
interface LoginFailureMessage {
  message: string;
  icon?: MaterialIconName;
  /** The field the failure points at. */
  field?: 'address' | 'credentials';
}

/** What a failed login says: what happened, and what to try. */
export function loginFailureMessage(
  error: ApiErrors,
  secure: boolean,
  strings: AppLocalizations,
): LoginFailureMessage {
  // The texts depend on the error code; the scheme matters just for an unreachable server.
  switch (error) {
    case ApiErrors.wrongLoginId:
      return { message: strings.loginError_message, icon: 'text-fields', field: 'credentials' };
    case ApiErrors.wrongServerUrl:
      return { message: strings.serverURLerror_title, icon: 'public-off', field: 'address' };
    case ApiErrors.serverUnreachable: {
      // Over http the message is the plain sentence. Over https it gains the advice to try http
      // and, where the platform cannot name the cause of a failed connection, a hint about the
      // certificate.
      const hints = [
        ...(secure ? [strings.loginFailure_tryHttp] : []),
        ...(secure && !httpPlatform.namesConnectionFailures
          ? [strings.loginFailure_browserCertificate]
          : []),
      ];
      return {
        message: [strings.loginFailure_unreachable, ...hints].join(' '),
        icon: 'signal-wifi-connected-no-internet-4',
        field: 'address',
      };
    }
    case ApiErrors.unknownHost:
      return { message: strings.loginFailure_unknownHost, icon: 'public-off', field: 'address' };
    case ApiErrors.timeout:
      return { message: strings.loginFailure_timeout, icon: 'timer-off' };
    case ApiErrors.untrustedCertificate:
      // The label of the setting is passed into the sentence, so the message names the switch
      // exactly as the settings page's string does.
      return {
        message: strings.loginFailure_certificate(strings.loginCert_enable),
        icon: 'gpp-bad',
      };
    case ApiErrors.noGallery:
      return { message: strings.loginFailure_noGallery, icon: 'public-off', field: 'address' };
    // Codes without a text of their own end here, with neither icon nor field.
    default:
      return { message: strings.serverUnknownError_message };
  }
}

/**
 * The address field's prefix: the scheme in use as a small button that says what a tap does
 * (switch to the other scheme); https by default.
 */
function SchemePrefix({ secure, onToggle }: { secure: boolean; onToggle: () => void }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // The label is the scheme in use and the hint names the other one, so a screen reader hears both
  // the state and the effect of a tap.
  const scheme = `${secure ? 'https' : 'http'}://`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={scheme}
      accessibilityHint={strings.loginScheme_hint(secure ? 'http://' : 'https://')}
      onPress={onToggle}
      style={({ pressed }) => [
        styles.scheme,
        { borderColor: theme.colors.divider },
        pressed ? { backgroundColor: theme.colors.pressedHighlight } : null,
      ]}
    >
      <Icon name={secure ? 'lock' : 'public'} size={18} color={theme.colors.icon} />
      <Text style={[theme.text.body, styles.schemeText]}>{scheme}</Text>
      <Icon name="unfold-more" size={18} color={theme.colors.icon} />
    </Pressable>
  );
}

/**
 * The icon carries no text, so `label` is handed on as the tooltip; the tests find these buttons
 * by it.
 */
function IconButton(props: {
  icon: MaterialIconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <TooltipButton tooltip={props.label} onPress={props.onPress} hitSlop={8}>
      <Icon name={props.icon} size={24} color={props.color} />
    </TooltipButton>
  );
}

/**
 * Created once, outside any component, so colours that depend on the theme are added where the
 * styles are used, as with the border of `scheme`.
 */
const styles = StyleSheet.create({
  form: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 8 },
  scheme: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
  },
  schemeText: { marginHorizontal: 4 },
  settingsLink: { alignItems: 'center', marginTop: 8 },
});
