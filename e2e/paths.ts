import path from 'node:path';

export const artifactsDir = path.join(__dirname, 'artifacts');
export const screenshotsDir = path.join(artifactsDir, 'screens');
/** Where the web build goes unless E2E_WEB_DIR names an existing one. */
export const defaultWebDir = path.join(artifactsDir, 'web');
