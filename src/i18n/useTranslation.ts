import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { LanguageLayerPresent } from './languageContext';
import type { Locale } from './locales';
import { translate, type TranslationParams } from './translate';
import {
  getTranslationSnapshot,
  hasNoTexts,
  requestDefaultLocale,
  subscribeTranslations,
} from './translationStore';
import type { TranslationKey } from './translationKeys';

export type TranslateFn = (key: TranslationKey, params?: TranslationParams) => string;
/** Looks up a key put together at run time; an unknown one shows as its own name, as with `t`. */
export type TranslateBuiltKeyFn = (key: string, params?: TranslationParams) => string;

export interface TranslationAccessor {
  t: TranslateFn;
  tBuiltKey: TranslateBuiltKeyFn;
  /** No texts have arrived yet (keys would show as their names). */
  loading: boolean;
  /** The language of the texts on screen. */
  currentLocale: Locale;
}

/**
 * The texts of the current language, from the one shared translation state: a switch redraws
 * every reader once, when the new texts are in. Works outside the language layer too (English),
 * so a view can be drawn on its own in tests and previews.
 */
export function useTranslation(): TranslationAccessor {
  const layered = useContext(LanguageLayerPresent);
  const shared = useSyncExternalStore(
    subscribeTranslations,
    getTranslationSnapshot,
    getTranslationSnapshot,
  );

  useEffect(() => {
    // Inside the layer, the layer asks for its locale; on its own a view reads English.
    if (!layered) requestDefaultLocale();
  }, [layered]);

  const { dictionary, locale } = shared;
  const tBuiltKey = useCallback<TranslateBuiltKeyFn>(
    (key, params) => translate(dictionary, key, params),
    [dictionary],
  );
  const t: TranslateFn = tBuiltKey;
  return { t, tBuiltKey, loading: hasNoTexts(shared), currentLocale: locale };
}
