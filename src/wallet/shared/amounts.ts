/**
 * Reading typed amounts. Amounts are read as plain decimals only ("1e5" is not an amount),
 * and values beyond the exactly representable range are refused so that no request or
 * screen ever carries exponent notation.
 */

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value) || Math.abs(value) > Number.MAX_SAFE_INTEGER) return null;
  return value;
}

/** Keeps only the decimal digits of typed or pasted text ("50.000" becomes "50000"). */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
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
