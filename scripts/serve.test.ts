/*
 * Runs `scripts/serve.mjs` as a child process on a temporary build folder and checks its answers
 * over HTTP. `beforeAll` writes the folder, finds a port and waits for the first reply, leaving
 * `dir`, `server` and `base` for the tests and `afterAll`. `_headers` must be written before the
 * start, because the server reads it once and exits if it is missing.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// A small build folder whose header rules differ per path, so a server that adds headers of
// its own, or sends one path's rules on another, shows it.
const HEADERS = `/*
  Content-Security-Policy: default-src 'self'
  X-Test: every
/assets/*
  Cache-Control: public, max-age=31536000, immutable
/
  Cache-Control: no-cache
/slots
  Cache-Control: no-cache
/slots/*
  Cache-Control: no-cache
/404.html
  Cache-Control: no-cache
  X-Test-Missing: yes
`;

let dir: string;
let server: ChildProcess;
let base: string;

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port. The number is read while the probe still listens,
    // and handed on only once it has closed, so the server can bind it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'serve-'));
  mkdirSync(path.join(dir, 'assets'));
  mkdirSync(path.join(dir, 'slots'));
  mkdirSync(path.join(dir, '.vite'));
  writeFileSync(path.join(dir, '_headers'), HEADERS);
  writeFileSync(path.join(dir, 'index.html'), 'home');
  writeFileSync(path.join(dir, 'slots', 'index.html'), 'slots');
  writeFileSync(path.join(dir, '404.html'), 'missing');
  writeFileSync(path.join(dir, 'assets', 'a1.js'), 'export {}');
  writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
  writeFileSync(path.join(dir, '.vite', 'manifest.json'), '{}');
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  // `dir` is absolute, so it replaces the script's default folder entirely. The script path is
  // relative and needs the tests to run from the project root.
  server = spawn(process.execPath, ['scripts/serve.mjs'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dir },
    stdio: 'ignore',
  });
  // Up to 100 tries with 50 ms pauses, about five seconds. Any HTTP status counts as started,
  // since `fetch` rejects only when no answer comes.
  for (let tries = 0; tries < 100; tries += 1) {
    if (
      await fetch(base).then(
        () => true,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('serve.mjs did not start');
});

afterAll(() => {
  server?.kill();
  rmSync(dir, { recursive: true, force: true });
});

// What the server sent beyond the transport's own headers.
async function sent(urlPath: string) {
  // Redirects are not followed, so one from `/slots` to `/slots/` would show as its own status.
  // `fetch` unpacks gzip, which lets bodies be compared as plain text.
  const response = await fetch(`${base}${urlPath}`, { redirect: 'manual' });
  const own = [
    'content-type',
    'vary',
    'content-encoding',
    'date',
    'connection',
    'keep-alive',
    'transfer-encoding',
    'content-length',
  ];
  const headers = Object.fromEntries([...response.headers].filter(([name]) => !own.includes(name)));
  return { status: response.status, headers, body: await response.text() };
}

describe('scripts/serve.mjs', () => {
  const every = { 'content-security-policy': "default-src 'self'", 'x-test': 'every' };

  it.each([
    ['/', 200, 'home', { ...every, 'cache-control': 'no-cache' }],
    ['/slots', 200, 'slots', { ...every, 'cache-control': 'no-cache' }],
    ['/slots/', 200, 'slots', { ...every, 'cache-control': 'no-cache' }],
    [
      '/assets/a1.js',
      200,
      'export {}',
      { ...every, 'cache-control': 'public, max-age=31536000, immutable' },
    ],
    ['/favicon.ico', 200, 'ico', every],
    [
      '/nowhere',
      404,
      'missing',
      { ...every, 'cache-control': 'no-cache', 'x-test-missing': 'yes' },
    ],
  ])('answers %s with exactly the rules of _headers', async (urlPath, status, body, headers) => {
    const answer = await sent(urlPath);
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
    expect(answer.headers).toEqual(headers);
  });

  // `/%2e%76ite` decodes to `/.vite`, so the check has to run on the decoded path.
  it.each(['/_headers', '/.vite/manifest.json', '/%2e%76ite/manifest.json', '/slots/../_headers'])(
    'does not hand out %s',
    async (urlPath) => {
      const answer = await sent(urlPath);
      expect(answer.status).toBe(404);
      expect(answer.body).toBe('missing');
    },
  );
});
