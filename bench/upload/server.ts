// The test server in a process of its own, so the client's memory is measured alone. Prints its
// address as the first line of output.
import { startTestServer } from '../../server/index';

async function main(): Promise<void> {
  const server = await startTestServer({ port: 0, maxChunkBytes: 256 * 1024 * 1024 });
  console.log(JSON.stringify({ url: server.url }));
  process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
}

void main();
