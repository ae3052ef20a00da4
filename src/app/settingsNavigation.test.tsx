// The settings screens inside the application: their routes, the language they switch, logout.
import { act, render, screen, userEvent } from '@testing-library/react-native';

import App from './App';
import { navigationKey } from '../shared/handles';
import { appKey } from '../services/appState';
import { lookupAppLocalizations } from '../l10n';
import { appPreferences, openAppPreferences } from '../store/preferences';
import { privacyPolicyUrl } from '../rules/resources';

// Naming the file extension loads exactly this file instead of a platform-specific variant, and
// requireActual passes over any mock. Jest hoists these calls above the imports, so App already
// gets these modules.
jest.mock('../platform/cache', () => jest.requireActual('../platform/cache.ts'));
jest.mock('../platform/webView', () => jest.requireActual('../platform/webView.tsx'));

/**
 * Expected labels come from the same catalogues the screens use, so rewording a translation does
 * not break the tests.
 */
const en = lookupAppLocalizations('en');
const de = lookupAppLocalizations('de');

beforeAll(() => openAppPreferences());

// The store is opened once for the file, so what one test writes, such as the 'de' locale, must be
// cleared here. English is stored before App renders, because the tests look up English labels
// first.
beforeEach(async () => {
  await appPreferences.clear();
  await appPreferences.setString('LOCALE', 'en');
  // No server is stored: the counts request ends before it is sent.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders the whole application and pushes the settings route from outside through the shared
 * navigation handle. The void discards what push returns, so act does not wait on it. If no
 * navigator were mounted, the optional call would do nothing and the header check would fail.
 */
async function openSettings() {
  await render(<App />);
  await act(async () => void navigationKey.current?.push('/settings'));
  expect(await screen.findByRole('header', { name: en.tabBar_preferences })).toBeOnTheScreen();
}

test('logout empties the stack and shows the login form', async () => {
  await openSettings();
  await userEvent.press(screen.getByRole('button', { name: en.settings_logout }));
  expect(await screen.findByRole('button', { name: en.login })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: en.tabBar_preferences })).toBeNull();
  // Popping after logout shows that nothing is left beneath the login form: with a settings or
  // album screen still on the stack, the form would disappear.
  await act(async () => navigationKey.current?.pop());
  expect(screen.getByRole('button', { name: en.login })).toBeOnTheScreen();
});

test('the language screen lists the seven languages by their own names, in order', async () => {
  await openSettings();
  await userEvent.press(screen.getByRole('button', { name: en.settings_language }));
  expect(await screen.findByRole('header', { name: en.settings_language })).toBeOnTheScreen();
  const names = [
    'Deutsch',
    'English',
    'Español',
    'Français',
    'Lietuvių kalba',
    'Slovenčina',
    '中文',
  ];
  // The query returns buttons in tree order and the filter keeps that order while dropping others,
  // such as the back button. A missing, repeated or misplaced language therefore fails the
  // comparison.
  const shown = screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => names.includes(name));
  expect(shown).toEqual(names);
});

test('choosing a language stores it, closes the screen and redraws the settings in it', async () => {
  await openSettings();
  await userEvent.press(screen.getByRole('button', { name: en.settings_language }));
  await userEvent.press(await screen.findByRole('button', { name: 'Deutsch' }));

  // The choice must reach both the running app state and the store; either one alone would lose it
  // at the next launch or show it only then.
  expect(appKey.current?.locale.locale).toBe('de');
  expect(appPreferences.getString('LOCALE')).toBe('de');
  expect(await screen.findByRole('header', { name: de.tabBar_preferences })).toBeOnTheScreen();
  // The settings header could be found while the list was still mounted, so the absence of the
  // 'Deutsch' button proves that the language screen has closed.
  expect(screen.queryByRole('button', { name: 'Deutsch' })).toBeNull();
  expect(screen.getByRole('button', { name: de.settings_logout })).toBeOnTheScreen();
});

test('choosing the language in use only closes the screen', async () => {
  await openSettings();
  await userEvent.press(screen.getByRole('button', { name: en.settings_language }));
  await userEvent.press(await screen.findByRole('button', { name: 'English' }));
  expect(await screen.findByRole('header', { name: en.tabBar_preferences })).toBeOnTheScreen();
  // The locale is compared after the screen has closed, so a late change would show here.
  expect(appKey.current?.locale.locale).toBe('en');
});

test('the privacy screen shows the policy page under its title', async () => {
  await openSettings();
  await userEvent.press(screen.getByRole('button', { name: en.settings_privacy }));
  expect(await screen.findByRole('header', { name: en.settings_privacy })).toBeOnTheScreen();
  // The page itself is not loaded for this check; the view is found by its accessibility label,
  // which is the policy address.
  expect(screen.getByLabelText(privacyPolicyUrl)).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: en.back_a11yLabel }));
  expect(await screen.findByRole('header', { name: en.tabBar_preferences })).toBeOnTheScreen();
});
