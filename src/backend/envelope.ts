import type { Envelope, Meta } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What kind of `data` an operation expects; anything else in `data` counts as absent. */
export type DataShape = 'list' | 'record' | 'recordOrNull' | 'any';

function fitsShape(value: unknown, shape: DataShape): boolean {
  switch (shape) {
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord(value);
    case 'recordOrNull':
      return value === null || isRecord(value);
    default:
      return true;
  }
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

function cleanMeta(value: unknown): Meta | undefined {
  if (!isRecord(value)) return undefined;
  const meta: Meta = { ...value };
  let numbers = 0;
  for (const key of ['current_page', 'last_page', 'total'] as const) {
    const n = toNumber(value[key]);
    if (n === undefined) delete meta[key];
    else {
      meta[key] = n;
      numbers += 1;
    }
  }
  return numbers > 0 ? meta : undefined;
}

/**
 * Turns a parsed reply body into an envelope that readers can trust: a body that is not a
 * record becomes an empty envelope, and `message`, `data` and `meta` of the wrong type are dropped.
 */
export function normalizeEnvelope<T>(body: unknown, shape: DataShape): Envelope<T> {
  if (!isRecord(body)) return {};
  const out: Envelope<T> = { ...body };
  if (typeof out.message !== 'string') delete out.message;
  if ('data' in out && !fitsShape(out.data, shape)) delete out.data;
  if ('meta' in out) {
    const meta = cleanMeta(out.meta);
    if (meta) out.meta = meta;
    else delete out.meta;
  }
  return out;
}

/** The reply's non-blank `message`, if any. */
export function replyMessage(envelope: Envelope): string | null {
  const text = typeof envelope.message === 'string' ? envelope.message.trim() : '';
  return text === '' ? null : text;
}
