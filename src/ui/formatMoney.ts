/**
 * Puts a comma before every group of three integer digits. Anything that is not a plain
 * decimal number is returned as its own text, so a bad value never reads "NaN".
 */
export function groupDigits(value: number | string): string {
  const text = typeof value === 'number' ? plainNumberText(value) : value.trim();
  const match = /^(-?)(\d+)(\.\d+)?$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = ''] = match;
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${fraction}`;
}

function plainNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // Avoid exponent notation for very large or very small amounts.
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function withUnit(value: unknown, unit: string): string {
  if (isAbsent(value)) return `0 ${unit}`;
  if (typeof value === 'number' || typeof value === 'string')
    return `${groupDigits(value)} ${unit}`;
  return `${JSON.stringify(value) ?? ''} ${unit}`.trim();
}

/** 25000 → "25,000 IDR"; an absent value → "0 IDR". */
export function formatMoney(value: number | string | null | undefined): string {
  return withUnit(value, 'IDR');
}

/** 3000 → "3,000 P"; an absent value → "0 P". */
export function formatPoints(value: number | string | null | undefined): string {
  return withUnit(value, 'P');
}
