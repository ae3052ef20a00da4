// Serves the exported web app (dist/) on 127.0.0.1.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

const distDir = path.resolve(__dirname, '..', 'dist');
const port = Number(process.env.PORT ?? 8080);
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

const server = http.createServer((req, res) => {
  // The base only completes the relative req.url. The pathname leaves out the query, and decoding
  // turns %20 back into the space of a file name.
  const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  let file = path.join(distDir, path.normalize(urlPath));
  // A path without a file, such as /album/5, gets index.html with status 200 and not a 404; so
  // does /, which is a folder.
  if (!file.startsWith(distDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    file = path.join(distDir, 'index.html');
  }
  // Looked up after the fallback, so that index.html goes out as HTML.
  res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Lumbra NG web app at http://127.0.0.1:${port}/`);
});
