import type { ReactElement } from 'react';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { NoticeHost } from '../ui/NoticeHost';
import { renderWithProviders } from './renderWithProviders';

/** Renders inside the store, router and language layer, with the notice host shown. */
export function renderShell(
  ui: ReactElement,
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  return renderWithProviders(
    <LanguageProvider>
      {ui}
      <NoticeHost />
    </LanguageProvider>,
    options,
  );
}
