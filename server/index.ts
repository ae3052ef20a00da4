import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { withAlbumTree } from './albumTree';
import { createHandler } from './app';
import { FaultTable, type Fault } from './faults';
import { LinkModel, type Link } from './link';
import { Gallery } from './gallery';
import { PictureCache } from './media/derivatives';
import { RequestLog } from './requestLog';
import { loadSeed, type SeedData, type UserStatus } from './seed';
import { SessionStore } from './sessions';
import { selfSignedCertificate } from './tls';
import { ChunkStore } from './ws/chunkStore';
import type { ServerState } from './ws/context';

export type { Fault } from './faults';
export type { Link } from './link';
export type { RequestLogEntry, LoggedFile } from './requestLog';
export { RequestLog } from './requestLog';
export type { SeedData } from './seed';
export type { Album, Gallery, Photo, User } from './gallery';
export { loadSeed, defaultSeedPath } from './seed';

export interface TestServerOptions {
  /** 0 (default) takes any free port. */
  port?: number;
  /** HTTPS with a self-signed certificate generated at start. */
  tls?: boolean;
  /** Every request must carry these HTTP basic credentials. */
  basicAuth?: { username: string; password: string };
  /** Offer the community extension's methods (default false). */
  community?: boolean;
  /** The gallery: a seed file path or seed data (default: server/seed.json). */
  seed?: string | SeedData;
  /** Faults in force from the start, by web-service method name (or "action.php", "i.php", "upload", "*"). */
  faults?: Record<string, Fault>;
  /** Serve this folder (the web app) for every path that is not the gallery's own. */
  staticDir?: string;
  /** Add a public top-level album holding this many photos. */
  largeAlbumPhotos?: number;
  /** Add this many empty albums in a wide tree of four levels (see albumTree.ts). */
  albumTreeAlbums?: number;
  /** "upload_form_chunk_size" announced to uploaders, in kilobytes (default 500). */
  chunkSizeKb?: number;
  /** Largest accepted upload part in bytes, PHP's upload_max_filesize (default 2 MiB). */
  maxChunkBytes?: number;
  /** Uploads leave the lounge by themselves after this long (default 5 minutes). */
  loungeTimeoutMs?: number;
  /**
   * Page origins ("http://127.0.0.1:40123") whose scripts may call this server with their cookies
   * (CORS), so that a web build served by one test server reaches another. Real servers have none.
   */
  corsOrigins?: readonly string[];
  /**
   * A modelled network link: each request waits `latencyMs` once before it is answered, and
   * request and answer bodies cross no faster than `bytesPerSecond` on each connection.
   */
  link?: Link;
}

export interface Account {
  username: string;
  password: string;
  status: UserStatus;
}

export interface TestServer {
  /** e.g. "http://127.0.0.1:40123/", with the final slash. */
  url: string;
  port: number;
  /** PEM of the self-signed certificate when `tls` is on, for clients that want to trust it. */
  certificate?: string;
  requestLog: RequestLog;
  faults: { set(target: string, fault: Fault): void; clear(target?: string): void };
  /** The seed's accounts that can log in. */
  accounts: Account[];
  /** The live in-memory gallery, for inspection in tests. */
  gallery: Gallery;
  /** Ends every session, as real servers do after a while: the next requests run as a guest. */
  endSessions(): void;
  close(): Promise<void>;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const seed = withAlbumTree(
    typeof options.seed === 'object' ? options.seed : loadSeed(options.seed),
    options.albumTreeAlbums ?? 0,
  );
  const gallery = new Gallery(seed, options.largeAlbumPhotos ?? 0);
  const state: ServerState = {
    gallery,
    sessions: new SessionStore(),
    pictures: new PictureCache(),
    chunks: new ChunkStore(),
    settings: {
      community: options.community ?? false,
      chunkSizeKb: options.chunkSizeKb ?? 500,
      maxChunkBytes: options.maxChunkBytes ?? 2 * 1024 * 1024,
      loungeTimeoutMs: options.loungeTimeoutMs ?? 5 * 60_000,
    },
  };
  const requestLog = new RequestLog();
  const faults = new FaultTable();
  for (const [target, fault] of Object.entries(options.faults ?? {})) faults.set(target, fault);

  let origin = '';
  const app = createHandler({
    state,
    log: requestLog,
    faults,
    basicAuth: options.basicAuth,
    staticDir: options.staticDir,
    corsOrigins: options.corsOrigins,
    origin: () => origin,
    link: options.link && new LinkModel(options.link),
  });
  const certificate = options.tls ? await selfSignedCertificate() : undefined;
  const server = certificate
    ? https.createServer({ key: certificate.key, cert: certificate.cert }, app.handler)
    : http.createServer(app.handler);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `${certificate ? 'https' : 'http'}://127.0.0.1:${port}/`;

  return {
    url: origin,
    port,
    certificate: certificate?.cert,
    requestLog,
    faults,
    accounts: [...gallery.users.values()]
      .filter((user) => user.password !== undefined)
      .map((user) => ({ username: user.username, password: user.password!, status: user.status })),
    gallery,
    endSessions: () => state.sessions.endAll(),
    close: () =>
      new Promise<void>((resolve) => {
        app.cancelPending();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
