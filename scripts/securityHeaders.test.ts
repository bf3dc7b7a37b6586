import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { securityHeadersFile } from './headersPlugin.mjs';
// @ts-expect-error plain module shared with the serving script
import { formatHeadersFile, parseHeadersFile, securityHeaders } from './securityHeaders.mjs';

type Headers = Record<string, string>;
const headersFor = securityHeaders as (env: Record<string, string | undefined>) => Headers;
const format = formatHeadersFile as (headers: Headers) => string;
const parse = parseHeadersFile as (text: string) => Headers;

const ENV = {
  VITE_API_BASE_URL: 'https://api.operator.example/api/v1',
  VITE_ASSET_BASE_URL: 'https://cdn.operator.example',
  VITE_QR_SERVICE_BASE_URL: 'https://qr.operator.example',
  VITE_PUSHER_HOST: 'push.operator.example',
  VITE_PUSHER_PORT: '6001',
  VITE_PUSHER_TLS: 'true',
};

let dir: string | undefined;
afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('the built headers file', () => {
  it('reads back exactly the headers it was written from', () => {
    const headers = headersFor(ENV);
    const text = format(headers);
    expect(text.startsWith('/*\n  Content-Security-Policy: ')).toBe(true);
    expect(parse(text)).toEqual(headers);
  });

  it('takes only the lines for every path', () => {
    const text = '# comment\n/admin\n  X-Frame-Options: SAMEORIGIN\n/*\n  X-Frame-Options: DENY\n';
    expect(parse(text)).toEqual({ 'X-Frame-Options': 'DENY' });
  });

  it("is written by the build with the policy for the build's own settings", async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'headers-'));
    const plugin = securityHeadersFile(ENV) as unknown as {
      configResolved: (resolved: { root: string; build: { outDir: string } }) => void;
      writeBundle: () => Promise<void>;
    };
    plugin.configResolved({ root: dir, build: { outDir: 'dist' } });
    await mkdir(path.join(dir, 'dist'));
    await plugin.writeBundle();
    const written = parse(await readFile(path.join(dir, 'dist', '_headers'), 'utf8'));
    const csp = written['Content-Security-Policy'];
    expect(csp).toContain(
      "connect-src 'self' https://api.operator.example https://cdn.operator.example https://qr.operator.example wss://push.operator.example:6001 https://push.operator.example:6001",
    );
    expect(csp).toContain("script-src 'self';");
    expect(csp).toContain("style-src 'self' 'unsafe-inline';");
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
    expect(connectOf({ ...ENV, VITE_VITALS_URL: url })).toEqual([...connectOf(ENV), ...added]);
  });
});
