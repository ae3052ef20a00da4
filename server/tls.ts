/*
 * Makes a short-lived key and self-signed certificate for test hosts. It lists each host as a
 * subject alternative name, IP addresses and names under different entry types, since clients
 * match the host they connect to against these.
 */
import { isIP } from 'node:net';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

/** A fresh self-signed certificate for the given hosts (IP addresses or names). */
export async function selfSignedCertificate(
  hosts: string[] = ['127.0.0.1', 'localhost'],
): Promise<Certificate> {
  const pems = await generate([{ name: 'commonName', value: hosts[0] }], {
    keyType: 'ec',
    curve: 'P-256',
    notAfterDate: new Date(Date.now() + 7 * 86_400_000),
    extensions: [
      {
        name: 'subjectAltName',
        altNames: hosts.map((host) =>
          isIP(host) ? { type: 7, ip: host } : { type: 2, value: host },
        ),
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
