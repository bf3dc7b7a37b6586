/*
 * Checks how the client's HTTP headers are worked out, from settings to file and back.
 * `headersFor` turns settings into one header set, `rulesFor` spreads that set and the caching
 * over the paths of a build, `format` and `parse` convert rules to and from the `_headers` text,
 * and `forPath` gives the headers for one URL. One test runs the build plugin on a real temporary
 * folder, whose path `dir` hands to the `afterEach` cleanup.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { securityHeadersFile } from './headersPlugin.mjs';
import {
  formatHeadersFile,
  headerRules,
  headersForPath,
  parseHeadersFile,
  securityHeaders,
  // @ts-expect-error plain module shared with the serving script
} from './securityHeaders.mjs';
import { ROUTE_PATHS } from '../src/core/routePaths';

type Headers = Record<string, string>;
type Rule = { path: string; headers: Headers };
const headersFor = securityHeaders as (env: Record<string, string | undefined>) => Headers;
const rulesFor = headerRules as (
  env: Record<string, string | undefined>,
  files: {
    routes: readonly string[];
    hashedRootFiles?: readonly string[];
    rootFiles?: readonly string[];
    rootFolders?: readonly string[];
  },
) => Rule[];
const format = formatHeadersFile as (rules: Rule[]) => string;
const parse = parseHeadersFile as (text: string) => Rule[];
const forPath = headersForPath as (rules: Rule[], urlPath: string) => Headers;

/**
 * The base URLs are HTTPS but no VITE_APP_ENV is named, so this set alone does not count as
 * production.
 */
const ENV = {
  VITE_API_BASE_URL: 'https://api.operator.example/api/v1',
  VITE_ASSET_BASE_URL: 'https://cdn.operator.example',
  VITE_QR_SERVICE_BASE_URL: 'https://qr.operator.example',
  VITE_PUSHER_HOST: 'push.operator.example',
  VITE_PUSHER_PORT: '6001',
  VITE_PUSHER_TLS: 'true',
};
const PRODUCTION = { ...ENV, VITE_APP_ENV: 'production' };
/**
 * Plain http on one loopback address: with VITE_APP_ENV set to production on top, it shows that
 * the name alone does not bring in HSTS.
 */
const SANDBOX = {
  VITE_API_BASE_URL: 'http://127.0.0.1:8787/api/v1',
  VITE_ASSET_BASE_URL: 'http://127.0.0.1:8787',
  VITE_QR_SERVICE_BASE_URL: 'http://127.0.0.1:8787',
};

/**
 * Matches the whole name: either bare, as for `upgrade-insecure-requests`, which takes no value,
 * or followed by a space, so that `script-src` cannot find `script-src-elem`. Gives undefined when
 * the directive is absent.
 */
const directive = (csp: string, name: string) =>
  csp
    .split(';')
    .map((part) => part.trim())
    .find((part) => part === name || part.startsWith(`${name} `));

let dir: string | undefined;
afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
  // Cleared so that later tests, which make no folder, do not remove this one again.
  dir = undefined;
});

