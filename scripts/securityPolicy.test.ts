/*
 * Holds the complete header set for a handful of settings against expectations written out by
 * hand. Each row of `cases` pairs an environment with its headers, put together from `policy`,
 * `OTHER_HEADERS` and, for production, `HTTPS_ONLY`; one parametrised test runs `headersFor` on
 * the environment and compares. The expected text is built here without the module's help, so an
 * error in the module cannot slip into both sides.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain module shared with the serving script
import { securityHeaders } from './securityHeaders.mjs';
// @ts-expect-error plain module shared with the shell scripts
import { sandboxClientEnv } from './sandboxEnv.mjs';

type Env = Record<string, string | undefined>;
const headersFor = securityHeaders as (env: Env) => Record<string, string>;

// The whole header set, written out by hand for known settings: any address that is added to,
// widened in or dropped from the policy fails here, as it would change what a browser allows.
const OTHER_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy':
    'camera=(), microphone=(), geolocation=(), payment=(), usb=(), interest-cohort=()',
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Opener-Policy': 'same-origin-allow-popups',
};
// Production over HTTPS adds these.
const HTTPS_ONLY = { 'Strict-Transport-Security': 'max-age=31536000; includeSubDomains' };

/**
 * Only the picture and connection sources vary between settings, so only they are parameters, each
 * placed after the fixed sources. The result is compared as one string, which makes the order of
 * directives and sources part of the expectation. `https` adds the upgrade directive but not HSTS,
 * which is a header of its own.
 */
const policy = (images: string, connect: string, https = false) =>
  [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${images}`,
    "font-src 'self' data:",
    `connect-src 'self' ${connect}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'none'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    ...(https ? ['upgrade-insecure-requests'] : []),
  ].join('; ');

/**
 * Two of the URLs carry paths, `/api/v1` and `/qr`, while the expected policies list bare origins,
 * so the rows also check that paths are dropped.
 */
const PRODUCTION: Env = {
  VITE_APP_ENV: 'production',
  VITE_API_BASE_URL: 'https://api.operator.example/api/v1',
  VITE_ASSET_BASE_URL: 'https://cdn.operator.example',
  VITE_QR_SERVICE_BASE_URL: 'https://qr.operator.example/qr',
};

/**
 * Rows that differ in one respect explain each other. With no cluster named the push hosts use
 * `ap1`; a push host of its own replaces the cluster addresses and, with no port set, gets none;
 * `yes` counts as TLS on. Staging keeps the production addresses but loses both the upgrade
 * directive and HSTS.
 */
const cases: Array<[string, Env, Record<string, string>]> = [
  [
    'the sandbox, as npm start hands it to the client',
    (sandboxClientEnv as (url: string) => Env)('http://127.0.0.1:8787'),
    {
      'Content-Security-Policy': policy(
        'http://127.0.0.1:8787',
        'http://127.0.0.1:8787 ws://127.0.0.1:8787',
      ),
      ...OTHER_HEADERS,
    },
  ],
  [
    "production on the push service's own cluster",
    { ...PRODUCTION, VITE_PUSHER_CLUSTER: 'mt1' },
    {
      'Content-Security-Policy': policy(
        'https://cdn.operator.example https://qr.operator.example',
        'https://api.operator.example https://cdn.operator.example https://qr.operator.example wss://ws-mt1.pusher.com https://sockjs-mt1.pusher.com',
        true,
      ),
      ...OTHER_HEADERS,
      ...HTTPS_ONLY,
    },
  ],
  [
    'production with no cluster named (the default one)',
    PRODUCTION,
    {
      'Content-Security-Policy': policy(
        'https://cdn.operator.example https://qr.operator.example',
        'https://api.operator.example https://cdn.operator.example https://qr.operator.example wss://ws-ap1.pusher.com https://sockjs-ap1.pusher.com',
        true,
      ),
      ...OTHER_HEADERS,
      ...HTTPS_ONLY,
    },
  ],
  [
    'production with a self-hosted push server over TLS and further picture hosts',
    {
      ...PRODUCTION,
      VITE_PUSHER_HOST: 'push.operator.example',
      VITE_PUSHER_TLS: 'yes',
      VITE_IMAGE_ORIGINS: 'https://img.provider.example/games, https:',
    },
    {
      'Content-Security-Policy': policy(
        'https://cdn.operator.example https://qr.operator.example https://img.provider.example https:',
        'https://api.operator.example https://cdn.operator.example https://qr.operator.example wss://push.operator.example https://push.operator.example',
        true,
      ),
      ...OTHER_HEADERS,
      ...HTTPS_ONLY,
    },
  ],
  [
    'a staging build, which never pins HTTPS',
    { ...PRODUCTION, VITE_APP_ENV: 'staging' },
    {
      'Content-Security-Policy': policy(
        'https://cdn.operator.example https://qr.operator.example',
        'https://api.operator.example https://cdn.operator.example https://qr.operator.example wss://ws-ap1.pusher.com https://sockjs-ap1.pusher.com',
      ),
      ...OTHER_HEADERS,
    },
  ],
];

describe('the security headers for known settings', () => {
  it.each(cases)('are exactly these for %s', (_case, env, headers) => {
    // Covers the whole object, so a header that is added fails as surely as one that is missing or
    // changed.
    expect(headersFor(env)).toEqual(headers);
  });
});
