// The fixtures every browser test uses: a fresh test server serving the web build, and the app
// opened in it with chosen preferences.
import { test as base, type Page } from '@playwright/test';
import path from 'node:path';
import { lookupAppLocalizations, type AppLocalizations } from '../src/l10n';
import { currentStorageVersion } from '../src/store/preferences';
import { startTestServer, type TestServer, type TestServerOptions } from '../server/index';
import { defaultWebDir, screenshotsDir } from './paths';

const settleMs = 500;

export interface AppSettings {
  dark: boolean;
  locale: 'en' | 'de';
}

export interface OpenOptions {
  /**
   * Store the test server's address (or this one), as a previous login would have (so the app
   * logs in).
   */
  storedAddress?: boolean | string;
}

export class LumbraApp {
  readonly strings: AppLocalizations;

  constructor(
    readonly page: Page,
    readonly server: TestServer,
    readonly settings: AppSettings,
  ) {
    this.strings = lookupAppLocalizations(settings.locale);
  }

  /** The server's address as typed in the address field: host and port, no scheme or slash. */
  get typedAddress(): string {
    return this.server.url.replace(/^https?:\/\//, '').replace(/\/$/, '');
  }

  /** A first launch: the preference store holds only the theme, language and layout marker. */
  async open(options: OpenOptions = {}): Promise<void> {
    const entries: [string, unknown][] = [
      ['STORAGE_VERSION', currentStorageVersion],
      ['THEME', this.settings.dark],
      ['LOCALE', this.settings.locale],
    ];
    const { storedAddress } = options;
    if (storedAddress) {
      entries.push(['SERVER_URL', storedAddress === true ? this.server.url : storedAddress]);
    }
    // Only into an empty store: a reload is a restart that must find what the app wrote.
    await this.page.addInitScript((seed) => {
      if (localStorage.getItem('lumbra.STORAGE_VERSION') !== null) return;
      for (const [key, value] of seed) localStorage.setItem(`lumbra.${key}`, JSON.stringify(value));
    }, entries);
    await this.page.goto(this.server.url);
  }

  /** Closes and starts the app again: a reload keeps the preference store, nothing in memory. */
  async restart(): Promise<void> {
    await this.page.reload();
  }

  /** A picture of the current screen, named by screen, language and theme. */
  async screenshot(screen: string): Promise<void> {
    const theme = this.settings.dark ? 'dark' : 'light';
    // Sheets, dialogs and button states finish their entry animations first.
    await this.page.waitForTimeout(settleMs);
    await this.page.screenshot({
      path: path.join(screenshotsDir, `${screen}.${this.settings.locale}.${theme}.png`),
      animations: 'disabled',
    });
  }

  account(username: string): { username: string; password: string } {
    const account = this.server.accounts.find((candidate) => candidate.username === username);
    if (!account) throw new Error(`the test server has no account ${username}`);
    return account;
  }
}

interface Fixtures {
  settings: AppSettings;
  serverOptions: TestServerOptions;
  server: TestServer;
  app: LumbraApp;
}

export const test = base.extend<Fixtures>({
  settings: [{ dark: false, locale: 'en' }, { option: true }],
  serverOptions: [{}, { option: true }],
  server: async ({ serverOptions }, provide) => {
    const server = await startTestServer({
      ...serverOptions,
      port: 0,
      staticDir: process.env.E2E_WEB_DIR ?? defaultWebDir,
    });
    await provide(server);
    await server.close();
  },
  app: async ({ page, server, settings }, provide) => {
    await provide(new LumbraApp(page, server, settings));
  },
});

/** Declares the tests once per theme, in English. */
export function inBothThemes(declareTests: (dark: boolean) => void): void {
  for (const dark of [false, true]) {
    test.describe(dark ? 'dark theme' : 'light theme', () => {
      test.use({ settings: { dark, locale: 'en' } });
      declareTests(dark);
    });
  }
}

export { expect } from '@playwright/test';
