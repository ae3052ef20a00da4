// The viewer measured in the browser over one benchmark album: the grid loaded and scrolled to a
// photo, the viewer opened on it and paged on, closed, opened and closed again, and paged back and
// forth at speed.
import type { Page } from 'playwright-core';

import type { TestServer } from '../../server/index';
import { heapInUse, markScroller } from '../webApp';
import { namedFirst } from '../../e2e/names';

/** The state of the document at one moment. */
export interface Snapshot {
  heapBytes: number;
  domNodes: number;
  imgElements: number;
  /** Photo cells of the grid in the document. */
  gridCells: number;
}

export interface ViewerFigures {
  grid: Snapshot;
  opened: Snapshot;
  afterPaging: Snapshot;
  closed: Snapshot;
  /** Pictures the server was asked for from the tap until the viewer had settled. */
  picturesOpening: number;
  /** Pictures the server was asked for while paging on, until the viewer had settled. */
  picturesPaging: number;
  /** Full records asked for from the opening until none more came (or the wait ran out). */
  fullRecords: number;
  /** The wait for full records ran out while they still came. */
  fullRecordsStillComing: boolean;
  /** After closing, the photo the viewer closed on lies wholly on screen. */
  closedOnShown: boolean;
  /** Heap after each of the open/close cycles. */
  cycleHeapBytes: number[];
  /** Mean wall time from an arrow key to the frame after the new photo's title. */
  turnMs: number;
  /** Mean main-thread task time per turn. */
  turnTaskMs: number;
}

export interface AlbumUnderTest {
  page: Page;
  server: TestServer;
  photos: number;
  /** The photo, counted from 1, that the viewer is opened on. */
  openAt: number;
  /** "Next photo" presses after opening. */
  pagesOn: number;
  cycles: number;
  turns: number;
  nextLabel: string;
  backLabel: string;
}

const settleMs = 1000;
const recordsQuietMs = 1500;
const recordsWaitMs = 20_000;

export const benchName = (n: number) => `BENCH_${String(n).padStart(5, '0')}`;

async function frames(page: Page, waitMs: number): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(waitMs);
}

async function snapshot(page: Page): Promise<Snapshot> {
  const heapBytes = await heapInUse(page);
  const counts = await page.evaluate(() => ({
    domNodes: document.getElementsByTagName('*').length,
    imgElements: document.getElementsByTagName('img').length,
    gridCells: document.querySelectorAll('[role="checkbox"][aria-label^="BENCH_"]').length,
  }));
  return { heapBytes, ...counts };
}

/** Turns the mouse wheel over the grid, as a user scrolls. */
async function wheelBy(page: Page, pixels: number): Promise<void> {
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.wheel(0, pixels);
}

/** Scrolls to the end of the grid until every page of the album has been answered. */
async function loadEveryPage(page: Page, server: TestServer, pages: number): Promise<void> {
  const answered = () =>
    server.requestLog
      .forMethod('lmb.categories.getImages')
      .filter((entry) => entry.status !== undefined).length;
  const deadline = Date.now() + pages * 30_000;
  let reported = 0;
  while (answered() < pages) {
    if (Date.now() > deadline) throw new Error(`stuck after ${answered()} of ${pages} pages`);
    const state = await markScroller(page);
    if (!state) throw new Error('no scrolling grid on the page');
    await wheelBy(page, state.scrollHeight - state.top);
    await frames(page, 60);
    if (answered() >= reported + 20) {
      reported = answered();
      process.stderr.write(`  ${reported} of ${pages} pages\n`);
    }
  }
}

/** Where the photo's cell lies: "shown" when wholly on screen, else the offset to scroll to. */
function placeCell(page: Page, n: number) {
  return page.evaluate((target) => {
    const scroller = document.querySelector<HTMLElement>('[data-bench-scroller]');
    if (!scroller) return { shown: false, scrollTo: null, top: 0 };
    const top = scroller.scrollTop;
    const frame = scroller.getBoundingClientRect();
    const cells = Array.from(
      document.querySelectorAll<HTMLElement>('[role="checkbox"][aria-label^="BENCH_"]'),
    )
      .map((element) => ({
        n: Number(element.getAttribute('aria-label')!.slice('BENCH_'.length)),
        box: element.getBoundingClientRect(),
      }))
      .filter((cell) => cell.box.height > 0);
    const found = cells.find((cell) => cell.n === target);
    if (found && found.box.top >= frame.top && found.box.bottom <= frame.bottom) {
      return { shown: true, scrollTo: null, top };
    }
    if (cells.length === 0) return { shown: false, scrollTo: null, top };
    const tops = [...new Set(cells.map((cell) => cell.box.top))].sort((a, b) => a - b);
    const columns = Math.max(...tops.map((top) => cells.filter((c) => c.box.top === top).length));
    const pitch = tops.length > 1 ? tops[1] - tops[0] : cells[0].box.height;
    const known = cells[0];
    const knownOffset = known.box.top - frame.top + scroller.scrollTop;
    const rows = Math.floor((target - 1) / columns) - Math.floor((known.n - 1) / columns);
    const offset = knownOffset + rows * pitch;
    return {
      shown: false,
      scrollTo: offset - (scroller.clientHeight - known.box.height) / 2,
      top,
    };
  }, n);
}

async function scrollToPhoto(page: Page, n: number): Promise<void> {
  await markScroller(page);
  for (let attempt = 0; attempt < 20; attempt++) {
    const place = await placeCell(page, n);
    if (place.shown) return;
    if (place.scrollTo !== null) await wheelBy(page, place.scrollTo - place.top);
    await frames(page, 200);
  }
  throw new Error(`${benchName(n)} not brought on screen`);
}

