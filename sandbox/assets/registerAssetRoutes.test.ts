// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PNG_SIGNATURE, crc32 } from './pngImage';
import { registerAssetRoutes, validatePicturePath } from './registerAssetRoutes';

let app: FastifyInstance;

// One instance serves the tests that use inject, which needs no open port. They only read, so
// their order does not matter.
beforeAll(async () => {
  app = Fastify();
  registerAssetRoutes(app);
  await app.ready();
});

afterAll(() => app.close());

/** Walks the chunks of a PNG, checking every CRC, and returns its size and pixel data. */
function readPng(buffer: Buffer) {
  expect(buffer.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  // The loop ends at IEND. If that chunk were missing, reading past the buffer would throw and
  // fail the test instead of looping forever.
  for (;;) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    expect(buffer.readUInt32BE(offset + 8 + length)).toBe(
      crc32(buffer.subarray(offset + 4, offset + 8 + length)),
    );
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    // Image data may be split over several chunks, but together they form one zlib stream, so the
    // pieces are joined before inflating.
    if (type === 'IDAT') idat.push(body);
    // 12 is the framing around the body: four bytes each for length, type and checksum.
    offset += 12 + length;
    if (type === 'IEND') break;
  }
  return { width, height, pixels: inflateSync(Buffer.concat(idat)) };
}

describe('drawn pictures', () => {
  it.each([
    '/next/icons/noti-icon.svg',
    '/next/icons/cat-4.png',
    '/next/icons/uk-flag.svg',
    '/next/logos/slot-gp-10.png',
    '/next/logos/gp-footer-59.svg',
    '/next/backgrounds/banner-2.webp',
    '/next/backgrounds/evolution1.png',
    '/next/backgrounds/lines-pattern.svg',
    '/images/logos/e-wallet.svg',
    '/images/games/some_game-01.jpg',
  ])('serves %s as an SVG drawing with caching headers', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    // The extension in the address does not decide the type: the .webp, .png and .jpg cases must
    // come back as SVG too. That makes the nosniff header below matter, as the declared type is
    // the one to follow.
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.body).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="[\d. ]+"/,
    );
    // Drawings must hold no script element and no event attribute such as onload=. The pattern is
    // not tied to a word start, so it also matches "on" in the middle of a longer attribute name.
    expect(res.body).not.toMatch(/<script|on\w+=/i);
  });

  it('draws the same picture for the same path and a different one for another', async () => {
    const first = await app.inject({ url: '/next/backgrounds/banner-1.webp' });
    const again = await app.inject({ url: '/next/backgrounds/banner-1.webp' });
    const other = await app.inject({ url: '/next/backgrounds/banner-3.webp' });
    // Full equality rules out anything random or time-based in a drawing.
    expect(again.body).toBe(first.body);
    expect(other.body).not.toBe(first.body);
    expect(first.body).toContain('Welcome Bonus');
  });

  it('labels a picture after its file name', async () => {
    const res = await app.inject({ url: '/images/games/golden_dragon-hunt.png' });
    // The games folder has no branch of its own in renderArtwork, so the default tile is used.
    // Underscore and hyphen both become spaces, and the extension is dropped.
    expect(res.body).toContain('<title>Golden Dragon Hunt</title>');
  });

  it('ignores the size hints of an image request', async () => {
    const plain = await app.inject({ url: '/next/logos/pm-1.png' });
    const hinted = await app.inject({ url: '/next/logos/pm-1.png?w=300&h=200&q=60' });
    expect(hinted.statusCode).toBe(200);
    // The seed is a hash of the path. If the query string reached renderArtwork, the hash input
    // would differ and the two bodies could too.
    expect(hinted.body).toBe(plain.body);
  });

  it('answers 304 to a matching If-None-Match', async () => {
    // The tag is taken from a real response rather than written out, so the test keeps working
    // when the drawing changes.
    const first = await app.inject({ url: '/next/icons/telegram.svg' });
    const etag = String(first.headers.etag);
    const again = await app.inject({
      url: '/next/icons/telegram.svg',
      headers: { 'if-none-match': etag },
    });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  });
});

