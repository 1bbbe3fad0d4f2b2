// Serves the built app as a web host would (compressed, hashed files cached for a year) and forwards API paths to
// the sandbox, like the dev server does, compressing its answers as the platform's host does.
// Usage: node scripts/serve-app.mjs <dist folder>   (PORT and SANDBOX_PORT choose the ports; PORT=0 any free one)
// With TLS_KEY and TLS_CERT (the files of a key and its certificate) it serves HTTPS over HTTP/2, as web hosts do,
// and HTTP/1.1 to a client without HTTP/2.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, createBrotliCompress, createGzip, gzip } from 'node:zlib';

import { API_PATH, ports } from './api-routes.mjs';

const root = path.resolve(process.argv[2] ?? 'dist/app/browser');
const tls = Boolean(process.env.TLS_KEY && process.env.TLS_CERT);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

// Browser tests give each worker its own sandbox and name its port in a header.
function sandboxPort(request) {
  const port = Number(request.headers['x-sandbox-port']);
  return Number.isInteger(port) && port > 0 ? port : ports.sandbox;
}

/** Answers of the API worth compressing: its JSON and texts (never an event stream, which must flow as it comes). */
const COMPRESSIBLE_ANSWER = /^(application\/(?:[\w.+-]*\+)?json|text\/(?!event-stream))/;

/**
 * A compressor for an API answer, as the platform's web host compresses its answers: for a body the upstream did
 * not compress already, of a type worth it, to a client that accepts the encoding. Fast settings, as for any
 * dynamic answer.
 */
function answerEncoder(request, answer) {
  const type = String(answer.headers['content-type'] ?? '');
  const hasBody = request.method !== 'HEAD' && ![204, 304].includes(answer.statusCode ?? 0);
  if (!hasBody || answer.headers['content-encoding'] || !COMPRESSIBLE_ANSWER.test(type)) return null;
  const encoding = encodingAccepted(request);
  if (encoding === 'br') {
    const stream = createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 4 } });
    return { encoding, stream };
  }
  if (encoding === 'gzip') return { encoding, stream: createGzip({ level: 6 }) };
  return null;
}

/** Headers of one HTTP/1.1 connection, which HTTP/2 forbids: they are not passed on to an HTTP/2 client. */
const CONNECTION_HEADERS = ['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade'];

/** The request's headers for the sandbox: an HTTP/2 request's pseudo-headers (":path" and the like) left out. */
function upstreamHeaders(request) {
  const host = request.headers[':authority'] ?? request.headers.host;
  const headers = Object.entries(request.headers).filter(([name]) => !name.startsWith(':'));
  return {
    ...Object.fromEntries(headers),
    host,
    'x-forwarded-host': host,
    'x-forwarded-proto': tls ? 'https' : 'http',
  };
}

function forward(request, response) {
  const upstream = http.request(
    {
      host: '127.0.0.1',
      port: sandboxPort(request),
      method: request.method,
      path: request.url,
      headers: upstreamHeaders(request),
    },
    (answer) => {
      if (request.httpVersionMajor === 2) CONNECTION_HEADERS.forEach((name) => delete answer.headers[name]);
      const encoder = answerEncoder(request, answer);
      if (!encoder) {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
        return;
      }
      const headers = {
        ...answer.headers,
        'content-encoding': encoder.encoding,
        vary: [answer.headers.vary, 'accept-encoding'].filter(Boolean).join(', '),
      };
      // The length changes with the encoding: the answer goes chunked.
      delete headers['content-length'];
      response.writeHead(answer.statusCode ?? 502, headers);
      answer.pipe(encoder.stream).pipe(response);
    },
  );
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  // A client that goes away before the answer is complete (not the end of its request body) ends the call upstream.
  response.on('close', () => !response.writableFinished && upstream.destroy());
  request.pipe(upstream);
}

/** The build names its scripts and styles by their content's hash: those never change under their name. */
const HASHED = /-[A-Za-z0-9_-]{8}\.(?:js|css)$/;
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico']);
/** Each file's body in each encoding, compressed once, off the main thread (an answer to the API never waits on it). */
const bodies = new Map();
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function body(file, encoding) {
  const key = `${encoding}:${file}`;
  if (!bodies.has(key)) {
    const content = readFileSync(file);
    const compress = {
      br: () => brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      gzip: () => gzipped(content, { level: 9 }),
    }[encoding];
    bodies.set(key, compress ? compress() : Promise.resolve(content));
  }
  return bodies.get(key);
}

/**
 * Compresses every file of the build in the background once the server listens, as a web host serves files
 * compressed ahead: a first visit does not wait for its files to be compressed.
 */
function compressAhead(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) compressAhead(file);
    else if (COMPRESSIBLE.has(path.extname(file))) ['br', 'gzip'].forEach((encoding) => body(file, encoding));
  }
}

function encodingAccepted(request) {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  return ['br', 'gzip'].find((encoding) => accepted.includes(encoding)) ?? 'identity';
}

function encodingFor(request, file) {
  return COMPRESSIBLE.has(path.extname(file)) ? encodingAccepted(request) : 'identity';
}

async function serveFile(request, response) {
  const urlPath = decodeURIComponent(new URL(request.url, 'http://app').pathname);
  let file = path.join(root, path.normalize(urlPath));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
  const encoding = encodingFor(request, file);
  const content = await body(file, encoding);
  response.writeHead(200, {
    'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'accept-encoding',
    ...(encoding !== 'identity' && { 'content-encoding': encoding }),
  });
  response.end(content);
}

function answer(request, response) {
  if (API_PATH.test(request.url)) return forward(request, response);
  serveFile(request, response).catch(() => {
    if (!response.headersSent) response.writeHead(500);
    response.end();
  });
}

const server = tls
  ? http2.createSecureServer(
      { key: readFileSync(process.env.TLS_KEY), cert: readFileSync(process.env.TLS_CERT), allowHTTP1: true },
      answer,
    )
  : http.createServer(answer);
server.listen(ports.app, '127.0.0.1', () => {
  console.log(`Serving ${root} at ${tls ? 'https' : 'http'}://127.0.0.1:${server.address().port}`);
  compressAhead(root);
});
