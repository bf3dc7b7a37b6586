import { useEffect } from 'react';

export type ThemeName = 'dark' | 'light';

/** The client is always dark: the system preference is not followed and nothing switches it. */
export const RESOLVED_THEME: ThemeName = 'dark';

export function useTheme(): ThemeName {
  return RESOLVED_THEME;
}

/** Puts the theme name on the document root, where the colour tokens read it. */
export function useThemeClass(): void {
  useEffect(() => {
    const root = document.documentElement;
    root.classList.add(RESOLVED_THEME);
    root.style.colorScheme = RESOLVED_THEME;
  }, []);
}
