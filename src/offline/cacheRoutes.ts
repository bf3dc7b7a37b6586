/**
 * The offline worker's runtime route table, tried in order (first match wins), GET only.
 * Matchers run inside the worker, so each one must stand alone: no outside names.
 */

export interface RouteMatchContext {
  url: URL;
  sameOrigin: boolean;
  request: { headers: { get(name: string): string | null } };
}

type Matcher = (context: RouteMatchContext) => boolean;
type Strategy = 'NetworkFirst' | 'CacheFirst' | 'StaleWhileRevalidate';

interface CachePlugin {
  cacheWillUpdate?: (context: {
    request?: Request;
    response: Response;
  }) => Promise<Response | null>;
  cacheDidUpdate?: (context: { cacheName: string; request: Request }) => Promise<void>;
  cachedResponseWillBeUsed?: (context: {
    request: Request;
    cachedResponse?: Response;
  }) => Promise<Response | null>;
}

export interface CacheRoute {
  urlPattern: Matcher;
  handler: Strategy;
  method: 'GET';
  options: {
    cacheName: string;
    networkTimeoutSeconds?: number;
    rangeRequests?: boolean;
    expiration?: { maxEntries?: number; maxAgeSeconds?: number };
    plugins?: CachePlugin[];
  };
}

const DAY = 86400;

/** Where the page keeps the digest of the current session's token (see sessionCaches.ts). */
export const SESSION_MARKER_CACHE = 'session-token';
export const SESSION_MARKER_PATH = '/__session-token';
/** Header on a stored reply naming the digest of the token it was fetched with. */
export const SESSION_DIGEST_HEADER = 'x-session-digest';

/**
 * A backend reply fetched with a token is stored only while that token is the current session's
 * (a reply landing after sign-out, or for an older token, is dropped), and is served only to a
 * request made with the same token. Each callback runs alone inside the worker, hence the
 * repeated digest code and literal names.
 */
const sessionReplies: CachePlugin = {
  cacheWillUpdate: async ({ request, response }) => {
    if (!response || (response.status !== 200 && response.type !== 'opaque')) return null;
    const auth = request?.headers.get('authorization');
    if (!auth) return response;
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(auth));
    const mine = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join(
      '',
    );
    // Looked up by name so that a missing mark is not re-created as an empty cache.
    const marker = await caches.match('/__session-token', { cacheName: 'session-token' });
    if (!marker || (await marker.text()) !== mine) return null;
    const headers = new Headers(response.headers);
    headers.set('x-session-digest', mine);
    return new Response(await response.blob(), {
      status: response.status,
      statusText: response.statusText,
      headers,
    });
  },
  // The session may have ended between the check above and the write: look again.
  cacheDidUpdate: async ({ cacheName, request }) => {
    const auth = request.headers.get('authorization');
    if (!auth) return;
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(auth));
    const mine = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join(
      '',
    );
    const marker = await caches.match('/__session-token', { cacheName: 'session-token' });
    if (!marker || (await marker.text()) !== mine)
      await (await caches.open(cacheName)).delete(request);
  },
  cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
    if (!cachedResponse) return null;
    const stored = cachedResponse.headers.get('x-session-digest');
    if (!stored) return cachedResponse;
    const auth = request.headers.get('authorization');
    if (!auth) return null;
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(auth));
    const mine = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join(
      '',
    );
    return mine === stored ? cachedResponse : null;
  },
};

