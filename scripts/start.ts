// `npm start`: the test server with the sample gallery, serving the built web app from the
// same origin. Flags are those of `npm run server` (for example `npm start -- --tls`).
import path from 'node:path';
import { announce, parseFlags } from '../server/cli';
import { startTestServer, type TestServerOptions } from '../server/index';

const defaultPort = Number(process.env.PORT ?? 8080);

async function start(options: TestServerOptions) {
  try {
    return await startTestServer({ port: defaultPort, ...options });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || options.port !== undefined) {
      throw error;
    }
    console.log(`Port ${defaultPort} is busy; taking a free one.`);
    return startTestServer({ ...options, port: 0 });
  }
}

async function main() {
  const options: TestServerOptions = {
    community: true,
    staticDir: path.resolve(__dirname, '..', 'dist'),
    ...parseFlags(process.argv.slice(2)),
  };
  const server = await start(options);
  announce(server);
  console.log(`Open ${server.url} in a browser and log in with one of the accounts above.`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
