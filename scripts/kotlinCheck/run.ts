// The local modules' Kotlin without an Android SDK: compiles every modules/*/android source with
// the stubs of the Android, React Native, Expo and OkHttp members they use (warnings are errors),
// then runs the checks of jvm/ on the JVM against two self-signed TLS servers on 127.0.0.1, one
// for the address 127.0.0.1 and one for the name localhost.   npm run kotlin
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { selfSignedCertificate } from '../../server/tls';

const root = path.resolve(__dirname, '..', '..');
const compiler = path.join(root, 'node_modules', 'kotlin-compiler');

/**
 * Walks the folder recursively. A folder that does not exist gives an empty list, so a module
 * without Android sources adds nothing.
 */
function kotlinFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return kotlinFiles(full);
    return entry.name.endsWith('.kt') ? [full] : [];
  });
}

/** Each local module's Kotlin sources and the module classes its Expo configuration names. */
function localModules(): { sources: string[]; classes: string[] } {
  const modulesDir = path.join(root, 'modules');
  const sources: string[] = [];
  const classes: string[] = [];
  for (const name of fs.readdirSync(modulesDir)) {
    const configFile = path.join(modulesDir, name, 'expo-module.config.json');
    // Whatever has no Expo configuration in modules/ is not a module and is passed over.
    if (!fs.existsSync(configFile)) continue;
    const config = JSON.parse(fs.readFileSync(configFile, 'utf8')) as {
      android?: { modules?: string[] };
    };
    sources.push(...kotlinFiles(path.join(modulesDir, name, 'android', 'src', 'main')));
    // The class names go to the JVM checks as their last arguments.
    classes.push(...(config.android?.modules ?? []));
  }
  return { sources, classes };
}

async function tlsServer(host: string): Promise<{ port: number; close: () => Promise<void> }> {
  const { key, cert } = await selfSignedCertificate([host]);
  const server = https.createServer({ key, cert }, (_request, response) => response.end('ok'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    // close calls back only once no connection is left, so open ones are ended first; a client
    // that keeps its connection alive would hold up the end of the run.
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Java must not be run with spawnSync: the TLS servers live in this process and could not answer
 * while it is blocked. A null code means that a signal ended Java, which counts as failure 1; a
 * java that cannot be started rejects.
 */
function runJava(args: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const java = spawn('java', args, { stdio: 'inherit' });
    java.on('error', reject);
    java.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<number> {
  const { sources, classes } = localModules();
  const here = __dirname;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbra-kotlin-'));
  try {
    const jar = path.join(work, 'checks.jar');
    const started = Date.now();
    // Blocking is fine here, since no server is running yet.
    const compiled = spawnSync(
      path.join(compiler, 'bin', 'kotlinc'),
      [
        '-Werror',
        '-d',
        jar,
        ...kotlinFiles(path.join(here, 'stubs')),
        ...kotlinFiles(path.join(here, 'jvm')),
        ...sources,
      ],
      { stdio: 'inherit' },
    );
    // The status is null when kotlinc could not be started, which ends here as well.
    if (compiled.status !== 0) {
      console.error(`Kotlin of the local modules does not compile (${sources.length} files).`);
      return 1;
    }
    const relative = sources.map((file) => path.relative(root, file));
    console.log(
      `Compiled in ${((Date.now() - started) / 1000).toFixed(0)} s: ${relative.join(', ')}`,
    );

    const byAddress = await tlsServer('127.0.0.1');
    const byName = await tlsServer('localhost');
    try {
      // The await is needed: a bare return of the promise would run the finally block at once and
      // close the servers while the checks still use them.
      return await runJava([
        // "localhost" is 127.0.0.1, as the servers listen there.
        '-Djava.net.preferIPv4Stack=true',
        '-cp',
        [jar, path.join(compiler, 'lib', 'kotlin-stdlib.jar')].join(path.delimiter),
        'org.lumbra.checks.ModuleChecksKt',
        String(byAddress.port),
        String(byName.port),
        work,
        ...classes,
      ]);
    } finally {
      await byAddress.close();
      await byName.close();
    }
  } finally {
    // Runs on every way out of the try, the early return after a failed compilation included, so
    // no work folder is left in the temporary directory.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// The exit code of the Java checks becomes that of this script, so a failed check also fails the
// npm command.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
