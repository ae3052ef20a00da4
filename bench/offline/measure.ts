// The time from the tap on an album card to the first photo cell of the album's grid, timed in the
// page so that Playwright's round trips stay out of it.
import type { Page } from 'playwright-core';

import { namedFirst } from '../../e2e/names';

const openWaitMs = 30_000;

/** No photo cell is left in the document: the album page has gone. */
function noCellLeft(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.querySelectorAll('[role="checkbox"]').length === 0, {
    timeout: openWaitMs,
  });
}

/**
 * Taps the album's card on the page in view and gives the milliseconds from the tap (the pointer
 * lifted) to the first frame in which a photo cell is laid out on screen.
 */
export async function timeToFirstCell(page: Page, albumName: string): Promise<number> {
  const card = page.getByRole('button', { name: namedFirst(albumName) });
  await card.waitFor({ timeout: openWaitMs });
  await noCellLeft(page);
  await card.scrollIntoViewIfNeeded();
  // The watch starts before the tap and reads each frame, as it is about to be drawn.
  // No named functions in here: the bundler would wrap them in a helper the page lacks.
  const watched = page.evaluate(async (waitMs) => {
    let tappedAt: number | undefined;
    window.addEventListener(
      'pointerup',
      () => {
        tappedAt ??= performance.now();
      },
      { capture: true, once: true },
    );
    const givenUpAt = performance.now() + waitMs;
    for (;;) {
      const frameAt: number = await new Promise((resolve) => requestAnimationFrame(resolve));
      if (tappedAt === undefined) {
        if (frameAt > givenUpAt) throw new Error('the card was not tapped');
        continue;
      }
      const drawn = Array.from(document.querySelectorAll('[role="checkbox"]')).some((cell) => {
        const box = cell.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth
        );
      });
      if (drawn) return performance.now() - tappedAt;
      if (frameAt > givenUpAt) throw new Error('no photo cell drawn');
    }
  }, openWaitMs);
  // The page's wait has begun before the click reaches it: evaluations run in order.
  await page.evaluate(() => undefined);
  await card.click();
  return watched;
}

/** Back from the album page to the page whose cards opened it. */
export async function goBack(page: Page, backLabel: string): Promise<void> {
  await page.getByRole('button', { name: backLabel, exact: true }).click();
  await noCellLeft(page);
}

/** A warm-up opening, then `repetitions` timed ones, each closed again with Back. */
export async function timeOpenings(
  page: Page,
  albumName: string,
  backLabel: string,
  repetitions: number,
): Promise<number[]> {
  await timeToFirstCell(page, albumName);
  await goBack(page, backLabel);
  const times: number[] = [];
  for (let repetition = 0; repetition < repetitions; repetition++) {
    times.push(await timeToFirstCell(page, albumName));
    await goBack(page, backLabel);
  }
  return times;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
