// The login form as a person uses it.
import { expect, type Locator } from '@playwright/test';
import { rootAlbumPage } from './albumScreens';
import type { LumbraApp } from './lumbra';

export function loginScreen(app: LumbraApp) {
  const { page, strings } = app;
  return {
    address: page.getByLabel(strings.settings_server, { exact: true }),
    username: page.getByLabel(strings.login_userPlaceholder, { exact: true }),
    password: page.getByLabel(strings.login_passwordPlaceholder, { exact: true }),
    loginButton: page.getByRole('button', { name: strings.login, exact: true }),
    settingsButton: page.getByRole('button', { name: strings.login_advancedParameters }),
    scheme: (scheme: 'http' | 'https'): Locator =>
      page.getByRole('button', { name: `${scheme}://`, exact: true }),
  };
}

export interface Credentials {
  username: string;
  password: string;
}

/**
 * Types the test server's address, or `address` (host and port), switching to http, and the
 * credentials, and presses Login.
 */
export async function logIn(
  app: LumbraApp,
  credentials: Credentials = guest,
  address = app.typedAddress,
): Promise<void> {
  const form = loginScreen(app);
  await form.address.fill(address);
  if (await form.scheme('https').isVisible()) await form.scheme('https').click();
  await expect(form.scheme('http')).toBeVisible();
  await form.username.fill(credentials.username);
  await form.password.fill(credentials.password);
  await form.loginButton.click();
}

/** Opens the app and logs in as the administrator, up to the root page ready for changes. */
export async function logInAsAdmin(app: LumbraApp): Promise<void> {
  await app.open();
  await logIn(app, app.account('admin'));
  await expect(rootAlbumPage(app).createButton).toBeVisible();
}

export const guest: Credentials = { username: '', password: '' };
