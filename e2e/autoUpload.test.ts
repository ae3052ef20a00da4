// The auto-upload screen in the browser: its settings are stored and its switch follows the
// rules, and a folder handed to the browser is backed up at once and on demand; background runs
// themselves happen on Android only.
import type { Page } from '@playwright/test';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gradientJpeg } from '../server/media/picture';
import { rootAlbumPage } from './albumScreens';
import { logIn } from './loginScreen';
import { expect, inBothThemes, test, type LumbraApp } from './lumbra';
import { namedFirst } from './names';

/** Files changed within the last minute wait for a later run: these were made ten minutes ago. */
const madeAt = new Date(Date.now() - 10 * 60_000);

/** A folder "Camera" with these files (photos by name, empty files as ""), in a fresh place. */
async function cameraFolder(files: Record<string, number | ''>): Promise<string> {
  // The random part of the path sits in the parent directory, so the folder itself can be called
  // "Camera" in each test. That matters because the source row is expected to show this name.
  const folder = path.join(await fs.mkdtemp(path.join(os.tmpdir(), 'lumbra-e2e-')), 'Camera');
  await fs.mkdir(folder);
  await addFiles(folder, files);
  return folder;
}

/**
 * Also called on a folder that is already filled, to add a photo between two runs. Existing files
 * are left as they are unless a name repeats, in which case the file is overwritten.
 */
async function addFiles(folder: string, files: Record<string, number | ''>): Promise<void> {
  for (const [name, seed] of Object.entries(files)) {
    const file = path.join(folder, name);
    // The seed is compared with '' and not merely tested for being falsy, so a seed of 0 would
    // still produce a picture. The '' case writes a file of zero bytes, which the backup is
    // expected to skip.
    await fs.writeFile(file, seed === '' ? '' : gradientJpeg(640, 480, seed, name));
    // This has to follow the write, since writing sets the modification time to now. A file with
    // that time would count as just changed and would be held back for a later run.
    await fs.utimes(file, madeAt, madeAt);
  }
}

/** Taps the source row and hands the browser's folder picker `folder`. */
async function pickFolder(app: LumbraApp, folder: string): Promise<void> {
  // The wait starts before the tap and is deliberately not awaited yet. Started after the tap it
  // could miss the event, and awaited here it would block before the tap that causes the event.
  const chooser = app.page.waitForEvent('filechooser');
  await autoUploadScreen(app).source.click();
  // The path is a directory, which Playwright accepts for a folder input. The browser receives the
  // files that are in it at this moment, so a file added afterwards is unknown to the page until
  // the folder is picked again.
  await (await chooser).setFiles(folder);
}

/**
 * Gives the raw stored string, or null when the key was never written. The key is passed as an
 * argument because the callback runs inside the page, where variables of the test do not exist.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`lumbra.${name}`), key);

/**
 * Returns the row of the settings screen, so that a test can come back later and compare it with
 * the switch of the auto-upload screen. Anything the app must find at start, such as seeded
 * storage, has to be prepared before this call.
 */
async function openAutoUpload(app: LumbraApp) {
  const { page, strings } = app;
  await app.open();
  await logIn(app, app.account('admin'));
  const root = rootAlbumPage(app);
  await expect(root.createButton).toBeVisible();
  await root.settingsButton.click();
  const settingsRow = page.getByRole('switch', { name: strings.settings_autoUpload, exact: true });
  // The row has the role of a switch, yet a tap on it leads to the auto-upload screen, as the
  // heading awaited next shows.
  await settingsRow.click();
  await expect(page.getByRole('heading', { name: strings.settings_autoUpload })).toBeVisible();
  return settingsRow;
}

/**
 * Locators are looked up anew at each use, so one object made early serves a whole test, including
 * parts that appear later. The on/off switch has the same role and name as the row on the settings
 * screen; which of them is found depends on the screen that is open.
 */
