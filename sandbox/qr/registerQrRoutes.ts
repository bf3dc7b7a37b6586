/*
 * Serves QR codes as PNG images over HTTP. A request has its size parsed first, then its data
 * checked for presence and byte length, and only then is the image rendered. Any failure on the
 * way ends in a 400 with a message that must not be cached.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MAX_QR_DATA_BYTES, MAX_QR_SIZE, MIN_QR_SIZE, renderQrPng } from './qrImage';

const DEFAULT_SIZE = 200;
const SIZE_FORMAT = /^(\d{1,4})x(\d{1,4})$/;

/**
 * Left unknown because a repeated query parameter arrives as an array.
 */
type QrQuery = { size?: unknown; data?: unknown };

function fail(reply: FastifyReply, message: string) {
  return reply.code(400).header('Cache-Control', 'no-store').send({ message });
}

/** Reads "200x200"; a non-square size gives a square of the smaller side, as the public service does. */
export function parseQrSize(value: unknown): number | null {
  if (value === undefined || value === '') return DEFAULT_SIZE;
  if (typeof value !== 'string') return null;
  const match = SIZE_FORMAT.exec(value);
  if (!match) return null;
  const side = Math.min(Number(match[1]), Number(match[2]));
  return side >= MIN_QR_SIZE && side <= MAX_QR_SIZE ? side : null;
}

export function registerQrRoutes(app: FastifyInstance): void {
  async function createQrCode(request: FastifyRequest, reply: FastifyReply) {
    const { size, data } = (request.query ?? {}) as QrQuery;
    const side = parseQrSize(size);
    if (side === null) {
      return fail(
        reply,
        `size must be WIDTHxHEIGHT with sides from ${MIN_QR_SIZE} to ${MAX_QR_SIZE}`,
      );
    }
    if (typeof data !== 'string' || data.length === 0) return fail(reply, 'data is required');
    // Counts bytes, not characters: an é takes two in UTF-8.
    if (Buffer.byteLength(data, 'utf8') > MAX_QR_DATA_BYTES) {
      return fail(reply, `data must be at most ${MAX_QR_DATA_BYTES} bytes`);
    }
    let png: Buffer;
    try {
      png = await renderQrPng(data, side);
    } catch {
      return fail(reply, 'data cannot be encoded as a QR code');
    }
    // The image depends only on the URL, so it may be cached for a day.
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(png);
  }

  app.get('/v1/create-qr-code/', createQrCode);
  // Fastify by default treats a path without the trailing slash as another route.
  app.get('/v1/create-qr-code', createQrCode);
}
