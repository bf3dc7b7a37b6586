import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import { expect, test } from './support/fixtures';
import { demoLogins } from './support/sandbox';
import { nginxPorts } from './support/ports';
import { mainBar, signIn } from './support/session';
import { buildFor, startNginx, startSandbox, type Child } from './support/nginx';
import { ROUTE_PATHS } from '../src/core/routePaths';
// @ts-expect-error plain modules shared with the shell scripts
import { headersForPath, HEADERS_FILE, parseHeadersFile } from '../scripts/securityHeaders.mjs';

// Ports of their own in this run's range, so runs side by side never meet.
const { sandbox: sandboxPort, client: nginxPort } = nginxPorts;
const siteUrl = `http://127.0.0.1:${nginxPort}`;
const distDir = path.join('test-results', `nginx-${nginxPort}`, 'dist');

type Rule = { path: string; headers: Record<string, string> };
const expectedFor = (rules: Rule[], urlPath: string) =>
  (headersForPath as (rules: Rule[], urlPath: string) => Record<string, string>)(rules, urlPath);

function headMetas(html: string): Record<string, string>[] {
  const document = parse(html);
  const root = document.childNodes.find((node) => 'tagName' in node && node.tagName === 'html');
  const head = (root as DefaultTreeAdapterTypes.Element | undefined)?.childNodes.find(
    (node) => 'tagName' in node && node.tagName === 'head',
  ) as DefaultTreeAdapterTypes.Element | undefined;
  return (head?.childNodes ?? [])
    .filter(
      (node): node is DefaultTreeAdapterTypes.Element =>
        'tagName' in node && node.tagName === 'meta',
    )
    .map((meta) => Object.fromEntries(meta.attrs.map((attr) => [attr.name, attr.value])));
}

test.describe('served by nginx', () => {
  let sandbox: Child | undefined;
  let nginx: Child | undefined;

  test.afterEach(async () => {
    await nginx?.stop();
    await sandbox?.stop();
  });

  test('the site written from the build answers routes, the 404, headers and caching, and a player signs in', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    buildFor(`http://127.0.0.1:${sandboxPort}`, distDir);
    sandbox = await startSandbox(sandboxPort, siteUrl);
    nginx = await startNginx(distDir, nginxPort);
    const rules = (parseHeadersFile as (text: string) => Rule[])(
      readFileSync(path.join(distDir, HEADERS_FILE as string), 'utf8'),
    );

    const expectHeaders = (headers: Record<string, string>, rulePath: string, what: string) => {
      for (const [name, value] of Object.entries(expectedFor(rules, rulePath)))
        expect(headers[name.toLowerCase()], `${name} on ${what}`).toBe(value);
    };

    // Every route, with and without its slash, is its own document: no redirect, revalidated.
    for (const route of ROUTE_PATHS) {
      for (const address of route === '/' ? ['/'] : [route, `${route}/`]) {
        const response = await request.get(`${siteUrl}${address}`, { maxRedirects: 0 });
        expect(response.status(), address).toBe(200);
        expect(response.headers()['content-type']).toBe('text/html; charset=utf-8');
        expect(response.headers()['cache-control'], address).toBe('no-cache');
        expectHeaders(response.headers(), address, address);
        expect(headMetas(await response.text()).some((meta) => meta.name === 'robots')).toBe(false);
      }
    }

    // An unknown path gets the not-found document with status 404, marked for robots in the
    // file as served, not only once the page has run.
    const missing = await request.get(`${siteUrl}/no-such-page`, { maxRedirects: 0 });
    expect(missing.status()).toBe(404);
    expectHeaders(missing.headers(), '/404.html', 'the 404');
    expect(headMetas(await missing.text())).toContainEqual({ name: 'robots', content: 'noindex' });

    // Hashed files for a year; the worker, the manifest and the texts asked for every time.
    const script = readdirSync(path.join(distDir, 'assets')).find((file) => file.endsWith('.js'));
    const files: [string, string][] = [
      [`/assets/${script}`, 'public, max-age=31536000, immutable'],
      ['/sw.js', 'no-cache'],
      ['/manifest.json', 'no-cache'],
      ['/locales/id/common.json', 'no-cache'],
    ];
    for (const [address, caching] of files) {
      const response = await request.get(`${siteUrl}${address}`);
      expect(response.status(), address).toBe(200);
      expect(response.headers()['cache-control'], address).toBe(caching);
      expectHeaders(response.headers(), address, address);
    }
    const compressed = await request.get(`${siteUrl}/assets/${script}`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(compressed.headers()['content-encoding']).toBe('gzip');

    // Nothing meant for the server or the build is handed out.
    for (const address of [`/${HEADERS_FILE}`, '/.vite/manifest.json', '/.env']) {
      expect((await request.get(`${siteUrl}${address}`)).status(), address).toBe(404);
    }

    // The page runs under that policy: a player signs in on a route opened directly.
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
    });
    await signIn(page, demoLogins.clean, `${siteUrl}/slots`);
    await expect(page).toHaveURL(`${siteUrl}/slots`);
    await expect(mainBar(page).getByRole('button', { name: 'Notes' })).toBeVisible();
    expect(refused).toEqual([]);
  });
});
