import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { logLine } from '../core/log';
import { showError } from '../core/notices';
import { readItem, writeItem } from '../core/storage';
import { authProfile } from '../backend/operations/account';
import { selectIsAuth, selectUser } from '../backend/authSlice';
import { inPlayerLanguage } from '../backend/transportTexts';
import {
  LanguageContext,
  LanguageLayerPresent,
  type LanguageContextValue,
} from './languageContext';
import {
  DEFAULT_LOCALE,
  LOCALES,
  PREFERRED_LOCALE_KEY,
  isLocale,
  localeNames,
  type Locale,
} from './locales';
import { getTranslationSnapshot, requestLocale, subscribeTranslations } from './translationStore';

function failureMessage(failure: unknown): string | null {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message?: unknown };
    // The transport's own words ("Network Error") read in the player's language.
    if (typeof message === 'string' && message.trim() !== '') return inPlayerLanguage(message);
  }
  return null;
}

const selectServerLocale = (state: Parameters<typeof selectUser>[0]) => selectUser(state).locale;

/**
 * Holds the language for the whole client: device choice first, the player's profile wins.
 * The shared translation state is the one source of the current locale, so a switch reaches
 * every view in the same redraw as its texts.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  const serverLocale = useAppSelector(selectServerLocale);
  const [starting, setStarting] = useState(true);
  const [followed, setFollowed] = useState<Locale | null>(null);
  const currentLocale = useSyncExternalStore(
    subscribeTranslations,
    () => getTranslationSnapshot().locale,
    () => getTranslationSnapshot().locale,
  );

  // Read after mounting, not during the first render: the build-version check (run by the
  // splash, a child, whose effects come first) may have just emptied the store.
  useEffect(() => {
    const stored = readItem(PREFERRED_LOCALE_KEY);
    requestLocale(isLocale(stored) ? stored : DEFAULT_LOCALE);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one read of device storage at start
    setStarting(false);
  }, []);

  // The signed-in player's profile wins over the device whenever it appears or changes.
  const serverChoice = isAuth && isLocale(serverLocale) ? serverLocale : null;
  if (!starting && serverChoice !== followed) setFollowed(serverChoice);
  useEffect(() => {
    if (!followed) return;
    writeItem(PREFERRED_LOCALE_KEY, followed);
    requestLocale(followed);
  }, [followed]);

  // Screen readers pick their reading rules from the document's language.
  useEffect(() => {
    document.documentElement.lang = currentLocale;
  }, [currentLocale]);

  // Returns nothing when the switch is already complete (signed out), so the switcher can close
  // its list in the same redraw as the new texts.
  const switchLanguage = useCallback(
    (code: string): Promise<void> | undefined => {
      if (!isLocale(code)) return undefined;
      writeItem(PREFERRED_LOCALE_KEY, code);
      requestLocale(code);
      if (!isAuth) return undefined;
      return dispatch(authProfile({ locale: code }))
        .unwrap()
        .then(
          () => undefined,
          (failure: unknown) => {
            // The device keeps the new language; the profile catches up at the next save.
            logLine('Failed to save language preference to backend:', failure);
            showError(failureMessage(failure) ?? 'Failed to save language preference');
          },
        );
    },
    [dispatch, isAuth],
  );

  const value = useMemo<LanguageContextValue>(
    () => ({ currentLocale, switchLanguage, locales: LOCALES, localeNames, isLoading: starting }),
    [currentLocale, switchLanguage, starting],
  );

  return (
    <LanguageLayerPresent.Provider value>
      <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>
    </LanguageLayerPresent.Provider>
  );
}
