/*
 * Tries findTool on real files in a temporary folder that is made anew for each test and removed
 * after it. The environment is passed in as an object, so a Chromium or Java installed on the
 * machine cannot change the result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findTool, tools } from './ensureTools';

describe('findTool', () => {
  let dir: string;
  // chmodSync sets the mode exactly, whatever the umask is.
  const file = (name: string, mode: number) => {
    const full = path.join(dir, name);
    fs.writeFileSync(full, '#!/bin/sh\n');
    fs.chmodSync(full, mode);
    return full;
  };

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-tools-'));
    fs.mkdirSync(path.join(dir, 'bin'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The environments are functions because the table is built before beforeEach has set dir.
  it.each([
    ['finds chromium-browser on PATH', () => ({ PATH: dir }), 'chromium-browser', 0o755],
    ['skips a file that cannot run', () => ({ PATH: dir }), undefined, 0o644],
    [
      'falls back to PATH when CHROMIUM_PATH names nothing',
      () => ({ PATH: dir, CHROMIUM_PATH: '/no/such' }),
      'chromium-browser',
      0o755,
    ],
  ])('%s', (_, env, expected, mode) => {
    file('chromium-browser', mode);
    // For an undefined expectation && stops there, and the test asks for undefined instead of a
    // path.
    expect(findTool(tools.chromium, env())).toBe(expected && path.join(dir, expected));
  });

  it('prefers the override variable: CHROMIUM_PATH itself, java under JAVA_HOME/bin', () => {
    // This one is on PATH too, so the next check shows that the override wins.
    file('chromium', 0o755);
    const named = file('my-chromium', 0o755);
    const java = file(path.join('bin', 'java'), 0o755);
    expect(findTool(tools.chromium, { PATH: dir, CHROMIUM_PATH: named })).toBe(named);
    expect(findTool(tools.java, { PATH: '', JAVA_HOME: dir })).toBe(java);
    expect(findTool(tools.java, { PATH: '' })).toBeUndefined();
  });
});
