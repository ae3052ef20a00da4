// Installs the machine tools the npm commands need when they are missing: Debian's chromium for
// the browser tests and benchmarks, a Java runtime for the Kotlin check. As root it installs them
// with apt-get and says so; otherwise it prints the command to run and fails.
//   node scripts/ensureTools.js chromium java
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const tools = {
  chromium: {
    what: 'Chromium (browser tests and benchmarks)',
    aptPackage: 'chromium',
    override: 'CHROMIUM_PATH',
    commands: ['chromium', 'chromium-browser'],
  },
  java: {
    what: 'a Java runtime (Kotlin check)',
    aptPackage: 'default-jre-headless',
    override: 'JAVA_HOME',
    overridePath: (home) => path.join(home, 'bin', 'java'),
    commands: ['java'],
  },
};

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The executable of a tool: its override variable first, then PATH; undefined when missing.
 * @param {Record<string, string | undefined>} [env]
 */
function findTool(tool, env = process.env) {
  const override = env[tool.override];
  if (override) {
    const file = tool.overridePath ? tool.overridePath(override) : override;
    if (isExecutable(file)) return file;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of tool.commands) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Another apt-get on the machine holds the lock for a while; wait for it instead of failing.
  const lockWait = ['-o', 'DPkg::Lock::Timeout=600'];
  const run = (args) => execFileSync('apt-get', args, { env, stdio: 'inherit' });
  run([...lockWait, 'update', '-qq']);
  run([...lockWait, 'install', '-y', '-qq', '--no-install-recommends', ...packages]);
}

function main(names) {
  const unknown = names.filter((name) => !tools[name]);
  if (unknown.length > 0) throw new Error(`Unknown tool: ${unknown.join(', ')}`);
  const missing = names.map((name) => tools[name]).filter((tool) => !findTool(tool));
  if (missing.length === 0) return;

  const packages = missing.map((tool) => tool.aptPackage);
  const command = `apt-get update && apt-get install -y ${packages.join(' ')}`;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) {
    console.error(
      `Missing ${missing.map((tool) => tool.what).join(' and ')}. Install with:\n` +
        `  sudo sh -c '${command}'\n` +
        `or name an installed one with ${missing.map((tool) => tool.override).join(' / ')}.`,
    );
    process.exit(1);
  }
  console.log(`Missing ${missing.map((tool) => tool.what).join(' and ')}; running: ${command}`);
  try {
    aptInstall(packages);
  } catch (failure) {
    console.error(`apt-get failed (${failure.message}). Run it by hand: ${command}`);
    process.exit(1);
  }
  const stillMissing = missing.filter((tool) => !findTool(tool));
  if (stillMissing.length > 0) {
    console.error(`Still missing after apt-get: ${stillMissing.map((t) => t.what).join(', ')}`);
    process.exit(1);
  }
  console.log(`Installed ${packages.join(', ')}.`);
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { findTool, tools };
