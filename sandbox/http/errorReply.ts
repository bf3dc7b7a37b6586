/*
 * Turns an error raised during a request into a status and a JSON body. An HttpError keeps its own
 * status, message and field errors, and known size and count codes become a 413 worded for the
 * user. Other 4xx errors keep their message, and the rest become a general 500. The specific codes
 * must be tested before the general 4xx branch, which would otherwise pass on the library's
 * wording.
 */
import type { FastifyError, FastifyRequest } from 'fastify';
import type { SandboxSettings } from '../settings.ts';
import { HttpError } from './errors.ts';

/** Largest JSON body, and largest classic form (the push client's subscription request). */
export const JSON_BODY_LIMIT = 1048576;
export const FORM_BODY_LIMIT = 8192;

/**
 * Rounds to one decimal: 8192 gives "8 KB" and 1572864 gives "1.5 MB".
 */
function size(bytes: number): string {
  if (bytes >= 1048576) return `${Math.round((bytes / 1048576) * 10) / 10} MB`;
  return `${Math.round((bytes / 1024) * 10) / 10} KB`;
}

/**
 * Compares only the start, because the header may go on with a charset parameter.
 */
function isForm(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return (
    typeof type === 'string' && type.toLowerCase().startsWith('application/x-www-form-urlencoded')
  );
}

/** The status and body of a refusal, in the envelope the client's error policy reads. */
export function errorReply(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  settings: SandboxSettings,
): { status: number; body: { message: string; errors?: Record<string, string[]> } } {
  if (error instanceof HttpError) {
    return {
      status: error.statusCode,
      body: error.errors
        ? { message: error.message, errors: error.errors }
        : { message: error.message },
    };
  }
  const code = error.code ?? '';
  if (code === 'FST_REQ_FILE_TOO_LARGE') {
    return {
      status: 413,
      body: {
        message: `The upload is too large. A receipt may be at most ${size(settings.maxReceiptBytes)}.`,
      },
    };
  }
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    const message = isForm(request)
      ? `The form is too large. It may be at most ${size(FORM_BODY_LIMIT)}.`
      : `The request is too large. It may be at most ${size(JSON_BODY_LIMIT)}.`;
    return { status: 413, body: { message } };
  }
  if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') {
    return {
      status: 413,
      body: { message: 'Too many parts in the upload. Send one receipt file.' },
    };
  }
  // An error without a status counts as 500, and its own message is then left out of the reply.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500)
    return { status, body: { message: error.message || 'Bad request.' } };
  return { status: 500, body: { message: 'Server error. Please try again later.' } };
}
