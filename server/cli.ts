/*
 * Starts the test server from the command line. Arguments become a TestServerOptions object, which
 * goes to startTestServer; the address and the accounts are then printed, and the process runs
 * until SIGINT or SIGTERM closes the server. Parsing and printing are exported apart from the
 * start, so tests can call them without running the command. Bad input throws inside the parser
 * and becomes a message with exit code 2.
 */
import { startTestServer, type TestServer, type TestServerOptions } from './index';

const usage = `Usage: npm run server -- [flags]
  --port N              port to listen on (0 = any free port; default 0)
  --tls                 HTTPS with a self-signed certificate generated at start
  --basic-auth U:P      require HTTP basic authentication with these credentials
  --community           switch the community extension on
  --seed FILE           seed gallery file (default server/seed.json)
  --static DIR          serve the web app in DIR from the same origin
  --large-album N       add an album with N photos
  --album-tree N        add N empty albums in a wide tree of four levels
  --fault METHOD=FAULT  inject a fault; FAULT is a comma list of latency=MS, status=CODE,
                        prefix=TEXT, drop (repeatable)
  --link latency=MS,rate=BYTES_PER_S
                        model a network link: each request waits MS before its answer, bodies
                        cross at no more than BYTES_PER_S each way on each connection
  --help                this text`;

export function parseFlags(argv: string[]): TestServerOptions {
  const options: TestServerOptions = {};
  // Reads the argument after the flag. Callers pass index++, so the flag's own index goes in and
  // the loop then steps over the value: for --port 0 at index 0 it reads argv[1], and the next
  // turn starts at 2.
  const value = (index: number, flag: string) => {
    const next = argv[index + 1];
    if (next === undefined) throw new Error(`${flag} needs a value`);
    return next;
  };
  for (let index = 0; index < argv.length; index++) {
    const flag = argv[index];
    switch (flag) {
      case '--port':
        options.port = Number(value(index++, flag));
        break;
      case '--tls':
        options.tls = true;
        break;
      case '--basic-auth': {
        // Only the first colon separates; joining the rest restores a password that holds colons,
        // so "me:pa:ss" gives "me" and "pa:ss".
        const [username, ...password] = value(index++, flag).split(':');
        options.basicAuth = { username, password: password.join(':') };
        break;
      }
      case '--community':
        options.community = true;
        break;
      case '--seed':
        options.seed = value(index++, flag);
        break;
      case '--static':
        options.staticDir = value(index++, flag);
        break;
      case '--large-album':
        options.largeAlbumPhotos = Number(value(index++, flag));
        break;
      case '--album-tree':
        options.albumTreeAlbums = Number(value(index++, flag));
        break;
      case '--fault': {
        const [method, fault] = splitOnce(value(index++, flag), '=');
        // The spread keeps faults from earlier --fault flags; repeating a method replaces its
        // previous fault. The first "=" ends the method name, and later ones belong to the fault's
        // own items.
        options.faults = { ...options.faults, [method]: parseFault(fault) };
        break;
      }
      case '--link':
        options.link = parseLink(value(index++, flag));
        break;
      default:
        throw new Error(`unknown flag ${flag}`);
    }
  }
  // Number gives NaN for text such as "abc", which is no integer and so is refused here. An absent
  // port stays undefined, and startTestServer takes 0.
  if (options.port !== undefined && !Number.isInteger(options.port)) throw new Error('bad --port');
  return options;
}

/**
 * Without the separator the whole text comes first and the second part is empty, which is how a
 * bare "drop" becomes a key with no value.
 */
function splitOnce(text: string, separator: string): [string, string] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

function parseFault(description: string) {
  const fault: NonNullable<TestServerOptions['faults']>[string] = {};
  // Empty items are skipped. Commas always separate items, so a prefix text cannot contain one.
  for (const item of description.split(',').filter(Boolean)) {
    const [key, text] = splitOnce(item, '=');
    if (key === 'latency') fault.latencyMs = Number(text);
    else if (key === 'status') fault.status = Number(text);
    else if (key === 'prefix') fault.prefix = text;
    else if (key === 'drop') fault.drop = true;
    else throw new Error(`unknown fault ${key}`);
  }
  return fault;
}

function parseLink(description: string): NonNullable<TestServerOptions['link']> {
  const link: NonNullable<TestServerOptions['link']> = {};
  for (const item of description.split(',').filter(Boolean)) {
    const [key, text] = splitOnce(item, '=');
    const number = Number(text);
    // Number('') is 0, so an empty value needs its own check or "latency=" would pass as zero.
    // Notation such as 1e6 is accepted, as is 0, which LinkModel treats as no wait or no limit.
    if (text === '' || !Number.isFinite(number) || number < 0)
      throw new Error(`bad --link ${item}`);
    if (key === 'latency') link.latencyMs = number;
    else if (key === 'rate') link.bytesPerSecond = number;
    else throw new Error(`unknown --link ${key}`);
  }
  return link;
}

export function announce(server: TestServer, print: (line: string) => void = console.log): void {
  print(`Lumbra test server listening on ${server.url}`);
  for (const account of server.accounts) {
    print(`account ${account.username} ${account.password} ${account.status}`);
  }
}

async function main() {
  const argv = process.argv.slice(2);
  // Looked for before parsing, so --help works even beside flags that would be refused.
  if (argv.includes('--help')) {
    console.log(usage);
    return;
  }
  let options: TestServerOptions;
  try {
    options = parseFlags(argv);
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    // Setting the code and returning lets Node finish writing the message before it exits by
    // itself.
    process.exitCode = 2;
    return;
  }
  const server = await startTestServer(options);
  announce(server);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the one being run, so importing it in a test starts nothing.
if (require.main === module) void main();
