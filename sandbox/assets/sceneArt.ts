/*
 * Composes the SVG pictures of the sandbox: banners, game tiles, wordmarks, page patterns and
 * phone panels. Each exported scene takes a seed and returns a complete SVG document as a string,
 * with the same arguments giving the same markup. Most positions and sizes are fractions of the
 * width or height, so a scene scales to the requested shape, and fitSize shrinks labels to the
 * room left for them. Scenes that paint with url(#bg), url(#gold) or url(#halo) must put
 * commonDefs in the same document, because those ids are defined there. Later elements cover
 * earlier ones, so the order of concatenation is the stacking order.
 */
import {
  GOLD,
  GOLD_LIGHT,
  NIGHT,
  commonDefs,
  crescent,
  fitSize,
  paletteFor,
  seededRandom,
  starField,
  svgDocument,
  text,
} from './svgKit';

function chip(x: number, y: number, r: number, color: string): string {
  // The group moves the origin to the chip's centre, so the circles need no coordinates. The
  // dashed ring has a circumference of 2π × 0.8r, about 5r, and a dash plus a gap takes r, which
  // gives about five white marks around the edge.
  return (
    `<g transform="translate(${x} ${y})"><circle r="${r}" fill="${color}"/>` +
    `<circle r="${r * 0.8}" fill="none" stroke="#fff" stroke-width="${r * 0.16}" ` +
    `stroke-dasharray="${r * 0.5} ${r * 0.5}"/><circle r="${r * 0.55}" fill="${color}" stroke="#fff" ` +
    `stroke-opacity="0.5" stroke-width="${r * 0.05}"/></g>`
  );
}

function playingCard(
  x: number,
  y: number,
  w: number,
  angle: number,
  rank: string,
  red: boolean,
): string {
  // The point (x, y) is the centre of the card, and the rotation turns around it because the
  // contents are laid out about the origin. With w = 100 the card is 140 high, its rectangle
  // starts at (-50, -70) and the rank sits at (-28, -50.4).
  const h = w * 1.4;
  const ink = red ? '#d3273e' : '#16131f';
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})"><rect x="${-w / 2}" y="${-h / 2}" width="${w}" ` +
    `height="${h}" rx="${w * 0.1}" fill="#fbf7ef" stroke="${GOLD}" stroke-width="${w * 0.02}"/>` +
    text(-w * 0.28, -h * 0.36, w * 0.22, rank, { fill: ink, weight: 800 }) +
    text(0, h * 0.05, w * 0.5, red ? '\u2665' : '\u2660', { fill: ink }) +
    `</g>`
  );
}

