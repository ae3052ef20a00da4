// What a user notices on the screens: snackbars that leave buttons in reach.
import type { Locator } from '@playwright/test';
import { openCardActions, confirmDialog, rootAlbumPage, sheet } from './albumScreens';
import { logIn } from './loginScreen';
import { expect, test, type LumbraApp } from './lumbra';

async function logInAsAdmin(app: LumbraApp) {
  await app.open();
  await logIn(app, app.account('admin'));
  await expect(rootAlbumPage(app).createButton).toBeVisible();
}

/** The element ends above the snackbar on screen. */
async function expectAbove(target: Locator, snackBar: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const box = (await target.boundingBox())!;
      const bar = (await snackBar.boundingBox())!;
      return box.y + box.height <= bar.y;
    })
    .toBe(true);
}

test('after "Create Album Error" the sheet\'s Add button stays in reach above the snackbar', async ({
  app,
}) => {
  const { strings } = app;
  await logInAsAdmin(app);
  app.server.faults.set('lmb.categories.add', { status: 500, times: 1 });
  await rootAlbumPage(app).createButton.click();
  const create = sheet(app, strings.createNewAlbum_title);
  await create.field(strings.createNewAlbum_placeholder).fill('Garden');
  const add = create.button(strings.alertAddButton);
  await add.click();

  const snackBar = app.page.getByRole('alert').filter({ hasText: strings.createAlbumError_title });
  await expect(snackBar).toBeVisible();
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
  const restingY = (await root.createButton.boundingBox())!.y;
  await (await openCardActions(app, 'Empty')).delete.click();
  await confirmDialog(app).button(strings.deleteCategoryConfirm_deleteButton).click();

  const snackBar = app.page
    .getByRole('alert')
    .filter({ hasText: strings.deleteCategoryHUD_deleted });
  await expect(snackBar).toBeVisible();
  await expectAbove(root.createButton, snackBar);
  await app.screenshot('root-snackbar');

  await snackBar.getByRole('button', { name: strings.alertOkButton, exact: true }).click();
  await expect(snackBar).toHaveCount(0);
  await expect.poll(async () => (await root.createButton.boundingBox())!.y).toBe(restingY);
});
