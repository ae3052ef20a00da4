// The credentials that go with picture and video requests: the same session cookie and basic
// authentication as the client's own requests, so private pictures load too, but only for
// addresses on the server's own origin; a record naming another host gets none.
import { ApiClient } from '../../network/apiClient';
import { basicAuthorizationHeader } from '../../network/apiInterceptor';
import { Preferences } from '../../store/preferences';

export type RequestHeaders = Record<string, string>;

const defaultPorts: Record<string, number> = { http: 80, https: 443 };

// Scheme, optional user part, host (or [IPv6]), optional port, then the path or the end. A
// backslash ends the host as browsers read it, so "https://a\@b/" is not taken for host "b".
const originPattern =
  /^([a-z][a-z\d+.-]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]/\\?#]*\]|[^:@/\\?#[\]]+)(?::(\d*))?(?=[/\\?#]|$)/i;

/** "scheme://host:port" of an absolute address, default ports filled in; undefined otherwise. */
export function originOf(address: string): string | undefined {
  const match = originPattern.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const port = match[3] ? Number(match[3]) : defaultPorts[scheme];
  if (port === undefined || port > 65535) return undefined;
  return `${scheme}://${match[2].toLowerCase()}:${port}`;
}

/** Whether an address has the scheme, host and port of the stored server address. */
export function onServerOrigin(address: string): boolean {
  const serverUrl = Preferences.getServerUrl();
  const server = serverUrl ? originOf(serverUrl) : undefined;
  return server !== undefined && originOf(address) === server;
}

/** The headers of a request for `address`: the credentials on the server's origin, else none. */
export async function _getHeaders(address: string): Promise<RequestHeaders> {
  if (!onServerOrigin(address)) return {};
  const headers: RequestHeaders = { cookie: ApiClient.cookieHeaderFor(address) };
  const authorization = await basicAuthorizationHeader();
  if (authorization !== undefined) headers.Authorization = authorization;
  return headers;
}
