import type { FastifyRequest } from 'fastify';
import { noteBodyFields } from './apiHooks.ts';
import { bodyOf } from './body.ts';
import { HttpError } from './errors.ts';

/** A file sent in a multipart form: its bytes and what the browser said it was. */
export interface Upload {
  data: Buffer;
  filename: string;
  declaredType: string;
}

export interface ReadBody {
  fields: Record<string, unknown>;
  /** The `receipt_path` file part, when the form had one. */
  file?: Upload;
}

// Limits the multipart plugin reports itself; each has its own 413 reply.
const LIMIT_CODES = new Set([
  'FST_REQ_FILE_TOO_LARGE',
  'FST_FILES_LIMIT',
  'FST_PARTS_LIMIT',
  'FST_FIELDS_LIMIT',
]);

function isLimit(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && LIMIT_CODES.has(code);
}

async function readMultipart(request: FastifyRequest): Promise<ReadBody> {
  const fields: Record<string, unknown> = {};
  const names: string[] = [];
  let file: Upload | undefined;
  try {
    for await (const part of request.parts()) {
      names.push(part.fieldname);
      noteBodyFields(request, names);
      if (part.type === 'file') {
        // Every file part must be drained, or the upload stalls; only receipt_path is kept.
        const data = await part.toBuffer();
        if (part.fieldname === 'receipt_path')
          file = { data, filename: part.filename, declaredType: part.mimetype };
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    if (error instanceof HttpError || isLimit(error)) throw error;
    // A form without its boundary, or cut off before its end: the sender's fault, not ours.
    throw new HttpError(
      400,
      'The form could not be read: it is incomplete or has no boundary. Please send it again.',
    );
  }
  return { fields, file };
}

/**
 * The whole body, whatever its format (JSON, a classic form or a multipart form), read to its end
 * before the caller looks at any balance, so a slow upload is never checked against an old one.
 */
export async function readBody(request: FastifyRequest): Promise<ReadBody> {
  return request.isMultipart() ? readMultipart(request) : { fields: bodyOf(request) };
}
