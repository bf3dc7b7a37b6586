import { logLine } from '../core/log';
import { DEFAULT_LOCALE, type Locale } from './locales';
import { toDictionary, type Dictionary } from './translate';

/** Used for a locale whose file cannot be loaded, so the splash and empty states still read. */
export const FALLBACK_DICTIONARY: Dictionary = {
  loading_gaming_experience: 'Loading your gaming experience...',
  preparing_casino_experience: 'Preparing your casino experience...',
  lines_pattern: 'Lines Pattern',
  no_content_available: 'No content available',
  app_fault_message: 'Something went wrong while showing MIRALUNE. Reload the page to carry on.',
  reload_page: 'Reload',
};

/** The texts views show and the locale they belong to; replaced whole, once per switch. */
export interface TranslationSnapshot {
  dictionary: Dictionary;
  locale: Locale;
}

const EMPTY: Dictionary = {};

// One state per page: every view reads the same dictionaries and sees the same switch.
const loaded = new Map<Locale, Dictionary>();
const inFlight = new Map<Locale, Promise<Dictionary>>();
const listeners = new Set<() => void>();
let snapshot: TranslationSnapshot = { dictionary: EMPTY, locale: DEFAULT_LOCALE };
// The locale asked for last; a slower earlier load does not overwrite it.
let wanted: Locale | null = null;

export function localeFileUrl(locale: Locale): string {
  const path = `${import.meta.env.BASE_URL.replace(/\/+$/, '')}/locales/${locale}/common.json`;
  return new URL(path, globalThis.location?.href).href;
}

async function fetchDictionary(locale: Locale): Promise<Dictionary> {
  // The client's own static file: no backend address and no access token.
  const reply = await fetch(localeFileUrl(locale), { credentials: 'same-origin' });
  if (!reply.ok) throw new Error(`HTTP error! status: ${reply.status}`);
  const body: unknown = await reply.json();
  const dictionary = toDictionary(body);
  if (!dictionary) throw new Error('Locale file is not a record of texts');
  return dictionary;
}

/** Loads a locale once per page life; concurrent callers share the one request. */
export function loadDictionary(locale: Locale): Promise<Dictionary> {
  const ready = loaded.get(locale);
  if (ready) return Promise.resolve(ready);
  const pending = inFlight.get(locale);
  if (pending) return pending;
  const load = fetchDictionary(locale)
    .catch((failure: unknown) => {
      logLine('Translation loading failed:', failure);
      return FALLBACK_DICTIONARY;
    })
    .then((dictionary) => {
      loaded.set(locale, dictionary);
      inFlight.delete(locale);
      return dictionary;
    });
  inFlight.set(locale, load);
  return load;
}

/** Drops a locale that fell back to the built-in texts, so the next request fetches it again. */
export function forgetFailedLocale(locale: Locale): void {
  if (loaded.get(locale) === FALLBACK_DICTIONARY) loaded.delete(locale);
}

function publish(dictionary: Dictionary, locale: Locale): void {
  snapshot = { dictionary, locale };
  for (const listener of listeners) listener();
}

/**
 * Brings the shared texts to `locale`. Views keep the previous language until the new file is
 * in and then change together, in one redraw: nothing is published in between.
 */
export function requestLocale(locale: Locale): void {
  wanted = locale;
  if (snapshot.locale === locale && snapshot.dictionary !== EMPTY) return;
  const ready = loaded.get(locale);
  if (ready) {
    publish(ready, locale);
    return;
  }
  void loadDictionary(locale).then((dictionary) => {
    if (wanted === locale) publish(dictionary, locale);
  });
}

/** For views drawn without the language layer: English, unless a locale was already asked for. */
export function requestDefaultLocale(): void {
  if (wanted === null) requestLocale(DEFAULT_LOCALE);
}

/** No texts have arrived yet: every lookup gives its key. */
export function hasNoTexts(current: TranslationSnapshot): boolean {
  return current.dictionary === EMPTY;
}

export function subscribeTranslations(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getTranslationSnapshot(): TranslationSnapshot {
  return snapshot;
}

/** Forgets every dictionary; tests start each case from a fresh page life. */
export function resetTranslationsForTests(): void {
  loaded.clear();
  inFlight.clear();
  wanted = null;
  snapshot = { dictionary: EMPTY, locale: DEFAULT_LOCALE };
  for (const listener of listeners) listener();
}
