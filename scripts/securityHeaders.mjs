// Response headers for the client's documents and files. Scripts come only from our own
// origin; connections only to the configured backend, push, asset and QR services.

function origin(address) {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

function pushOrigins(env) {
  const host = env.VITE_PUSHER_HOST?.trim();
  const cluster = env.VITE_PUSHER_CLUSTER?.trim() || 'ap1';
  if (!host) {
    // The service's own cluster: sockets plus its fallback transports.
    return [`wss://ws-${cluster}.pusher.com`, `https://sockjs-${cluster}.pusher.com`];
  }
  const tls = env.VITE_PUSHER_TLS ? !/^(0|false|no|off)$/i.test(env.VITE_PUSHER_TLS.trim()) : false;
  const port = env.VITE_PUSHER_PORT ? `:${env.VITE_PUSHER_PORT}` : '';
  return [`${tls ? 'wss' : 'ws'}://${host}${port}`, `${tls ? 'https' : 'http'}://${host}${port}`];
}

/**
 * The further picture sources named by `VITE_IMAGE_ORIGINS` (origins or the `https:` scheme,
 * separated by spaces or commas), and the entries that are neither.
 * @param {string | undefined} value
 */
export function imageOrigins(value) {
  /** @type {string[]} */
  const origins = [];
  /** @type {string[]} */
  const invalid = [];
  for (const entry of (value ?? '').split(/[\s,]+/).filter(Boolean)) {
    if (entry === 'https:') {
      origins.push(entry);
      continue;
    }
    const parsed = origin(entry);
    if (parsed && parsed !== 'null' && /^https?:$/.test(new URL(entry).protocol)) {
      origins.push(parsed);
    } else {
      invalid.push(entry);
    }
  }
  return { origins, invalid };
}

/** Whether this is a production build whose backend is served over HTTPS. */
export function isHttpsProduction(env) {
  return (
    env.VITE_APP_ENV?.trim() === 'production' &&
    origin(env.VITE_API_BASE_URL?.trim())?.startsWith('https://') === true
  );
}

const SANDBOX = 'http://127.0.0.1:8787';

/** @param {Record<string, string | undefined>} env */
export function securityHeaders(env = process.env) {
  const api = origin(env.VITE_API_BASE_URL) ?? SANDBOX;
  const assets = origin(env.VITE_ASSET_BASE_URL) ?? SANDBOX;
  const qr = origin(env.VITE_QR_SERVICE_BASE_URL) ?? SANDBOX;
  const https = isHttpsProduction(env);
  // The field report's endpoint, only when one is set.
  const vitals = origin(env.VITE_VITALS_URL?.trim());
  const connect = [
    ...new Set(["'self'", api, assets, qr, ...pushOrigins(env), ...(vitals ? [vitals] : [])]),
  ];
  const images = [
    ...new Set([
      "'self'",
      'data:',
      'blob:',
      assets,
      qr,
      ...imageOrigins(env.VITE_IMAGE_ORIGINS).origins,
    ]),
  ];
  const csp = [
    "default-src 'self'",
    "script-src 'self'",
    // The notice library injects its own style sheet at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'none'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    // Over HTTPS a stray http:// picture from the backend is fetched securely, not blocked.
    ...(https ? ['upgrade-insecure-requests'] : []),
  ].join('; ');
  return {
    'Content-Security-Policy': csp,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy':
      'camera=(), microphone=(), geolocation=(), payment=(), usb=(), interest-cohort=()',
    'X-Frame-Options': 'DENY',
    // Game windows are opened by this page and must keep their handle (a severed one reads as
    // a blocked window); "same-origin" would sever it.
    'Cross-Origin-Opener-Policy': 'same-origin-allow-popups',
    ...(https ? { 'Strict-Transport-Security': 'max-age=31536000; includeSubDomains' } : {}),
  };
}

/** The name of the file in the build folder that holds the headers for every path. */
export const HEADERS_FILE = '_headers';

/** Files whose name changes with their content: a year, never revalidated. */
export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
/** Files kept under one name across builds: asked for again each time (a 304 when unchanged). */
export const CACHE_REVALIDATE = 'no-cache';

/**
 * Every header rule of a build: the policy for every path, then caching by kind of file, so
 * each file of the build gets one caching rule. Apart from "/*", no two rules match the same
 * path, so a host that joins the values of overlapping rules sends the same as one that does
 * not.
 * @param {Record<string, string | undefined>} env
 * @param {{ routes: readonly string[], hashedRootFiles?: readonly string[], rootFiles?: readonly string[], rootFolders?: readonly string[] }} files
 *   the page routes, the top-level files whose names carry a hash, and the build's other
 *   top-level files and folders (those the rules above do not name get `no-cache`)
 * @returns {{ path: string, headers: Record<string, string> }[]}
 */
export function headerRules(
  env,
  { routes, hashedRootFiles = [], rootFiles = [], rootFolders = [] },
) {
  const documents = routes.flatMap((route) =>
    route === '/' ? ['/', '/index.html'] : [route, `${route}/*`],
  );
  const named = new Set([
    'index.html',
    '404.html',
    'sw.js',
    'manifest.json',
    HEADERS_FILE,
    ...hashedRootFiles,
  ]);
  const namedFolders = new Set(['assets', 'locales', ...routes.map((route) => route.slice(1))]);
  const revalidated = [
    ...documents,
    '/404.html',
    '/sw.js',
    '/manifest.json',
    '/locales/*',
    ...rootFiles.filter((file) => !named.has(file)).map((file) => `/${file}`),
    ...rootFolders.filter((folder) => !namedFolders.has(folder)).map((folder) => `/${folder}/*`),
  ];
  return [
    { path: '/*', headers: securityHeaders(env) },
    { path: '/assets/*', headers: { 'Cache-Control': CACHE_IMMUTABLE } },
    ...hashedRootFiles.map((file) => ({
      path: `/${file}`,
      headers: { 'Cache-Control': CACHE_IMMUTABLE },
    })),
    ...revalidated.map((path) => ({ path, headers: { 'Cache-Control': CACHE_REVALIDATE } })),
  ];
}

/**
 * The rules in the `_headers` form that static hosts read: a path pattern, then one indented
 * "Name: value" line per header.
 * @param {{ path: string, headers: Record<string, string> }[]} rules
 */
export function formatHeadersFile(rules) {
  return rules
    .map(({ path, headers }) =>
      [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n'),
    )
    .join('\n')
    .concat('\n');
}

/**
 * The rules of a `_headers` file, in their order.
 * @param {string} text
 * @returns {{ path: string, headers: Record<string, string> }[]}
 */
export function parseHeadersFile(text) {
  /** @type {{ path: string, headers: Record<string, string> }[]} */
  const rules = [];
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (rule && colon > 0) rule.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

/** Whether a rule's path pattern ("*" stands for anything, slashes included) matches a path. */
export function pathMatches(pattern, urlPath) {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(urlPath);
}

/**
 * The headers a path gets: those of every matching rule, a name set twice joined with ", "
 * as static hosts do.
 * @param {{ path: string, headers: Record<string, string> }[]} rules
 * @param {string} urlPath
 */
export function headersForPath(rules, urlPath) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const rule of rules) {
    if (!pathMatches(rule.path, urlPath)) continue;
    for (const [name, value] of Object.entries(rule.headers))
      headers[name] = headers[name] === undefined ? value : `${headers[name]}, ${value}`;
  }
  return headers;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [name, value] of Object.entries(securityHeaders())) console.log(`${name}: ${value}`);
}
