/**
 * Reading typed money amounts. Players group thousands with full stops (Indonesian), commas
 * (English) or spaces (Korean keyboards and pasted figures), so "50.000", "50,000" and
 * "50 000" are all fifty thousand on every form. Amounts are whole numbers; a zero fraction
 * after the other mark ("50.000,00", "50,000.00") is accepted, anything that would need a
 * guess ("50.5", "5.0000", "1e5") is refused rather than read as something else.
 */

const SPACES = /[\s\u00a0\u202f\u2009]+/g;
// A pasted figure may carry the currency: "Rp 50.000", "50.000 IDR".
const CURRENCY = /^(?:rp\.?|idr)\s*|\s*(?:idr|rp)$/gi;
const GROUPED = /^\d{1,3}([., ])\d{3}(?:\1\d{3})*$/;
const WITH_FRACTION = /^(.+?)([.,])(\d{1,2})$/;

function readWhole(text: string, fractionMark?: string): number | null {
  if (/^\d+$/.test(text)) return Number(text);
  const grouped = GROUPED.exec(text);
  if (!grouped || grouped[1] === fractionMark) return null;
  return Number(text.replace(/\D/g, ''));
}

/** The whole amount typed, or null when the text is empty or cannot be read whole. */
export function readAmount(text: string): number | null {
  const trimmed = text.replace(SPACES, ' ').trim().replace(CURRENCY, '');
  const negative = trimmed.startsWith('-');
  const body = negative ? trimmed.slice(1).trim() : trimmed;
  if (body === '') return null;
  const fraction = WITH_FRACTION.exec(body);
  let value = readWhole(body);
  if (value === null && fraction && /^0+$/.test(fraction[3]))
    value = readWhole(fraction[1], fraction[2]);
  if (value === null || value > Number.MAX_SAFE_INTEGER) return null;
  return negative ? -value : value;
}

/** Whether the field holds something that is not a whole amount (empty is not a fault). */
export function isUnreadableAmount(text: string): boolean {
  return text.trim() !== '' && readAmount(text) === null;
}

/** A number as plain text with exactly `places` decimals, never in exponent form. */
export function fixedDecimals(value: unknown, places: number): string {
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return (0).toFixed(places);
  return number.toLocaleString('en-US', {
    useGrouping: false,
    minimumFractionDigits: places,
    maximumFractionDigits: places,
  });
}

/** A number as plain decimal text (no grouping, no exponent). */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** Full stops between groups of three digits and a comma before decimals (Indonesian). */
export function groupIndonesian(value: unknown): string {
  if (typeof value !== 'number') return typeof value === 'string' ? value : '';
  const text = plainDecimal(value);
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negative ? '-' : ''}${grouped}${fraction ? `,${fraction}` : ''}`;
}

/** The whole-number part of a backend amount, with a default when it is absent. */
export function wholeAmount(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : fallback;
}
