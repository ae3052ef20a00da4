// Android: axios over React Native's XHR, whose OkHttp clients come from the factory of the local
// module lumbra-ssl-bypass. The in-memory jar owns the session cookie: with `withCredentials`
// false React Native gives OkHttp no cookie jar, so the platform's cookie handler neither stores
// the server's cookies nor sends old ones, and a new login really starts without cookies.
import { getAdapter } from 'axios';

import { setExemptHost } from '../../modules/lumbra-ssl-bypass';
import type { CertificateRule, httpPlatform as NodeHttpPlatform } from './http';

let processRule: CertificateRule | undefined;

export const httpPlatform: typeof NodeHttpPlatform = {
  ownsCookies: true,
  setsUserAgent: true,
  namesConnectionFailures: true,

  // Native code cannot ask JavaScript during a handshake, so the exempt host is handed over
  // before every request; the image cache's loads use whatever was handed over last.
  clientDefaults: (rule) => ({
    withCredentials: false,
    adapter: (config) => {
      setExemptHost((processRule ?? rule).exemptHost());
      // Looked up per request: modules that merely import this one (component tests) have no XHR.
      return getAdapter('xhr')(config);
    },
  }),

  // Without credentials React Native gives OkHttp no cookie jar: every client is cookieless.
  cookielessDefaults(rule) {
    return httpPlatform.clientDefaults(rule);
  },

  installCertificatePolicy(rule) {
    processRule = rule;
  },

  async endPlatformSession() {},
};
