// The app's server with a key and certificate: HTTPS over HTTP/2 (and HTTP/1.1 for a client without it), the build's
// files compressed and cached as without TLS, and API paths forwarded to the sandbox without HTTP/2's own headers.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import { httpsStatus, throwawayCertificate } from '../bench/tls.mjs';

// The certificate and the build folder are made while the suite is defined, so they exist even
// when the setup hook fails partway; what the hook starts may not, which is why the teardown tests
// for it.
describe('serve-app over TLS', () => {
  const certificate = throwawayCertificate();
  const dist = mkdtempSync(path.join(tmpdir(), 'serve-app-'));
  // Requests that reached the sandbox, in order of arrival, with the URL and headers as received,
  // so a test can check what the app's server passed on.
  const seen = [];
  let sandbox;
  let server;
  let origin;

  before(async () => {
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    // A dash, eight characters and ".js" match the server's pattern for hashed names, so this file
    // is answered as immutable; index.html does not match and gets "no-cache".
    writeFileSync(path.join(dist, 'main-ABCD1234.js'), 'console.log("main");'.repeat(20));
    // A sandbox that answers as node does: chunked, on a kept-alive connection.
    sandbox = http.createServer((request, response) => {
      seen.push({ url: request.url, headers: request.headers });
      response.writeHead(200, { 'content-type': 'application/json', connection: 'keep-alive' });
      response.end(JSON.stringify({ id: 12 }));
    });
    // Port 0 lets the system choose a free port. The sandbox must be listening before the server
    // is spawned, because its port goes into SANDBOX_PORT.
    await new Promise((resolve) => sandbox.listen(0, '127.0.0.1', resolve));
    // The script path is relative, so the tests have to run from the project's root folder.
    server = spawn(process.execPath, ['scripts/serve-app.mjs', dist], {
      env: {
        ...process.env,
        PORT: '0',
        SANDBOX_PORT: String(sandbox.address().port),
        TLS_KEY: certificate.key,
        TLS_CERT: certificate.cert,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // With PORT=0 the chosen port is known only from the line the server prints once it listens,
    // so reading that line both waits for the server and yields its origin. If the server exits
    // first, its output ends and the origin stays undefined.
    for await (const output of server.stdout) {
      origin = /https:\/\/[\d.]+:\d+/.exec(String(output))?.[0];
      if (origin) break;
    }
  });

  after(() => {
    server?.kill('SIGTERM');
    sandbox?.close();
    rmSync(dist, { recursive: true, force: true });
    certificate.dispose();
  });

  /** One HTTP/2 request: its status, headers and body, decompressed. */
  function overHttp2(requestPath) {
    return new Promise((resolve, reject) => {
      // Trusting the certificate through `ca` keeps its verification on, so a wrong key or
      // certificate pair fails the test.
      const session = http2.connect(origin, { ca: certificate.pem });
      session.on('error', reject);
      const stream = session.request({ ':path': requestPath, 'accept-encoding': 'br' });
      stream.setTimeout(5000, () => {
        session.destroy();
        reject(new Error(`No answer to ${requestPath}`));
      });
      const chunks = [];
      // Chunks are joined before decoding: the body is one brotli stream, and a single chunk may
      // hold only part of it.
      stream.on('response', (headers) => {
        stream.on('data', (chunk) => chunks.push(chunk));
        stream.on('end', () => {
          session.close();
          const raw = Buffer.concat(chunks);
          const body = headers['content-encoding'] === 'br' ? brotliDecompressSync(raw) : raw;
          resolve({ headers, body: body.toString() });
        });
      });
      stream.on('error', reject);
      // Settled already when it closes after its answer.
      stream.on('close', () => reject(new Error(`${requestPath} closed without an answer`)));
    });
  }

  it('serves a hashed file over HTTP/2, compressed and cached for a year', async () => {
    const { headers, body } = await overHttp2('/main-ABCD1234.js');
    assert.equal(headers[':status'], 200);
    assert.equal(headers['content-encoding'], 'br');
    assert.match(headers['cache-control'], /immutable/);
    assert.match(body, /console\.log/);
  });

  it('forwards an API path over HTTP/2: the sandbox gets its host and scheme, the client a compressed answer', async () => {
    // The leading double slash has to survive: the server forwards the request's URL as it came,
    // whereas parsing it as a URL would take "private_api" for a host name.
    const { headers, body } = await overHttp2('//private_api/clubs/12');
    assert.equal(headers[':status'], 200);
    assert.equal(headers['content-encoding'], 'br');
    assert.deepEqual(JSON.parse(body), { id: 12 });
    const forwarded = seen.at(-1);
    assert.equal(forwarded.url, '//private_api/clubs/12');
    // The host comes from the ":authority" pseudo-header, so the sandbox sees the app's address
    // and port, not its own.
    assert.equal(forwarded.headers.host, new URL(origin).host);
    assert.equal(forwarded.headers['x-forwarded-proto'], 'https');
    assert.ok(!Object.keys(forwarded.headers).some((name) => name.startsWith(':')));
  });

  it('answers an HTTP/1.1 client too', async () => {
    // The path "/" resolves to the build folder itself, for which the server answers index.html.
    assert.equal(await httpsStatus(`${origin}/`, certificate.pem), 200);
  });
});
