/*
 * Turns each incoming request into one logged answer, or a deliberately broken one. A request has
 * its body read and logged, then passes the cross-origin check, basic authentication and the fault
 * table before a route is chosen by path. Web service calls go through a parameter set, a session
 * and a context to the dispatcher; the other routes serve gallery or static files. Gallery,
 * sessions and chunks live in the shared state, so one request sees what earlier ones changed.
 */
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import { readBody, type RequestBody } from './body';
import type { Fault, FaultTable } from './faults';
import { guestUserId } from './gallery';
import { Params } from './params';
import type { RequestLog, RequestLogEntry } from './requestLog';
import { send, sendText, wsBody, wsFailureBody, wsStatus, type Headers } from './respond';
import { clearRememberCookie, sessionCookie, type Session } from './sessions';
import { WsError, type ServerState, type WsContext } from './ws/context';
import { dispatch } from './ws/dispatch';
import { serveFile } from './files';
import { hasExif } from './media/exif';
import type { LinkModel } from './link';
import { serveStatic } from './staticFiles';

export interface AppOptions {
  state: ServerState;
  log: RequestLog;
  faults: FaultTable;
  basicAuth?: { username: string; password: string };
  staticDir?: string;
  /** Page origins that may call from another origin, with their cookies (browser tests only). */
  corsOrigins?: readonly string[];
  /** Fallback address for answers when the Host header is not a local one. */
  origin: () => string;
  /** Every request and answer crosses this modelled link. */
  link?: LinkModel;
}

const wsHeaders = { 'Content-Type': 'text/plain; charset=utf-8' };
const localHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

export function createHandler(options: AppOptions) {
  // Timers of delayed answers, shared by the requests of this handler so that cancelPending can
  // reach them all.
  const pending = new Set<NodeJS.Timeout>();
  const handler = (req: IncomingMessage, res: ServerResponse) => {
    handle(options, pending, req, res).catch((error: unknown) => {
      console.error('Lumbra test server: internal error', error);
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to show the failure.
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  };
  return {
    handler,
    // A cleared timer never resolves the promise that handle awaits, so a request still in its
    // delay gets no answer afterwards.
    cancelPending() {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      options.link?.cancel();
    },
  };
}

async function handle(
  options: AppOptions,
  pending: Set<NodeJS.Timeout>,
  req: IncomingMessage,
  res: ServerResponse,
) {
  const target = req.url ?? '/';
  // "//x/ws.php" is a path here, not an address of another host.
  const url = new URL(
    target.startsWith('/') ? `http://127.0.0.1${target}` : target,
    'http://127.0.0.1',
  );
  const { link } = options;
  link?.paceAnswer(res);
  // The body comes before any decision: the web service method may be a form field, and refused or
  // faulted requests are logged with their fields and files too.
  const body = await readBody(req, options.state.settings.maxChunkBytes, link?.requestBody(req));
  if (link) await link.roundTrip();
  const entry = logEntry(req, url, body);
  options.log.add(entry);
  // The status is known only when the answer has been sent; a request whose socket is destroyed
  // first keeps an entry without one.
  res.on('finish', () => (entry.status = res.statusCode));
  if (allowCrossOrigin(req, res, options.corsOrigins)) return;

  if (options.basicAuth && !basicAuthPasses(req, options.basicAuth)) {
    send(
      res,
      401,
      '<html><body><h1>401 Unauthorized</h1></body></html>',
      { 'Content-Type': 'text/html; charset=utf-8', 'WWW-Authenticate': 'Basic realm="Lumbra"' },
      'Unauthorized',
    );
    return;
  }

  const route = routeOf(url.pathname);
  // A web service call offers its method name first and then "ws"; other requests offer only their
  // route.
  const fault = options.faults.take(
    [route === 'ws' ? entry.wsMethod : undefined, route],
    [...entry.query, ...entry.form],
  );
  if (fault?.latencyMs) {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        resolve();
      }, fault.latencyMs);
      pending.add(timer);
    });
  }
  // Dropped here, the request has not reached the gallery, unlike dropAnswer, which cuts the
  // connection after the call has run.
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  // Compared with undefined so that an empty body still counts as a fault. Faults with only a
  // delay, prefix, suffix or dropAnswer go on to the normal answer.
  if (fault?.status !== undefined || fault?.body !== undefined) {
    sendFault(res, fault, route === 'ws');
    return;
  }

  // Expiry is driven by requests: what has timed out is dealt with before this one is answered, so
  // it sees the state after the timeout.
  options.state.gallery.releaseLounge(options.state.settings.loungeTimeoutMs);
  options.state.chunks.dropOlderThan(options.state.settings.loungeTimeoutMs);
  const base = baseUrl(req, options.origin());
  if (route === 'ws') {
    await answerWs(options.state, req, res, body, url, base, entry.wsMethod, fault);
  } else if (route === 'action.php' || route === 'i.php' || route === 'upload') {
    serveFile(options.state, req, res, url, route);
  } else if (options.staticDir) {
    serveStatic(res, options.staticDir, url.pathname);
  } else {
    sendText(res, 404, 'Not Found');
  }
}

type Route = 'ws' | 'action.php' | 'i.php' | 'upload' | 'other';

