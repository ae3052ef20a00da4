import { defineConfig } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';
import { chromiumArgs, chromiumExecutable } from './chromium';
import { artifactsDir } from './paths';

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.test.ts',
  outputDir: path.join(artifactsDir, 'results'),
  globalSetup: path.join(__dirname, 'globalSetup.ts'),
  fullyParallel: true,
  // Each worker runs a browser and a test server: half the cores leaves room for both.
  workers: Math.max(2, Math.floor(os.cpus().length / 2)),
  forbidOnly: !!process.env.CI,
  // No retries, in CI neither: a test that passes only at its second try is a fault to mend.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumExecutable(), args: chromiumArgs },
    // A phone held upright.
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
