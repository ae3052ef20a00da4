// The platform side of the shared HTTP client: who keeps the cookies, whether "User-Agent" may be
// set, and how connections apply the certificate rule. Android and the browser resolve
// http.native.ts / http.web.ts; Node (tests, scripts) gets this file.
import {
  getAdapter,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import https from 'node:https';

import { multipartBody } from './multipartBody';

/** Which certificates the platform rejected may still be accepted. */
export interface CertificateRule {
  /** Whether a certificate the platform rejected for this host is accepted. */
  accepts(host: string, port: number): boolean;
  /** The only host `accepts` can say yes to right now; undefined when it says no to all. */
  exemptHost(): string | undefined;
}

// Decides per connection, so a redirect to another host and a switch turned off take effect at
// once; the decision is part of the pool key so an exempted socket is never reused otherwise.
class CertificateRuleAgent extends https.Agent {
  constructor(private readonly rule: CertificateRule) {
    super();
  }

  private acceptsRejected(options: https.RequestOptions): boolean {
    const host = options.host ?? options.hostname ?? 'localhost';
    return this.rule.accepts(host, Number(options.port ?? 443));
  }

  override getName(options: https.RequestOptions = {}): string {
    return `${super.getName(options)}:${this.acceptsRejected(options) ? 'exempt' : 'checked'}`;
  }

  override createConnection(
    options: https.RequestOptions,
    callback?: Parameters<https.Agent['createConnection']>[1],
  ) {
    const rejectUnauthorized = !this.acceptsRejected(options);
    return super.createConnection({ ...options, rejectUnauthorized }, callback);
  }
}

// The request keeps its form (a request sent again after a new login reads its fields from it);
// only the adapter sees the one buffer.
async function sendFormsWhole(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const send = getAdapter('http');
  const form: unknown = config.data;
  if (!(form instanceof FormData)) return send(config);
  const body = await multipartBody(form);
  config.headers.setContentType(body.contentType);
  config.data = body.bytes;
  try {
    return await send(config);
  } finally {
    config.data = form;
    body.release();
  }
}

export const httpPlatform = {
  /** The app's in-memory cookie jar carries the session (the browser keeps its own). */
  ownsCookies: true,
  /** Requests may set "User-Agent" (browsers refuse to). */
  setsUserAgent: true,
  /** A failed connection says why (refused, certificate, name); a browser says only "failed". */
  namesConnectionFailures: true,

  /** Client defaults whose connections apply `rule` to certificates the platform rejects. */
  clientDefaults(rule: CertificateRule): CreateAxiosDefaults {
    return {
      adapter: sendFormsWhole,
      httpsAgent: new CertificateRuleAgent(rule),
      withCredentials: false,
    };
  },

  /** Defaults of a client that neither sends nor keeps cookies; here, as any client's. */
  cookielessDefaults(rule: CertificateRule): CreateAxiosDefaults {
    return httpPlatform.clientDefaults(rule);
  },

  /**
   * Process-wide policy for connections made outside the shared client. Node has no such
   * connections: every client built with `clientDefaults` applies the rule itself.
   */
  installCertificatePolicy(_rule: CertificateRule): void {},

  /** Ends a session the platform keeps outside the app's cookie jar; none exists here. */
  async endPlatformSession(_serverUrl: string): Promise<void> {},
};
