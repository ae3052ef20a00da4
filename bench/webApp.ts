// What the browser benchmarks share: the web build, and a fresh page of the app served by a fresh
// test server.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, chromiumExecutable } from '../e2e/chromium';
import { exportWebBuild } from '../scripts/exportWebBuild';
import { currentStorageVersion } from '../src/store/preferences';
import { startTestServer, type TestServer, type TestServerOptions } from '../server/index';

export const viewport = { width: 412, height: 860 };

/** Debian's Chromium, headless, as the browser tests run it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: chromiumArgs,
  });
}

/** BENCH_WEB_DIR or E2E_WEB_DIR when set, else a fresh build into the temporary folder. */
export function webBuild(name: string): string {
  const reused = process.env.BENCH_WEB_DIR ?? process.env.E2E_WEB_DIR;
  const dir = reused ?? path.join(os.tmpdir(), name);
  if (!reused) exportWebBuild(dir);
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no web build in ${dir}`);
  return dir;
}

/**
 * Runs `run` on a fresh page of the app served by a fresh test server, with the preference store
 * holding the layout marker, English and, when `storedAddress`, the server's address (so that
 * the app logs in by itself as a guest).
 */
export async function onAppPage<T>(
  browser: Browser,
  options: TestServerOptions,
  storedAddress: boolean,
  run: (page: Page, server: TestServer) => Promise<T>,
): Promise<T> {
  const server = await startTestServer({ port: 0, ...options });
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const entries: [string, unknown][] = [
      ['STORAGE_VERSION', currentStorageVersion],
      ['LOCALE', 'en'],
    ];
    if (storedAddress) entries.push(['SERVER_URL', server.url]);
    await page.addInitScript((seed) => {
      for (const [key, value] of seed) localStorage.setItem(`lumbra.${key}`, JSON.stringify(value));
    }, entries);
    return await run(page, server);
  } finally {
    await context.close();
    await server.close();
  }
}

/** The JS heap in use after a garbage collection. */
export async function heapInUse(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

export const megabytes = (bytes: number) => (bytes / 2 ** 20).toFixed(1);

export const ratio = (large: number, baseline: number) =>
  baseline === 0 ? (large === 0 ? 1 : NaN) : large / baseline;

/** Marks the grid's scrolling element (the tallest one that scrolls) and says where it stands. */
export function markScroller(page: Page) {
  return page.evaluate(() => {
    let best: HTMLElement | null = null;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const overflow = getComputedStyle(element).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      if (element.scrollHeight <= element.clientHeight) continue;
      if (!best || element.scrollHeight > best.scrollHeight) best = element;
    }
    if (!best) return null;
    document.querySelector('[data-bench-scroller]')?.removeAttribute('data-bench-scroller');
    best.dataset.benchScroller = 'true';
    return { top: best.scrollTop, height: best.clientHeight, scrollHeight: best.scrollHeight };
  });
}
