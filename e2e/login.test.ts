/*
 * Drives the login form in a browser and judges the outcome twice: by what the screen shows and by
 * which calls the test server logged. The album cards and the create button tell a guest from an
 * administrator, and a guest session must leave no login call in the log. Some tests fill in the
 * form, while others seed or keep the stored address and expect the app to log in unaided. The
 * last one leads the form through several failing addresses in turn, each step starting from the
 * scheme the previous one left.
 */
import { expectMenuEntries, expectSnackBar, rootAlbumPage } from './albumScreens';
import { guest, logIn, loginScreen } from './loginScreen';
import net from 'node:net';

import { startTestServer } from '../server';
import { expect, inBothThemes, test, type LumbraApp } from './lumbra';

/** A port on this machine where nothing listens any more. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port has to be read while the server listens, because address() returns null once it is
  // closed. Listening on port 0 lets the system pick a free one.
  const { port } = server.address() as net.AddressInfo;
  // Waits for the close to finish, so that the port no longer accepts connections when the caller
  // gets its number.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

// "Empty" holds no photo: only administrators see it listed.
const publicAlbums = ['Holidays', 'Archive', 'Uploads', 'Videos'];
/**
 * Listed for the administrator and hidden from guests, which makes these cards the evidence of who
 * is logged in.
 */
const privateAlbums = ['Family', 'Friends', 'Drop box'];

/**
 * The log keeps growing until it is cleared, so the result covers all login calls since the test
 * began or since the last clear().
 */
function loginsSent(app: LumbraApp) {
  return app.server.requestLog.forMethod('lmb.session.login');
}

test('a guest logs in without credentials and sees the public albums only', async ({ app }) => {
  await app.open();
  await logIn(app, guest);
  const root = rootAlbumPage(app);
  // The visible cards are awaited first. The checks for absent ones would pass at once on a page
  // that has not loaded its list yet.
  for (const name of publicAlbums) await expect(root.card(name)).toBeVisible();
  for (const name of [...privateAlbums, 'Empty']) await expect(root.card(name)).toHaveCount(0);
  await expect(root.createButton).toHaveCount(0);
  expect(loginsSent(app)).toEqual([]);

  await root.menuButton.click();
  await expectMenuEntries(app, [app.strings.uploadSection_queue, app.strings.tags]);
});

test('a wrong password is refused; the right one opens the whole gallery', async ({ app }) => {
  const admin = app.account('admin');
  await app.open();
  await logIn(app, { username: admin.username, password: 'not-the-password' });
  await expectSnackBar(app, app.strings.loginError_message);
  const form = loginScreen(app);
  await expect(form.loginButton).toBeVisible();
  // The refused login is logged with status 200 too, so the status alone does not tell a refusal
  // from a success.
  expect(loginsSent(app).map((entry) => entry.status)).toEqual([200]);

  // Only the password is typed again: the address and user name must have survived the refusal for
  // this login to succeed.
  await form.password.fill(admin.password);
  await form.loginButton.click();
  const root = rootAlbumPage(app);
  for (const name of [...publicAlbums, 'Empty', ...privateAlbums]) {
    await expect(root.card(name)).toBeVisible();
  }
  await expect(root.createButton).toBeVisible();
  // One entry for the refused attempt and one for the accepted one.
  expect(loginsSent(app)).toHaveLength(2);

  await root.menuButton.click();
  await expectMenuEntries(app, [
    app.strings.uploadSection_queue,
    app.strings.tags,
    app.strings.categoryDiscoverFavorites_title,
  ]);
});

test('after a restart the stored address logs in by itself, as a guest on the web', async ({
  app,
  page,
}) => {
  const admin = app.account('admin');
  await app.open();
  await logIn(app, admin);
  const root = rootAlbumPage(app);
  await expect(root.createButton).toBeVisible();
  // Preferences are stored as JSON, so the expected text includes the quotation marks around the
  // address.
  expect(await page.evaluate(() => localStorage.getItem('lumbra.SERVER_URL'))).toBe(
    JSON.stringify(app.server.url),
  );

  // Drops the administrator's own login call, which would otherwise break the check for an empty
  // list after the restart. It must come before the reload, so that the calls made on starting
  // again are kept.
  app.server.requestLog.clear();
  await app.restart();
  // Nothing is pressed: the form fills itself from the stores and logs in.
  await expect(root.card('Holidays')).toBeVisible();
  // The browser's secure store lives in page memory, so the credentials are gone.
  await expect(root.card('Family')).toHaveCount(0);
  await expect(root.createButton).toHaveCount(0);
  expect(loginsSent(app)).toEqual([]);
  // Shows that the restarted app really asked the server for its session.
  expect(app.server.requestLog.forMethod('lmb.session.getStatus').length).toBeGreaterThan(0);
});

test('a stored address at launch fills the form and logs in without a tap', async ({ app }) => {
  await app.open({ storedAddress: true });
  await expect(rootAlbumPage(app).card('Holidays')).toBeVisible();
  expect(app.server.requestLog.forMethod('lmb.categories.getList').length).toBeGreaterThan(0);
});

test('an impossible address says so; one typed with spaces around it logs in', async ({ app }) => {
  await app.open();
  const form = loginScreen(app);
  // Ports end at 65535, so 99999 cannot be part of a valid address.
  await form.address.fill('gallery.example.com:99999');
  // The button shows the current scheme and pressing it switches to the other. It is pressed only
  // when it reads https, so the form ends on http either way.
  if (await form.scheme('https').isVisible()) await form.scheme('https').click();
  await form.loginButton.click();
  await expectSnackBar(app, app.strings.serverURLerror_title);

  await form.address.fill(`  ${app.typedAddress} `);
  await form.loginButton.click();
  await expect(rootAlbumPage(app).card('Holidays')).toBeVisible();
});

inBothThemes(() => {
  test('a failed login says why, and what to try', async ({ app }) => {
    const { strings } = app;
    await app.open();
    const form = loginScreen(app);

    // A pasted address sets the scheme: nothing answers there, and http was chosen.
    await form.address.fill(`http://127.0.0.1:${await closedPort()}/`);
    await expect(form.scheme('http')).toBeVisible();
    await form.loginButton.click();
    await expectSnackBar(app, strings.loginFailure_unreachable);
    await app.screenshot('login-unreachable');

    // The web server answers at that path, but with no gallery.
    await form.address.fill(`${app.typedAddress}/no-gallery`);
    // The address typed here has no scheme, so the http taken from the pasted address above still
    // applies. Swapping these steps would change what is tested.
    await form.loginButton.click();
    await expectSnackBar(app, strings.loginFailure_noGallery);
    await app.screenshot('login-no-gallery');

    // Over https a browser tells a refused connection and an untrusted certificate alike.
    const tls = await startTestServer({ tls: true });
    // This second server is not the fixture's, so the test has to close it itself, even when a
    // check fails.
    try {
      await form.address.fill(tls.url);
      await expect(form.scheme('https')).toBeVisible();
      await form.loginButton.click();
      await expectSnackBar(app, strings.loginFailure_tryHttp);
      await expectSnackBar(app, strings.loginFailure_browserCertificate);
      await app.screenshot('login-https-unreachable');
    } finally {
      await tls.close();
    }
  });
});
