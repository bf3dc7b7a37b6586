import type { Particle } from './makeParticles.ts';

/**
 * The start-up cover as plain HTML and CSS. The build writes it into every page document so it
 * shows before any script has arrived; the client then takes the same element over. No script
 * and no event attribute in here: the documents' policy runs no inline script.
 */
export const SPLASH_ID = 'app-splash';
export const SPLASH_LINE_CLASS = 'mls-fade';
/** The translation keys of the two text lines, top first. */
export const SPLASH_LINES = ['loading_gaming_experience', 'preparing_casino_experience'] as const;
const DOT_DELAYS_MS = [0, 150, 300];

const dots = () =>
  `<span class="mls-dots" data-testid="splash-dots">${DOT_DELAYS_MS.map(
    (delay) =>
      `<span class="mls-dot" aria-hidden="true" style="animation-delay:${delay}ms"></span>`,
  ).join('')}<span class="mls-sr">Loading</span></span>`;

const particle = (p: Particle) =>
  `<span class="mls-particle" style="left:${p.left.toFixed(2)}%;top:${p.top.toFixed(2)}%;width:${p.size}px;height:${p.size}px;animation-delay:${p.delay.toFixed(2)}s;animation-duration:${p.duration.toFixed(2)}s"></span>`;

/**
 * The cover's element; its two text lines hold dots until the client writes the texts in. The
 * build passes the scattered particles; the client's own stand-in, for a document without a
 * cover, goes without them, so their making stays out of the first download.
 */
export function splashMarkup(particles: readonly Particle[] = []): string {
  return [
    `<div id="${SPLASH_ID}" class="mls" role="status" aria-live="polite" aria-busy="true" data-testid="loading-splash">`,
    `<div class="mls-particles" aria-hidden="true">${particles.map(particle).join('')}</div>`,
    '<div class="mls-content">',
    '<p class="mls-brand">MIRALUNE</p>',
    `<p class="mls-line mls-line-first" data-splash-line="${SPLASH_LINES[0]}">${dots()}</p>`,
    '<div class="mls-ring" aria-hidden="true"><div class="mls-ring-turn"></div><div class="mls-ring-hole"></div>',
    '<div class="mls-ring-disc"></div><div class="mls-ring-core"><span class="mls-ping"></span><span class="mls-core"></span></div></div>',
    '<div class="mls-bar" aria-hidden="true"></div>',
    `<p class="mls-line mls-line-second" data-splash-line="${SPLASH_LINES[1]}">${dots()}</p>`,
    '</div>',
    '</div>',
  ].join('');
}