describe('shipped files', () => {
  it.each(['/next/logos/favicon-mira-update.png', '/next/images/logos/favicon-mira-update.png'])(
    'serves %s as a real square PNG',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // rawPayload holds the bytes as sent; body would decode them as text and damage the binary
      // data.
      const png = readPng(res.rawPayload);
      expect(png.width).toBe(512);
      expect(png.height).toBe(512);
      // Inflated rows still carry their filter byte: (2048 + 1) * 512 = 1,049,088 bytes. The exact
      // length confirms four bytes per pixel.
      expect(png.pixels.length).toBe((512 * 4 + 1) * 512);
    },
  );

  it('serves the app QR code as a PNG that points at the download', async () => {
    const res = await app.inject({
      url: '/next/icons/apk-barcode.png',
      headers: { host: '127.0.0.1:9999' },
    });
    expect(res.headers['content-type']).toBe('image/png');
    expect(readPng(res.rawPayload).width).toBeGreaterThanOrEqual(300);
  });

  it('offers the app package as a download', async () => {
    const res = await app.inject({ url: '/downloads/miralune.apk' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(res.headers['content-disposition']).toBe('attachment; filename="miralune.apk"');
    // A ZIP archive: local header first, end-of-directory record last.
    expect(res.rawPayload.readUInt32LE(0)).toBe(0x04034b50);
    // The end record is 22 bytes long when the archive has no comment, so its signature must sit
    // exactly that far from the end. Any trailing byte would break this check.
    expect(res.rawPayload.readUInt32LE(res.rawPayload.length - 22)).toBe(0x06054b50);
  });
});

// The cases cover encoded dots and slashes, an empty segment, a space, a NUL byte, extensions that
// are missing or not for pictures, a name that is only an extension, an overlong name and a bare
// folder.
describe('refused paths', () => {
  it.each([
    '/next/../package.json',
    '/next/%2e%2e/%2e%2e/package.json',
    '/next/icons/..%2f..%2fpackage.json',
    '/images/%2Fetc%2Fpasswd.png',
    '/next//icons/a.svg',
    '/next/icons/a%20b.svg',
    '/next/icons/a%00.svg',
    '/next/icons/readme.txt',
    '/next/icons/noext',
    '/next/icons/.svg',
    `/next/${'a'.repeat(300)}.png`,
    '/next/',
  ])('answers 404 for %s', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(404);
    // A refusal must not be labelled as a picture either; the empty string stands in when the
    // header is absent.
    expect(res.headers['content-type'] ?? '').not.toMatch(/^image\//);
  });
});

describe('refused paths as sent over the wire', () => {
  // The test client tidies addresses, so these go through a real socket untouched.
  function rawGet(port: number, path: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
        // The body is not needed, but it has to be drained, or the unread response would hold its
        // connection open.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('answers 404 for dot segments and backslashes', async () => {
    // The shared instance never listens, so this test starts its own server. Port 0 lets the
    // system pick a free port, which is read back from the address.
    const server = Fastify();
    registerAssetRoutes(server);
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    try {
      for (const path of [
        '/next/icons/./a.svg',
        '/next/icons/../../package.json',
        '/images/../sandbox/assets/files/favicon-mira-update.png',
        '/next/icons/a\\..\\b.svg',
      ]) {
        // The second argument names the path in the failure message, since one test loops over
        // several.
        expect(await rawGet(port, path), path).toBe(404);
      }
      // A plain path must succeed on the same server, which shows that the 404s above come from
      // the path rules and not from missing routes.
      expect(await rawGet(port, '/next/icons/a.svg')).toBe(200);
    } finally {
      // Closing in finally also covers a failed expectation, which would otherwise leave the port
      // open.
      await server.close();
    }
  });

  it.each([
    ['icons/a.svg', 'svg'],
    ['logos/Brand_Name-2.PNG', 'png'],
    ['a/../b.png', null],
    ['/etc/passwd.png', null],
    ['a/./b.png', null],
    ['a\\b.png', null],
    ['a/b.exe', null],
  ])('validatePicturePath(%s) is %s', (rest, expected) => {
    // The argument is the part after the route prefix, without a leading slash. The result is the
    // extension in lower case, so "PNG" gives "png", or null when the path is refused.
    expect(validatePicturePath(rest)).toBe(expected);
  });
});

describe('outside services', () => {
  it.each([
    ['telegram', 'Telegram'],
    ['whatsapp', 'WhatsApp'],
  ])('serves a stand-in page for %s', async (service, name) => {
    const res = await app.inject({ url: `/outside/${service}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    expect(res.body).toContain(`<h1>MIRALUNE Support on ${name}</h1>`);
  });

  // Plain objects inherit "constructor" and "__proto__", so these two cases fail if the service
  // lookup ever stops checking own keys only.
  it.each(['signal', 'constructor', '__proto__'])(
    'answers 404 for the unknown service %s',
    async (service) => {
      const res = await app.inject({ url: `/outside/${service}` });
      expect(res.statusCode).toBe(404);
    },
  );
});
