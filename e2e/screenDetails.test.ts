// What a user notices on the screens: snackbars that leave buttons in reach, and pictures of the
// screens whose details changed, in both themes.
import type { Locator } from '@playwright/test';
import {
  albumPicker,
  confirmDialog,
  longPress,
  openCardActions,
  openFavorites,
  photoCell,
  rootAlbumPage,
  sheet,
} from './albumScreens';
import { guest, logIn, logInAsAdmin } from './loginScreen';
import { groupPicker, openPrivacyPage } from './privacyScreens';
import { expect, inBothThemes, test } from './lumbra';

/** The element ends above the snackbar on screen. */
async function expectAbove(target: Locator, snackBar: Locator): Promise<void> {
  // Polled because either element may still be moving when the snackbar appears. A target at 500
  // with a height of 40 ends at 540 and passes with the bar at 560.
  await expect
    .poll(async () => {
      // boundingBox gives null for an element that is not visible, so both have to be on screen
      // before this is called.
      const box = (await target.boundingBox())!;
      const bar = (await snackBar.boundingBox())!;
      return box.y + box.height <= bar.y;
    })
    .toBe(true);
}

inBothThemes(() => {
  test('after "Create Album Error" the sheet\'s Add button stays in reach above the snackbar', async ({
    app,
  }) => {
    const { strings } = app;
    await logInAsAdmin(app);
    // Fails one request only, so the second press of the same button can succeed.
    app.server.faults.set('lmb.categories.add', { status: 500, times: 1 });
    await rootAlbumPage(app).createButton.click();
    const create = sheet(app, strings.createNewAlbum_title);
    await create.field(strings.createNewAlbum_placeholder).fill('Garden');
    const add = create.button(strings.alertAddButton);
    await add.click();

    const snackBar = app.page
      .getByRole('alert')
      .filter({ hasText: strings.createAlbumError_title });
    await expect(snackBar).toBeVisible();
    // Checked before the second press, since the point is that the user can try again without
    // first dismissing the message.
    await expectAbove(add, snackBar);
    await app.screenshot('create-album-error');
    // The second try, with the snackbar still there, creates the album.
    await expect(add).toBeEnabled();
    await add.click();
    await expect(create.heading).toHaveCount(0);
    await expect(rootAlbumPage(app).card('Garden')).toBeVisible();
  });

  test('the floating create button rises above a snackbar and comes down after it', async ({
    app,
  }) => {
    const { strings } = app;
    await logInAsAdmin(app);
    const root = rootAlbumPage(app);
    // Measured while no snackbar is on screen; the end of the test compares the button's place
    // with this value.
    const restingY = (await root.createButton.boundingBox())!.y;
    // The inner await opens the card's actions and yields their locators; the click then asks for
    // the deletion, which still has to be confirmed in a dialog.
    await (await openCardActions(app, 'Empty')).delete.click();
    await confirmDialog(app).button(strings.deleteCategoryConfirm_deleteButton).click();

    const snackBar = app.page
      .getByRole('alert')
      .filter({ hasText: strings.deleteCategoryHUD_deleted });
    await expect(snackBar).toBeVisible();
    await expectAbove(root.createButton, snackBar);
    await app.screenshot('root-snackbar');

    // Dismisses the message by its own button, so the test does not depend on how long a snackbar
    // stays.
    await snackBar.getByRole('button', { name: strings.alertOkButton, exact: true }).click();
    await expect(snackBar).toHaveCount(0);
    // The button may still be on its way down when the snackbar has gone, so its place is polled
    // until it equals the resting one exactly.
    await expect.poll(async () => (await root.createButton.boundingBox())!.y).toBe(restingY);
  });

  test('pictures: a tooltip', async ({ app }) => {
    await logInAsAdmin(app);
    // Only hovers, without a click: the tooltip has to appear while the root page stays open.
    await rootAlbumPage(app).settingsButton.hover();
    await expect(app.page.getByText(app.strings.tabBar_preferences, { exact: true })).toBeVisible();
    await app.screenshot('tooltip');
  });

  test('pictures: album page and collection pages with a selection', async ({ app, page }) => {
    const { strings } = app;
    await logInAsAdmin(app);
    await rootAlbumPage(app).card('Holidays').click();
    await longPress(photoCell(page, 'Suitcase'));
    // With photos being selected the heading shows their number, here 1 after one long press.
    await expect(page.getByRole('heading', { name: '1', exact: true })).toBeVisible();
    await app.screenshot('album-selection');

    await page.goBack();
    await page.goBack();
    await rootAlbumPage(app).card('Beach').or(rootAlbumPage(app).card('Holidays')).first();
    await openFavorites(app);
    const title = page.getByRole('heading', { name: strings.categoryDiscoverFavorites_title });
    await expect(title).toBeVisible();
    const menu = page.getByRole('button', { name: strings.imageOptions_title, exact: true });
    // Without a selection the menu has nothing to act on and is disabled; after the long press
    // below it has to be enabled.
    await expect(menu).toBeDisabled();
    await app.screenshot('favorites-admin');
    // Takes checkboxes that have a name and hold an image, which leaves the photo cells whatever
    // their titles are.
    const first = page.getByRole('checkbox', { name: /./ }).filter({ has: page.locator('img') });
    await longPress(first.first());
    await expect(menu).toBeEnabled();
    // Unlike the album page, which shows the count as its heading, this page keeps its title
    // during a selection.
    await expect(title).toBeVisible();
    await app.screenshot('favorites-admin-selection');
  });

  test('pictures: the search page with a selection', async ({ app, page }) => {
    const { strings } = app;
    await logInAsAdmin(app);
    await page.getByRole('button', { name: strings.search_a11yLabel, exact: true }).click();
    const field = page.getByRole('textbox', { name: strings.search_a11yLabel, exact: true });
    await field.fill('beach');
    const cell = photoCell(page, 'Beach morning');
    // The answer for the whole word has replaced those for its first letters.
    const searched = () =>
      app.server.requestLog
        .forMethod('lmb.images.search')
        .some((entry) => [...entry.query, ...entry.form].some(([, value]) => value === 'beach'));
    // The value is looked for among both the query and the form fields, so it does not matter
    // which way the app sends it. Until this request is logged, the cell could come from an
    // earlier answer.
    await expect.poll(searched).toBe(true);
    await expect(cell).toBeVisible();
    await page.waitForTimeout(500);
    await longPress(cell);
    // The search field and its text have to survive the start of a selection.
    await expect(field).toBeVisible();
    await expect(field).toHaveValue('beach');
    await app.screenshot('search-selection');
  });

  test('pictures: thumbnails that cannot be loaded, and a long album name', async ({
    app,
    page,
  }) => {
    // Set before the app opens, so that the first thumbnails are hit too. No number of times is
    // given, unlike the faults meant to fail once.
    app.server.faults.set('i.php', { status: 500 });
    await app.open();
    await logIn(app, guest);
    await rootAlbumPage(app).card('Holidays').click();
    // The mark is drawn inside a named cell, whose picture is hidden from assistive technology.
    await expect(
      page
        .getByRole('img', { name: app.strings.imageUnavailable_a11yLabel, includeHidden: true })
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await app.screenshot('album-broken-images');
  });

  test('pictures: the album picker and the group picker', async ({ app, page }) => {
    const { strings } = app;
    await logInAsAdmin(app);
    await rootAlbumPage(app).card('Holidays').click();
    // The picker is opened from inside "Holidays" to move its sub-album "Beach", so the picture
    // shows the tree around an album that is being moved.
    await (await openCardActions(app, 'Beach')).move.click();
    const picker = albumPicker(app);
    await picker.expand('Holidays').click();
    await expect(picker.row('Mountains')).toBeVisible();
    await app.screenshot('album-picker-disabled-expanded');
    await picker.close.click();
    // Waits until the picker has gone, because the back button pressed next belongs to the page
    // behind it.
    await expect(picker.rootRow).toHaveCount(0);

    // Returns to the root page, where openPrivacyPage looks for the album's card.
    await page.getByRole('button', { name: strings.back_a11yLabel, exact: true }).click();
    // Set before the privacy page opens, so the group list fails whenever it is first asked for.
    // The picker must still open and show its heading beside the error.
    app.server.faults.set('lmb.groups.getList', { status: 500 });
    const privacy = await openPrivacyPage(app, 'Family');
    await app.screenshot('privacy-page');
    await privacy.editGroups.click();
    await expect(groupPicker(app).heading).toBeVisible();
    await expect(page.getByText(strings.errorHUD_label, { exact: true })).toBeVisible();
    await app.screenshot('group-picker-error');
  });
});
