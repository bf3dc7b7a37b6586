import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { LanguageLayerPresent } from './languageContext';
import { translate } from './translate';
import {
  getTranslationSnapshot,
  requestDefaultLocale,
  subscribeTranslations,
} from './translationStore';
import type { TranslationKey } from './translationKeys';

/**
 * One text, read only while `needed`: a big view that shows it in rare cases (a game with no
 * name) is not drawn again by every language switch, only when the text it shows changes.
 */
export function useTextWhen(key: TranslationKey, needed: boolean): string | undefined {
  const layered = useContext(LanguageLayerPresent);
  const read = useCallback(
    () => (needed ? translate(getTranslationSnapshot().dictionary, key) : undefined),
    [key, needed],
  );
  const text = useSyncExternalStore(subscribeTranslations, read, read);
  useEffect(() => {
    if (needed && !layered) requestDefaultLocale();
  }, [needed, layered]);
  return text;
}