function autoUploadScreen({ page, strings }: LumbraApp) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    onOff: page.getByRole('switch', { name: strings.settings_autoUpload, exact: true }),
    notification: page.getByRole('switch', { name: strings.settings_uploadNotification }),
    // Named with the folder and album they show.
    source: page.getByRole('button', { name: namedFirst(strings.settings_autoUploadSource) }),
    destination: page.getByRole('button', {
      name: namedFirst(strings.settings_autoUploadDestination),
    }),
    period: page.getByRole('button', { name: namedFirst(strings.settings_autoUploadFrequency) }),
    backUpNow: button(strings.settings_autoUploadBackUpNow),
    stop: button(strings.settings_autoUploadStopBackup),
    retryFailed: button(strings.settings_autoUploadRetryFailed),
    progress: page.getByRole('progressbar', {
      name: strings.settings_autoUploadProgress_a11yLabel,
    }),
    status: page.getByRole('heading', { name: strings.settings_autoUploadStatus }),
    /** The row of the status or last-run section with this title. */
    row: (title: string) => page.getByText(title, { exact: true }).locator('..'),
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
  // Neither folder nor album is chosen yet, so the tap must not turn the switch on.
  await screen.onOff.click();
  await expect(screen.onOff).not.toBeChecked();

  await screen.destination.click();
  await page.getByRole('button', { name: 'Uploads', exact: true }).click();
  await expect(screen.destination).toContainText('Uploads');
  await expect(screen.destinationWarning).toHaveCount(0);
  // The value is JSON inside a JSON string, hence the two parses: the first yields a string, the
  // second the album object. Id 11 is the album that the backup test below reads from the server.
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
  // The period is stored in hours, so "1 day" becomes 24. Unlike the album, this value is encoded
  // only once.
  expect(await stored(page, 'AUTO_UPLOAD_FREQUENCY')).toBe('24');
  await screen.notification.click();
  await expect(screen.notification).toBeChecked();
  expect(await stored(page, 'AUTO_UPLOAD_NOTIFICATION')).toBe('true');

  await pickFolder(app, await cameraFolder({ 'IMG_0001.jpg': 1 }));
  await expect(screen.source).toContainText('Camera');
  await expect(screen.sourceWarning).toHaveCount(0);
  // Folder and album are both set now, so the same tap that was refused twice above takes effect.
  await screen.onOff.click();
  await expect(screen.onOff).toBeChecked();
  // The first run comes at once.
  await expect(screen.row(strings.settings_autoUploadOnServer)).toContainText('1');
  await expect.poll(() => stored(page, 'AUTO_UPLOAD')).toBe('true');

  // A new period switches it off again, and the settings screen shows what is stored.
  await screen.period.click();
  // After this choice the switch has to be tapped again, or the settings row checked at the end
  // would be off.
  await page.getByRole('radio', { name: '6 hours', exact: true }).click();
  await expect(screen.onOff).not.toBeChecked();
  await screen.onOff.click();
  await expect(screen.onOff).toBeChecked();
  await page.getByRole('button', { name: strings.back_a11yLabel, exact: true }).click();
  // The locator from the start of the test is resolved again here, now on the settings screen it
  // was made for.
  await expect(settingsRow).toBeChecked();
});

inBothThemes(() => {
  test('the auto-upload screen', async ({ app, page }) => {
    // What a run on a phone leaves behind.
    const lastRun = { endedAt: Date.now(), files: 120, newFiles: 3, uploaded: 2, failed: 1 };
    // Init scripts run before the page's own scripts on each load, so the record is in place when
    // the app first reads its storage. It must be registered before openAutoUpload, which opens
    // the app.
    await page.addInitScript((run) => {
      // A stored version means the app has already written its storage. Returning here limits the
      // seeding to a first start, so a later load would not overwrite a newer run.
      if (localStorage.getItem('lumbra.STORAGE_VERSION') !== null) return;
      // Encoded twice, the same form in which the chosen album is read back in the test above.
      localStorage.setItem('lumbra.AUTO_UPLOAD_LAST_RUN', JSON.stringify(JSON.stringify(run)));
    }, lastRun);
    await openAutoUpload(app);
    // The title of this last-run row shows that the seeded record was read, so the picture is not
    // taken before it appears.
    await expect(
      page.getByText(app.strings.settings_autoUploadLastRunUploaded, { exact: true }),
    ).toBeVisible();
    await app.screenshot('auto-upload-empty');
    const screen = autoUploadScreen(app);
    await screen.destination.click();
    await expect(page.getByRole('button', { name: 'Uploads', exact: true })).toBeVisible();
    await app.screenshot('auto-upload-destination');
    await page.getByRole('button', { name: 'Uploads', exact: true }).click();
    await pickFolder(app, await cameraFolder({ 'IMG_0001.jpg': 1 }));
    await screen.onOff.click();
    await expect(screen.onOff).toBeChecked();
    await expect(screen.backUpNow).toBeVisible();
    await app.screenshot('auto-upload-on');
  });
});

