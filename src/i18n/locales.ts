/** The client's languages, in the order the switcher lists them. */
export const LOCALES = ['en', 'id', 'ko'] as const;

export type Locale = (typeof LOCALES)[number];

export const DEFAULT_LOCALE: Locale = 'en';

/** Fixed names: each language is named in a form its own speakers recognise. */
export const localeNames: Record<Locale, string> = {
  en: 'English',
  id: 'Indonesian',
  ko: '한국어',
};

export const localeFlags: Record<Locale, string> = {
  en: '/next/icons/uk-flag.svg',
  id: '/next/icons/id-flag.svg',
  ko: '/next/icons/korea-flag.svg',
};

export const PREFERRED_LOCALE_KEY = 'preferred-locale';

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}
