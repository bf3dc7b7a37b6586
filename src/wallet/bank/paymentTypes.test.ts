/*
 * Checks how a group title becomes a picture path and how an arbitrary type value becomes a known
 * payment type. The locale files and the list of shipped pictures are read for real, so a reworded
 * title without a matching picture fails here.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../public/locales/en/common.json';
import id from '../../../public/locales/id/common.json';
import ko from '../../../public/locales/ko/common.json';
import { fallbackLogoPath, normalisePaymentType, PaymentTypeTable } from './paymentTypes';

const LOCALES: Record<string, Record<string, unknown>> = { en, id, ko };
// The pictures the app ships, as paths from the site root.
const SHIPPED = Object.keys(import.meta.glob('/public/images/logos/*.svg')).map((file) =>
  file.replace(/^\/public/, ''),
);

function titles(locale: string): string[] {
  // A missing translation turns into the text "undefined" and so asks for
  // /images/logos/undefined.svg.
  return PaymentTypeTable.map((row) => String(LOCALES[locale][row.titleKey]));
}

describe('fallbackLogoPath', () => {
  // Whitespace at the ends is not trimmed: each run, tabs included, turns into one dash, which is
  // why the third path starts and ends with one.
  it.each([
    ['Bank Transfer', '/images/logos/bank-transfer.svg'],
    ['E-Wallet', '/images/logos/e-wallet.svg'],
    ['  Two   Spaces\tHere ', '/images/logos/-two-spaces-here-.svg'],
    ['계좌 이체', '/images/logos/계좌-이체.svg'],
  ])('%j gives %s', (title, expected) => {
    expect(fallbackLogoPath(title)).toBe(expected);
  });

  it.each(['en', 'id', 'ko'])('ships a picture for every group title in %s', (locale) => {
    for (const title of titles(locale)) expect(SHIPPED).toContain(fallbackLogoPath(title));
  });
});

describe('normalisePaymentType', () => {
  it.each([
    ['BANK', 'BANK'],
    ['DIGITAL_WALLET', 'DIGITAL_WALLET'],
    ['PULSA', 'PULSA'],
    ['CRYPTO', 'BANK'],
    [undefined, 'BANK'],
  ])('%s is handled as %s', (input, type) => {
    expect(normalisePaymentType(input)).toBe(type);
  });
});
