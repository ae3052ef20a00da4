import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { CookieJar } from 'tough-cookie';

import { httpPlatform } from '../platform/http';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session generation the request went out with (see `cookieManager`). */
    sessionGeneration?: number;
    /** A login: once it is over, answered or not, the next session generation starts. */
    opensSession?: boolean;
  }
}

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
 * The cookie hooks: cookies of `jar` go with every matching request and cookies of answers
 * (error answers too) are stored. In the browser the browser itself does this.
 *
 * Each request records the generation of the session it went out with; the answer to a login
 * starts the next one. Answers to requests sent before that store nothing: the server answered
 * them for the ended session, often with a guest session's cookie that would replace the new one.
 */
export function cookieManager(jar: CookieJar) {
  let generation = 0;

  function settled(config: InternalAxiosRequestConfig | undefined, response?: AxiosResponse) {
    if (config?.opensSession) generation++;
    else if (config?.sessionGeneration !== generation) return;
    if (response && httpPlatform.ownsCookies) storeCookies(jar, response);
  }

  return {
    /** The generation of the latest login's session. */
    get generation(): number {
      return generation;
    },

    onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
      config.sessionGeneration = generation;
      if (!httpPlatform.ownsCookies) return config;
      const cookies = jar.getCookieStringSync(requestAddress(config));
      if (cookies) config.headers.set('Cookie', cookies);
      return config;
    },

    onResponse(response: AxiosResponse): AxiosResponse {
      settled(response.config, response);
      return response;
    },

    onError(failure: unknown): never {
      if (isAxiosError(failure)) settled(failure.config, failure.response);
      throw failure;
    },
  };
}
