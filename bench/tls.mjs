// A throwaway certificate for the app's HTTPS server in the bench: a key and a self-signed certificate for 127.0.0.1,
// made with openssl in a folder of their own, and the hash of its public key, which the bench's browser trusts alone
// (`--ignore-certificate-errors-spki-list`). Nothing of it is kept: `dispose` removes the folder.
import { spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import https from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';

export function throwawayCertificate() {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-tls-'));
  const key = path.join(folder, 'key.pem');
  const cert = path.join(folder, 'cert.pem');
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  if (made.status !== 0) {
    rmSync(folder, { recursive: true, force: true });
    throw new Error(`openssl could not make the bench's certificate: ${made.stderr?.toString().trim() ?? made.error}`);
  }
  const pem = readFileSync(cert, 'utf8');
  const spki = createHash('sha256')
    .update(new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64');
  return { key, cert, pem, spki, dispose: () => rmSync(folder, { recursive: true, force: true }) };
}

/** The status of a GET of `url` over HTTPS, its server's certificate checked against `ca` (a certificate's PEM). */
export function httpsStatus(url, ca) {
  return new Promise((resolve, reject) => {
    const request = https.get(url, { ca }, (response) => {
      response.resume();
      resolve(response.statusCode);
    });
    request.on('error', reject);
  });
}