/** A wide promotional picture: night sky, moon, chips and cards, a headline and a call to action. */
export function bannerScene(
  seed: number,
  width: number,
  height: number,
  headline: string,
  subline: string,
  cta?: string,
): string {
  const palette = paletteFor(seed);
  // Changing the seed gives the chips their own random sequence. starField uses the plain seed, so
  // sharing it would tie the chip positions to those of the first stars.
  const random = seededRandom(seed ^ 0x9e3779b9);
  const moonR = height * 0.3;
  const moonX = width * 0.78;
  const moonY = height * 0.42;
  // Keep the words clear of the moon whatever the picture's shape.
  const room = Math.min(width * 0.55, moonX - moonR * 1.1 - width * 0.06);
  // At 1200 × 400 the room is 660, the 55% limit; at 400 × 400 the moon is the tighter bound and
  // leaves 156. In a tall, narrow picture the room can turn negative, and fitSize then returns its
  // minimum of 8.
  const headSize = fitSize(headline, room, height * 0.17);
  const subSize = fitSize(subline, room, height * 0.065, 0.55);
  let decor = '';
  for (let i = 0; i < 3; i += 1) {
    const colors = ['#c81d4a', '#1f6feb', '#1a9b5c', '#7c3aed'];
    // Each chip takes three random numbers, in the order x, y, radius, so adding or moving a call
    // changes the chips that follow. The colour index steps through three neighbours of a
    // four-entry list, so no two chips in a banner match; it needs a seed that isn't negative.
    decor += chip(
      width * (0.6 + random() * 0.32),
      height * (0.68 + random() * 0.22),
      height * (0.06 + random() * 0.04),
      colors[(seed + i) % colors.length],
    );
  }
  // The cards are added after the chips and the second card after the first, so the king overlaps
  // the ace where they meet.
  decor += playingCard(width * 0.9, height * 0.62, height * 0.22, 14, 'A', true);
  decor += playingCard(width * 0.84, height * 0.66, height * 0.22, -8, 'K', false);
  const body =
    commonDefs(palette, width, height) +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    starField(seed, width, height, Math.round((width * height) / 4000)) +
    `<circle cx="${moonX}" cy="${moonY}" r="${moonR * 2.2}" fill="url(#halo)"/>` +
    crescent(moonX, moonY, moonR) +
    `<path d="M0 ${height * 0.86} Q ${width * 0.3} ${height * 0.7} ${width * 0.6} ${height * 0.86} T ${width} ${height * 0.8} V ${height} H 0 Z" ` +
    `fill="${NIGHT}" opacity="0.55"/>` +
    decor +
    text(width * 0.06, height * 0.24, height * 0.07, 'MIRALUNE', {
      anchor: 'start',
      fill: palette.accent,
      spacing: height * 0.012,
    }) +
    text(width * 0.06, height * 0.44, headSize, headline, { anchor: 'start', weight: 800 }) +
    text(width * 0.06, height * 0.6, subSize, subline, {
      anchor: 'start',
      fill: '#e7e3f5',
      weight: 500,
    }) +
    (cta
      ? `<rect x="${width * 0.06}" y="${height * 0.7}" width="${height * 0.55}" height="${height * 0.14}" ` +
        `rx="${height * 0.07}" fill="url(#gold)"/>` +
        text(width * 0.06 + height * 0.275, height * 0.775, height * 0.06, cta, {
          fill: NIGHT,
          weight: 800,
        })
      : '');
  return svgDocument(width, height, headline, body);
}

/** A portrait tile for a live lobby or a game: framed glow, a big initial and the name. */
export function tileScene(seed: number, width: number, height: number, label: string): string {
  const palette = paletteFor(seed);
  // The shorter side sets the size limit, so the label stays in proportion in both wide and tall
  // tiles. The name is centred at 0.87 of the height, the middle of the dark band that runs from
  // 0.74 to the bottom.
  const size = fitSize(label, width * 0.84, Math.min(width, height) * 0.13);
  // Only ASCII letters and digits can be the initial. A label such as "- mega" gives "M", while
  // one written wholly in Hangul is stripped to nothing and falls back to "7".
  const initial =
    label
      .replace(/[^A-Za-z0-9]/g, '')
      .charAt(0)
      .toUpperCase() || '7';
  const body =
    commonDefs(palette, width, height) +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    starField(seed, width, height, Math.round((width * height) / 3000)) +
    `<circle cx="${width / 2}" cy="${height * 0.42}" r="${Math.min(width, height) * 0.42}" fill="url(#halo)"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.42}" r="${Math.min(width, height) * 0.24}" fill="none" ` +
    `stroke="url(#gold)" stroke-width="${Math.min(width, height) * 0.02}"/>` +
    text(width / 2, height * 0.43, Math.min(width, height) * 0.26, initial, { weight: 900 }) +
    `<rect x="0" y="${height * 0.74}" width="${width}" height="${height * 0.26}" fill="${NIGHT}" opacity="0.6"/>` +
    text(width / 2, height * 0.87, size, label, { fill: GOLD_LIGHT, weight: 800 }) +
    `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="${Math.min(width, height) * 0.05}" ` +
    `fill="none" stroke="url(#gold)" stroke-opacity="0.7" stroke-width="2"/>`;
  return svgDocument(width, height, label, body);
}

