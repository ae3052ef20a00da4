/*
 * Answers a request path with a file from a root folder, falling back to the folder's index.html
 * and then to a 404 text. Files are read afresh on each request, so changes on disk show at once.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import { safeDecode, send, sendText } from './respond';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Serves the web app; paths that name no file get its index.html (client-side routes). */
export function serveStatic(res: ServerResponse, root: string, urlPath: string): void {
  const rootDir = path.resolve(root);
  let file = path.join(rootDir, path.normalize(safeDecode(urlPath)));
  // Appending the separator keeps a sibling out: with root `/srv/web`, `/srv/web-old/a.js` shares
  // the prefix but is not inside.
  const inside = file === rootDir || file.startsWith(rootDir + path.sep);
  if (!inside || !isFile(file)) file = path.join(rootDir, 'index.html');
  if (!isFile(file)) {
    sendText(res, 404, 'Not Found');
    return;
  }
  send(res, 200, fs.readFileSync(file), {
    'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
  });
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    // `statSync` throws for a missing path, which counts as no file.
    return false;
  }
}