export const cacheRoutes: CacheRoute[] = [
  {
    urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname === '/',
    handler: 'NetworkFirst',
    method: 'GET',
    options: {
      cacheName: 'start-url',
      plugins: [
        {
          // An opaque redirect cannot be replayed offline; keep it as a plain 200 answer.
          cacheWillUpdate: ({ response }) =>
            Promise.resolve(
              response && response.type === 'opaqueredirect'
                ? new Response(response.body, {
                    status: 200,
                    statusText: 'OK',
                    headers: response.headers,
                  })
                : response,
            ),
        },
      ],
    },
  },
  {
    urlPattern: ({ url }) => url.protocol === 'https:' && url.hostname === 'fonts.gstatic.com',
    handler: 'CacheFirst',
    method: 'GET',
    options: {
      cacheName: 'google-fonts-webfonts',
      expiration: { maxEntries: 4, maxAgeSeconds: 365 * DAY },
    },
  },
  {
    urlPattern: ({ url }) => url.protocol === 'https:' && url.hostname === 'fonts.googleapis.com',
    handler: 'StaleWhileRevalidate',
    method: 'GET',
    options: {
      cacheName: 'google-fonts-stylesheets',
      expiration: { maxEntries: 4, maxAgeSeconds: 7 * DAY },
    },
  },
  {
    urlPattern: ({ url }) => /(\.(eot|otf|ttc|ttf|woff|woff2)|font\.css)$/i.test(url.pathname),
    handler: 'StaleWhileRevalidate',
    method: 'GET',
    options: {
      cacheName: 'static-font-assets',
      expiration: { maxEntries: 4, maxAgeSeconds: 7 * DAY },
    },
  },
  {
    urlPattern: ({ url }) => /\.(jpg|jpeg|gif|png|svg|ico|webp)$/i.test(url.pathname),
    handler: 'StaleWhileRevalidate',
    method: 'GET',
    options: {
      cacheName: 'static-image-assets',
      expiration: { maxEntries: 64, maxAgeSeconds: 30 * DAY },
    },
  },
  {
    urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/.+\.js$/i.test(url.pathname),
    handler: 'CacheFirst',
    method: 'GET',
    options: {
      cacheName: 'build-static-js-assets',
      expiration: { maxEntries: 64, maxAgeSeconds: DAY },
    },
  },
  {
    urlPattern: ({ url }) => /\.(mp3|wav|ogg)$/i.test(url.pathname),
    handler: 'CacheFirst',
    method: 'GET',
    options: {
      cacheName: 'static-audio-assets',
      rangeRequests: true,
      expiration: { maxEntries: 32, maxAgeSeconds: DAY },
    },
  },
  {
    urlPattern: ({ url }) => /\.(mp4|webm)$/i.test(url.pathname),
    handler: 'CacheFirst',
    method: 'GET',
    options: {
      cacheName: 'static-video-assets',
      rangeRequests: true,
      expiration: { maxEntries: 32, maxAgeSeconds: DAY },
    },
  },
  {
    urlPattern: ({ url }) => /\.(js)$/i.test(url.pathname),
    handler: 'StaleWhileRevalidate',
    method: 'GET',
    options: { cacheName: 'static-js-assets', expiration: { maxEntries: 48, maxAgeSeconds: DAY } },
  },
  {
    urlPattern: ({ url }) => /\.(css|less)$/i.test(url.pathname),
    handler: 'StaleWhileRevalidate',
    method: 'GET',
    options: {
      cacheName: 'static-style-assets',
      expiration: { maxEntries: 32, maxAgeSeconds: DAY },
    },
  },
  {
    urlPattern: ({ url }) => /\.(json|xml|csv)$/i.test(url.pathname),
    handler: 'NetworkFirst',
    method: 'GET',
    options: {
      cacheName: 'static-data-assets',
      expiration: { maxEntries: 32, maxAgeSeconds: DAY },
    },
  },
  {
    urlPattern: ({ url, sameOrigin }) =>
      sameOrigin &&
      url.pathname.startsWith('/api/') &&
      !url.pathname.startsWith('/api/auth/callback'),
    handler: 'NetworkFirst',
    method: 'GET',
    options: {
      cacheName: 'apis',
      networkTimeoutSeconds: 10,
      expiration: { maxEntries: 16, maxAgeSeconds: DAY },
      plugins: [sessionReplies],
    },
  },
  {
    urlPattern: ({ url, sameOrigin }) => sameOrigin && !url.pathname.startsWith('/api/'),
    handler: 'NetworkFirst',
    method: 'GET',
    options: { cacheName: 'pages', expiration: { maxEntries: 32, maxAgeSeconds: DAY } },
  },
  {
    // A game launch reply names a one-off game session: it goes to the network, never a cache.
    urlPattern: ({ url, sameOrigin }) =>
      !sameOrigin && !/\/games\/[^/]+\/launch\/?$/.test(url.pathname),
    handler: 'NetworkFirst',
    method: 'GET',
    options: {
      cacheName: 'cross-origin',
      networkTimeoutSeconds: 10,
      expiration: { maxEntries: 32, maxAgeSeconds: 3600 },
      plugins: [sessionReplies],
    },
  },
];

/** Which cache a GET request would be answered from, by the first matching route. */
export function cacheNameFor(
  url: URL,
  origin: string,
  headers: Record<string, string> = {},
): string | undefined {
  const context: RouteMatchContext = {
    url,
    sameOrigin: url.origin === origin,
    request: { headers: { get: (name) => headers[name.toLowerCase()] ?? null } },
  };
  return cacheRoutes.find((route) => route.urlPattern(context))?.options.cacheName;
}

/** Caches that may hold one player's backend replies; emptied whenever a session ends. */
export const SESSION_CACHES = ['cross-origin', 'apis'];
