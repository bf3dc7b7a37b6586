// The settings docs/deploy.md shows its example headers and nginx site for; a test checks the
// document still matches what the scripts write for them.
import { ROUTE_PATHS } from '../src/core/routePaths.ts';

export const EXAMPLE_ENV = {
  VITE_APP_ENV: 'production',
  VITE_API_BASE_URL: 'https://api.operator.example/api/v1',
  VITE_ASSET_BASE_URL: 'https://assets.operator.example',
  VITE_QR_SERVICE_BASE_URL: 'https://qr.operator.example',
  VITE_IMAGE_ORIGINS: 'https://images.gamecdn.example',
  VITE_PUSHER_KEY: '0123456789abcdef0123',
  VITE_PUSHER_CLUSTER: 'ap1',
  VITE_APK_DOWNLOAD_URL: 'https://assets.operator.example/downloads/miralune.apk',
  VITE_TELEGRAM_URL: 'https://t.me/miralune_support',
  VITE_WHATSAPP_URL: 'https://wa.me/6200000000',
  VITE_SUPPORT_EMAIL: 'support@operator.example',
};

/** The top of the example build folder. */
export const EXAMPLE_FILES = {
  routes: ROUTE_PATHS,
  hashedRootFiles: ['workbox-3f6ac5f8.js'],
  rootFiles: [
    '404.html',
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

export const EXAMPLE_SITE = {
  root: '/srv/miralune/dist',
  listen: '443 ssl',
  serverName: 'play.operator.example',
  tls: {
    certificate: '/etc/ssl/certs/play.operator.example.pem',
    key: '/etc/ssl/private/play.operator.example.key',
  },
};