/** The names of the files that upload requests sent, each once. */
function fileNames(requests: { form: [string, string][] }[]): (string | undefined)[] {
  // Several requests may carry the same file: names 2, 1, 1 come out as 1, 2. A request without a
  // filename field yields undefined, which stays in the list and makes a comparison with the
  // expected names fail.
  const names = requests.map((entry) => entry.form.find(([name]) => name === 'filename')?.[1]);
  return [...new Set(names)].sort();
}

/** The names of the photos the album shows (out of the lounge). */
function photosShownIn(app: LumbraApp, albumId: number): string[] {
  // Reads the server's own data, not the page, so it proves that the photos arrived. An album id
  // the gallery does not hold makes this throw.
  const { gallery } = app.server;
  return gallery.albums
    .get(albumId)!
    .photoIds.map((id) => gallery.photos.get(id)!)
    .filter((photo) => !photo.lounge)
    .map((photo) => photo.file)
    .sort();
}

inBothThemes(() => {
  test('back up a folder: at once when switched on, then on demand', async ({ app, page }) => {
    const { strings, server } = app;
    const uploads = 11;
    // Three pictures and one empty file: the counts checked below are 3 sent and 1 skipped, which
    // together make up the 4 files.
    const camera = await cameraFolder({
      'IMG_0001.jpg': 11,
      'IMG_0002.jpg': 12,
      'IMG_0003.jpg': 13,
      'empty.jpg': '',
    });
    await openAutoUpload(app);
    const screen = autoUploadScreen(app);
    await screen.destination.click();
    await page.getByRole('button', { name: 'Uploads', exact: true }).click();
    await pickFolder(app, camera);
    await expect(screen.source).toContainText('Camera');
    // Picking a folder does not check it against the server while the switch is off; the row has
    // no count before the first pass.
    await expect(screen.row(strings.settings_autoUploadOnServer)).toContainText(
      strings.settings_autoUploadNotChecked,
    );

    // Each file takes a while, so that the pass is seen going.
    server.faults.set('lmb.images.uploadAsync', { latencyMs: 700 });
    await screen.onOff.click();
    await expect(screen.progress).toBeVisible();
    // The first two numbers fit the folder: four files, of which three can be sent. In the stop
    // test, which has no empty file, they are 3 and 3. This text is visible only part of the way
    // through, which is why the uploads were slowed down before the switch was tapped.
    await expect(page.getByText(strings.settings_autoUploadProgress(4, 3, 1, 2))).toBeVisible();
    await expect(screen.stop).toBeVisible();
    await app.screenshot('auto-upload-backing-up');
    // The button returns when the pass is over, and the counts below are final only then.
    await expect(screen.backUpNow).toBeVisible();
    await expect(screen.progress).toHaveCount(0);

    await expect(screen.status).toBeVisible();
    await expect(screen.row(strings.settings_autoUploadOnServer)).toContainText('3');
    await expect(screen.row(strings.settings_autoUploadSkipped)).toContainText('1');
    await expect(screen.row(strings.settings_autoUploadWaiting)).toContainText('0');
    // An empty file counts as skipped and not as failed. That is also why there is nothing to
    // retry further down.
    await expect(screen.row(strings.settings_autoUploadLastRunFailed)).toContainText('0');
    await expect(page.getByText('empty.jpg', { exact: true })).toBeVisible();
    await expect(page.getByText(strings.uploadFailure_fileEmpty, { exact: true })).toBeVisible();
    await expect(screen.row(strings.settings_autoUploadLastRunUploaded)).toContainText('3');
    await expect(screen.retryFailed).toHaveCount(0);
    // No request names empty.jpg: it is sorted out before anything is sent.
    expect(fileNames(server.requestLog.forMethod('lmb.images.uploadAsync'))).toEqual([
      'IMG_0001.jpg',
      'IMG_0002.jpg',
      'IMG_0003.jpg',
    ]);
    // Only containment is checked, so other photos in the album do not matter. Photos still in the
    // lounge are left out by the helper, so these three must have moved on from there.
    expect(photosShownIn(app, uploads)).toEqual(
      expect.arrayContaining(['IMG_0001.jpg', 'IMG_0002.jpg', 'IMG_0003.jpg']),
    );
    await screen.status.scrollIntoViewIfNeeded();
    await app.screenshot('auto-upload-status');

    // A new photo in the folder, handed to the browser again: "Back up now" sends it alone, and
    // when the server fails it, "Retry failed" sends it again.
    server.faults.set('lmb.images.uploadAsync', { status: 500, times: 1 });
    // Clearing the log here makes the final check count only requests from now on; a repeated
    // upload of the first three photos would then show up.
    server.requestLog.clear();
    await addFiles(camera, { 'IMG_0004.jpg': 14 });
    await pickFolder(app, camera);
    // Picking the folder again leaves the switch on, in contrast to a new period, which turns it
    // off.
    await expect(screen.onOff).toBeChecked();
    await screen.backUpNow.click();
    await expect(screen.row(strings.settings_autoUploadLastRunFailed)).toContainText('1');
    await expect(page.getByText('IMG_0004.jpg', { exact: true })).toBeVisible();
    await expect(page.getByText(strings.uploadFailure_server(''), { exact: true })).toBeVisible();
    // The failed photo must not be counted as uploaded, so the number stays at the 3 of the first
    // pass.
    await expect(screen.row(strings.settings_autoUploadOnServer)).toContainText('3');
    // The fault was good for one request and is used up, so this attempt succeeds and the count
    // goes from 3 to 4.
    await screen.retryFailed.click();
    await expect(screen.row(strings.settings_autoUploadOnServer)).toContainText('4');
    await expect(screen.row(strings.settings_autoUploadLastRunFailed)).toContainText('0');
    await expect(screen.retryFailed).toHaveCount(0);
    // The failed attempt and the retry carry the same name, which the helper lists once. The other
    // three photos are absent, so neither run sent them again.
    expect(fileNames(server.requestLog.forMethod('lmb.images.uploadAsync'))).toEqual([
      'IMG_0004.jpg',
    ]);
    expect(photosShownIn(app, uploads)).toContain('IMG_0004.jpg');
  });
});

