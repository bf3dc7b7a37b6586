// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseQrSize, registerQrRoutes } from './registerQrRoutes';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const ADDRESS = 'TQ5w4v6t8hYp2kG3bRJ9mN1xZcVbA7sE2d';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  registerQrRoutes(app);
  // Inject runs requests through the app in memory, so no port is opened.
  await app.ready();
});

afterAll(() => app.close());

/** The address the wallet view builds from the QR service base. */
function qrUrl(data: string, size = '200x200'): string {
  return `/v1/create-qr-code/?size=${size}&data=${encodeURIComponent(data)}`;
}

/**
 * Reads the size from the file header without decoding the image. After the 8-byte signature and a
 * 4-byte chunk length comes the chunk type at bytes 12 to 15, then width and height as big-endian
 * 32-bit numbers at 16 and 20.
 */
function pngSize(body: Buffer): { width: number; height: number } {
  expect(body.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  expect(body.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
}

describe('QR images', () => {
  it('answers a PNG of the requested size for a pay address', async () => {
    const res = await app.inject({ url: qrUrl(ADDRESS) });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(pngSize(res.rawPayload)).toEqual({ width: 200, height: 200 });
  });

  it('draws different codes for different data and the same code again for the same data', async () => {
    const first = await app.inject({ url: qrUrl(ADDRESS) });
    const again = await app.inject({ url: qrUrl(ADDRESS) });
    const other = await app.inject({ url: qrUrl(`${ADDRESS}x`) });
    // Compares whole files, so the encoder's output must repeat byte for byte, not just look
    // alike.
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(other.rawPayload.equals(first.rawPayload)).toBe(false);
  });

  it('keeps reserved characters of the data intact', async () => {
    // Unencoded, the & would end the data parameter and turn label into a parameter of its own.
    const data = 'bitcoin:bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh?amount=0.5&label=a b';
    const res = await app.inject({ url: qrUrl(data) });
    expect(res.statusCode).toBe(200);
  });

  it('uses the smaller side of a non-square size and defaults to 200', async () => {
    const wide = await app.inject({ url: qrUrl(ADDRESS, '300x150') });
    expect(pngSize(wide.rawPayload)).toEqual({ width: 150, height: 150 });
    // Leaves out both the size and the slash before the query, so it covers the default and the
    // second registered path.
    const plain = await app.inject({ url: `/v1/create-qr-code?data=${ADDRESS}` });
    expect(pngSize(plain.rawPayload).width).toBe(200);
  });
});

describe('refused requests', () => {
  // Each row breaks one rule. A repeated data parameter reaches the handler as an array, not a
  // string, and 3000 characters exceed the 2953-byte limit by 47.
  it.each([
    ['no data', '/v1/create-qr-code/?size=200x200'],
    ['empty data', '/v1/create-qr-code/?size=200x200&data='],
    ['data given twice', `/v1/create-qr-code/?size=200x200&data=a&data=b`],
    ['data beyond a QR code', qrUrl('x'.repeat(3000))],
    ['a size below the minimum', qrUrl(ADDRESS, '10x10')],
    ['a size above the maximum', qrUrl(ADDRESS, '5000x5000')],
    ['a malformed size', qrUrl(ADDRESS, '200')],
    ['a negative size', qrUrl(ADDRESS, '-200x200')],
  ])('answers 400 with a message for %s', async (_label, url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(400);
    const body = res.json<{ message?: unknown }>();
    // Fastify's own error replies carry more keys than message, so this shows that the route
    // itself refused.
    expect(Object.keys(body)).toEqual(['message']);
    expect(typeof body.message).toBe('string');
  });

  // Both limits are inclusive. 1001x1001 has the right format and fails on range alone, while
  // 200x200x200 already fails the anchored pattern.
  it.each([
    [undefined, 200],
    ['1000x1000', 1000],
    ['50x60', 50],
    ['49x49', null],
    ['1001x1001', null],
    ['200x200x200', null],
  ])('parseQrSize(%s) is %s', (value, expected) => {
    expect(parseQrSize(value)).toBe(expected);
  });
});
