import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageContext, type LanguageContextValue } from '../i18n/languageContext';
import { LOCALES, localeNames } from '../i18n/locales';
import { Provider } from 'react-redux';
import type { ReactElement, ReactNode } from 'react';
import { buildStore } from '../testing/state';
import { LazyLanguageSwitcher } from './LazyLanguageSwitcher';

// The trigger reads the profile save's state from the store.
function renderWithStore(ui: ReactElement) {
  const store = buildStore();
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
}

const language: LanguageContextValue = {
  currentLocale: 'id',
  switchLanguage: vi.fn(() => Promise.resolve()),
  locales: LOCALES,
  localeNames,
  isLoading: false,
};

describe('LazyLanguageSwitcher', () => {
  it('draws the closed trigger at once and opens the list on a press made before its code is in', async () => {
    renderWithStore(
      <LanguageContext.Provider value={language}>
        <LazyLanguageSwitcher />
      </LanguageContext.Provider>,
    );
    // The list's code is still loading: this is the stand-in trigger.
    const early = screen.getByRole('button', { name: 'Select language' });
    expect(early).toHaveAttribute('aria-expanded', 'false');
    expect(within(early).getByRole('img')).toHaveAttribute('alt', localeNames.id);
    fireEvent.click(early);

    const list = await screen.findByRole('listbox');
    expect(screen.getByRole('button', { name: 'Select language' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // The current language cannot be chosen again, so focus lands on the first other one (the
    // list moves it there once drawn, which a busy machine may leave for a later turn).
    await waitFor(() =>
      expect(within(list).getByRole('option', { name: localeNames.en })).toHaveFocus(),
    );
  });

  it('is not drawn before the stored preference has been read', () => {
    renderWithStore(
      <LanguageContext.Provider value={{ ...language, isLoading: true }}>
        <LazyLanguageSwitcher />
      </LanguageContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: 'Select language' })).not.toBeInTheDocument();
  });
});
