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

type DataSavingNavigator = Navigator & { connection?: { saveData?: boolean } };

/**
 * The same, ahead of any press, for a page that has started and gone idle: a player who picks
 * a language the moment the list shows waits for nothing. A player saving data is left to the
 * press.
 */
export function preloadLocalesAhead(except: Locale): void {
  if ((globalThis.navigator as DataSavingNavigator | undefined)?.connection?.saveData) return;
  preloadLocales(except);
}
