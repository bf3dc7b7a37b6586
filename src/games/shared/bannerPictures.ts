/**
 * Lists the pictures each banner variant rotates through, and how long a slide stays.
 */
export type BannerVariant = 'home' | 'slots' | 'live';

/**
 * Array order is slide order. Paths must be unique within a variant, since the carousel uses them
 * as React keys.
 */
export const BANNER_PICTURES: Record<BannerVariant, readonly string[]> = {
  home: [
    '/next/backgrounds/banner-2.webp',
    '/next/backgrounds/banner-3.webp',
    '/next/backgrounds/banner-1.webp',
  ],
  slots: [
    '/next/backgrounds/slots-banner-1.webp',
    '/next/backgrounds/slots-banner-3.webp',
    '/next/backgrounds/slots-banner-4.webp',
  ],
  live: [
    '/next/backgrounds/live-banner.webp',
    '/next/backgrounds/live-banner-2.webp',
    '/next/backgrounds/live-banner-3.webp',
    '/next/backgrounds/live-banner-4.webp',
  ],
};

export const BANNER_INTERVAL_MS = 10000;
