/*
 * Drives the pages that show photos from outside a single album: favourites, search results and
 * the photos of a tag. Each test logs in, reaches its page from the root album page and checks the
 * cells and headings there, mostly through one shared set of locators. Two cases go further: a
 * long result list must scroll to the photo the viewer was left on, and a favourites request
 * answered with HTML must recover on a pull. Server options and faults have to be set before the
 * page or request they are meant for.
 */
import {
  benchName,
  openFavorites,
  photoCell,
  rootAlbumPage,
  wheelToBenchPhoto,
} from './albumScreens';
import { guest, logIn } from './loginScreen';
import { expect, inBothThemes, test, type LumbraApp } from './lumbra';
import { namedFirst } from './names';

/**
 * Serves favourites, search and tag pages alike, and the viewer too, where the heading is the name
 * of the open photo.
 */
function collectionPage(app: LumbraApp) {
  const { page, strings } = app;
  return {
    title: (text: string) => page.getByRole('heading', { name: text, exact: true }),
    cell: (name: string) => photoCell(page, name),
    back: page.getByRole('button', { name: strings.back_a11yLabel, exact: true }),
    searchField: page.getByRole('textbox', { name: strings.search_a11yLabel, exact: true }),
  };
}

test('favourites open from the root menu, a photo opens in the viewer and back returns', async ({
  app,
}) => {
  const { strings } = app;
  await app.open();
  await logIn(app, app.account('alice'));
  await openFavorites(app);

  const favorites = collectionPage(app);
  await expect(favorites.title(strings.categoryDiscoverFavorites_title)).toBeVisible();
  await expect(favorites.cell('Beach morning')).toBeVisible();
  await app.screenshot('favorites');
  await favorites.cell('Beach morning').click();
  await expect(favorites.title('Beach morning')).toBeVisible();
  // Back must return to the favourites and not to the root page; the second photo shows that the
  // list is still filled.
  await favorites.back.click();
  await expect(favorites.title(strings.categoryDiscoverFavorites_title)).toBeVisible();
  await expect(favorites.cell('Grandma')).toBeVisible();
});

test('the search page lists the photos matching the typed word', async ({ app }) => {
  await app.open();
  await logIn(app, app.account('alice'));
  await app.page.getByRole('button', { name: app.strings.search_a11yLabel, exact: true }).click();
  const search = collectionPage(app);
  await expect(search.searchField).toBeVisible();
  // Typing alone starts the search, nothing is submitted. The lower-case word also finds "Summit",
  // so case does not matter.
  await search.searchField.fill('summit');
  await expect(search.cell('Summit')).toBeVisible();
  await expect(search.cell('Glacier')).toHaveCount(0);
  await app.screenshot('search');
});

test.describe('a long list of search results', () => {
  // The list has to be long enough to scroll well past photo 400, which the test opens, and photo
  // 405, on which it ends.
  test.use({ serverOptions: { largeAlbumPhotos: 600 } });

  test('the viewer closes onto the photo it was paged to', async ({ app }) => {
    await app.open();
    await logIn(app, guest);
    await app.page.getByRole('button', { name: app.strings.search_a11yLabel, exact: true }).click();
    const search = collectionPage(app);
    await search.searchField.fill('bench');
    await expect(search.cell(benchName(1))).toBeVisible();
    const viewport = app.page.viewportSize()!;
    // True only if the whole cell lies within the viewport's height. With a height of 800, a cell
    // at y 700 that is 130 high ends at 830 and does not count.
    const onScreen = async (n: number) => {
      const box = await search.cell(benchName(n)).boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
    };
    await wheelToBenchPhoto(app, 400);
    // The row below the bottom edge.
    expect(await onScreen(405)).toBe(false);
    await search.cell(benchName(400)).click();
    const next = app.page.getByRole('button', { name: app.strings.nextPhoto_a11yLabel });
    // Five steps lead from 400 to 405. Each title is awaited before the next tap, so no tap falls
    // into a page change that is still going on.
    for (let n = 401; n <= 405; n++) {
      await next.click();
      await expect(search.title(benchName(n))).toBeVisible();
    }
    await search.back.click();
    await expect(search.searchField).toBeVisible();
    // Photo 405 was off screen before the viewer opened, so seeing it now proves that the list
    // moved. Polling allows the scrolling to finish after the page is back.
    await expect.poll(() => onScreen(405)).toBe(true);
  });
});

test('the tag chooser from the root menu filters the tags and opens the chosen one', async ({
  app,
}) => {
  const { page, strings } = app;
  await app.open();
  await logIn(app, app.account('alice'));
  const root = rootAlbumPage(app);
  await root.menuButton.click();
  await root.menuEntries.getByText(strings.tags, { exact: true }).click();
  await expect(page.getByRole('heading', { name: strings.tags, exact: true })).toBeVisible();
  // The last matching field is taken, as more than one with this label can be in the page.
  // Capitals still find "sunset", and "sea" drops out.
  await page
    .getByRole('textbox', { name: strings.search_a11yLabel, exact: true })
    .last()
    .fill('SUN');
  await expect(page.getByRole('button', { name: namedFirst('sea') })).toHaveCount(0);
  await app.screenshot('tag-chooser');
  await page.getByRole('button', { name: namedFirst('sunset') }).click();

  const tagPage = collectionPage(app);
  await expect(tagPage.title('sunset')).toBeVisible();
  await expect(tagPage.cell('Golden hour')).toBeVisible();
});

inBothThemes(() => {
  test('favourites answered with an HTML page say "Error No Data" until a pull after the server recovers', async ({
    app,
    page,
  }) => {
    const { strings } = app;
    await app.open();
    await logIn(app, app.account('alice'));
    await expect(rootAlbumPage(app).card('Holidays')).toBeVisible();
    // Set only once the root page is showing, and good for a single answer: the first request for
    // favourites gets HTML, the next one the real list. That second answer is the server's
    // recovery.
    app.server.faults.set('lmb.users.favorites.getList', {
      body: '<html><body><b>Fatal error</b>: Allowed memory size exhausted</body></html>',
      times: 1,
    });
    await openFavorites(app);
    const noData = page.getByText(strings.categoryImageList_noDataError, { exact: true });
    await expect(noData).toBeVisible();
    await app.screenshot('favorites-no-data');

    const { width, height } = page.viewportSize()!;
    // Wheel events go to whatever is under the pointer, so it must be over the list first. The
    // negative distance then pulls at the top, which loads the list again.
    await page.mouse.move(width / 2, height / 3);
    await page.mouse.wheel(0, -400);
    await expect(collectionPage(app).cell('Beach morning')).toBeVisible();
    await expect(noData).toHaveCount(0);
  });
});
