import http from 'node:http';
import { phpJsonEncode } from './phpJson';

export type Headers = Record<string, string | string[]>;

/** Reason phrases must be plain Latin-1 text on one line. */
function reason(status: number, message?: string): string {
  const text = message ?? http.STATUS_CODES[status] ?? '';
  return text.replace(/[^\x20-\x7e]/g, '?');
}

export function wsBody(result: unknown): string {
  return phpJsonEncode({ stat: 'ok', result });
}

export function wsFailureBody(code: number, message: string): string {
  return phpJsonEncode({ stat: 'fail', err: code, message });
}

/** An error code between 400 and 599 is also the HTTP status, with the message as its reason. */
export function wsStatus(code: number, message: string): { status: number; reason: string } {
  return code >= 400 && code < 600
    ? { status: code, reason: reason(code, message) }
    : { status: 200, reason: 'OK' };
}

export function send(
  res: http.ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Headers,
  message?: string,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, reason(status, message), { ...headers, 'Content-Length': bytes.length });
  res.end(bytes);
}

/** A page without Content-Length (sent chunked), as the server's own refusals of downloads. */
export function sendHtmlPage(res: http.ServerResponse, status: number, title: string): void {
  res.writeHead(status, reason(status, title), { 'Content-Type': 'text/html; charset=utf-8' });
  res.write(`<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`);
  res.end();
}

export function sendText(
  res: http.ServerResponse,
  status: number,
  text: string,
  headers: Headers = {},
): void {
  send(res, status, text, { 'Content-Type': 'text/plain; charset=utf-8', ...headers }, text);
}

/** decodeURIComponent that leaves a malformed escape as it is instead of throwing. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
