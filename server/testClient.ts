// Test-side HTTP helper: one visitor with its own session cookie, over real sockets.
import type { TestServer } from './index';

/**
 * `json` is undefined when the text does not parse, so tests of damaged answers can still look at
 * `text`.
 */
export interface Answer {
  status: number;
  statusText: string;
  headers: Headers;
  text: string;
  json: any;
}

export interface CallOptions {
  /** Extra query parameters after "format" and "method". */
  query?: readonly (readonly [string, string])[];
  /** Form fields, sent as multipart/form-data in this order (POST). */
  form?: readonly (readonly [string, string])[];
  files?: { name: string; filename: string; data: Buffer | Uint8Array; type?: string }[];
  httpMethod?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** A raw body instead of a form (POST). */
  body?: string;
}

/**
 * Keeps one session across calls by storing the latest `lmb_id` cookie and sending it with each
 * request. Calls that depend on the session must be awaited in turn, since the cookie changes only
 * once an answer has arrived.
 */
export class Visitor {
  cookie?: string;

  constructor(private readonly server: TestServer) {}

  async fetch(path: string, init: RequestInit = {}): Promise<Answer> {
    const headers = new Headers(init.headers);
    // The stored cookie replaces a `cookie` header passed in by the caller.
    if (this.cookie) headers.set('cookie', this.cookie);
    const response = await fetch(new URL(path, this.server.url), { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      // Only the pair before the first semicolon is sent back: `lmb_id=abc; path=/; HttpOnly` is
      // stored as `lmb_id=abc`. Other cookies, such as `lmb_remember`, are ignored.
      const [pair] = line.split(';');
      if (pair.startsWith('lmb_id=')) this.cookie = pair;
    }
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      text,
      json,
    };
  }

  call(method: string, options: CallOptions = {}): Promise<Answer> {
    const query = new URLSearchParams([
      ['format', 'json'],
      ['method', method],
      ...(options.query ?? []).map(([name, value]) => [name, value]),
    ]);
    // An explicit `httpMethod` decides; otherwise a form, files or a non-empty body makes it a
    // POST. With 'GET', a given form is dropped.
    const post =
      options.httpMethod === 'POST' ||
      (!options.httpMethod && (options.form || options.files || options.body));
    let body: FormData | string | undefined = options.body;
    // A raw body takes precedence over `form` and `files`. A POST with none of them still sends an
    // empty multipart form.
    if (post && body === undefined) {
      const form = new FormData();
      for (const [name, value] of options.form ?? []) form.append(name, value);
      // Files go after all text fields, so a logged file's `position` equals the number of form
      // fields.
      for (const file of options.files ?? []) {
        form.append(
          file.name,
          new Blob([new Uint8Array(file.data)], { type: file.type }),
          file.filename,
        );
      }
      body = form;
    }
    return this.fetch(`ws.php?${query}`, {
      method: post ? 'POST' : 'GET',
      body: post ? body : undefined,
      headers: options.headers,
    });
  }

  async login(username: string, password: string): Promise<Answer> {
    return this.call('lmb.session.login', {
      form: [
        ['username', username],
        ['password', password],
      ],
    });
  }

  async token(): Promise<string> {
    return (await this.call('lmb.session.getStatus')).json.result.lmb_token;
  }
}

/** A visitor logged in as a seed account (its password comes from the seed). */
export async function loggedIn(server: TestServer, username: string): Promise<Visitor> {
  // Failing here, or on a refused login below, stops a test before it runs on as a guest by
  // mistake.
  const account = server.accounts.find((item) => item.username === username);
  if (!account) throw new Error(`no account ${username} in the seed`);
  const visitor = new Visitor(server);
  const answer = await visitor.login(account.username, account.password);
  if (answer.json?.stat !== 'ok') throw new Error(`login of ${username} failed: ${answer.text}`);
  return visitor;
}
