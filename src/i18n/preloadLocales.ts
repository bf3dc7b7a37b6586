import { LOCALES, type Locale } from './locales';
import { forgetFailedLocale, loadDictionary } from './translationStore';

/**
 * Fetches the other languages while the player looks at the list, so the one chosen is drawn
 * at once. A failed preload is forgotten: the choice itself asks again.
 */
export function preloadLocales(except: Locale): void {
  for (const locale of LOCALES)
    if (locale !== except) void loadDictionary(locale).then(() => forgetFailedLocale(locale));
}
