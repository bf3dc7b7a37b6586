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

const SANDBOX = 'http://127.0.0.1:8787';

/** @param {Record<string, string | undefined>} env */
export function securityHeaders(env = process.env) {
  const api = origin(env.VITE_API_BASE_URL) ?? SANDBOX;
  const assets = origin(env.VITE_ASSET_BASE_URL) ?? SANDBOX;
  const qr = origin(env.VITE_QR_SERVICE_BASE_URL) ?? SANDBOX;
  // The field report's endpoint, only when one is set.
  const vitals = origin(env.VITE_VITALS_URL?.trim());
  const connect = [
    ...new Set(["'self'", api, assets, qr, ...pushOrigins(env), ...(vitals ? [vitals] : [])]),
  ];
  const images = [...new Set(["'self'", 'data:', 'blob:', assets, qr])];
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
  ].join('; ');
  return {
    'Content-Security-Policy': csp,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy':
      'camera=(), microphone=(), geolocation=(), payment=(), usb=(), interest-cohort=()',
    'X-Frame-Options': 'DENY',
  };
}

/** The name of the file in the build folder that holds the headers for every path. */
export const HEADERS_FILE = '_headers';

/**
 * The headers in the `_headers` form that static hosts read: a path pattern, then one
 * indented "Name: value" line per header.
 * @param {Record<string, string>} headers
 */
export function formatHeadersFile(headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}

/**
 * The headers for every path ("/*") from a `_headers` file.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseHeadersFile(text) {
  /** @type {Record<string, string>} */
  const headers = {};
  let inAllPaths = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inAllPaths = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (inAllPaths && colon > 0)
      headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [name, value] of Object.entries(securityHeaders())) console.log(`${name}: ${value}`);
}
