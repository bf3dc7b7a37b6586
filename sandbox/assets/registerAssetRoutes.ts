/*
 * Serves the sandbox's pictures, the app download and HTML pages for outside services. Requests
 * under /next and /images share one route handler: the address is validated, then answered from a
 * shipped file, from a QR code pointing at the app download, or from an SVG drawn from the path
 * itself. Those three branches end in sendCached, which adds the cache headers and settles
 * conditional requests. Drawn SVGs stay in a map created at registration, so both picture roots
 * share it.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { renderQrPng } from '../qr/qrImage';
import { buildApkPlaceholder } from './apkPlaceholder';
import { renderArtwork } from './artwork';
import { OUTSIDE_PAGE_CSP, isOutsideService, outsidePage } from './outsidePages';

const FILES_DIR = fileURLToPath(new URL('./files/', import.meta.url));

/** Pictures we ship as real files; every other picture path is drawn. */
const SHIPPED: Record<string, string> = {
  '/next/logos/favicon-mira-update.png': 'favicon-mira-update.png',
  '/next/images/logos/favicon-mira-update.png': 'favicon-mira-update.png',
};

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'svg', 'webp', 'avif', 'ico']);
const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
  avif: 'image/avif',
  ico: 'image/x-icon',
};

const SAFE_PATH = /^[A-Za-z0-9._/-]+$/;
const MAX_PATH_LENGTH = 256;
const CACHE_CONTROL = 'public, max-age=86400, stale-while-revalidate=604800';
// Drawn SVGs hold no scripts; this keeps it so even when one is opened directly.
const SVG_CSP = "default-src 'none'; style-src 'unsafe-inline'; sandbox";
const MAX_CACHED_DRAWINGS = 1000;

/**
 * Checks the part of a picture address after its root folder. Returns the extension when the
 * path is a plain relative picture path, or null.
 */
export function validatePicturePath(rest: string): string | null {
  // The character test leaves out percent signs, backslashes and spaces. It still lets "a//b.png"
  // and "a/../b.png" through, which is why the segments are checked one by one below.
  if (rest.length === 0 || rest.length > MAX_PATH_LENGTH || !SAFE_PATH.test(rest)) return null;
  const segments = rest.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    return null;
  const file = segments[segments.length - 1];
  const dot = file.lastIndexOf('.');
  // A name that starts with its only dot has no extension here: ".png" has its dot at 0 and gives
  // null, while "logos/Mira.PNG" has it at 4 within the last segment and returns "png".
  if (dot <= 0) return null;
  const extension = file.slice(dot + 1).toLowerCase();
  return PICTURE_EXTENSIONS.has(extension) ? extension : null;
}

function etagOf(body: string | Buffer): string {
  // A SHA-1 digest is 20 bytes, which base64url writes as 27 characters without padding, so the
  // slice keeps the whole digest. The quotes belong to the ETag syntax and take part in the
  // comparison in sendCached.
  return `"${createHash('sha1').update(body).digest('base64url').slice(0, 27)}"`;
}

function sendCached(
  request: FastifyRequest,
  reply: FastifyReply,
  type: string,
  body: string | Buffer,
) {
  const etag = etagOf(body);
  reply
    .header('Cache-Control', CACHE_CONTROL)
    .header('ETag', etag)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cross-Origin-Resource-Policy', 'cross-origin')
    // Public pictures, like any asset store's: readable from every origin (offline cache, canvas).
    .header('Access-Control-Allow-Origin', '*');
  // The headers are already set at this point, so a 304 carries the same cache policy and tag as a
  // full answer. Only an exact match counts; a header listing several tags gets the full body.
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.type(type).send(body);
}

/** A host header is used only to build the download address in the app QR code. */
function ownOrigin(request: FastifyRequest): string {
  const host = request.host;
  const safeHost = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? host
    : '127.0.0.1:8787';
  return `${request.protocol === 'https' ? 'https' : 'http'}://${safeHost}`;
}

export function registerAssetRoutes(app: FastifyInstance): void {
  const drawings = new Map<string, string>();
  const apk = buildApkPlaceholder();

  function drawing(assetPath: string): string {
    let svg = drawings.get(assetPath);
    if (svg === undefined) {
      svg = renderArtwork(assetPath);
      // The size is tested before the insert, so the map never holds more than 1000 drawings. The
      // next new path empties it completely and becomes its single entry; dropped drawings are
      // simply rendered again on request.
      if (drawings.size >= MAX_CACHED_DRAWINGS) drawings.clear();
      drawings.set(assetPath, svg);
    }
    return svg;
  }

  async function servePicture(root: string, request: FastifyRequest, reply: FastifyReply) {
    const rest = (request.params as Record<string, string | undefined>)['*'] ?? '';
    // Check the address as sent as well as decoded, so no encoding or dot segment slips through.
    const sentPath = (request.raw.url ?? '').split('?')[0];
    const extension = validatePicturePath(rest);
    // The wildcard value is decoded while the raw URL is not, so a path with any percent-encoded
    // character differs between the two and ends as not found.
    if (extension === null || sentPath !== `/${root}/${rest}`) return reply.callNotFound();
    const assetPath = `/${root}/${rest}`;

    const shipped = SHIPPED[assetPath];
    if (shipped) {
      const filePath = path.join(FILES_DIR, shipped);
      // If the shipped file is missing, the null falls through and the same address is answered
      // with a drawing instead of an error.
      const info = await stat(filePath).catch(() => null);
      if (info?.isFile()) {
        return sendCached(
          request,
          reply,
          MEDIA_TYPES[extension] ?? 'application/octet-stream',
          await readFile(filePath),
        );
      }
    }
    if (assetPath === '/next/icons/apk-barcode.png') {
      const png = await renderQrPng(`${ownOrigin(request)}/downloads/miralune.apk`, 300);
      return sendCached(request, reply, 'image/png', png);
    }
    // The body is SVG even when the address ends in .png or .jpg, so the media type is fixed here
    // and not taken from the extension.
    reply.header('Content-Security-Policy', SVG_CSP);
    return sendCached(request, reply, 'image/svg+xml; charset=utf-8', drawing(assetPath));
  }

  app.get('/next/*', (request, reply) => servePicture('next', request, reply));
  app.get('/images/*', (request, reply) => servePicture('images', request, reply));

  app.get('/downloads/miralune.apk', (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', 'attachment; filename="miralune.apk"')
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .send(apk),
  );

  app.get('/outside/:service', (request, reply) => {
    const { service } = request.params as { service: string };
    if (!isOutsideService(service)) return reply.callNotFound();
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', OUTSIDE_PAGE_CSP)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Referrer-Policy', 'no-referrer')
      .send(outsidePage(service));
  });
}
