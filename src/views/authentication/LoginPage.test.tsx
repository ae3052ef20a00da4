/*
 * Drives the login page through its visible controls, with a function in place of the server and a
 * recording object in place of the navigator. Preferences and the secure store are emptied before
 * each test; a test then stores an account, renders the page and checks what was sent, shown or
 * navigated to. The waits use real time and are matched to the form's own delays. Because the
 * navigator moves nothing, the form stays on screen after a successful login, and later messages
 * can still be looked for there.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationKey, type NavigationHandle, type RouteArguments } from '../../shared/handles';
import { AppOverlays } from '../../components/dialogs/AppOverlays';
import { showSnackBar } from '../../components/dialogs/snackBars';
import { errorSnackBar } from '../../shared/snackBarDescriptions';
import { lookupAppLocalizations } from '../../l10n';
import { ApiErrors, type ApiResponse } from '../../network/apiError';
import { logoutUser } from '../../network/authentication';
import { keptAnswerOwner, watchKeptAnswerOwners } from '../../network/keptRequests';
import { memoryConnectivity } from '../../platform/connectivity';
import { secureStore } from '../../platform/secureStore';
import { keptAnswerStore } from '../../store/keptAnswers';
import { appPreferences, openAppPreferences } from '../../store/preferences';
import { lightTheme } from '../../components/themes';
import { LoginPage } from './LoginPage';
import type { LoginFunction } from './LoginFormView';

// Jest lifts this call above the imports, so the factory has to load the memory store itself. The
// instance it returns is shared by the tests and the code under test, which is how a test can
// plant credentials.
jest.mock('../../platform/secureStore', () => {
  const { MemorySecureStore } = require('../../platform/secureStoreMemory');
  return { secureStore: new MemorySecureStore() };
});

/**
 * English, to match the literal labels and messages that the tests search for.
 */
const strings = lookupAppLocalizations('en');

/**
 * `satisfies` checks the object against the handle while keeping the mock types, so the tests can
 * still read `mock.calls`.
 */
const navigation = {
  push: jest.fn<Promise<undefined>, [string, RouteArguments?]>(async () => undefined),
  replace: jest.fn<void, [string, RouteArguments?]>(),
  pushAndRemoveAll: jest.fn<void, [string, RouteArguments?]>(),
  pop: jest.fn<void, [unknown?]>(),
} satisfies NavigationHandle;

// Done once for all tests. The preferences have to be open before the page reads them, and the
// form reaches the navigator through `navigationKey` alone.
beforeAll(async () => {
  watchKeptAnswerOwners();
  await openAppPreferences();
  navigationKey.current = navigation;
});

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so `push` goes on returning a
  // promise.
  jest.clearAllMocks();
  await appPreferences.clear();
  // The credentials live outside the preferences, so clearing those does not remove them.
  for (const key of ['SERVER_USERNAME', 'SERVER_PASSWORD']) await secureStore.deleteItem(key);
});

/**
 * An `Error` stands for a login that throws, anything else for one that resolves with that result.
 */
type Answer = ApiResponse<boolean> | Error;

