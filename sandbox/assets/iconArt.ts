/*
 * Builds icons as SVG text. iconArtwork looks a name up in the flags, line glyphs, category icons
 * and coins, in that order, and draws a monogram badge when none matches, so a string comes back
 * in each case. The drawing helpers compose a body on their own fixed grid and hand it with a
 * title to svgDocument. coinIcon is also called from artwork.ts for pictures in the crypto folder.
 */
import { CATEGORY_ICONS, COINS, GLYPHS } from './glyphs';
import { FONT, GOLD, GOLD_LIGHT, escapeXml, fitSize, labelFromName, svgDocument } from './svgKit';

/**
 * Bodies are drawn in the 60 by 40 units that iconArtwork passes to svgDocument. Later shapes
 * cover earlier ones: in the first flag the 7-wide red cross lies over the 12-wide white one and
 * leaves a 2.5-unit white edge on both sides. The id "f" can repeat because each flag becomes its
 * own document.
 */
const FLAGS: Record<string, { title: string; body: string }> = {
  'uk-flag': {
    title: 'English',
    body:
      `<clipPath id="f"><rect width="60" height="40" rx="4"/></clipPath><g clip-path="url(#f)">` +
      `<rect width="60" height="40" fill="#012169"/>` +
      `<path d="M0 0L60 40M60 0L0 40" stroke="#fff" stroke-width="8"/>` +
      `<path d="M0 0L60 40M60 0L0 40" stroke="#c8102e" stroke-width="3"/>` +
      `<path d="M30 0v40M0 20h60" stroke="#fff" stroke-width="12"/>` +
      `<path d="M30 0v40M0 20h60" stroke="#c8102e" stroke-width="7"/></g>`,
  },
  'id-flag': {
    title: 'Indonesian',
    body:
      `<clipPath id="f"><rect width="60" height="40" rx="4"/></clipPath><g clip-path="url(#f)">` +
      `<rect width="60" height="20" fill="#e70011"/><rect y="20" width="60" height="20" fill="#fff"/></g>`,
  },
  'korea-flag': {
    title: 'Korean',
    body:
      `<clipPath id="f"><rect width="60" height="40" rx="4"/></clipPath><g clip-path="url(#f)">` +
      `<rect width="60" height="40" fill="#fff"/>` +
      `<path d="M21 20a9 9 0 0 1 18 0Z" fill="#cd2e3a"/><path d="M21 20a9 9 0 0 0 18 0Z" fill="#0047a0"/>` +
      `<circle cx="25.5" cy="20" r="4.5" fill="#cd2e3a"/><circle cx="34.5" cy="20" r="4.5" fill="#0047a0"/>` +
      `<g stroke="#000" stroke-width="1.6"><path d="M8 9l6-5M9.5 11l6-5M11 13l6-5"/>` +
      `<path d="M43 27l6 5M44.5 25l6 5M46 23l6 5"/><path d="M43 13l6-5M44.5 15l6-5M46 17l6-5"/>` +
      `<path d="M8 31l6 5M9.5 29l6 5M11 27l6 5"/></g></g>`,
  },
};

/**
 * The glyph goes into the path attribute unescaped, so it has to be path data from the table, not
 * text from a request. Fill is off because the glyphs are outlines; filling them would turn open
 * lines into solid shapes.
 */
function glyphIcon(name: string, glyph: string): string {
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="1" stop-color="${GOLD}"/></linearGradient></defs>` +
    `<path d="${glyph}" fill="none" stroke="url(#g)" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDocument(24, 24, labelFromName(name), body);
}

/**
 * The 24-unit glyph is scaled by 1.666 to about 40 units and moved by 12, so it spans 12 to 52 and
 * keeps 8 units of margin inside the square. The second gradient hue wraps at 360: hue 350 ends at
 * 20.
 */
function categoryIcon(name: string, glyph: string, hue: number): string {
  const body =
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 90% 62%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360} 80% 32%)"/>` +
    `</linearGradient></defs>` +
    `<rect x="4" y="4" width="56" height="56" rx="16" fill="url(#c)"/>` +
    `<rect x="4.5" y="4.5" width="55" height="27" rx="15" fill="#fff" opacity="0.14"/>` +
    `<g transform="translate(12 12) scale(1.666)"><path d="${glyph}" fill="none" stroke="#fff" ` +
    `stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/></g>`;
  return svgDocument(64, 64, labelFromName(name), body);
}

/**
 * The symbol can come from a file name and is therefore escaped. The colour is inserted as it is,
 * so callers must pass a table value or one they computed themselves.
 */
export function coinIcon(symbol: string, color: string): string {
  const size = fitSize(symbol, 30, 14);
  const body =
    `<circle cx="24" cy="24" r="22" fill="${color}"/>` +
    `<circle cx="24" cy="24" r="18" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="1.5"/>` +
    `<text x="24" y="24.5" font-family="${FONT}" font-size="${size}" font-weight="800" fill="#fff" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(symbol)}</text>`;
  return svgDocument(48, 48, symbol, body);
}

/** Round gold-rimmed badge with initials, for icons we have no drawing for. */
function monogramIcon(name: string, hue: number): string {
  const label = labelFromName(name);
  // Words that don't start with a Latin letter are skipped before the cut to two initials. "Golden
  // Dragon Hunt" gives "GD", and a label with no usable word gives "?".
  const initials =
    label
      .split(' ')
      .filter((word) => /^[A-Za-z]/.test(word))
      .map((word) => word[0].toUpperCase())
      .join('')
      .slice(0, 2) || '?';
  const body =
    `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 60% 30%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 60% 12%)"/>` +
    `</linearGradient></defs>` +
    `<circle cx="32" cy="32" r="29" fill="url(#m)" stroke="${GOLD}" stroke-width="2.5"/>` +
    `<text x="32" y="33" font-family="${FONT}" font-size="22" font-weight="800" fill="${GOLD_LIGHT}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(initials)}</text>`;
  return svgDocument(64, 64, label, body);
}

/** An icon drawing for a file name under an icons folder, or null when it is not an icon we know. */
export function iconArtwork(name: string, hue: number): string {
  // The four tables share no keys today, so their order only matters if a name is added to two of
  // them. The hue argument reaches the monogram alone; the other icons bring their own colours.
  const flag = FLAGS[name];
  if (flag) return svgDocument(60, 40, flag.title, flag.body);
  const glyph = GLYPHS[name];
  if (glyph) return glyphIcon(name, glyph);
  const category = CATEGORY_ICONS[name];
  if (category) return categoryIcon(name, category.glyph, category.hue);
  const coin = COINS[name];
  if (coin) return coinIcon(coin.symbol, coin.color);
  return monogramIcon(name, hue);
}
