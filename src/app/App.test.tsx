/*
 * Runs the real application root and drives it from outside, through the handles that `App` fills
 * in on its first render. Each test therefore renders first, then navigates or changes state
 * inside `act`, and checks what the screen shows. Covered are how pushes complete, files shared at
 * launch, unknown routes, the loading overlay, and theme and language changes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '../l10n';
import { openAppPreferences } from '../store/preferences';
import { darkTheme, lightTheme } from '../components/themes';
import App from './App';
import { navigationKey } from '../shared/handles';
import { appKey } from '../services/appState';
import { loadingOverlay } from '../components/dialogs/loadingOverlay';
import { setPendingSharedFiles } from './navigation';

/**
 * Reads the handle at each call rather than once at load, since it is empty until `App` has
 * rendered.
 */
function navigator() {
  const handle = navigationKey.current;
  if (!handle) throw new Error('navigation not attached');
  return handle;
}

const loginButton = () => screen.getByRole('button', { name: 'Login' });

// The preferences must be open before `App` is drawn, the same order as `main` keeps.
beforeAll(async () => {
  await openAppPreferences();
});

test('starts on the login screen and completes a push with the value it is popped with', async () => {
  await render(<App />);
  expect(loginButton()).toBeOnTheScreen();

  let result: Promise<unknown> = Promise.resolve();
  // The promise is stored, not returned or awaited: it settles only when the route leaves the
  // stack, so waiting for it here would never end.
  await act(async () => {
    result = navigator().push('/images/edit', { images: [] });
  });
  expect(await screen.findByRole('header', { name: 'Edit' })).toBeOnTheScreen();

  await act(async () => navigator().pop(true));
  await expect(result).resolves.toBe(true);
  expect(screen.queryByRole('header', { name: 'Edit' })).toBeNull();
  expect(loginButton()).toBeOnTheScreen();
});

test('a push whose route is removed otherwise completes with nothing', async () => {
  await render(<App />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = navigator().push('/settings');
  });
  // Resetting the stack removes the settings route without `pop`, so no value was set and the push
  // completes with undefined.
  await act(async () => navigator().pushAndRemoveAll('/login'));
  await expect(result).resolves.toBeUndefined();
  expect(loginButton()).toBeOnTheScreen();
});

test('files shared at launch replace the first navigation only', async () => {
  await render(<App />);
  // The first `replace` uses up the pending files and lands on the upload page; the second, to the
  // same route, finds none and shows the albums.
  setPendingSharedFiles(['/shared/photo.jpg']);
  await act(async () => navigator().replace('/', { isAdmin: false }));
  // The upload page opens with its album picker over it, which hides the screens from assistive
  // technology until it closes.
  expect(
    await screen.findByRole('header', { name: 'Upload Photos', includeHiddenElements: true }),
  ).toBeOnTheScreen();
  await act(async () => navigator().replace('/'));
  expect(await screen.findByText('Albums', { includeHiddenElements: true })).toBeOnTheScreen();
});

test('an unknown route names itself', async () => {
  await render(<App />);
  // `void` keeps the push's promise from becoming the callback's result, which `act` would wait
  // for although nothing pops this route.
  await act(async () => void navigator().push('/nowhere'));
  expect(await screen.findByText('No route defined for /nowhere')).toBeOnTheScreen();
});

test('the loading overlay shows its status over the screens until hidden', async () => {
  await render(<App />);
  await act(async () => loadingOverlay.show('Uploading'));
  expect(screen.getByRole('progressbar', { name: 'Uploading' })).toBeOnTheScreen();
  await act(async () => loadingOverlay.hide());
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('the root follows the theme and the language state', async () => {
  await render(<App />);
  const state = appKey.current!;
  expect(screen.getByText('https://')).toHaveStyle({ color: lightTheme.colors.text });
  await act(async () => state.theme.toggleTheme());
  expect(screen.getByText('https://')).toHaveStyle({ color: darkTheme.colors.text });

  await act(async () => state.locale.changeLocale('de'));
  // Shown without a status, the overlay has to take its label from the current language.
  await act(async () => loadingOverlay.show());
  const german = lookupAppLocalizations('de').loadingHUD_label;
  expect(screen.getByRole('progressbar', { name: german })).toBeOnTheScreen();
  // The overlay handle lives outside the rendered `App` and would stay shown, so it is hidden
  // again; language and theme are set back too.
  await act(async () => {
    loadingOverlay.hide();
    state.locale.changeLocale('en');
    state.theme.toggleTheme();
  });
});
