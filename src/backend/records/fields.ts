import { isRecord } from '../envelope';

export { isRecord };

/** A backend id or amount: numbers and texts are both sent. */
export type IdOrText = number | string;

/** The value when it is text, else absent. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is a number or a text (ids, amounts), else absent. */
export function numberOrText(value: unknown): IdOrText | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The value when it is true or false, else absent. */
export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The value as a record, or absent. */
export function record(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** Every entry of a list that parses; anything but a list reads as empty. */
export function listOf<T>(value: unknown, parse: (raw: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const raw of value) {
    const parsed = parse(raw);
    if (parsed !== null) out.push(parsed);
  }
  return out;
}

/** The value as shown text: texts as they are, finite numbers and flags as their words. */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'boolean' ? String(value) : undefined;
}

/** The rows of a stored list reply (or of a bare stored list) with the reply's paging. */
export interface PagedRecords<T> {
  rows: T[];
  meta: unknown;
}

export function pagedRecords<T>(
  reply: unknown,
  parse: (raw: unknown) => T | null,
): PagedRecords<T> {
  const paged = isRecord(reply);
  return { rows: listOf(paged ? reply.data : reply, parse), meta: paged ? reply.meta : undefined };
}