/** The number of the first photo whose cell lies wholly on screen. */
async function firstCellShown(page: Page): Promise<number> {
  await markScroller(page);
  const shown = await page.evaluate(() => {
    const frame = document.querySelector('[data-bench-scroller]')!.getBoundingClientRect();
    const numbers = Array.from(document.querySelectorAll('[role="checkbox"][aria-label^="BENCH_"]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.top >= frame.top && box.bottom <= frame.bottom;
      })
      .map((element) => Number(element.getAttribute('aria-label')!.slice('BENCH_'.length)));
    return numbers.length > 0 ? Math.min(...numbers) : null;
  });
  if (shown === null) throw new Error('no photo on screen');
  return shown;
}

async function cellShown(page: Page, n: number): Promise<boolean> {
  await markScroller(page);
  return (await placeCell(page, n)).shown;
}

/** Waits until no full record was asked for during `recordsQuietMs`, or `recordsWaitMs` ran out. */
async function recordsQuiet(server: TestServer): Promise<boolean> {
  const count = () => server.requestLog.forMethod('lmb.images.getInfo').length;
  const deadline = Date.now() + recordsWaitMs;
  let seen = count();
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (count() !== seen) {
      seen = count();
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= recordsQuietMs) {
      return false;
    }
  }
  return true;
}

/**
 * `turns` arrow keys in runs of 20 one way and back (forward first when there is room), each
 * waiting for the new title and one more frame. Wall time and main-thread task time, per turn.
 */
async function timeTurns(page: Page, from: number, turns: number, forwardFirst: boolean) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
      ?.value ?? 0;
  const tasksBefore = await taskSeconds();
  const wallMs = await page.evaluate(
    // No named functions in here: the bundler would wrap them in a helper the page lacks.
    async ({ start, count, firstForward }) => {
      let at = start;
      const began = performance.now();
      for (let turn = 0; turn < count; turn++) {
        const forward = (Math.floor(turn / 20) % 2 === 0) === firstForward;
        at += forward ? 1 : -1;
        const title = `BENCH_${String(at).padStart(5, '0')}`;
        const key = forward ? 'ArrowRight' : 'ArrowLeft';
        document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
        while (
          !Array.from(document.querySelectorAll('[role="heading"]')).some(
            (heading) => heading.textContent === title,
          )
        ) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return performance.now() - began;
    },
    { start: from, count: turns, firstForward: forwardFirst },
  );
  const taskMs = ((await taskSeconds()) - tasksBefore) * 1000;
  await cdp.detach();
  return { turnMs: wallMs / turns, turnTaskMs: taskMs / turns };
}

export async function measureViewer(album: AlbumUnderTest): Promise<ViewerFigures> {
  const { page, server } = album;
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  const cell = (n: number) => page.getByRole('checkbox', { name: benchName(n), exact: true });
  const albumName = `Benchmark (${album.photos} photos)`;

  await page.goto(server.url);
  await page.getByRole('button', { name: namedFirst(albumName) }).click();
  await cell(1).waitFor();
  await loadEveryPage(page, server, Math.ceil(album.photos / 100));
  await scrollToPhoto(page, album.openAt);
  await frames(page, settleMs);
  await page.waitForLoadState('networkidle');
  const grid = await snapshot(page);

  // The server's own log: pictures the browser had kept are not asked for again.
  const pictures = () => server.requestLog.entries.filter((entry) => entry.path === '/i.php');
  server.requestLog.clear();

  await cell(album.openAt).click();
  await heading(benchName(album.openAt)).waitFor();
  await frames(page, settleMs);
  const opened = await snapshot(page);
  const picturesOpening = pictures().length;

  const next = page.getByRole('button', { name: album.nextLabel, exact: true });
  const closedOn = album.openAt + album.pagesOn;
  for (let n = album.openAt + 1; n <= closedOn; n++) {
    await next.click();
    await heading(benchName(n)).waitFor();
  }
  await frames(page, settleMs);
  const afterPaging = await snapshot(page);
  const picturesPaging = pictures().length - picturesOpening;
  const fullRecordsStillComing = await recordsQuiet(server);
  const fullRecords = server.requestLog.forMethod('lmb.images.getInfo').length;

  const back = page.getByRole('button', { name: album.backLabel, exact: true });
  await back.click();
  await heading(albumName).waitFor();
  await frames(page, settleMs);
  const closed = await snapshot(page);
  const closedOnShown = await cellShown(page, closedOn);

  // Open and close again on a photo on screen: the one closed on, else the first one shown.
  const reopenAt = closedOnShown ? closedOn : await firstCellShown(page);
  const cycleHeapBytes: number[] = [];
  for (let cycle = 0; cycle < album.cycles; cycle++) {
    await cell(reopenAt).click();
    await heading(benchName(reopenAt)).waitFor();
    await frames(page, 300);
    await back.click();
    await heading(albumName).waitFor();
    await frames(page, 300);
    cycleHeapBytes.push(await heapInUse(page));
  }

  await cell(reopenAt).click();
  await heading(benchName(reopenAt)).waitFor();
  await frames(page, settleMs);
  const turns = await timeTurns(page, reopenAt, album.turns, reopenAt + 20 <= album.photos);

  return {
    grid,
    opened,
    afterPaging,
    closed,
    picturesOpening,
    picturesPaging,
    fullRecords,
    fullRecordsStillComing,
    closedOnShown,
    cycleHeapBytes,
    ...turns,
  };
}
