import { dateParts, formatMomentDmy } from './formatMoment';

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads a backend date-time text (ISO 8601, "T" or space between date and time, optional
 * fraction and zone). No zone means local time; a bare date means midnight UTC.
 * Anything else, including impossible dates, gives null: the engines' lenient parsers
 * would turn stray text into some date.
 */
export function parseDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const match = ISO_PATTERN.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;

  if (h === undefined) {
    const date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(year, month - 1, day);
    return date;
  }

  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const millis = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);

  if (zone === undefined) {
    const date = new Date(2000, 0, 1, hours, minutes, seconds, millis);
    date.setFullYear(year, month - 1, day);
    return date;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  const date = new Date(Date.UTC(2000, 0, 1, hours, minutes, seconds, millis));
  date.setUTCFullYear(year, month - 1, day);
  return new Date(date.getTime() - offset * 60_000);
}

function parts(value: unknown) {
  const date = parseDateTime(value);
  return date ? dateParts(date) : null;
}

/** "2025-09-12 07:05:09" in the device's local time; '' for a missing or unreadable value. */
export function formatDateTime(value: unknown): string {
  const p = parts(value);
  return p ? `${p.year}-${p.month}-${p.day} ${p.time}` : '';
}

/** "12-09-2025 07:05:09" in the device's local time; '' for a missing or unreadable value. */
export function formatDateTimeDmy(value: unknown): string {
  const date = parseDateTime(value);
  return date ? formatMomentDmy(date) : '';
}
