// Opening a kept album offline against opening it online, in the same run: the app in headless
// Chromium, served by one test server and talking to another, opens the album "Archive" from the
// root page and back again, a warm-up and then timed openings; then the API server stops, the app
// is reloaded, opens on its kept answers and the album is opened the same way. Online each
// opening asks the server again; offline the kept answer is drawn at once. Pictures do not
// count, only the first photo cell laid out on screen. An offline start no slower than the
// online one gives a ratio at most 1.
// Figures only; nothing is asserted.
import { lookupAppLocalizations } from '../../src/l10n';
import { currentStorageVersion } from '../../src/store/preferences';
import { startTestServer, type TestServer } from '../../server/index';
import { launchChromium, ratio, viewport, webBuild } from '../webApp';
import { median, timeOpenings } from './measure';

const albumName = 'Archive';
const repetitions = 7;
const strings = lookupAppLocalizations('en');
const bannerStart = strings.offline_banner('\u0000').split('\u0000')[0];

const describe = (times: number[]) =>
  `median ${median(times).toFixed(1)} ms (${times.map((time) => time.toFixed(1)).join(', ')})`;

async function main(): Promise<void> {
  const webDir = webBuild('lumbra-bench-offline-web');
  const web = await startTestServer({ port: 0, staticDir: webDir });
  let api: TestServer | undefined;
  const browser = await launchChromium();
  try {
    api = await startTestServer({ port: 0, corsOrigins: [web.url.replace(/\/$/, '')] });
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const entries: [string, unknown][] = [
      ['STORAGE_VERSION', currentStorageVersion],
      ['SERVER_URL', api.url],
      ['THEME', false],
      ['LOCALE', 'en'],
    ];
    // Only into an empty store: the reload must find what the app wrote.
    await page.addInitScript((seed) => {
      if (localStorage.getItem('lumbra.STORAGE_VERSION') !== null) return;
      for (const [key, value] of seed) localStorage.setItem(`lumbra.${key}`, JSON.stringify(value));
    }, entries);

    // The start's own requests are over before the first tap.
    await page.goto(web.url, { waitUntil: 'networkidle' });
    const online = await timeOpenings(page, albumName, strings.back_a11yLabel, repetitions);
    const kept = await page.evaluate(
      () => Object.keys(localStorage).filter((key) => key.startsWith('lumbra-kept:')).length,
    );

    await api.close();
    api = undefined;
    await page.reload();
    await page.getByText(bannerStart).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const offline = await timeOpenings(page, albumName, strings.back_a11yLabel, repetitions);
    await context.close();

    console.log(
      `album "${albumName}", ${repetitions} openings each after a warm-up, tap to first cell:`,
    );
    console.log(`  online   ${describe(online)}`);
    console.log(`  offline  ${describe(offline)} (${kept} answers kept)`);
    console.log(
      `ratio offline/online time to first cell: ` +
        `${ratio(median(offline), median(online)).toFixed(2)} (goal <= 1.0)`,
    );
  } finally {
    await browser.close();
    await api?.close();
    await web.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