/** A wordmark logo on a transparent ground: gold name, a thin rule and a small mark. */
export function wordmark(
  seed: number,
  width: number,
  height: number,
  label: string,
  brand = false,
): string {
  const palette = paletteFor(seed);
  const markR = height * 0.32;
  // In the brand form the moon's right edge lies at 0.45 + 0.32 = 0.77 of the height, so text
  // starting at 0.95 leaves a gap. Without the brand mark the label is centred.
  const textX = brand ? height * 0.95 : width / 2;
  const room = brand ? width - textX - 4 : width * 0.9;
  // The brand text has extra letter spacing, hence the larger width per character. For "MIRALUNE"
  // at 200 × 50 the room is 148.5 and the estimate 8 × 0.74 = 5.92 ems, which gives size 25, below
  // the cap of 30.
  const size = fitSize(label, room, height * (brand ? 0.6 : 0.42), brand ? 0.74 : 0.7);
  const body =
    commonDefs(palette, width, height) +
    (brand
      ? crescent(height * 0.45, height / 2, markR) +
        text(textX, height * 0.53, size, label, {
          anchor: 'start',
          weight: 800,
          spacing: size * 0.08,
        })
      : `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${height * 0.2}" fill="${NIGHT}" ` +
        `fill-opacity="0.55" stroke="url(#gold)" stroke-opacity="0.6"/>` +
        text(width / 2, height * 0.52, size, label, { weight: 800 }));
  return svgDocument(width, height, label, body);
}

/** Faint line work laid behind whole pages. */
export function patternScene(seed: number, kind: 'lines' | 'curves'): string {
  const width = 1440;
  const height = kind === 'lines' ? 900 : 420;
  const random = seededRandom(seed);
  let paths = '';
  for (let i = 0; i < 18; i += 1) {
    // Curves start 420 / 18, about 23.3, apart with up to 20 of jitter, so they keep their order
    // and the last starts above 417. Lines don't use y, but the random call still happens for both
    // kinds, ahead of the one for the opacity.
    const y = (height / 18) * i + random() * 20;
    paths +=
      kind === 'lines'
        ? `<path d="M${-200 + i * 40} ${height} L ${width * 0.6 + i * 60} 0" stroke="${GOLD}" stroke-opacity="${(0.06 + random() * 0.08).toFixed(3)}"/>`
        : `<path d="M0 ${y} C ${width * 0.3} ${y - 120} ${width * 0.7} ${y + 120} ${width} ${y}" stroke="${GOLD}" stroke-opacity="${(0.05 + random() * 0.08).toFixed(3)}"/>`;
  }
  return svgDocument(
    width,
    height,
    kind === 'lines' ? 'Lines Pattern' : 'Curved Pattern',
    `<g fill="none" stroke-width="1.2">${paths}</g>`,
  );
}

/** A phone showing the app, for the download panels. */
export function phoneScene(
  seed: number,
  width: number,
  height: number,
  headline: string,
  subline = 'Android \u00b7 iOS',
): string {
  const palette = paletteFor(seed);
  const phoneH = height * 0.82;
  const phoneW = phoneH * 0.5;
  // The phone is centred on 72% of the width. At 600 × 400 it is 164 wide and starts at 350, while
  // the text column runs from 36 to at most 336 by the fitSize estimate.
  const px = width * 0.72 - phoneW / 2;
  const py = height * 0.09;
  const body =
    commonDefs(palette, width, height) +
    `<rect width="${width}" height="${height}" rx="${height * 0.06}" fill="url(#bg)"/>` +
    starField(seed, width, height, 40) +
    `<circle cx="${px + phoneW / 2}" cy="${height / 2}" r="${phoneH * 0.6}" fill="url(#halo)"/>` +
    `<rect x="${px}" y="${py}" width="${phoneW}" height="${phoneH}" rx="${phoneW * 0.14}" fill="#07060f" stroke="url(#gold)" stroke-width="3"/>` +
    `<rect x="${px + phoneW * 0.07}" y="${py + phoneH * 0.05}" width="${phoneW * 0.86}" height="${phoneH * 0.9}" rx="${phoneW * 0.08}" fill="${palette.mid}"/>` +
    crescent(px + phoneW / 2, py + phoneH * 0.36, phoneW * 0.22) +
    text(px + phoneW / 2, py + phoneH * 0.66, phoneW * 0.12, 'MIRALUNE', { weight: 800 }) +
    text(width * 0.06, height * 0.42, fitSize(headline, width * 0.5, height * 0.12), headline, {
      anchor: 'start',
      weight: 800,
    }) +
    text(width * 0.06, height * 0.6, fitSize(subline, width * 0.5, height * 0.065, 0.55), subline, {
      anchor: 'start',
      fill: '#e7e3f5',
      weight: 500,
    });
  return svgDocument(width, height, headline, body);
}
