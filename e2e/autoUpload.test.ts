// The auto-upload screen in the browser: its settings are stored and its switch follows the
// rules, while background runs themselves happen on Android only.
import type { Page } from '@playwright/test';
import { rootAlbumPage } from './albumScreens';
import { logIn } from './loginScreen';
import { expect, inBothThemes, test, type LumbraApp } from './lumbra';

/**
 * The callback runs inside the browser, so the key has to be handed over as an argument; it can't
 * be read from the surrounding scope. A key that was never written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`lumbra.${name}`), key);

/**
 * Leaves the browser on the auto-upload screen and hands back the switch of the settings row that
 * led there. Locators are looked up anew at each use, so a test can still check that row after it
 * has gone back to the settings screen.
 */
async function openAutoUpload(app: LumbraApp) {
  const { page, strings } = app;
  await app.open();
  await logIn(app, app.account('admin'));
  const root = rootAlbumPage(app);
  await expect(root.createButton).toBeVisible();
  await root.settingsButton.click();
  const settingsRow = page.getByRole('switch', { name: strings.settings_autoUpload, exact: true });
  // Pressing the row opens the auto-upload screen, which the heading check below waits for before
  // any test goes on.
  await settingsRow.click();
  await expect(page.getByRole('heading', { name: strings.settings_autoUpload })).toBeVisible();
  return settingsRow;
}

/**
 * Nothing is looked up until a locator is used, so one object serves a whole test while the screen
 * changes. The on/off switch has the same role and name as the settings row's switch.
 */
function autoUploadScreen({ page, strings }: LumbraApp) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    onOff: page.getByRole('switch', { name: strings.settings_autoUpload, exact: true }),
    notification: page.getByRole('switch', { name: strings.settings_uploadNotification }),
    source: button(strings.settings_autoUploadSource),
    destination: button(strings.settings_autoUploadDestination),
    period: button(strings.settings_autoUploadFrequency),
    sourceWarning: page.getByText(strings.settings_autoUploadSourceInfo, { exact: true }),
    destinationWarning: page
      .getByText(strings.settings_autoUploadDestinationInfo, { exact: true })
      .first(),
  };
}

test('choose the album, period and notification; the switch waits for folder and album', async ({
  app,
  page,
}) => {
  const { strings } = app;
  const settingsRow = await openAutoUpload(app);
  const screen = autoUploadScreen(app);
  await expect(page.getByText(strings.settings_autoUploadAndroidOnly)).toBeVisible();
  await expect(screen.sourceWarning).toBeVisible();
  await expect(screen.destinationWarning).toBeVisible();
  // Neither folder nor album is chosen yet, so the press must leave the switch off.
  await screen.onOff.click();
  await expect(screen.onOff).not.toBeChecked();

  await screen.destination.click();
  await page.getByRole('button', { name: 'Uploads', exact: true }).click();
  await expect(screen.destination).toContainText('Uploads');
  await expect(screen.destinationWarning).toHaveCount(0);
  // The value is encoded twice: the first parse yields a string, the second the album object.
  // Fields other than id and name are left unchecked.
  expect(JSON.parse(JSON.parse((await stored(page, 'AUTO_UPLOAD_DESTINATION'))!))).toMatchObject({
    id: 11,
    name: 'Uploads',
  });
  // Still no folder: the switch stays off.
  await screen.onOff.click();
  await expect(screen.onOff).not.toBeChecked();

  await screen.period.click();
  await page.getByRole('radio', { name: '1 day', exact: true }).click();
  await expect(screen.period).toContainText('1 day');
  // The period is stored in hours, as text: "1 day" becomes '24'.
  expect(await stored(page, 'AUTO_UPLOAD_FREQUENCY')).toBe('24');
  await screen.notification.click();
  await expect(screen.notification).toBeChecked();
  expect(await stored(page, 'AUTO_UPLOAD_NOTIFICATION')).toBe('true');

  // One press is enough in the browser: the button then names 'Downloads' with no chooser in
  // between. With the album already set, this was the last condition for switching on.
  await screen.source.click();
  await expect(screen.source).toContainText('Downloads');
  await expect(screen.sourceWarning).toHaveCount(0);
  await screen.onOff.click();
  await expect(screen.onOff).toBeChecked();
  // Polls because the switch may show its new state before the value reaches the storage.
  await expect.poll(() => stored(page, 'AUTO_UPLOAD')).toBe('true');

  // A new period switches it off again, and the settings screen shows what is stored.
  await screen.period.click();
  await page.getByRole('radio', { name: '6 hours', exact: true }).click();
  await expect(screen.onOff).not.toBeChecked();
  // The new period has just switched it off, so this press turns it on again.
  await screen.onOff.click();
  await expect(screen.onOff).toBeChecked();
  await page.getByRole('button', { name: strings.back_a11yLabel, exact: true }).click();
  await expect(settingsRow).toBeChecked();
});

inBothThemes(() => {
  test('the auto-upload screen', async ({ app, page }) => {
    // What a run on a phone leaves behind.
    const lastRun = { endedAt: Date.now(), files: 120, newFiles: 3, uploaded: 2, failed: 1 };
    // Init scripts run before the page's own scripts on each load, so this must be registered
    // before the app is opened. The run is encoded twice, like the stored destination.
    await page.addInitScript((run) => {
      // Once a storage version is stored, later loads leave the last run as it is.
      if (localStorage.getItem('lumbra.STORAGE_VERSION') !== null) return;
      localStorage.setItem('lumbra.AUTO_UPLOAD_LAST_RUN', JSON.stringify(JSON.stringify(run)));
    }, lastRun);
    await openAutoUpload(app);
    await expect(
      page.getByText(app.strings.settings_autoUploadLastRunUploaded, { exact: true }),
    ).toBeVisible();
    await app.screenshot('auto-upload-empty');
    const screen = autoUploadScreen(app);
    await screen.destination.click();
    await expect(page.getByRole('button', { name: 'Uploads', exact: true })).toBeVisible();
    await app.screenshot('auto-upload-destination');
    await page.getByRole('button', { name: 'Uploads', exact: true }).click();
    // The destination was set just above; with the source chosen too, the switch accepts the next
    // press.
    await screen.source.click();
    await screen.onOff.click();
    await expect(screen.onOff).toBeChecked();
    await app.screenshot('auto-upload-on');
  });
});
