import { createContext } from 'react';
import type { Locale } from './locales';

export interface LanguageContextValue {
  currentLocale: Locale;
  /** Applies a locale code; unknown codes are ignored. Resolves once the profile save is done. */
  switchLanguage: (code: string) => Promise<void>;
  locales: readonly Locale[];
  localeNames: Record<Locale, string>;
  /** The stored preference has not been read yet. */
  isLoading: boolean;
  /** The choice is being saved to the signed-in player's profile. */
  isSavingToBackend: boolean;
}

export const LanguageContext = createContext<LanguageContextValue | null>(null);
