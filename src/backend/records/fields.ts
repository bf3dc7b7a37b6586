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
