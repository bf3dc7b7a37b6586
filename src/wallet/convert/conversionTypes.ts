import { readItem, removeItem, writeItem } from '../../core/storage';
import type { TranslationKey } from '../../i18n/translationKeys';

export type ConversionType = 'points_exchange' | 'coupon_points_exchange';

export const CONVERSION_TYPES: { type: ConversionType; label: TranslationKey }[] = [
  { type: 'points_exchange', label: 'exchange_with_points' },
  { type: 'coupon_points_exchange', label: 'coupon_points' },
];

export const QUICK_AMOUNTS = [
  '1,000 P',
  '3,000 P',
  '5,000 P',
  '10,000 P',
  '30,000 P',
  '50,000 P',
  '100,000 P',
] as const;

/** "100,000 P" puts 100000 into the field: the unit and the commas are dropped. */
export function quickAmountValue(text: string): string {
  return text
    .replace(/\s*(P|IDR)\s*$/i, '')
    .replace(/,/g, '')
    .trim();
}

export const HAND_OVER_KEY = 'previouslySelected';
export type HandOver = 'Points' | 'Coupons';

export function writeHandOver(value: HandOver): void {
  writeItem(HAND_OVER_KEY, value);
}

/** The type the hand-over asks for; only "Coupons" changes the first choice. */
export function readHandOver(): ConversionType {
  return readItem(HAND_OVER_KEY) === 'Coupons' ? 'coupon_points_exchange' : 'points_exchange';
}

/** "Coupons" is a one-time request; "Points" stays until overwritten. */
export function consumeHandOver(): void {
  if (readItem(HAND_OVER_KEY) === 'Coupons') removeItem(HAND_OVER_KEY);
}
