// Draws the app icons (a crescent moon on the dark brand background) as PNG files and wraps
// one in favicon.ico. Run once; the outputs are committed under public/.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Bitwise CRC-32 as PNG requires it: start from all ones, invert at the end. The final shift makes
 * the result unsigned, since writeUInt32BE rejects negative numbers.
 */
function crc32(buf) {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore has length 0 but takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width, height, pixel) {
  // Each row is one filter byte (0, unfiltered) plus four bytes per pixel: 193 bytes for a width
  // of 48.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA); the three bytes left at zero mean deflate,
  // standard filtering and no interlacing.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function moon(size) {
  return png(size, size, (x, y) => {
    // Pixel centres scaled to 0..1, so every size gets the same drawing.
    const u = (x + 0.5) / size;
    const v = (y + 0.5) / size;
    // Background: deep navy with a soft glow towards the centre.
    const glow = Math.max(0, 1 - Math.hypot(u - 0.5, v - 0.5) * 1.6);
    let r = 8 + 20 * glow;
    let g = 12 + 22 * glow;
    let b = 28 + 40 * glow;
    // The crescent is the larger disc minus a smaller one shifted right and up.
    const inOuter = Math.hypot(u - 0.5, v - 0.5) < 0.3;
    const inInner = Math.hypot(u - 0.6, v - 0.42) < 0.25;
    if (inOuter && !inInner) {
      // The crescent: orange brand highlight, lighter at the top.
      const t = v;
      r = 255;
      g = 170 - 60 * t;
      b = 40 - 30 * t;
    }
    return [Math.round(r), Math.round(g), Math.round(b), 255];
  });
}

function ico(pngData, size) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  const entry = Buffer.alloc(16);
  // The size field is one byte, where 0 stands for 256.
  entry[0] = size >= 256 ? 0 : size;
  entry[1] = size >= 256 ? 0 : size;
  entry.writeUInt16LE(1, 4);
  entry.writeUInt16LE(32, 6);
  entry.writeUInt32LE(pngData.length, 8);
  // The picture starts after the 6-byte header and one 16-byte entry.
  entry.writeUInt32LE(22, 12);
  return Buffer.concat([header, entry, pngData]);
}

writeFileSync('public/icons/icon-192x192.png', moon(192));
writeFileSync('public/icons/icon-512x512.png', moon(512));
writeFileSync('public/favicon.ico', ico(moon(48), 48));
console.log('icons written');
