// Serves the built client from dist/: each route's own document, static files, and the
// not-found document with status 404 for anything else.
import { createServer } from 'node:http';
import { createReadStream, readFileSync } from 'node:fs';
import { createGzip } from 'node:zlib';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { HEADERS_FILE, headersForPath, parseHeadersFile } from './securityHeaders.mjs';

const root = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  process.env.DIST_DIR ?? 'dist',
);
// A script that starts this server names the port in PORT; on its own, CLIENT_PORT works too.
const port = Number(process.env.PORT ?? process.env.CLIENT_PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

// The build wrote the header rules for its own settings; sending exactly those (caching
// included) keeps the policy in step with the addresses compiled into the bundle.
function builtRules() {
  const file = path.join(root, HEADERS_FILE);
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    console.error(`${file} is missing: build the client first (npm run build).`);
    process.exit(1);
  }
  const rules = parseHeadersFile(text);
  if (!headersForPath(rules, '/')['Content-Security-Policy']) {
    console.error(`${file} holds no Content-Security-Policy for "/".`);
    process.exit(1);
  }
  return rules;
}
const rules = builtRules();

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileAt(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const normalized = path.posix.normalize(decoded);
  // The header rules and dot-folders (the bundler's own) are for the server, not for players.
  if (normalized === `/${HEADERS_FILE}` || /(^|\/)\./.test(normalized)) return undefined;
  const target = path.resolve(root, `.${normalized}`);
  // Never serve anything outside dist/.
  if (target !== root && !target.startsWith(root + path.sep)) return undefined;
  for (const candidate of [target, path.join(target, 'index.html')]) {
    try {
      const info = await stat(candidate);
      if (info.isFile()) return candidate;
    } catch {
      // try the next candidate
    }
  }
  return undefined;
}

// Text files go out gzip-compressed to a browser that accepts it, as any static host sends them.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ico',
]);
function gzipFor(req, ext) {
  // A request without the header is read as an empty string and gets the plain file.
  return COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

// `urlPath` is the path the rules are matched on: the request's, or "/404.html" for the
// not-found answer, as a web server's internal redirect to its error page would have it.
function send(req, res, file, status, urlPath) {
  const ext = path.extname(file).toLowerCase();
  const gzip = gzipFor(req, ext);
  res.writeHead(status, {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    ...headersForPath(rules, urlPath),
  });
  if (req.method === 'HEAD') return res.end();
  const body = createReadStream(file);
  if (gzip) body.pipe(createGzip()).pipe(res);
  else body.pipe(res);
}

const server = createServer(async (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  const file = await fileAt(pathname);
  if (file) return send(req, res, file, 200, pathname);
  const notFound = await fileAt('/404.html');
  if (notFound) return send(req, res, notFound, 404, '/404.html');
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
});

server.listen(port, host, () => {
  console.log(`Client served at http://${host}:${port}`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  // `close` stops new connections and calls back once the open ones have ended, so the exit can be
  // delayed by a client that stays connected.
  process.on(signal, () => server.close(() => process.exit(0)));
}
