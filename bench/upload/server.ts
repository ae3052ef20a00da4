// The test server in a process of its own, so the client's memory is measured alone. Takes the
// test server's flags (a modelled link: "--link latency=50,rate=20000000"). Prints its address
// as the first line of output.
import { parseFlags } from '../../server/cli';
import { startTestServer } from '../../server/index';

async function main(): Promise<void> {
  const server = await startTestServer({
    port: 0,
    maxChunkBytes: 256 * 1024 * 1024,
    ...parseFlags(process.argv.slice(2)),
  });
  console.log(JSON.stringify({ url: server.url }));
  process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
}

void main();
