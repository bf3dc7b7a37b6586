/*
 * Encodes PNG files on top of Node's zlib and draws the app icon. drawAppIcon fills an RGBA buffer
 * and passes it to encodePng, which frames the header, the compressed rows and the end marker
 * through chunk. The checksum function is shared with the ZIP writer in apkPlaceholder.ts, and its
 * table is built once at load.
 */
import { deflateSync } from 'node:zlib';

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Bitwise operators yield signed numbers; the final shift makes the result unsigned, as
  // writeUInt32BE rejects negatives. Empty input gives 0.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data, hence the
 * subarray from 4. The type must be four characters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGBA pixels (row by row, no padding) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  const stride = width * 4;
  // Each row needs one extra byte for its filter type: a 2 by 2 image takes (8 + 1) * 2 = 18
  // bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The app icon: a gold crescent on a night-blue rounded square, with room to spare for
 * maskable cropping. Drawn with 4x4 supersampling for smooth edges.
 */
export function drawAppIcon(size: number): Buffer {
  const pixels = new Uint8Array(size * size * 4);
  const samples = 4;
  const radius = size * 0.22;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let inside = 0;
      let moon = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const px = (x + (sx + 0.5) / samples) / size;
          const py = (y + (sy + 0.5) / samples) / size;
          if (!inRoundedSquare(px, py, radius / size)) continue;
          inside += 1;
          const inDisc = (px - 0.5) ** 2 + (py - 0.5) ** 2 < 0.3 ** 2;
          // A second disc, shifted right and up, is cut out of the first and leaves the crescent.
          const inCut = (px - 0.64) ** 2 + (py - 0.42) ** 2 < 0.24 ** 2;
          if (inDisc && !inCut) moon += 1;
        }
      }
      const total = samples * samples;
      const at = (y * size + x) * 4;
      const shade = y / size;
      // Dividing by the samples inside, not by all 16, keeps edge colours undiluted; alpha alone
      // carries the coverage. With 8 samples inside, alpha is 128. The minimum of 1 avoids 0 / 0
      // outside the square.
      const gold = moon / Math.max(1, inside);
      // Night gradient behind, gold (lighter at the top) for the moon.
      pixels[at] = Math.round((14 + 20 * shade) * (1 - gold) + (255 - 20 * shade) * gold);
      pixels[at + 1] = Math.round((12 + 8 * shade) * (1 - gold) + (214 - 60 * shade) * gold);
      pixels[at + 2] = Math.round((34 + 30 * shade) * (1 - gold) + (110 - 70 * shade) * gold);
      pixels[at + 3] = Math.round((255 * inside) / total);
    }
  }
  return encodePng(size, size, pixels);
}

/**
 * Both distances are 0 in the middle band, so only corners are rounded. With r = 0.22, (0.01, 0.5)
 * is inside and (0.01, 0.01) is outside.
 */
function inRoundedSquare(px: number, py: number, r: number): boolean {
  const dx = Math.max(r - px, 0, px - (1 - r));
  const dy = Math.max(r - py, 0, py - (1 - r));
  return dx * dx + dy * dy <= r * r;
}
