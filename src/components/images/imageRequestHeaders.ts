// The credentials that go with every picture request: the same session cookie and basic
// authentication as the client's own requests, so private pictures load too.
import { ApiClient } from '../../network/apiClient';
import { basicAuthorizationHeader } from '../../network/apiInterceptor';
import { Preferences } from '../../services/preferences';

export type RequestHeaders = Record<string, string>;

/** The headers of a picture request to the stored server; none without a stored address. */
export async function _getHeaders(): Promise<RequestHeaders> {
  const serverUrl = Preferences.getServerUrl();
  if (!serverUrl) return {};
  const headers: RequestHeaders = { cookie: ApiClient.cookieHeaderFor(serverUrl) };
  const authorization = await basicAuthorizationHeader();
  if (authorization !== undefined) headers.Authorization = authorization;
  return headers;
}
