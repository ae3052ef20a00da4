// The photo grid of a 10,000-photo album against one of 500, measured in the same run: the app in
// headless Chromium opens each album, scrolls one screen at a time through every page to the end,
// and records the cells mounted on each screen, the thumbnails requested per screen and the JS
// heap at the end. A bounded grid gives ratios near 1. Figures only; nothing is asserted.
import type { Browser } from 'playwright-core';

import { lookupAppLocalizations } from '../../src/l10n';
import { imagesPerPage } from '../../src/network/images';
import { loadSeed } from '../../server/seed';
import { launchChromium, megabytes, onAppPage, ratio, webBuild } from '../webApp';
import { measureAlbum, type AlbumFigures } from './measure';
import { measureTree, type TreeFigures } from './measureTree';

const baselinePhotos = 500;
const largePhotos = 10_000;
const baselineAlbums = 100;
const largeAlbums = 2_000;
const strings = lookupAppLocalizations('en');

function measure(browser: Browser, webDir: string, photos: number): Promise<AlbumFigures> {
  return onAppPage(browser, { staticDir: webDir, largeAlbumPhotos: photos }, true, (page, server) =>
    measureAlbum({
      page,
      server,
      albumName: `Benchmark (${photos} photos)`,
      cellLabelPrefix: 'BENCH_',
      pages: Math.ceil(photos / imagesPerPage),
      countText: strings.imageCount(photos),
    }),
  );
}

/** A gallery of nothing but the benchmark's album tree, so that its albums come first. */
function measureAlbumTree(browser: Browser, webDir: string, albums: number): Promise<TreeFigures> {
  const seed = { ...loadSeed(), albums: [], photos: [], photoSeries: [], community: [] };
  return onAppPage(
    browser,
    { staticDir: webDir, seed, albumTreeAlbums: albums },
    false,
    (page, server) => measureTree(page, server, strings),
  );
}

function printTree(label: string, figures: TreeFigures): void {
  console.log(
    `${label.padEnd(14)} root page first draw ${String(figures.rootDrawMs).padStart(5)} ms, ` +
      `${String(figures.rootCards).padStart(4)} cards  ` +
      `move picker open ${String(figures.pickerOpenMs).padStart(5)} ms, ` +
      `${String(figures.pickerRows).padStart(4)} rows  ` +
      `branch expanded ${String(figures.expandMs).padStart(5)} ms, ` +
      `${String(figures.expandedRows).padStart(4)} rows`,
  );
}

function print(label: string, figures: AlbumFigures): void {
  console.log(
    `${label.padEnd(14)} screens ${String(figures.screens).padStart(4)}  ` +
      `cells mounted per screen mean ${figures.meanCells.toFixed(1).padStart(6)} ` +
      `max ${String(figures.maxCells).padStart(4)}  ` +
      `thumbnail requests per screen ${figures.requestsPerScreen.toFixed(1).padStart(6)} ` +
      `(asked again ${figures.repeatedRequests})  ` +
      `DOM nodes ${String(figures.domNodes).padStart(6)}  ` +
      `JS heap ${megabytes(figures.firstPageHeapBytes).padStart(5)} MB with the first page, ` +
      `${megabytes(figures.heapBytes).padStart(5)} MB at the end`,
  );
}

async function main(): Promise<void> {
  const webDir = webBuild('lumbra-bench-grid-web');
  const browser = await launchChromium();
  try {
    const baselineTree = await measureAlbumTree(browser, webDir, baselineAlbums);
    const largeTree = await measureAlbumTree(browser, webDir, largeAlbums);
    printTree(`${baselineAlbums} albums`, baselineTree);
    printTree(`${largeAlbums} albums`, largeTree);
    const treeRatio = (key: keyof TreeFigures) =>
      `${key} ${ratio(largeTree[key], baselineTree[key]).toFixed(2)}`;
    console.log(
      `ratios ${largeAlbums}/${baselineAlbums}: ` +
        (Object.keys(largeTree) as (keyof TreeFigures)[]).map(treeRatio).join(', '),
    );

    const baseline = await measure(browser, webDir, baselinePhotos);
    const large = await measure(browser, webDir, largePhotos);
    print(`${baselinePhotos} photos`, baseline);
    print(`${largePhotos} photos`, large);
    console.log(
      `ratios ${largePhotos}/${baselinePhotos}: ` +
        [
          `mean cells ${ratio(large.meanCells, baseline.meanCells).toFixed(2)}`,
          `max cells ${ratio(large.maxCells, baseline.maxCells).toFixed(2)}`,
          `requests per screen ${ratio(large.requestsPerScreen, baseline.requestsPerScreen).toFixed(2)}`,
          `DOM nodes ${ratio(large.domNodes, baseline.domNodes).toFixed(2)}`,
          `JS heap ${ratio(large.heapBytes, baseline.heapBytes).toFixed(2)}`,
        ].join(', '),
    );
    // The page keeps every loaded photo record, so the heap grows with the photos loaded; what it
    // gains per photo in the large album is the size of one record plus anything else that grows.
    const gained = (figures: AlbumFigures) => figures.heapBytes - figures.firstPageHeapBytes;
    const laterPhotos = largePhotos - imagesPerPage;
    console.log(
      `JS heap gained after the first page: ${megabytes(gained(baseline))} MB ` +
        `(${baselinePhotos} photos), ${megabytes(gained(large))} MB (${largePhotos} photos), ` +
        `${(gained(large) / laterPhotos).toFixed(0)} B per photo loaded in the large album`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
