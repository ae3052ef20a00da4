// An administrator leaves a running upload (logging out, the app's way to its login page) and logs
// in to another server: the batch stops, its unfinished rows read "Upload Cancelled", and the
// other server gets neither its requests nor the first server's credentials.
import { startTestServer, type RequestLogEntry } from '../server/index';
import { rootAlbumPage } from './albumScreens';
import { logIn } from './loginScreen';
import { expect, inBothThemes, test } from './lumbra';
import { photo, pickIntoUpload, uploadScreens } from './uploadScreens';

const uploadsAlbum = 11;
const files = [photo('first.jpg', 11), photo('second.jpg', 12), photo('third.jpg', 13)];

/** Whether a request names the account as its user or carries its password, anywhere. */
const carries = (entry: RequestLogEntry, account: { username: string; password: string }) =>
  [...entry.query, ...entry.form].some(
    ([name, value]) =>
      (name === 'username' && value === account.username) || value === account.password,
  );

inBothThemes(() => {
  test('leaving a running upload for another server cancels it, and nothing of it goes there', async ({
    app,
    page,
    server,
  }) => {
    const { strings } = app;
    const screens = uploadScreens(app);
    const root = rootAlbumPage(app);
    // The web app comes from the first server; the second lets that origin call it.
    const second = await startTestServer({ corsOrigins: [new URL(server.url).origin] });
    try {
      const admin = app.account('admin');
      const webmaster = second.accounts.find((account) => account.username === 'webmaster')!;
      await app.open();
      await logIn(app, admin);
      await root.card('Uploads').click();
      // The first photo goes through; the second one's chunk is held, so the batch is still
      // running when the user leaves.
      server.faults.set('lmb.images.uploadAsync', { latencyMs: 30_000, skip: 1 });
      await pickIntoUpload(app, files);
      await screens.upload.click();
      await expect(screens.statusTitle).toBeVisible();
      await expect(screens.outcome(strings.completeHUD_label)).toHaveCount(1);
      for (const file of files.slice(1)) await expect(screens.cancel(file.name)).toBeVisible();
      await expect
        .poll(() => server.requestLog.forMethod('lmb.images.uploadAsync'))
        .toHaveLength(2);
      const chunks = server.requestLog.forMethod('lmb.images.uploadAsync');
      for (const chunk of chunks) {
        expect(chunk.form).toEqual(expect.arrayContaining([['username', admin.username]]));
        expect(chunk.headers.cookie).toBeUndefined();
      }

      await screens.back.click();
      await expect(page.getByRole('heading', { name: 'Uploads', exact: true })).toBeVisible();
      await screens.back.click();
      await root.settingsButton.click();
      await page.getByRole('button', { name: strings.settings_logout, exact: true }).click();
      // The outcome, shown once the batch has ended: its one photo waits for its completion.
      const outcome = page.getByRole('alert').filter({ hasText: strings.uploadNotPublished_title });
      await expect(outcome).toBeVisible();
      await outcome.getByRole('button', { name: strings.alertOkButton }).click();

      await logIn(app, webmaster, new URL(second.url).host);
      await expect(root.createButton).toBeVisible();
      await expect(root.card('Holidays')).toBeVisible();
      const logins = second.requestLog
        .forMethod('lmb.session.login')
        .filter((entry) => entry.httpMethod === 'POST');
      expect(logins.map((entry) => entry.form)).toEqual([
        [
          ['username', webmaster.username],
          ['password', webmaster.password],
        ],
      ]);

      await root.menuButton.click();
      await root.menuEntries.getByText(strings.uploadSection_queue, { exact: true }).click();
      await expect(screens.statusTitle).toBeVisible();
      await expect(screens.outcome(strings.uploadCancelled_title)).toHaveCount(2);
      await expect(screens.outcome(strings.completeHUD_label)).toHaveCount(1);
      for (const file of files) await expect(screens.cancel(file.name)).toHaveCount(0);
      await app.screenshot('upload-status-after-server-switch');

      for (const method of [
        'lmb.images.uploadAsync',
        'lmb.images.uploadCompleted',
        'lmb.images.exist',
      ]) {
        expect(second.requestLog.forMethod(method), method).toEqual([]);
      }
      expect(second.requestLog.entries.filter((entry) => carries(entry, admin))).toEqual([]);
      // The first server got nothing more of the batch; its photo stays in the lounge until the
      // administrator is back there.
      expect(server.requestLog.forMethod('lmb.images.uploadAsync')).toHaveLength(2);
      expect(server.requestLog.forMethod('lmb.images.uploadCompleted')).toEqual([]);
      const uploaded = [...server.gallery.photos.values()].find(
        (item) => item.file === 'first.jpg',
      );
      expect(uploaded).toMatchObject({ lounge: { album: uploadsAlbum } });
    } finally {
      await second.close();
    }
  });
});
