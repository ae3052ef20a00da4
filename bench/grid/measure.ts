// One album measured in the browser: opened from the root page, scrolled a screen at a time until
// every page of photos has been loaded and the end is on screen.
import type { Page } from 'playwright-core';

import type { TestServer } from '../../server/index';
import { markScroller } from '../webApp';
import { namedFirst } from '../../e2e/names';

export interface AlbumFigures {
  /** Screens scrolled from the top to the end. */
  screens: number;
  meanCells: number;
  maxCells: number;
  /** Thumbnail requests from the album's opening, per screen shown (the first one included). */
  requestsPerScreen: number;
  /** Thumbnails asked for more than once. */
  repeatedRequests: number;
  /** Elements in the document at the end. */
  domNodes: number;
  /** JS heap in use with the first page shown, after a garbage collection. */
  firstPageHeapBytes: number;
  /** JS heap in use at the end, after a garbage collection. */
  heapBytes: number;
}

export interface AlbumUnderTest {
  page: Page;
  server: TestServer;
  albumName: string;
  /** The accessible names of the album's photo cells start with this. */
  cellLabelPrefix: string;
  /** Photo pages the album holds. */
  pages: number;
  /** The album's count, shown below its photos. */
  countText: string;
}

const settleMs = 60;
const pageWaitMs = 30_000;

function mountedCells(page: Page, prefix: string): Promise<number> {
  return page.evaluate(
    (labelPrefix) => document.querySelectorAll(`[aria-label^="${labelPrefix}"]`).length,
    prefix,
  );
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(settleMs);
}

export async function measureAlbum(album: AlbumUnderTest): Promise<AlbumFigures> {
  const { page, server } = album;
  await page.goto(server.url);
  const albumCard = page.getByRole('button', { name: namedFirst(album.albumName) });
  await albumCard.waitFor();
  // The root page's album thumbnails have come; from the opening on, the first screen's
  // thumbnails count as much as any.
  await page.waitForLoadState('networkidle');
  const thumbnails: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/i.php') thumbnails.push(url.search);
  });
  await albumCard.click();
  await page.locator(`[aria-label^="${album.cellLabelPrefix}"]`).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  const heapInUse = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const firstPageHeapBytes = await heapInUse();

  const pagesAnswered = () =>
    server.requestLog
      .forMethod('lmb.categories.getImages')
      .filter((entry) => entry.status !== undefined).length;

  const cellsPerScreen: number[] = [];
  let reported = 0;
  let scrolled = 0;
  let lastTop = -1;
  const deadline = Date.now() + album.pages * pageWaitMs;
  for (;;) {
    await settle(page);
    const state = await markScroller(page);
    if (!state) throw new Error('no scrolling grid on the page');
    cellsPerScreen.push(await mountedCells(page, album.cellLabelPrefix));
    const atEnd = state.top + state.height >= state.scrollHeight - 1;
    // The root page below holds the same text on the album's card.
    const countShown = await page
      .getByText(album.countText, { exact: true })
      .and(page.locator(':not([role="button"] *)'))
      .isVisible();
    if (atEnd && countShown && pagesAnswered() >= album.pages) break;
    if (pagesAnswered() >= reported + 10) {
      reported = pagesAnswered();
      process.stderr.write(`  ${album.albumName}: ${reported} of ${album.pages} pages\n`);
    }
    if (Date.now() > deadline) {
      throw new Error(`stuck after ${pagesAnswered()} of ${album.pages} pages`);
    }
    if (atEnd && state.top === lastTop) {
      // At the end while the next page loads: wait for the grid to grow.
      await page.waitForTimeout(settleMs);
      continue;
    }
    lastTop = state.top;
    const step = Math.min(state.height, state.scrollHeight - state.height - state.top);
    await page.evaluate((by) => {
      document.querySelector<HTMLElement>('[data-bench-scroller]')?.scrollBy(0, by);
    }, step);
    scrolled += step;
  }

  const screens = Math.max(1, Math.round(scrolled / viewportHeight(page)));

  const heapBytes = await heapInUse();
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    screens,
    meanCells: cellsPerScreen.reduce((sum, cells) => sum + cells, 0) / cellsPerScreen.length,
    maxCells: Math.max(...cellsPerScreen),
    requestsPerScreen: thumbnails.length / (screens + 1),
    repeatedRequests: thumbnails.length - new Set(thumbnails).size,
    domNodes,
    firstPageHeapBytes,
    heapBytes,
  };
}

function viewportHeight(page: Page): number {
  return page.viewportSize()?.height ?? 1;
}
