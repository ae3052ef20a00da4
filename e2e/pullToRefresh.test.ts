// Pull to refresh in the browser: a guest whose first load failed recovers without a reload.
import type { Page } from '@playwright/test';
import { openFavorites, photoCell, rootAlbumPage } from './albumScreens';
import { guest, logIn } from './loginScreen';
import { expect, inBothThemes, test, type LumbraApp } from './lumbra';
import { namedFirst } from './names';

function noData(app: LumbraApp) {
  return app.page.getByText(app.strings.categoryImageList_noDataError, { exact: true });
}

/** The middle of the page's list, under the app bar. */
function listPoint(page: Page) {
  // viewportSize gives null when the browser runs without a fixed viewport; these tests rely on
  // having one.
  const { width, height } = page.viewportSize()!;
  // A 1280 by 720 viewport, for example, gives the point 640, 240.
  return { x: width / 2, y: height / 3 };
}

async function wheelUp(page: Page): Promise<void> {
  const { x, y } = listPoint(page);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -400);
}

async function mouseDragDown(page: Page): Promise<void> {
  const { x, y } = listPoint(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // 300 pixels in 15 moves makes 20 pixels a move, so the page sees a gradual drag and not one
  // jump.
  await page.mouse.move(x, y + 300, { steps: 15 });
  await page.mouse.up();
}

async function touchDragDown(page: Page): Promise<void> {
  const { x, y } = listPoint(page);
  // Playwright's own touchscreen offers a tap but no drag, so the touches are sent over the
  // DevTools protocol. That session exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The same path as the mouse drag: steps of 20 pixels, the last one 300 below the start.
  for (let step = 1; step <= 15; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
  }
  // The list of touch points is empty because the finger has left the screen; the protocol
  // requires this for touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the root page: the wheel turned up past the top loads what the first load missed', async ({
  app,
}) => {
  await app.open();
  // Set before the login, so that the first album list is the one that fails. With times at 1 the
  // fault is then used up, and the refresh gets a real answer.
  app.server.faults.set('lmb.categories.getList', { status: 500, times: 1 });
  await logIn(app, guest);
  await expect(noData(app)).toBeVisible();

  await wheelUp(app.page);
  await expect(rootAlbumPage(app).card('Holidays')).toBeVisible();
  await expect(noData(app)).toHaveCount(0);
});

test('an album page: a mouse drag down at the top loads what the first load missed', async ({
  app,
  page,
}) => {
  await app.open();
  await logIn(app, guest);
  const root = rootAlbumPage(app);
  // The root page has to finish loading before the faults are set, or its own album list request
  // could use up the one meant for the album page.
  await expect(root.card('Holidays')).toBeVisible();
  // The album page asks for its sub-albums and its photos separately. Both fail here, and the test
  // later looks for one of each to see that the refresh repeats both requests.
  for (const method of ['lmb.categories.getList', 'lmb.categories.getImages']) {
    app.server.faults.set(method, { status: 500, times: 1 });
  }
  await root.card('Holidays').click();
  await expect(page.getByRole('heading', { name: 'Holidays', exact: true })).toBeVisible();
  await expect(noData(app)).toBeVisible();

  await mouseDragDown(page);
  await expect(page.getByRole('button', { name: namedFirst('Beach') })).toBeVisible();
  await expect(photoCell(page, 'Suitcase')).toBeVisible();
  await expect(noData(app)).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  // Gives the browser context touch support, for the tests of this group only.
  test.use({ hasTouch: true });

  test('the favourites: a finger drawn down at the top loads what the first load missed', async ({
    app,
    page,
  }) => {
    await app.open();
    await logIn(app, app.account('alice'));
    await expect(rootAlbumPage(app).card('Holidays')).toBeVisible();
    app.server.faults.set('lmb.users.favorites.getList', { status: 500, times: 1 });
    await openFavorites(app);
    await expect(noData(app)).toBeVisible();

    await touchDragDown(page);
    await expect(photoCell(page, 'Beach morning')).toBeVisible();
    await expect(noData(app)).toHaveCount(0);
  });
});

