import type { Locale } from '../../i18n/locales';

/** Content tables hold one record per language; English stands in for a missing one. */
export type ContentTable<T> = { en: T } & Partial<Record<Locale, T>>;

export function pickRecord<T>(table: ContentTable<T>, locale: string): T {
  return (table as Partial<Record<string, T>>)[locale] ?? table.en;
}