describe('the policy', () => {
  it('adds HSTS and the upgrade of stray http requests only to an HTTPS production build', () => {
    const production = headersFor(PRODUCTION);
    expect(production['Strict-Transport-Security']).toBe('max-age=31536000; includeSubDomains');
    expect(directive(production['Content-Security-Policy'], 'upgrade-insecure-requests')).toBe(
      'upgrade-insecure-requests',
    );
    // Sent over plain http (the sandbox), either would lock the browser out of the site.
    for (const env of [ENV, { ...SANDBOX, VITE_APP_ENV: 'production' }]) {
      const headers = headersFor(env);
      expect(headers['Strict-Transport-Security']).toBeUndefined();
      expect(directive(headers['Content-Security-Policy'], 'upgrade-insecure-requests')).toBe(
        undefined,
      );
    }
  });

  // Values pasted into an environment file often carry stray spaces; they must not end up
  // inside the policy, where a padded host would block the push connection.
  it.each([
    ['a padded push host', { VITE_PUSHER_HOST: ' push.operator.example ' }],
    ['a padded TLS switch', { VITE_PUSHER_TLS: ' true ' }],
    ['a padded environment name', { VITE_APP_ENV: 'production ' }],
  ])('reads %s as the clean value', (_label, padded) => {
    // Compares the full header set: an untrimmed `'production '` would not equal `production` and
    // would lose HSTS.
    expect(headersFor({ ...PRODUCTION, ...padded })).toEqual(headersFor(PRODUCTION));
  });

  it.each([
    ['false', 'ws://push.operator.example:6001 http://push.operator.example:6001'],
    [' OFF ', 'ws://push.operator.example:6001 http://push.operator.example:6001'],
    ['0', 'ws://push.operator.example:6001 http://push.operator.example:6001'],
    ['1', 'wss://push.operator.example:6001 https://push.operator.example:6001'],
  ])('reaches a self-hosted push server with TLS set to %j', (tls, push) => {
    const csp = headersFor({ ...ENV, VITE_PUSHER_TLS: tls })['Content-Security-Policy'];
    expect(directive(csp, 'connect-src')?.endsWith(push)).toBe(true);
  });

  it('reaches the named push cluster even when its name is padded', () => {
    const csp = headersFor({ VITE_PUSHER_CLUSTER: ' eu ' })['Content-Security-Policy'];
    expect(directive(csp, 'connect-src')).toContain(
      'wss://ws-eu.pusher.com https://sockjs-eu.pusher.com',
    );
  });

  it('keeps the handle of the game windows it opens', () => {
    // Plain `same-origin` would cut the link to a window opened on another origin, and the
    // client's handle would report that window as closed.
    expect(headersFor(SANDBOX)['Cross-Origin-Opener-Policy']).toBe('same-origin-allow-popups');
  });

  it.each([
    [
      'unset',
      undefined,
      "img-src 'self' data: blob: https://cdn.operator.example https://qr.operator.example",
    ],
    [
      'two origins with paths',
      'https://img.cdn.example/games/x.png, https://popups.example',
      "img-src 'self' data: blob: https://cdn.operator.example https://qr.operator.example https://img.cdn.example https://popups.example",
    ],
    [
      'any https source',
      'https:',
      "img-src 'self' data: blob: https://cdn.operator.example https://qr.operator.example https:",
    ],
  ])(
    'lets pictures come from the asset and QR origins plus VITE_IMAGE_ORIGINS (%s)',
    (_, value, expected) => {
      const csp = headersFor({ ...ENV, VITE_IMAGE_ORIGINS: value })['Content-Security-Policy'];
      expect(directive(csp, 'img-src')).toBe(expected);
    },
  );
});