test('a backup stopped by the user ends after the file it is at, and the rest waits', async ({
  app,
  page,
}) => {
  const { strings, server } = app;
  const camera = await cameraFolder({ 'IMG_0001.jpg': 21, 'IMG_0002.jpg': 22, 'IMG_0003.jpg': 23 });
  await openAutoUpload(app);
  const screen = autoUploadScreen(app);
  await screen.destination.click();
  await page.getByRole('button', { name: 'Uploads', exact: true }).click();
  await pickFolder(app, camera);
  // The first file goes through at once, the second takes long enough to be stopped while sent.
  server.faults.set('lmb.images.uploadAsync', { skip: 1, latencyMs: 5000 });
  await screen.onOff.click();
  // Waiting for this text ensures the first file is done and the second is on its way when the
  // stop is tapped. A tap before that would give other counts.
  await expect(page.getByText(strings.settings_autoUploadProgress(3, 3, 1, 2))).toBeVisible();
  await screen.stop.click();
  // This state lasts while the file under way is finished. The stop button disappears meanwhile,
  // and "Back up now" returns only at the end.
  await expect(page.getByText(strings.settings_autoUploadStopping)).toBeVisible();
  await expect(screen.stop).toHaveCount(0);
  await expect(screen.backUpNow).toBeVisible();
  await expect(screen.row(strings.settings_autoUploadLastRunStopped)).toContainText(
    strings.settings_autoUploadStoppedByYou,
  );
  // The second file was in transit at the stop and still counts: 2 on the server and 1 waiting
  // make up the 3 files.
  await expect(screen.row(strings.settings_autoUploadOnServer)).toContainText('2');
  await expect(screen.row(strings.settings_autoUploadWaiting)).toContainText('1');
  // No request was made for the third file, so the stop took effect between files and not after
  // the whole list.
  expect(fileNames(server.requestLog.forMethod('lmb.images.uploadAsync'))).toEqual([
    'IMG_0001.jpg',
    'IMG_0002.jpg',
  ]);
});
