// The browser: it keeps the session cookie itself (scripts can neither read "Set-Cookie" nor send
// "Cookie"), refuses a "User-Agent" header and decides on certificates alone. The demo build is
// served from the server's own origin, so its cookies travel with every request.
import { getAdapter } from 'axios';

import type { httpPlatform as NodeHttpPlatform } from './http';

export const httpPlatform: typeof NodeHttpPlatform = {
  ownsCookies: false,
  setsUserAgent: false,
  namesConnectionFailures: false,

  clientDefaults: () => ({ adapter: 'xhr', withCredentials: true }),

  // An XHR to the page's own origin always carries its cookies, and a login inside an upload
  // request would replace the app's session: fetch can leave them out. Its request bodies report
  // no progress over HTTP/1.1, so none is asked for.
  cookielessDefaults: () => ({
    withCredentials: false,
    adapter: (config) => getAdapter('fetch')({ ...config, onUploadProgress: undefined }),
  }),

  installCertificatePolicy() {},

  // The browser's session cookie cannot be removed by a script: ending the server session is
  // the only way for the next login to start without the previous user's session.
  async endPlatformSession(serverUrl) {
    await fetch(`${serverUrl}ws.php?format=json&method=lmb.session.logout`, {
      credentials: 'include',
    }).catch(() => undefined);
  },
};
