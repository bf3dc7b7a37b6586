/** Stand-in pages for the outside chat clients that the app opens in a new window. */

export const OUTSIDE_PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/**
 * The keys define both the OutsideService type and what isOutsideService accepts, so a new entry
 * extends both. The values go into the page unescaped: they must be plain text without HTML
 * characters, and a valid CSS colour.
 */
const SERVICES = {
  telegram: { name: 'Telegram', color: '#2aabee', handle: '@miralune_support' },
  whatsapp: { name: 'WhatsApp', color: '#25d366', handle: '+62 800 0000 0000' },
} as const;

export type OutsideService = keyof typeof SERVICES;

export function isOutsideService(value: string): value is OutsideService {
  // Only own keys count. With the "in" operator, inherited names such as "constructor" would pass
  // as services.
  return Object.hasOwn(SERVICES, value);
}

/**
 * Text from a request has to pass isOutsideService first, since an unknown key such as "signal"
 * finds no entry and the destructuring throws.
 */
export function outsidePage(service: OutsideService): string {
  const { name, color, handle } = SERVICES[service];
  // The page keeps within OUTSIDE_PAGE_CSP: inline styles and an icon from the same origin. A
  // script or a web font added here would be blocked by its default-src 'none'.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${name} · MIRALUNE Support (sandbox)</title>
<link rel="icon" href="/next/logos/favicon-mira-update.png">
<style>
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #0b0a1a;
    color: #efeaf8; font: 16px/1.5 Inter, "Segoe UI", system-ui, sans-serif; }
  main { width: min(420px, 92vw); background: #161229; border: 1px solid #3a2f5c; border-radius: 16px;
    overflow: hidden; box-shadow: 0 20px 60px rgba(0,0,0,.5); }
  header { background: ${color}; color: #06121a; padding: 16px 20px; }
  h1 { margin: 0; font-size: 20px; }
  header p { margin: 2px 0 0; font-size: 14px; }
  .chat { padding: 20px; display: grid; gap: 12px; }
  .bubble { margin: 0; background: #241d40; border-radius: 12px 12px 12px 4px; padding: 10px 14px; max-width: 85%; }
  .note { margin: 0; padding: 0 20px 20px; color: #b8b0d0; font-size: 14px; }
</style>
</head>
<body>
<main>
  <header><h1>MIRALUNE Support on ${name}</h1><p>${handle}</p></header>
  <section class="chat" aria-label="Conversation">
    <p class="bubble">Hello! Thanks for reaching out to MIRALUNE support.</p>
    <p class="bubble">An agent will answer you here shortly.</p>
  </section>
  <p class="note">This page stands in for the ${name} web client while the app runs against the local sandbox.</p>
</main>
</body>
</html>
`;
}