/** Stands in for the server: answers every login with `answer`, recording what was asked. */
function fakeLogin(answer: Answer = { data: true }) {
  // Returned as a typed mock, so a test can compare the arguments and change the answer later with
  // `mockResolvedValue`.
  return jest.fn<ReturnType<LoginFunction>, Parameters<LoginFunction>>(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/**
 * `autoLogin` is on by default, yet nothing is sent unless a test has stored an address. With
 * `login` left out the form falls back to the real login. The overlays are rendered around the
 * page because the snack bars appear in them.
 */
async function renderLogin({
  autoLogin = true,
  login,
}: {
  autoLogin?: boolean;
  login?: LoginFunction;
}) {
  await render(
    <AppOverlays strings={strings}>
      <LoginPage route={{ params: { autoLogin } }} login={login} />
    </AppOverlays>,
  );
}

/** Lets the fill read the secure store and pass its next frame. */
async function settle() {
  // 50 ms of real time, inside `act` so that the state changes are applied. It is shorter than the
  // form's 300 ms pause after a success, so a test that expects navigation has to wait longer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Does not touch the remember setting: a test that needs it on or off sets it separately.
 */
async function storeLogin(url: string, username = '', password = '') {
  await appPreferences.setString('SERVER_URL', url);
  await secureStore.setItem('SERVER_USERNAME', username);
  await secureStore.setItem('SERVER_PASSWORD', password);
}

/**
 * Functions rather than elements, so each use looks at the screen as it is then.
 */
const addressField = () => screen.getByLabelText('Address');
const usernameField = () => screen.getByLabelText('Username (optional)');
const passwordField = () => screen.getByLabelText('Password (optional)');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

/**
 * Taken from the query's return type, so it follows whatever the testing library returns.
 */
type Element = ReturnType<typeof screen.getByText>;

/** Whether the field's frame is drawn in the error colour. */
function showsError(field: Element): boolean {
  // Climbs from the input to the nearest ancestor whose style has a border colour and judges by
  // that one alone. `flatten` is needed because a style may be a nested array. The scheme button
  // has a border too, but it is not an ancestor of the input.
  for (let node = field.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && 'borderColor' in style) return style.borderColor === lightTheme.colors.error;
  }
  return false;
}

describe('filling the form', () => {
  // The `undefined` row leaves the setting unwritten, which shows that credentials are filled in
  // by default.
  test.each([
    [undefined, 'alice', 'secret'],
    [true, 'alice', 'secret'],
    [false, '', ''],
  ])('remember credentials %s fills user name %j', async (remember, username, password) => {
    if (remember !== undefined) await appPreferences.setBool('REMEMBER_CREDENTIALS', remember);
    // Stored with scheme and trailing slash; the field is expected to show neither, and the scheme
    // appears on the button instead.
    await storeLogin('http://photos.example.org/lumbra/', 'alice', 'secret');
    await renderLogin({ autoLogin: false, login: fakeLogin() });
    await settle();
    expect(addressField()).toHaveDisplayValue('photos.example.org/lumbra');
    expect(screen.getByRole('button', { name: 'http://' })).toBeOnTheScreen();
    expect(usernameField()).toHaveDisplayValue(username);
    expect(passwordField()).toHaveDisplayValue(password);
  });

  test('a stored address that fails the check marks the address field', async () => {
    await storeLogin('https://gallery/');
    await renderLogin({ autoLogin: false, login: fakeLogin() });
    // The mark is set in the frame after the fill, so it is not there right after rendering.
    await settle();
    expect(showsError(addressField())).toBe(true);
  });
});

describe('automatic login', () => {
  test('with a stored address the form logs in by itself and opens the albums', async () => {
    await storeLogin('https://gallery.example.com/', 'admin', 'pw');
    // Stored beforehand because the fake login writes no preferences, while the form reads the
    // admin flag from them.
    await appPreferences.setBool('IS_USER_ADMIN', true);
    const login = fakeLogin();
    await renderLogin({ login });
    // Navigation follows the login by 300 ms, so it is waited for; by then the login's calls can
    // be compared as a whole, which also shows that it ran once.
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(login.mock.calls).toEqual([['https://gallery.example.com/', 'admin', 'pw']]);
    expect(navigation.replace).toHaveBeenCalledWith('/', { isAdmin: true });
  });

  // Either condition alone is enough to hold the login back: no address although `autoLogin` is
  // on, or an address with `autoLogin` off.
  test.each([
    ['no stored address', true, undefined],
    ['a login screen reached by logging out', false, 'https://gallery.example.com/'],
  ])('%s: nothing is sent until the button is pressed', async (_case, autoLogin, url) => {
    if (url) await storeLogin(url);
    const login = fakeLogin();
    await renderLogin({ autoLogin, login });
    // Gives an automatic login the time to start, without which the check below would pass too
    // early.
    await settle();
    expect(login).not.toHaveBeenCalled();
    if (!url) expect(addressField()).toHaveDisplayValue('');
  });
});

describe('starting without a connection', () => {
  const url = 'https://gallery.example.com/';
  // The failure with which an automatic login may open offline.
  const unreachable = { data: false, error: ApiErrors.serverUnreachable };

  // Runs after the outer `beforeEach`, so the account and its one kept answer are put into emptied
  // preferences.
  beforeEach(async () => {
    await storeLogin(url, 'alice', 'pw');
    await keptAnswerStore.keep(keptAnswerOwner(url, 'alice'), 'albums', '{}', 1);
  });
  // Runs before the next test's setup empties the stores, so the case is still in place when it is
  // logged out.
  afterEach(() => logoutUser());

  // The three rows vary one condition each: everything fits, the kept answers belong to someone
  // else, or the login was not automatic.
  test.each([
    ['the automatic login opens the albums kept for its account', true, 'alice', true],
    ['the automatic login opens nothing kept for another account', true, 'bob', false],
    ['a login pressed by hand opens nothing', false, 'alice', false],
  ])('%s', async (_case, automatic, keptFor, opens) => {
    // Hands the store over to the other owner, so nothing is left that the login as alice could
    // open.
    if (keptFor !== 'alice') await keptAnswerStore.keepOnlyOwner(keptAnswerOwner(url, keptFor));
    await renderLogin({ autoLogin: automatic, login: fakeLogin(unreachable) });
    await settle();
    // Pressed after the fill has settled, so the login by hand sends the same stored account as
    // the automatic one.
    if (!automatic) await userEvent.press(loginButton());
    // 400 ms outlasts the 300 ms between success and navigation; with a shorter wait the rows that
    // expect no navigation would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(navigation.replace).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // Follows an offline start to its end: opened from kept answers, asked again on reconnecting,
  // refused, and sent back to the login.
  test('once the server answers, a refused login leads back to the login page', async () => {
    const login = fakeLogin(unreachable);
    await renderLogin({ login });
    // The flag is false because the preferences were cleared and no admin flag was stored.
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('/', { isAdmin: false }));
    // Has to be changed before the reconnection, which is what sets off the second login.
    login.mockResolvedValue({ data: false, error: ApiErrors.wrongLoginId });
    await act(async () => memoryConnectivity.reconnect());
    await waitFor(() => expect(navigation.pushAndRemoveAll).toHaveBeenCalledWith('/login'));
    expect(login).toHaveBeenLastCalledWith(url, 'alice', 'pw');
    // The refusal also removes what was kept for the account, so the next start cannot open it
    // offline.
    expect(await keptAnswerStore.holdsAnswersOf(keptAnswerOwner(url, 'alice'))).toBe(false);
    // This text comes from the form's `describeRefusal`, which turns the wrong-login code into the
    // same message as a login by hand.
    expect(screen.getByText(strings.loginError_message)).toBeOnTheScreen();
  });
});

describe('logging in', () => {
  test('the scheme prefix flips between https and http and the login follows it', async () => {
    // A failure without an error code: no navigation and no message, so the form stays usable for
    // the second flip.
    const login = fakeLogin({ data: false });
    await renderLogin({ login });
    await userEvent.press(screen.getByRole('button', { name: 'https://' }));
    // The control says what a tap does.
    expect(screen.getByRole('button', { name: 'http://' })).toHaveProp(
      'accessibilityHint',
      'Tap to use https:// instead',
    );
    await userEvent.type(addressField(), 'gallery.example.com');
    await userEvent.press(loginButton());
    // The credentials are optional: untouched fields are sent as empty strings, and the address
    // gains its scheme and trailing slash.
    await waitFor(() => expect(login).toHaveBeenCalledWith('http://gallery.example.com/', '', ''));

    await userEvent.press(screen.getByRole('button', { name: 'http://' }));
    expect(screen.getByRole('button', { name: 'https://' })).toBeOnTheScreen();
  });

  test('a pasted address sets the scheme and leaves the host in the field', async () => {
    const login = fakeLogin({ data: false });
    await renderLogin({ login });
    // `changeText` delivers the whole text in one change, as pasting does, while `userEvent.type`
    // sends it character by character.
    await fireEvent.changeText(addressField(), 'http://127.0.0.1:9400/');
    expect(screen.getByRole('button', { name: 'http://' })).toBeOnTheScreen();
    expect(addressField()).toHaveDisplayValue('127.0.0.1:9400');
    await userEvent.press(loginButton());
    // The port survives the split and the rebuilding of the address.
    await waitFor(() => expect(login).toHaveBeenCalledWith('http://127.0.0.1:9400/', '', ''));
  });

  // The second column is whether https is in use. The unreachable server appears twice because its
  // advice to try http makes sense just for https. The full text is compared, so an extra
  // certificate hint would fail the first row.
  test.each([
    [
      ApiErrors.serverUnreachable,
      true,
      'Nothing answers at this address. The server may use http: choose http:// and try again.',
    ],
    [ApiErrors.serverUnreachable, false, 'Nothing answers at this address.'],
    [
      ApiErrors.untrustedCertificate,
      true,
      'The server\'s certificate is not trusted. If you trust this server, switch on "Allow SSL" in the authentication settings.',
    ],
    [
      ApiErrors.noGallery,
      true,
      'A web server answered, but there is no gallery at this address. Check the path.',
    ],
    [ApiErrors.timeout, true, 'The server did not answer in time. Try again.'],
  ])('a login failing with %s (https %s) says why', async (error, secure, message) => {
    await renderLogin({ login: fakeLogin({ data: false, error }) });
    // The form starts with https, so one press on the prefix gives http.
    if (!secure) await userEvent.press(screen.getByRole('button', { name: 'https://' }));
    await userEvent.type(addressField(), 'gallery.example.com');
    await userEvent.press(loginButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  // Expects the mark right after the edit, without a login: the form checks the address on each
  // change.
  test.each([
    ['gallery', true],
    ['gallery.example.com', false],
  ])('typing %j marks the address field as wrong: %s', async (text, wrong) => {
    await renderLogin({ login: fakeLogin() });
    await fireEvent.changeText(addressField(), text);
    expect(showsError(addressField())).toBe(wrong);
  });

  test('an empty address is refused without a request and marks the address field', async () => {
    // The real login: it refuses the empty address before it writes or sends anything.
    await renderLogin({ autoLogin: false });
    await userEvent.press(loginButton());
    // The text for a wrong server address, which also names the address as the field to mark.
    expect(await screen.findByText('Incorrect URL')).toBeOnTheScreen();
    expect(showsError(addressField())).toBe(true);
    // A refused address must not be stored, or the next start would fill it in.
    expect(appPreferences.containsKey('SERVER_URL')).toBe(false);
  });

  test('refused credentials mark both credential fields until one is edited', async () => {
    const login = fakeLogin({ data: false, error: ApiErrors.wrongLoginId });
    await renderLogin({ login });
    await fireEvent.changeText(addressField(), 'gallery.example.com');
    await fireEvent.changeText(usernameField(), 'alice');
    await fireEvent.changeText(passwordField(), 'wrong');
    await userEvent.press(loginButton());
    expect(
      await screen.findByText("The username and password don't match on the given web address"),
    ).toBeOnTheScreen();
    expect(login).toHaveBeenCalledWith('https://gallery.example.com/', 'alice', 'wrong');
    // Checked as a pair, so that a mark on just one of the fields fails the test.
    expect([showsError(usernameField()), showsError(passwordField())]).toEqual([true, true]);
    expect(navigation.replace).not.toHaveBeenCalled();

    // Changes the password alone and expects the user name to lose its mark as well.
    await fireEvent.changeText(passwordField(), 'right');
    expect([showsError(usernameField()), showsError(passwordField())]).toEqual([false, false]);
  });

  test('a login removes the snackbars shown before it', async () => {
    await renderLogin({ login: fakeLogin({ data: false }) });
    // Shown from outside any component event, so `act` is needed for the overlay to draw it.
    await act(async () => showSnackBar(errorSnackBar('Connection Error')));
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    await fireEvent.changeText(addressField(), 'gallery.example.com');
    await userEvent.press(loginButton());
    // Looked for without waiting, since the login clears the snack bars as its first step. The
    // answer carries no error, so no new one takes their place.
    expect(screen.queryByText('Connection Error')).toBeNull();
  });

  // Two routes to one message: the thrown error goes through the form's `catch`, the code through
  // the default case of `loginFailureMessage`.
  test.each([
    ['a failure inside the login', new TypeError('broken')],
    ['a failure no one has shown yet', { data: false, error: ApiErrors.error }],
  ])('%s is reported as an unexpected error', async (_case, answer) => {
    await renderLogin({ login: fakeLogin(answer) });
    await fireEvent.changeText(addressField(), 'gallery.example.com');
    await userEvent.press(loginButton());
    expect(
      await screen.findByText(
        'Unexpected error encountered while calling server method with provided parameters.',
      ),
    ).toBeOnTheScreen();
  });

  test('the clear icons empty their fields', async () => {
    await storeLogin('https://gallery.example.com/', 'alice', 'secret');
    await renderLogin({ autoLogin: false, login: fakeLogin() });
    await settle();
    // The buttons come in screen order, user name first. Both are fetched before either is
    // pressed, because a press removes the pressed button along with the text.
    const [clearUsername, clearPassword] = screen.getAllByRole('button', { name: 'Clear' });
    await userEvent.press(clearPassword);
    await userEvent.press(clearUsername);
    expect(usernameField()).toHaveDisplayValue('');
    expect(passwordField()).toHaveDisplayValue('');
    // Empty fields have no clear button.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  test('the lock icon shows and hides the password', async () => {
    await renderLogin({ autoLogin: false, login: fakeLogin() });
    // The password starts out hidden. The label names what a press will do, so it changes with
    // each press and the button has to be looked up again.
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    await userEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    await userEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });
});

// The recording navigator leaves the page in place, so the second link can be pressed after the
// first. Comparing the full list of calls checks the routes, their order and that no arguments are
// passed.
test('the links open the connection settings and the privacy policy', async () => {
  await renderLogin({ autoLogin: false, login: fakeLogin() });
  await userEvent.press(screen.getByRole('button', { name: 'Authentication Settings' }));
  await userEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
  expect(navigation.push.mock.calls).toEqual([['/login/settings'], ['/settings/privacy']]);
});
