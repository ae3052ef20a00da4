// A picture of every screen and sheet, in English and German, light and dark.
import { albumPicker, confirmDialog, openCardActions, rootAlbumPage, sheet } from './albumScreens';
import { logIn, loginScreen, logInAsAdmin } from './loginScreen';
import { expect, test } from './lumbra';
import { groupPicker, openPrivacyPage } from './privacyScreens';

/**
 * The const assertion keeps 'en' and 'de' as literal types; widened to string they would not fit
 * the locale of AppSettings.
 */
const variants = [
  { locale: 'en', dark: false },
  { locale: 'en', dark: true },
  { locale: 'de', dark: false },
  { locale: 'de', dark: true },
] as const;

// Runs while the tests are being declared: four variants of three tests each give twelve
// independent tests, every one with its own server.
for (const settings of variants) {
  test.describe(`${settings.locale}, ${settings.dark ? 'dark' : 'light'}`, () => {
    // Replaces the default settings fixture for this group, which the app fixture then uses for
    // the stored preferences, the expected strings and the picture names.
    test.use({ settings });

    test('the login screens and the root page', async ({ app, page }) => {
      const { strings } = app;
      await app.open();
      const form = loginScreen(app);
      await expect(form.loginButton).toBeVisible();
      await app.screenshot('login');

      await form.settingsButton.click();
      await expect(page.getByRole('heading', { name: strings.tabBar_preferences })).toBeVisible();
      await app.screenshot('login-settings');
      await page.getByRole('button', { name: strings.back_a11yLabel, exact: true }).click();

      const admin = app.account('admin');
      // A real username with a wrong password, so that the later correction needs the password
      // field alone.
      await logIn(app, { username: admin.username, password: 'wrong' });
      await expect(page.getByRole('alert')).toContainText(strings.loginError_message);
      await app.screenshot('login-wrong-password');
      await form.password.fill(admin.password);
      await form.loginButton.click();

      const root = rootAlbumPage(app);
      await expect(root.createButton).toBeVisible();
      // The login error must have left the screen, or it would appear in the picture of the root
      // page.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await app.screenshot('root-admin');
      await root.menuButton.click();
      await expect(root.menuEntries.first()).toBeVisible();
      await app.screenshot('root-menu');
      await page.keyboard.press('Escape');
      // Waits until the menu is closed, so the restart begins from a plain root page.
      await expect(root.menuEntries).toHaveCount(0);

      // After a restart the web app logs in as a guest (see the login journeys).
      await app.restart();
      // The card comes first because it proves the page has loaded. On a page still blank, the
      // check that there is no create button would pass at once and prove nothing.
      await expect(root.card('Holidays')).toBeVisible();
      await expect(root.createButton).toHaveCount(0);
      await app.screenshot('root-guest');
      await root.menuButton.click();
      await expect(root.menuEntries.first()).toBeVisible();
      await app.screenshot('root-menu-guest');
    });

    test('the album sheets and dialogs', async ({ app }) => {
      const { strings } = app;
      await logInAsAdmin(app);
      const root = rootAlbumPage(app);
      await root.createButton.click();
      const create = sheet(app, strings.createNewAlbum_title);
      await expect(create.heading).toBeVisible();
      await app.screenshot('create-album');
      await create.close.click();
      // Every sheet is closed and seen to be gone before the next one opens, so none covers the
      // card to be pressed.
      await expect(create.heading).toHaveCount(0);

      const actions = await openCardActions(app, 'Holidays');
      await app.screenshot('card-actions');
      await actions.edit.click();
      const rename = sheet(app, strings.renameCategory_title);
      await expect(rename.heading).toBeVisible();
      await app.screenshot('rename-album');
      await rename.close.click();
      await expect(rename.heading).toHaveCount(0);

      await (await openCardActions(app, 'Friends')).move.click();
      const picker = albumPicker(app);
      await picker.expand('Holidays').click();
      await expect(picker.row('Beach')).toBeVisible();
      await app.screenshot('move-album');
      // Choosing a target does not move the album yet; it brings up the confirmation.
      await picker.row('Holidays').click();
      const confirm = confirmDialog(app);
      await expect(confirm.dialog).toBeVisible();
      await app.screenshot('move-album-confirm');
      // Cancelling closes only the dialog, so the picker needs its own close. "Friends" stays on
      // the root page, where the deletion steps need it.
      await confirm.button(strings.alertCancelButton).click();
      await picker.close.click();
      await expect(picker.rootRow).toHaveCount(0);

      await (await openCardActions(app, 'Friends')).delete.click();
      const modeSheet = sheet(app, strings.deleteCategory_title);
      await expect(modeSheet.heading).toBeVisible();
      await app.screenshot('delete-album-mode');
      // This choice leads to a second confirmation. The test ends with its picture and deletes
      // nothing.
      await modeSheet.button(strings.deleteCategory_noImages).click();
      await expect(confirm.dialog).toBeVisible();
      await app.screenshot('delete-album-confirm');
    });

    test('the privacy page and the group picker', async ({ app }) => {
      await logInAsAdmin(app);
      const privacy = await openPrivacyPage(app, 'Family');
      // The chip appears once the album's permissions are there, so the picture does not show a
      // page still loading.
      await expect(privacy.chip('Family')).toBeVisible();
      await app.screenshot('album-privacy');
      await privacy.editGroups.click();
      const groups = groupPicker(app);
      // A group the album is not shared with: its presence shows that the full list of groups has
      // arrived.
      await expect(groups.group('Friends')).toBeVisible();
      await app.screenshot('select-groups');
    });
  });
}