test('a short pull lets go without refreshing', async ({ app, page }) => {
  await app.open();
  await logIn(app, guest);
  await expect(rootAlbumPage(app).card('Holidays')).toBeVisible();
  // Leaves late requests of the first load time to arrive before the log is cleared, so they are
  // not taken for a refresh.
  await page.waitForTimeout(300);
  app.server.requestLog.clear();

  const { x, y } = listPoint(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // 60 pixels, against the 300 of the pulls that do refresh.
  await page.mouse.move(x, y + 60, { steps: 5 });
  await page.mouse.up();
  // A request that must not happen cannot be waited for, so the test gives a wrongly started
  // refresh half a second to show up in the log.
  await page.waitForTimeout(500);
  expect(app.server.requestLog.forMethod('lmb.categories.getList')).toEqual([]);
  // Nor was the end of the drag a tap on the card under it.
  await expect(page.getByRole('heading', { name: 'Holidays', exact: true })).toHaveCount(0);
});

inBothThemes(() => {
  test('the indicator comes down with the pull and spins while the refresh runs', async ({
    app,
    page,
  }) => {
    await app.open();
    await logIn(app, guest);
    await expect(rootAlbumPage(app).card('Holidays')).toBeVisible();
    // The answer is held back for 1.5 seconds, once, so that the spinner stays long enough to be
    // checked and pictured.
    app.server.faults.set('lmb.categories.getList', { latencyMs: 1500, times: 1 });

    const { x, y } = listPoint(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Stops part of the way with the button still held, to picture the indicator during the pull;
    // the next move completes the 300 pixels.
    await page.mouse.move(x, y + 130, { steps: 10 });
    await app.screenshot('root-pulling');
    await page.mouse.move(x, y + 300, { steps: 10 });
    await page.mouse.up();
    const spinner = page.getByRole('progressbar', { name: app.strings.loadingHUD_label });
    await expect(spinner).toBeVisible();
    await app.screenshot('root-refreshing');
    // The limit of 5 seconds leaves room for the delay of 1.5 seconds set above.
    await expect(spinner).toHaveCount(0, { timeout: 5000 });
  });
});

test('after a failed further page, a pull up past the end reads "Release to load more" and loads it', async ({
  app,
  page,
}) => {
  const { strings } = app;
  await app.open();
  await logIn(app, guest);
  await rootAlbumPage(app).card('Archive').click();
  await expect(page.getByRole('checkbox', { name: /^ARCH_/ }).first()).toBeVisible();
  // The next page fails, and slowly enough that the list reaches its end meanwhile.
  app.server.faults.set('lmb.categories.getImages', { status: 500, latencyMs: 1500, times: 1 });

  const failed = page.getByText(strings.errorHUD_label, { exact: true });
  // True once some scrolled element is within a pixel of its end: with a content height of 5000
  // and a visible height of 700, from 4299 on. Elements that do not scroll would pass the second
  // test too, so a scrollTop above 0 is required.
  const atEnd = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('*')].some(
        (element) =>
          element.scrollTop > 0 &&
          element.scrollTop >= element.scrollHeight - element.clientHeight - 1,
      ),
    );
  // The failure shows for half a second, maybe while the wheel still turns: watched from now on.
  const failureShown = failed.waitFor({ state: 'visible', timeout: 30_000 });
  const { x, y } = listPoint(page);
  await page.mouse.move(x, y);
  // Scrolls in small turns until the end is reached, and gives up after 100 turns so that a list
  // that keeps growing cannot hang the test.
  for (let step = 0; step < 100 && !(await atEnd()); step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
  // Awaited only now, although the watch began before the scrolling; a failure that came and went
  // in between still counts.
  await failureShown;
  // Then the footer is at rest.
  await expect(failed).toHaveCount(0);
  const pagesAsked = () => app.server.requestLog.forMethod('lmb.categories.getImages').length;
  // Taken after the failed request, so the comparison at the end counts only what the pull asks
  // for.
  const askedBefore = pagesAsked();

  // Starts 100 pixels lower than the usual point and ends 200 above it, an upward pull of 300
  // pixels. The button stays down until the footer's text and place have been checked.
  await page.mouse.move(x, y + 100);
  await page.mouse.down();
  await page.mouse.move(x, y - 200, { steps: 15 });
  const release = page.getByText(strings.loadMoreHUD_label, { exact: true });
  await expect(release).toBeInViewport();
  // Nothing floats over the footer.
  const home = page.getByRole('button', { name: strings.categorySelection_root, exact: true });
  const footerBox = (await release.boundingBox())!;
  const homeBox = (await home.boundingBox())!;
  // The footer's lower edge may touch the button's upper edge but not pass it: a footer at 600
  // with a height of 40 needs the button at 640 or below.
  expect(footerBox.y + footerBox.height).toBeLessThanOrEqual(homeBox.y);
  await app.screenshot('album-release-to-load-more');
  await page.mouse.up();

  // Exactly one more request: the pull has to ask for the page again, and not twice.
  await expect.poll(pagesAsked).toBe(askedBefore + 1);
  await expect(release).toHaveCount(0);
  await expect(failed).toHaveCount(0);
});
