// Installs the locked packages when node_modules is missing or older than the lock file,
// so a fresh clone needs no step before `npm start` or `npm test`.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lockFile = path.join(root, 'package-lock.json');
const installedMarker = path.join(root, 'node_modules', '.package-lock.json');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

// Errors only: the machine's Node runs this first install, older than the Node 22 that the
// packages ask for (npm run then puts node@22 first), and the known peer mismatches of the
// lock file would otherwise fill the screen with warnings on every fresh clone.
if (mtime(installedMarker) < mtime(lockFile)) {
  console.log('Installing packages (npm ci)…');
  execSync('npm ci --no-audit --no-fund --loglevel=error', { cwd: root, stdio: 'inherit' });
}
