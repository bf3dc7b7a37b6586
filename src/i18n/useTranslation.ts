import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { LanguageContext } from './languageContext';
import { DEFAULT_LOCALE, type Locale } from './locales';
import { translate, type TranslationParams } from './translate';
import {
  getTranslationSnapshot,
  isLocaleLoaded,
  requestLocale,
  subscribeTranslations,
} from './translationStore';
import type { TranslationKey } from './translationKeys';

export type TranslateFn = (key: TranslationKey, params?: TranslationParams) => string;
/** Looks up a key put together at run time; an unknown one shows as its own name, as with `t`. */
export type TranslateBuiltKeyFn = (key: string, params?: TranslationParams) => string;

export interface TranslationAccessor {
  t: TranslateFn;
  tBuiltKey: TranslateBuiltKeyFn;
  /** The current locale's texts are still being fetched (the previous ones are shown). */
  loading: boolean;
  currentLocale: Locale;
}

/**
 * The texts of the current language. Works outside the language layer too (English), so a
 * view can be drawn on its own in tests and previews.
 */
export function useTranslation(): TranslationAccessor {
  const language = useContext(LanguageContext);
  const currentLocale = language?.currentLocale ?? DEFAULT_LOCALE;
  const starting = language?.isLoading ?? false;
  const shared = useSyncExternalStore(
    subscribeTranslations,
    getTranslationSnapshot,
    getTranslationSnapshot,
  );

  useEffect(() => {
    // Wait for the stored preference so a Korean player does not fetch English first.
    if (!starting) requestLocale(currentLocale);
  }, [currentLocale, starting]);

  const { dictionary } = shared;
  const tBuiltKey = useCallback<TranslateBuiltKeyFn>(
    (key, params) => translate(dictionary, key, params),
    [dictionary],
  );
  const t: TranslateFn = tBuiltKey;
  const loading = starting || shared.loading || !isLocaleLoaded(shared.locale);
  return { t, tBuiltKey, loading, currentLocale };
}
