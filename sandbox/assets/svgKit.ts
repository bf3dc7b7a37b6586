/** Small helpers shared by the generated artwork. */

export const FONT = "Inter, 'Segoe UI', system-ui, -apple-system, sans-serif";
export const GOLD_LIGHT = '#ffe08a';
export const GOLD = '#f5b83d';
export const GOLD_DEEP = '#b9741c';
export const NIGHT = '#0b0a1a';
export const NIGHT_MID = '#1a1233';

/** FNV-1a, so the same path always draws the same picture. */
export function hashText(text: string): number {
  // Works on UTF-16 code units, with the XOR before the multiplication as FNV-1a requires.
  // Math.imul keeps the low 32 bits but returns a signed number; the final shift makes it
  // unsigned, which paletteFor relies on when it uses the remainder as an array index.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A tiny seeded generator for star fields and sparkles. */
export function seededRandom(seed: number): () => number {
  let state = seed || 1;
  return () => {
    // The sum is cut back to 32 bits at every step. The XOR below yields a signed integer, so the
    // state is made unsigned again before the division; the result is at least 0 and always below
    // 1. Seeds 0 and 1 give the same sequence.
    state = (Math.imul(state ^ (state >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    state ^= state >>> 13;
    return (state >>> 0) / 0x100000000;
  };
}

export interface Palette {
  hue: number;
  deep: string;
  mid: string;
  glow: string;
  accent: string;
}

// Night blues, violets, magentas, wine and teal: the hues that keep the look dark and rich.
const PREMIUM_HUES = [212, 228, 246, 262, 278, 292, 308, 324, 338, 352, 186, 198];

/**
 * The low part of the seed picks a base hue and higher bits shift it by 0 to 11 degrees. Seed 1000
 * picks index 4, hue 278, and adds 3 for 281; mid becomes 309, glow 321 and accent 461 - 360 =
 * 101. The hue itself can reach 363, which hsl() treats as 3.
 */
export function paletteFor(seed: number): Palette {
  const hue = PREMIUM_HUES[seed % PREMIUM_HUES.length] + ((seed >>> 8) % 12);
  return {
    hue,
    deep: `hsl(${hue} 55% 9%)`,
    mid: `hsl(${(hue + 28) % 360} 60% 22%)`,
    glow: `hsl(${(hue + 40) % 360} 85% 58%)`,
    accent: `hsl(${(hue + 180) % 360} 80% 62%)`,
  };
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** "slots-banner-1" -> "Slots Banner 1". */
export function labelFromName(name: string): string {
  // Only the last extension is removed; other dots act as separators, so "a--b.c.png" becomes "A B
  // C". The filter drops the empty part left by the double hyphen.
  return name
    .replace(/\.[^.]+$/, '')
    .split(/[-_.]+/)
    .filter(Boolean)
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

/**
 * Escapes the title itself, so callers pass it raw. The body is inserted as markup, so text inside
 * it must already be escaped, as text() does.
 */
export function svgDocument(width: number, height: number, title: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(title)}">` +
    `<title>${escapeXml(title)}</title>${body}</svg>`
  );
}

/** Gold text gradient, a night background gradient and a soft glow filter, under stable ids. */
export function commonDefs(palette: Palette, width: number, height: number): string {
  return (
    `<defs>` +
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${NIGHT}"/><stop offset="0.55" stop-color="${palette.deep}"/>` +
    `<stop offset="1" stop-color="${palette.mid}"/></linearGradient>` +
    `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="0.5" stop-color="${GOLD}"/>` +
    `<stop offset="1" stop-color="${GOLD_DEEP}"/></linearGradient>` +
    `<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${palette.glow}" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="${palette.glow}" stop-opacity="0"/></radialGradient>` +
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feGaussianBlur stdDeviation="${Math.max(1, Math.round(Math.min(width, height) / 60))}"/></filter>` +
    `</defs>`
  );
}

export function starField(seed: number, width: number, height: number, count: number): string {
  // Each star uses four random numbers in a fixed order: x, y, radius, opacity. With the same seed
  // and size, a larger count keeps the earlier stars and adds more after them.
  const random = seededRandom(seed);
  let stars = '';
  for (let i = 0; i < count; i += 1) {
    const x = (random() * width).toFixed(1);
    const y = (random() * height).toFixed(1);
    const r = (0.4 + random() * 1.4).toFixed(2);
    const o = (0.25 + random() * 0.6).toFixed(2);
    stars += `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${o}"/>`;
  }
  return stars;
}

/** The brand's crescent moon, centred on (cx, cy). */
export function crescent(cx: number, cy: number, r: number, fill = 'url(#gold)'): string {
  // The moon is a full disc with a smaller circle masked out, shifted right and up. With r = 100
  // the cut has radius 78 and its centre lies about 51 away, so it reaches past the rim and leaves
  // the crescent open at the upper right. The mask id contains the centre, which keeps moons at
  // different places in one document apart.
  const cut = r * 0.78;
  return (
    `<g><mask id="moon-${cx}-${cy}"><rect x="${cx - r}" y="${cy - r}" width="${r * 2}" height="${r * 2}" fill="#fff"/>` +
    `<circle cx="${cx + r * 0.45}" cy="${cy - r * 0.25}" r="${cut}" fill="#000"/></mask>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" mask="url(#moon-${cx}-${cy})"/></g>`
  );
}

export function text(
  x: number,
  y: number,
  size: number,
  content: string,
  opts: {
    fill?: string;
    weight?: number;
    anchor?: 'start' | 'middle' | 'end';
    spacing?: number;
  } = {},
): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${opts.weight ?? 700}" ` +
    `fill="${opts.fill ?? 'url(#gold)'}" text-anchor="${opts.anchor ?? 'middle'}" ` +
    `letter-spacing="${opts.spacing ?? 0}" dominant-baseline="middle">${escapeXml(content)}</text>`
  );
}

/** Font size that keeps a label inside a box of the given width. */
export function fitSize(label: string, maxWidth: number, maxSize: number, perChar = 0.7): number {
  // Wide scripts (Hangul, CJK) take about a full em per character.
  let ems = 0;
  // A label of 14 Latin characters counts as 9.8 ems, so a width of 400 gives size 40. At least
  // one em is assumed, which avoids dividing by zero for an empty label, and the minimum of 8
  // outranks both limits.
  for (const ch of label) ems += ch.charCodeAt(0) > 0x2e80 ? 1 : perChar;
  return Math.max(8, Math.min(maxSize, Math.floor(maxWidth / Math.max(1, ems))));
}
