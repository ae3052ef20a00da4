/*
 * Runs the login settings page against real preferences and an in-memory secure store. It checks
 * what the controls show on opening and what they write when changed. Each test starts from
 * emptied values, renders through renderPage, then compares the screen with the stores. Stored
 * values have to be set before renderPage, because the page reads them as it mounts.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { AppOverlays } from '../../components/dialogs/AppOverlays';
import { lookupAppLocalizations } from '../../l10n';
import { secureStore } from '../../platform/secureStore';
import { appPreferences, openAppPreferences, type PreferenceKey } from '../../store/preferences';
import { LoginSettingsPage } from './LoginSettingsPage';

// Jest moves this call above the imports, so the factory requires the memory class itself instead
// of using an imported name.
jest.mock('../../platform/secureStore', () => {
  const { MemorySecureStore } = require('../../platform/secureStoreMemory');
  return { secureStore: new MemorySecureStore() };
});

const strings = lookupAppLocalizations('en');

beforeAll(() => openAppPreferences());

beforeEach(async () => {
  // The stores are shared by the tests of this file. Without this cleanup a flipped switch or a
  // typed name would reach the next test.
  await appPreferences.clear();
  for (const key of ['BASIC_USERNAME', 'BASIC_PASSWORD']) await secureStore.deleteItem(key);
});

async function renderPage() {
  await render(
    <AppOverlays strings={strings}>
      <LoginSettingsPage />
    </AppOverlays>,
  );
  // The basic-authentication texts arrive from the secure store.
  await act(async () => {});
}

/**
 * Queries the screen on each call, so an assertion after a press sees the switch as it is then.
 */
const switchNamed = (name: string) => screen.getByRole('switch', { name });

test('a fresh installation shows the defaults and no basic-authentication rows', async () => {
  await renderPage();
  expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  expect(switchNamed('Remember credentials')).toBeChecked();
  expect(switchNamed('Allow SSL')).not.toBeChecked();
  expect(switchNamed('Enable HTTP Basic')).not.toBeChecked();
  expect(screen.queryByLabelText('Username')).toBeNull();
  expect(screen.queryByLabelText('Password')).toBeNull();
});

test('the controls open with the stored values', async () => {
  await appPreferences.setBool('REMEMBER_CREDENTIALS', false);
  await appPreferences.setBool('ENABLE_SSL', true);
  await appPreferences.setBool('ENABLE_BASIC_AUTH', true);
  await secureStore.setItem('BASIC_USERNAME', 'proxy-user');
  await secureStore.setItem('BASIC_PASSWORD', 'proxy-secret');
  await renderPage();
  expect(switchNamed('Remember credentials')).not.toBeChecked();
  expect(switchNamed('Allow SSL')).toBeChecked();
  expect(switchNamed('Enable HTTP Basic')).toBeChecked();
  expect(screen.getByLabelText('Username')).toHaveDisplayValue('proxy-user');
  expect(screen.getByLabelText('Password')).toHaveDisplayValue('proxy-secret');
});

// The boolean is the opposite of the default: SSL starts false, so the first press must store true
// and the second false again.
test.each<[string, PreferenceKey, boolean]>([
  ['Remember credentials', 'REMEMBER_CREDENTIALS', false],
  ['Allow SSL', 'ENABLE_SSL', true],
  ['Enable HTTP Basic', 'ENABLE_BASIC_AUTH', true],
])('flipping "%s" writes %s at once', async (name, key, flipped) => {
  await renderPage();
  await userEvent.press(switchNamed(name));
  expect(appPreferences.getBool(key)).toBe(flipped);
  if (flipped) expect(switchNamed(name)).toBeChecked();
  else expect(switchNamed(name)).not.toBeChecked();
  await userEvent.press(switchNamed(name));
  expect(appPreferences.getBool(key)).toBe(!flipped);
});

test('basic-authentication texts are written as typed and kept while the switch is off', async () => {
  await renderPage();
  await userEvent.press(switchNamed('Enable HTTP Basic'));
  await fireEvent.changeText(screen.getByLabelText('Username'), 'proxy-user');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'proxy-secret');
  expect(await secureStore.getItem('BASIC_USERNAME')).toBe('proxy-user');
  expect(await secureStore.getItem('BASIC_PASSWORD')).toBe('proxy-secret');

  // Switching off unmounts the rows but must not delete the stored texts. Switching on again
  // mounts new fields, which take their text from the page's state, so this also shows that typing
  // updated that state.
  await userEvent.press(switchNamed('Enable HTTP Basic'));
  expect(screen.queryByLabelText('Username')).toBeNull();
  expect(await secureStore.getItem('BASIC_USERNAME')).toBe('proxy-user');

  await userEvent.press(switchNamed('Enable HTTP Basic'));
  expect(screen.getByLabelText('Username')).toHaveDisplayValue('proxy-user');
  expect(screen.getByLabelText('Password')).toHaveDisplayValue('proxy-secret');
});
