// The image viewer over a 10,000-photo album against one of 100, measured in the same run: the
// app in headless Chromium loads every photo of the album into the grid, scrolls to a photo
// (the 4,000th, the 50th), opens the viewer on it and pages 20 photos on, closes it, opens and
// closes it ten more times, and pages 200 times back and forth. A viewer whose cost does not grow
// with the list gives ratios near 1. Figures only; nothing is asserted.
import type { Browser } from 'playwright-core';

import { lookupAppLocalizations } from '../../src/l10n';
import { launchChromium, megabytes, onAppPage, ratio, webBuild } from '../webApp';
import { measureViewer, type Snapshot, type ViewerFigures } from './measure';

/**
 * Both starting points leave room for the 20 page turns: 50 + 20 is 70 of 100, and 4,000 + 20 is
 * 4,020 of 10,000.
 */
const baseline = { photos: 100, openAt: 50 };
const large = { photos: 10_000, openAt: 4_000 };
const pagesOn = 20;
const cycles = 10;
const turns = 200;
/**
 * English to match the locale `onAppPage` stores for the app. In another language the labels
 * passed to `measureViewer` would match no button.
 */
const strings = lookupAppLocalizations('en');

/**
 * Each call gets a server and a browser context of its own from `onAppPage`, so neither album
 * inherits storage from the other. The `true` stores the server's address, which lets the app log
 * in as a guest without the login form.
 */
function measure(
  browser: Browser,
  webDir: string,
  album: { photos: number; openAt: number },
): Promise<ViewerFigures> {
  return onAppPage(
    browser,
    { staticDir: webDir, largeAlbumPhotos: album.photos },
    true,
    (page, server) =>
      measureViewer({
        page,
        server,
        ...album,
        pagesOn,
        cycles,
        turns,
        nextLabel: strings.nextPhoto_a11yLabel,
        backLabel: strings.back_a11yLabel,
      }),
  );
}

const mb = (bytes: number) => `${megabytes(bytes)} MB`;
const state = (shot: Snapshot) =>
  `heap ${mb(shot.heapBytes)}, ${shot.domNodes} DOM nodes, ${shot.imgElements} img, ` +
  `${shot.gridCells} grid cells`;

function print(label: string, f: ViewerFigures): void {
  const cycleHeaps = f.cycleHeapBytes;
  console.log(`${label}:`);
  console.log(`  grid           ${state(f.grid)}`);
  console.log(`  viewer opened  ${state(f.opened)}, +${f.picturesOpening} pictures`);
  console.log(`  ${pagesOn} pages on    ${state(f.afterPaging)}, +${f.picturesPaging} pictures`);
  console.log(
    `  viewer closed  ${state(f.closed)}; the photo closed on is ` +
      (f.closedOnShown ? 'on screen' : 'NOT on screen'),
  );
  console.log(
    `  full records asked for: ${f.fullRecords}` +
      (f.fullRecordsStillComing ? ' (still coming when the wait ended)' : ''),
  );
  // The first cycle is the reference, so what it leaves behind is not billed as growth: 60.0 MB
  // after the first and 61.5 MB after the last print as 1.5 MB more. A heap that shrank prints a
  // negative number.
  console.log(
    `  ${cycles} open/close cycles: heap after the first ${mb(cycleHeaps[0])}, ` +
      `after the last ${mb(cycleHeaps[cycleHeaps.length - 1])} ` +
      `(${mb(cycleHeaps[cycleHeaps.length - 1] - cycleHeaps[0])} more)`,
  );
  console.log(
    `  ${turns} page turns: ${f.turnMs.toFixed(1)} ms each, ` +
      `${f.turnTaskMs.toFixed(1)} ms main-thread tasks each`,
  );
}

async function main(): Promise<void> {
  // The build comes before the launch, so a failed build leaves no browser running.
  const webDir = webBuild('lumbra-bench-viewer-web');
  const browser = await launchChromium();
  try {
    // One after the other, so that the two measurements do not compete for the machine.
    const small = await measure(browser, webDir, baseline);
    const big = await measure(browser, webDir, large);
    const smallLabel = `${baseline.photos} photos, opened on the ${baseline.openAt}th`;
    const bigLabel = `${large.photos} photos, opened on the ${large.openAt}th`;
    print(smallLabel, small);
    print(bigLabel, big);
    // Growth counts from the grid snapshot of the same run, which leaves the list's own memory
    // out: 90 MB opened over an 80 MB grid is 10 MB.
    const grown = (f: ViewerFigures, shot: Snapshot) => shot.heapBytes - f.grid.heapBytes;
    // Each row holds the large album's value before the baseline's, the order in which `ratio`
    // divides them.
    const figures: [string, number, number][] = [
      ['heap growth on opening', grown(big, big.opened), grown(small, small.opened)],
      [
        `heap growth after ${pagesOn} pages on`,
        grown(big, big.afterPaging),
        grown(small, small.afterPaging),
      ],
      ['DOM nodes with the viewer open', big.opened.domNodes, small.opened.domNodes],
      [`DOM nodes after ${pagesOn} pages on`, big.afterPaging.domNodes, small.afterPaging.domNodes],
      [
        `pictures (opening and ${pagesOn} pages on)`,
        big.picturesOpening + big.picturesPaging,
        small.picturesOpening + small.picturesPaging,
      ],
      ['full records asked for', big.fullRecords, small.fullRecords],
      ['time per page turn', big.turnMs, small.turnMs],
      ['main-thread time per page turn', big.turnTaskMs, small.turnTaskMs],
    ];
    console.log(`ratios ${large.photos}/${baseline.photos}:`);
    for (const [name, bigValue, smallValue] of figures) {
      // 30 against 20 prints 1.50. Two zeros print 1.00, and a zero baseline alone prints NaN.
      console.log(`  ${name.padEnd(40)} ${ratio(bigValue, smallValue).toFixed(2)}`);
    }
  } finally {
    // Runs after a failed measurement too; the error then goes on to the handler below, which sets
    // the exit code.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
