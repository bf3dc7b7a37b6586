import { describe, expect, it } from 'vitest';
import { cacheNameFor, cacheRoutes } from './cacheRoutes';

const SITE = 'https://play.miralune.example';
const at = (address: string) => new URL(address, SITE);

describe('offline route table', () => {
  it.each([
    ['/', 'start-url'],
    ['/?utm_source=x', 'start-url'],
    ['https://fonts.gstatic.com/s/inter/v1/a.woff2', 'google-fonts-webfonts'],
    ['https://fonts.googleapis.com/css2?family=Inter', 'google-fonts-stylesheets'],
    ['/fonts/Inter.WOFF2', 'static-font-assets'],
    ['https://cdn.example/next/font.css', 'static-font-assets'],
    ['https://assets.example/images/games/a.PNG', 'static-image-assets'],
    ['/favicon.ico', 'static-image-assets'],
    ['/assets/index-abc123.js', 'build-static-js-assets'],
    ['https://cdn.example/sound/win.mp3', 'static-audio-assets'],
    ['https://cdn.example/video/intro.webm', 'static-video-assets'],
    ['https://cdn.example/lib/widget.js', 'static-js-assets'],
    ['/styles/extra.less', 'static-style-assets'],
    ['/locales/en/common.json', 'static-data-assets'],
    ['https://api.example/api/v1/user/faqs.json', 'static-data-assets'],
    ['/api/status', 'apis'],
    ['/slots', 'pages'],
    ['https://api.example/api/v1/auth/profile/me', 'cross-origin'],
  ])('%s is answered from "%s"', (address, cache) => {
    expect(cacheNameFor(at(address), SITE)).toBe(cache);
  });

  it('sends the sign-in callback straight to the network', () => {
    expect(cacheNameFor(at('/api/auth/callback/provider'), SITE)).toBeUndefined();
  });

  it('handles GET only, so other methods are never cached', () => {
    expect(cacheRoutes.every((route) => route.method === 'GET')).toBe(true);
  });

  it('stores an opaque redirect of the start page as a plain 200 answer', async () => {
    const plugin = cacheRoutes[0].options.plugins?.[0];
    const opaque = { type: 'opaqueredirect', body: null, headers: new Headers({ 'x-a': '1' }) } as unknown as Response;
    const stored = await plugin?.cacheWillUpdate?.({ response: opaque });
    expect(stored?.status).toBe(200);
    expect(stored?.statusText).toBe('OK');
    expect(stored?.headers.get('x-a')).toBe('1');
  });
});
