/*
 * Opens the app without overriding any fixture option and reads the login form through
 * `loginScreen`. The server's log then shows what the launch requested: the page itself, but no
 * gallery method.
 */
import { loginScreen } from './loginScreen';
import { expect, test } from './lumbra';

test('a first launch loads the app from the test server and waits on the login screen', async ({
  app,
}) => {
  await app.open();
  const form = loginScreen(app);
  await expect(form.loginButton).toBeVisible();
  await expect(form.address).toBeEmpty();
  await expect(form.username).toBeEmpty();
  await expect(form.scheme('https')).toBeVisible();
  const paths = app.server.requestLog.entries.map((entry) => entry.path);
  expect(paths).toContain('/');
  // With no stored address nothing is sent to the gallery.
  expect(app.server.requestLog.entries.filter((entry) => entry.wsMethod)).toEqual([]);
});
