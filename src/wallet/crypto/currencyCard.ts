import type {
  CurrencyGroupLists,
  CurrencyGroupName,
  CurrencyRecord,
} from '../../backend/records/crypto';

export const CURRENCY_GROUPS = [
  { key: 'stable', label: 'stable_coins' },
  { key: 'popular', label: 'popular_coins' },
  { key: 'other', label: 'other_coins_tokens' },
] as const satisfies readonly { key: CurrencyGroupName; label: string }[];

export type CurrencyGroupKey = (typeof CURRENCY_GROUPS)[number]['key'];

export function hasAnyCurrency(groups: CurrencyGroupLists): boolean {
  return CURRENCY_GROUPS.some((group) => groups[group.key].length > 0);
}

export function matchesSearch(currency: CurrencyRecord, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  const name = (currency.name ?? '').toLowerCase();
  const code = (currency.code ?? '').toLowerCase();
  return name.includes(needle) || code.includes(needle);
}

/** The code under the name: wrapped in parentheses unless it already has one. */
export function codeCaption(code: string): string {
  return code.includes('(') ? code : `(${code})`;
}

/** The badge letters: the first two capital letters A to Z of the code. */
export function badgeLetters(code: string): string {
  return (code.match(/[A-Z]/g) ?? []).slice(0, 2).join('');
}

export const DEFAULT_BADGE_COLOUR = '#5343B1';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Dark or white letters, whichever reads better on the badge's colour. */
export function badgeInk(colour: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return '#ffffff';
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  // Above this luminance black letters contrast more than white ones (at least 4.58 : 1 either way).
  return luminance > 0.179 ? '#000000' : '#ffffff';
}