// In the build below, `slice(1)` on the list leaves out the first route, taken to be `/`, whose
// document is the root `index.html`; on a route it strips the slash, so `/slots` becomes the
// folder `slots`.
describe('the header rules', () => {
  // The top of a build folder, as the build leaves it.
  const build = {
    routes: ROUTE_PATHS,
    hashedRootFiles: ['workbox-3f6ac5f8.js'],
    rootFiles: [
      '404.html',
      '_headers',
      'favicon.ico',
      'index.html',
      'manifest.json',
      'sw.js',
      'workbox-3f6ac5f8.js',
    ],
    rootFolders: [
      'assets',
      'icons',
      'images',
      'locales',
      ...ROUTE_PATHS.slice(1).map((route) => route.slice(1)),
    ],
  };
  const rules = rulesFor(PRODUCTION, build);

  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/slots', 'no-cache'],
    ['/slots/', 'no-cache'],
    ['/faq/index.html', 'no-cache'],
    ['/404.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.json', 'no-cache'],
    ['/locales/ko/common.json', 'no-cache'],
    ['/assets/Bx81kQ.js', 'public, max-age=31536000, immutable'],
    ['/workbox-3f6ac5f8.js', 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'no-cache'],
    ['/icons/icon-192x192.png', 'no-cache'],
  ])('give %s the policy and caching %s, from one rule only', (urlPath, caching) => {
    const headers = forPath(rules, urlPath);
    // The exact match proves that a single rule set the caching: `forPath` joins the values of
    // several matching rules, so a second one would give `no-cache, no-cache`.
    expect(headers['Cache-Control']).toBe(caching);
    expect(headers['Content-Security-Policy']).toBe(
      headersFor(PRODUCTION)['Content-Security-Policy'],
    );
    expect(headers['Strict-Transport-Security']).toBeDefined();
  });

  it('give every file of the build exactly one caching rule', () => {
    const files = [
      ...build.rootFiles.filter((file) => file !== '_headers').map((file) => `/${file}`),
      '/assets/Bx81kQ.js',
      '/icons/icon-512x512.png',
      '/images/stock-1.webp',
      '/locales/en/common.json',
      ...ROUTE_PATHS.slice(1).map((route) => `${route}/index.html`),
    ];
    for (const file of files) {
      const caching = rules.filter(
        (rule) => rule.path !== '/*' && forPath([rule], file)['Cache-Control'],
      );
      expect(
        caching.map((rule) => rule.path),
        file,
      ).toHaveLength(1);
    }
  });

  it('read back from the file exactly as they were written', () => {
    const text = format(rules);
    // Pins the layout too, which the round trip alone would not: the path starts the line, headers
    // are indented by two spaces and the policy comes first.
    expect(text.startsWith('/*\n  Content-Security-Policy: ')).toBe(true);
    expect(parse(text)).toEqual(rules);
  });

  it('read a hand-edited file: comments, blank and padded lines, Windows line ends, colons in values', () => {
    const text = [
      '# written by hand',
      '/*  ',
      '  # the policy: from the build',
      '  Content-Security-Policy:  connect-src https://api.example:8443 ',
      '   ',
      '/assets/*\r',
      '\tCache-Control: public, max-age=31536000, immutable\r',
      '',
    ].join('\n');
    expect(parse(text)).toEqual([
      {
        path: '/*',
        headers: { 'Content-Security-Policy': 'connect-src https://api.example:8443' },
      },
      { path: '/assets/*', headers: { 'Cache-Control': 'public, max-age=31536000, immutable' } },
    ]);
  });

  it('join a header that two rules set, as static hosts do', () => {
    const text = '# comment\n/*\n  Cache-Control: no-cache\n/admin\n  Cache-Control: private\n';
    expect(forPath(parse(text), '/admin')).toEqual({ 'Cache-Control': 'no-cache, private' });
    expect(forPath(parse(text), '/admins')).toEqual({ 'Cache-Control': 'no-cache' });
  });

  it("are written by the build with the policy for the build's own settings", async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'headers-'));
    const plugin = securityHeadersFile(ENV, ROUTE_PATHS) as unknown as {
      configResolved: (resolved: { root: string; build: { outDir: string } }) => void;
      closeBundle: { handler: () => Promise<void> };
    };
    // Hooks are called by hand in the build's order: this one tells the plugin which folder to
    // use, and the hashed file must exist before `closeBundle`, whose rules have to name it.
    plugin.configResolved({ root: dir, build: { outDir: 'dist' } });
    await mkdir(path.join(dir, 'dist'));
    await writeFile(path.join(dir, 'dist', 'workbox-0a1b2c3d.js'), '');
    await plugin.closeBundle.handler();
    const written = parse(await readFile(path.join(dir, 'dist', '_headers'), 'utf8'));
    const csp = forPath(written, '/')['Content-Security-Policy'];
    expect(csp).toContain(
      "connect-src 'self' https://api.operator.example https://cdn.operator.example https://qr.operator.example wss://push.operator.example:6001 https://push.operator.example:6001",
    );
    // The closing semicolon shows that nothing follows `'self'`; without it, an added script
    // source would go unnoticed.
    expect(csp).toContain("script-src 'self';");
    expect(csp).toContain("style-src 'self' 'unsafe-inline';");
    expect(forPath(written, '/workbox-0a1b2c3d.js')['Cache-Control']).toContain('immutable');
  });
});

describe('the policy for the field report', () => {
  const connectOf = (env: Record<string, string | undefined>) =>
    /connect-src ([^;]*)/.exec(headersFor(env)['Content-Security-Policy'])?.[1].split(' ') ?? [];

  it.each([
    [
      'an endpoint on another origin',
      'https://rum.operator.example/v1/vitals',
      ['https://rum.operator.example'],
    ],
    ['an endpoint on the API origin', 'https://api.operator.example/vitals', []],
    ['no endpoint', '', []],
    ['a setting that is not a URL', 'vitals', []],
  ])('admits the origin of %s and nothing more', (_what, url, added) => {
    // The baseline is the same settings without the endpoint. The API origin is already listed
    // there and is not repeated, while an empty or unparsable value adds nothing and does not
    // throw.
    expect(connectOf({ ...ENV, VITE_VITALS_URL: url })).toEqual([...connectOf(ENV), ...added]);
  });
});
