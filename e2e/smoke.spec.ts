/*
 * Opens the app once in each theme and takes a picture of the login screen. The server's request
 * log is then split by `wsMethod`: '/' must be among the plain requests, and no gallery call may
 * appear.
 */
import { expect, test } from './lumbra';

for (const dark of [false, true]) {
  test.describe(dark ? 'dark theme' : 'light theme', () => {
    test.use({ settings: { dark, locale: 'en' } });

    test('the app loads from the test server and shows the login screen', async ({ app, page }) => {
      await app.open();
      await expect(
        page.getByRole('button', { name: app.strings.login, exact: true }),
      ).toBeVisible();
      await expect(page.getByLabel(app.strings.login_userPlaceholder)).toBeEmpty();
      await app.screenshot('login');
      const web = app.server.requestLog.entries.filter((entry) => entry.wsMethod === undefined);
      expect(web.map((entry) => entry.path)).toContain('/');
      expect(app.server.requestLog.entries.filter((entry) => entry.wsMethod)).toEqual([]);
    });
  });
}
