import type { FastifyRequest } from 'fastify';

/** The request body as a plain record; anything else counts as empty. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function textOf(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Largest amount of rupiah or points taken anywhere; keeps every sum an exact whole number. */
export const MAX_AMOUNT = 1_000_000_000_000;

const UNIT_SIGN = { rupiah: 'IDR', points: 'P' } as const;

/**
 * A whole amount sent as a JSON number or as digits (multipart fields and queries are text), at
 * most `MAX_AMOUNT`; otherwise the reason, worded for the player. Lower limits are the caller's.
 */
export function wholeAmount(
  value: unknown,
  unit: keyof typeof UNIT_SIGN,
  subject = 'The amount',
): { amount: number } | { problem: string } {
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : Number.NaN;
  if (parsed > MAX_AMOUNT) {
    return {
      problem: `${subject} may be at most ${MAX_AMOUNT.toLocaleString('en-US')} ${UNIT_SIGN[unit]}.`,
    };
  }
  if (!Number.isInteger(parsed))
    return { problem: `${subject} must be a whole number of ${unit}.` };
  return { amount: parsed };
}
