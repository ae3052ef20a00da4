import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { CookieJar } from 'tough-cookie';

import { httpPlatform } from '../platform/http';

/** The address a request went to, without its query: what cookies are matched against. */
export function requestAddress(config: InternalAxiosRequestConfig): string {
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

// React Native on Android hands over repeated headers joined by ", "; a comma followed by a
// new "name=" starts the next cookie (the comma inside an "expires" date does not).
export function splitSetCookieHeader(value: string): string[] {
  return value.split(/,\s*(?=[^;,\s=]+=)/).filter((cookie) => cookie.trim() !== '');
}

function storeCookies(jar: CookieJar, response: AxiosResponse): void {
  const header: unknown = response.headers['set-cookie'];
  const values = Array.isArray(header) ? header : typeof header === 'string' ? [header] : [];
  const address = requestAddress(response.config);
  for (const cookie of values.flatMap((value: string) => splitSetCookieHeader(value))) {
    jar.setCookieSync(cookie, address, { ignoreError: true });
  }
}

/**
 * The cookie hooks: cookies of `jar` go with every matching request and cookies of every answer
 * (error answers too) are stored. In the browser the browser itself does this.
 */
export function cookieManager(jar: CookieJar) {
  return {
    onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
      if (!httpPlatform.ownsCookies) return config;
      const cookies = jar.getCookieStringSync(requestAddress(config));
      if (cookies) config.headers.set('Cookie', cookies);
      return config;
    },

    onResponse(response: AxiosResponse): AxiosResponse {
      if (httpPlatform.ownsCookies) storeCookies(jar, response);
      return response;
    },

    onError(failure: unknown): never {
      if (httpPlatform.ownsCookies && isAxiosError(failure) && failure.response) {
        storeCookies(jar, failure.response);
      }
      throw failure;
    },
  };
}
