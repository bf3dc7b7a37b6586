import { createContext } from 'react';
import type { Locale } from './locales';

export interface LanguageContextValue {
  currentLocale: Locale;
  /**
   * Applies a locale code; unknown codes are ignored. While the choice is saved to the profile
   * it returns the save, resolved once done; with nothing left to wait for it returns nothing.
   */
  switchLanguage: (code: string) => Promise<void> | undefined;
  locales: readonly Locale[];
  localeNames: Record<Locale, string>;
  /** The stored preference has not been read yet. */
  isLoading: boolean;
}

export const LanguageContext = createContext<LanguageContextValue | null>(null);

/** Never changes: tells text readers that the language layer above asks for the locale. */
export const LanguageLayerPresent = createContext(false);
