import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { logLine } from '../core/log';
import { showError } from '../core/notices';
import { readItem, writeItem } from '../core/storage';
import { authProfile } from '../backend/operations/account';
import { selectIsAuth, selectProfileLoader, selectUser } from '../backend/authSlice';
import { LanguageContext, type LanguageContextValue } from './languageContext';
import {
  DEFAULT_LOCALE,
  LOCALES,
  PREFERRED_LOCALE_KEY,
  isLocale,
  localeNames,
  type Locale,
} from './locales';

function failureMessage(failure: unknown): string | null {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return null;
}

/** Holds the language for the whole client: device choice first, the player's profile wins. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  const serverLocale = useAppSelector(selectUser).locale;
  const isSavingToBackend = useAppSelector(selectProfileLoader);
  const [state, setState] = useState<{ locale: Locale; starting: boolean }>({
    locale: DEFAULT_LOCALE,
    starting: true,
  });
  const [followed, setFollowed] = useState<Locale | null>(null);
  const currentLocale = state.locale;
  const isLoading = state.starting;

  // Read after mounting, not during the first render: the build-version check (run by the
  // splash, a child, whose effects come first) may have just emptied the store.
  useEffect(() => {
    const stored = readItem(PREFERRED_LOCALE_KEY);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one read of device storage at start
    setState({ locale: isLocale(stored) ? stored : DEFAULT_LOCALE, starting: false });
  }, []);

  // The signed-in player's profile wins over the device whenever it appears or changes.
  const serverChoice = isAuth && isLocale(serverLocale) ? serverLocale : null;
  if (!isLoading && serverChoice !== followed) {
    setFollowed(serverChoice);
    if (serverChoice) setState((was) => ({ ...was, locale: serverChoice }));
  }
  useEffect(() => {
    if (followed) writeItem(PREFERRED_LOCALE_KEY, followed);
  }, [followed]);

  // Screen readers pick their reading rules from the document's language.
  useEffect(() => {
    document.documentElement.lang = currentLocale;
  }, [currentLocale]);

  const switchLanguage = useCallback(
    async (code: string) => {
      if (!isLocale(code)) return;
      setState((was) => ({ ...was, locale: code }));
      writeItem(PREFERRED_LOCALE_KEY, code);
      if (!isAuth) return;
      try {
        await dispatch(authProfile({ locale: code })).unwrap();
      } catch (failure: unknown) {
        // The device keeps the new language; the profile catches up at the next save.
        logLine('Failed to save language preference to backend:', failure);
        showError(failureMessage(failure) ?? 'Failed to save language preference');
      }
    },
    [dispatch, isAuth],
  );

  const value = useMemo<LanguageContextValue>(
    () => ({
      currentLocale,
      switchLanguage,
      locales: LOCALES,
      localeNames,
      isLoading,
      isSavingToBackend,
    }),
    [currentLocale, switchLanguage, isLoading, isSavingToBackend],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
