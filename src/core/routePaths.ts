/** Every path the client serves as its own page document. */
export const ROUTE_PATHS = [
  '/',
  '/slots',
  '/live-casino',
  '/casino',
  '/terms-of-use',
  '/privacy-policy',
  '/cookie-policy',
  '/responsible-gambling',
  '/disclaimer',
  '/about',
  '/betting-info',
  '/contact-us',
  '/customer-services',
  '/faq',
  '/information',
] as const;

export type RoutePath = (typeof ROUTE_PATHS)[number];
