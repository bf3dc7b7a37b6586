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

export interface TranslationSnapshot {
  dictionary: Dictionary;
  loading: boolean;
  locale: Locale;
}

const EMPTY: Dictionary = {};

// One state per page: every view reads the same dictionaries and sees the same switch.
const loaded = new Map<Locale, Dictionary>();
const inFlight = new Map<Locale, Promise<Dictionary>>();
const listeners = new Set<() => void>();
let snapshot: TranslationSnapshot = { dictionary: EMPTY, loading: false, locale: DEFAULT_LOCALE };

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

function publish(dictionary: Dictionary, loading: boolean, locale: Locale): void {
  snapshot = { dictionary, loading, locale };
  for (const listener of listeners) listener();
}

/**
 * Brings the shared dictionary to `locale`. Until the new file is in, views keep the previous
 * language with `loading` set; the last requested locale wins when switches overlap.
 */
export function requestLocale(locale: Locale): void {
  if (snapshot.locale === locale && snapshot.dictionary !== EMPTY && !snapshot.loading) return;
  const ready = loaded.get(locale);
  if (ready) {
    publish(ready, false, locale);
    return;
  }
  if (snapshot.locale === locale && snapshot.loading) return;
  publish(snapshot.dictionary, true, locale);
  void loadDictionary(locale).then((dictionary) => {
    if (snapshot.locale === locale) publish(dictionary, false, locale);
  });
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

export function isLocaleLoaded(locale: Locale): boolean {
  return loaded.has(locale);
}

/** Forgets every dictionary; tests start each case from a fresh page life. */
export function resetTranslationsForTests(): void {
  loaded.clear();
  inFlight.clear();
  snapshot = { dictionary: EMPTY, loading: false, locale: DEFAULT_LOCALE };
  for (const listener of listeners) listener();
}
