/*
 * Exercises the build settings check at two levels. Most cases call settingProblems directly with
 * a small settings object and compare the lines it returns, starting from one complete production
 * set and changing a setting or two. The last case runs a real Vite build in a child process, to
 * show that the same problems stop the build and reach its output. That case needs the project
 * root as working directory, because it names Vite's script by a relative path.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { settingProblems } from './buildSettings.mjs';

/**
 * The valid starting point for the production cases. It must yield no problems itself, or the
 * cases below that expect exactly one would fail for the wrong reason.
 */
const PRODUCTION = {
  VITE_APP_ENV: 'production',
  VITE_API_BASE_URL: 'https://api.operator.example/api/v1',
  VITE_ASSET_BASE_URL: 'https://cdn.operator.example',
  VITE_QR_SERVICE_BASE_URL: 'https://qr.operator.example',
  VITE_APK_DOWNLOAD_URL: 'https://cdn.operator.example/miralune.apk',
  VITE_TELEGRAM_URL: 'https://t.me/miralune',
  VITE_WHATSAPP_URL: 'https://wa.me/620000000',
  VITE_PUSHER_KEY: '0123456789abcdef0123',
  VITE_SUPPORT_EMAIL: 'help@operator.example',
};

describe('the build settings check', () => {
  it('lets a complete production build and any other build go ahead', () => {
    expect(settingProblems(PRODUCTION)).toEqual([]);
    // Outside production, unset addresses and keys are not reported, so even an empty object
    // passes.
    expect(settingProblems({ VITE_APP_ENV: 'staging' })).toEqual([]);
    expect(settingProblems({})).toEqual([]);
  });

  // Each row breaks one setting: blank text is trimmed and counts as unset, and an address without
  // a scheme does not parse, so it is reported as not https.
  it.each([
    ['VITE_API_BASE_URL', '', /VITE_API_BASE_URL is not set/],
    [
      'VITE_API_BASE_URL',
      'http://api.operator.example/api/v1',
      /VITE_API_BASE_URL is not an https/,
    ],
    [
      'VITE_API_BASE_URL',
      'https://api.operator.example/v2',
      /VITE_API_BASE_URL must end in \/api\/v1/,
    ],
    ['VITE_ASSET_BASE_URL', 'cdn.operator.example', /VITE_ASSET_BASE_URL is not an https/],
    ['VITE_WHATSAPP_URL', '   ', /VITE_WHATSAPP_URL is not set/],
    ['VITE_PUSHER_KEY', '', /VITE_PUSHER_KEY is not set/],
    ['VITE_SUPPORT_EMAIL', 'help', /VITE_SUPPORT_EMAIL is not an e-mail/],
    [
      'VITE_IMAGE_ORIGINS',
      'https://ok.example http://plain.example',
      /http:\/\/plain.example is not an https/,
    ],
  ])('stops a production build when %s is %j', (name, value, message) => {
    const problems = settingProblems({ ...PRODUCTION, [name]: value });
    // Exactly one problem, so one bad value is not reported twice: the http API address fails the
    // https test and its path is then not examined.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('refuses a self-hosted push server without TLS in production only', () => {
    const push = { VITE_PUSHER_HOST: 'push.operator.example', VITE_PUSHER_TLS: 'false' };
    // The TLS switch is only looked at when a push host is set, so both settings are needed to get
    // this line.
    expect(settingProblems({ ...PRODUCTION, ...push })).toEqual([
      'VITE_PUSHER_TLS is off: a production push server is reached over TLS',
    ]);
    expect(settingProblems(push)).toEqual([]);
  });

  it('takes an optional field report address: an https one in production, any http(s) one elsewhere', () => {
    expect(
      settingProblems({ ...PRODUCTION, VITE_VITALS_URL: 'https://rum.operator.example/v' }),
    ).toEqual([]);
    // An http address passes the check made for every build and is stopped by the production one,
    // hence a single line.
    expect(
      settingProblems({ ...PRODUCTION, VITE_VITALS_URL: 'http://rum.operator.example/v' }),
    ).toEqual(['VITE_VITALS_URL is not an https:// address: http://rum.operator.example/v']);
    expect(settingProblems({ VITE_VITALS_URL: 'http://127.0.0.1:8787/vitals' })).toEqual([]);
    expect(settingProblems({ VITE_VITALS_URL: 'rum.operator.example' })).toEqual([
      'VITE_VITALS_URL is not an http(s) address: rum.operator.example',
    ]);
  });

  it('refuses a picture source that is not an origin in any build', () => {
    // No VITE_APP_ENV is given, so this covers the part that runs before the production test. Only
    // the malformed entry is named; the valid origin beside it is not.
    expect(settingProblems({ VITE_IMAGE_ORIGINS: 'cdn.example, https://ok.example' })).toEqual([
      'VITE_IMAGE_ORIGINS: "cdn.example" is neither an origin nor "https:"',
    ]);
  });

  it('makes `vite build` for production without its settings stop, naming each one', () => {
    const outDir = mkdtempSync(path.join(tmpdir(), 'unset-build-'));
    try {
      // Blank values win over any .env here, so the check sees them unset whatever the folder holds.
      const blank = Object.fromEntries(Object.keys(PRODUCTION).map((name) => [name, '']));
      // Order matters: the blanks replace inherited values, then the last two entries replace
      // blanks. One address is therefore set but wrong, while the others are unset.
      const env: Record<string, string | undefined> = {
        ...process.env,
        ...blank,
        VITE_APP_ENV: 'production',
        VITE_ASSET_BASE_URL: 'http://cdn.operator.example',
      };
      // Dropped so that a value inherited from the shell running the tests does not reach the
      // build.
      delete env.MIRALUNE_SANDBOX_BUILD;
      const build = spawnSync(
        process.execPath,
        ['node_modules/vite/bin/vite.js', 'build', '--outDir', path.join(outDir, 'dist')],
        { env, encoding: 'utf8' },
      );
      expect(build.status).not.toBe(0);
      // Both streams are joined, so the assertions do not depend on which one Vite reports the
      // error to.
      const said = build.stdout + build.stderr;
      for (const name of Object.keys(PRODUCTION).filter((key) => key !== 'VITE_APP_ENV'))
        expect(said).toMatch(new RegExp(`${name} is not (set|an https)`));
      expect(said).toContain(
        'VITE_ASSET_BASE_URL is not an https:// address: http://cdn.operator.example',
      );
      // With no index.html in the output folder, the build stopped before producing a page, beyond
      // merely exiting with an error.
      expect(existsSync(path.join(outDir, 'dist', 'index.html'))).toBe(false);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
