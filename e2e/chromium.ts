// The browser the tests drive: Debian's Chromium (or the one CHROMIUM_PATH names), never a
// downloaded build.
import { findTool, tools } from '../scripts/ensureTools';

export function chromiumExecutable(): string {
  const found = findTool(tools.chromium);
  if (found) return found;
  throw new Error(
    'No Chromium found: `node scripts/ensureTools.js chromium` installs it (npm test, npm run e2e and the benchmarks run it first), or set CHROMIUM_PATH.',
  );
}

/** Keeps Chromium off the network that this machine does not have. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
