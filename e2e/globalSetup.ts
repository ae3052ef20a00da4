// Once per run: a fresh web build (unless E2E_WEB_DIR names one to reuse) and an empty
// screenshot folder.
import fs from 'node:fs';
import path from 'node:path';
import { exportWebBuild } from '../scripts/exportWebBuild';
import { defaultWebDir, screenshotsDir } from './paths';

export default function globalSetup(): void {
  fs.rmSync(screenshotsDir, { recursive: true, force: true });
  fs.mkdirSync(screenshotsDir, { recursive: true });
  if (process.env.E2E_WEB_DIR) {
    if (!fs.existsSync(path.join(process.env.E2E_WEB_DIR, 'index.html'))) {
      throw new Error(`E2E_WEB_DIR has no index.html: ${process.env.E2E_WEB_DIR}`);
    }
    return;
  }
  const started = Date.now();
  exportWebBuild(defaultWebDir);
  console.log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Workers inherit the environment of the main process.
  process.env.E2E_WEB_DIR = defaultWebDir;
}