function routeOf(pathname: string): Route {
  if (pathname === '/ws.php') return 'ws';
  if (pathname === '/action.php') return 'action.php';
  if (pathname === '/i.php') return 'i.php';
  if (pathname.startsWith('/upload/')) return 'upload';
  return 'other';
}

function logEntry(req: IncomingMessage, url: URL, body: RequestBody): RequestLogEntry {
  const query = [...url.searchParams];
  // The last "method" wins, and the form beats the query: "?method=a" with form fields method=b
  // and method=c gives c.
  const wsMethod =
    [...body.fields].reverse().find(([name]) => name === 'method')?.[1] ??
    url.searchParams.getAll('method').pop();
  return {
    httpMethod: req.method ?? 'GET',
    path: url.pathname,
    query,
    form: body.fields,
    files: body.files.map((file, index) => ({
      field: file.field,
      filename: file.filename,
      contentType: file.contentType,
      size: file.data.length,
      position: body.filePositions[index],
      exif: hasExif(file.data),
    })),
    headers: req.headers,
    wsMethod,
  };
}

// Exactly the listed origins, never "*": the answers are read with the caller's cookies.
const corsHeaders = {
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Content-Range',
  'Access-Control-Max-Age': '600',
};

/** Adds the headers that let a listed origin read the answer; true when a preflight was answered. */
function allowCrossOrigin(
  req: IncomingMessage,
  res: ServerResponse,
  origins: readonly string[] | undefined,
): boolean {
  const origin = req.headers.origin;
  // An unlisted origin is not refused here; it gets its answer without these headers, and the
  // browser keeps it from the page.
  if (!origin || !origins?.includes(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
  // A plain OPTIONS request without the preflight header continues like any other request.
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
  // Browsers send preflights without credentials, so they come before basic authentication.
  res.writeHead(204, corsHeaders);
  res.end();
  return true;
}

function basicAuthPasses(req: IncomingMessage, expected: { username: string; password: string }) {
  const header = req.headers.authorization ?? '';
  const match = /^Basic\s+(.+)$/i.exec(header);
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // Comparing the whole "name:password" text avoids splitting it, so a password may contain
  // colons.
  return decoded === `${expected.username}:${expected.password}`;
}

function baseUrl(req: IncomingMessage, origin: string): string {
  const host = req.headers.host;
  if (!host || !localHost.test(host)) return origin;
  const scheme = 'encrypted' in req.socket ? 'https' : 'http';
  return `${scheme}://${host}/`;
}

function sendFault(res: ServerResponse, fault: Fault, ws: boolean) {
  // A fault with only a body is sent with status 200. One with only status 503 on the web service
  // gets a failure body reading "Service Unavailable".
  const status = fault.status ?? 200;
  if (fault.body !== undefined) {
    send(res, status, fault.body, wsHeaders);
  } else if (ws) {
    const message = STATUS_CODES[status] ?? 'Error';
    send(res, status, wsFailureBody(status, message), wsHeaders, message);
  } else {
    sendText(res, status, `Error ${status}`);
  }
}

async function answerWs(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
  body: RequestBody,
  url: URL,
  base: string,
  wsMethod: string | undefined,
  fault: Fault | undefined,
) {
  const params = new Params();
  for (const [name, value] of url.searchParams) params.add(name, value);
  for (const [name, value] of body.fields) params.add(name, value);

  const cookies: string[] = [];
  let session: Session | undefined = state.sessions.find(req);
  // A session whose user no longer exists is replaced by a guest one, which keeps the user lookups
  // below from coming back empty.
  if (!session || !state.gallery.users.has(session.userId)) {
    session = state.sessions.create(guestUserId);
    cookies.push(sessionCookie(session));
  }
  const ctx: WsContext = {
    state,
    gallery: state.gallery,
    params,
    files: body.files,
    // A POST without any form field (only the query, an empty or JSON body) is not one.
    httpMethod:
      req.method === 'POST' && body.fields.length + body.files.length === 0
        ? 'GET'
        : (req.method ?? 'GET'),
    base,
    session,
    user: state.gallery.users.get(session.userId)!,
    // Session and user must change together. Emptying the list discards a guest cookie made above,
    // so the client receives only the new session's.
    switchSession(next) {
      ctx.session = next;
      ctx.user = state.gallery.users.get(next.userId)!;
      cookies.length = 0;
      cookies.push(sessionCookie(next), clearRememberCookie);
    },
  };

  let status = 200;
  let reason = 'OK';
  let text: string;
  try {
    text = wsBody(await dispatch(ctx, wsMethod));
  } catch (error) {
    // Only a WsError becomes a web service answer; anything else goes up to createHandler and ends
    // as a 500.
    if (!(error instanceof WsError)) throw error;
    ({ status, reason } = wsStatus(error.code, error.message));
    text = error.printedBefore + wsFailureBody(error.code, error.message);
  }
  // The call has already taken effect, so the client sees a failure although the gallery may have
  // changed.
  if (fault?.dropAnswer) {
    req.socket.destroy();
    return;
  }
  const headers: Headers = { ...wsHeaders };
  if (cookies.length > 0) headers['Set-Cookie'] = cookies;
  send(res, status, `${fault?.prefix ?? ''}${text}${fault?.suffix ?? ''}`, headers, reason);
}
