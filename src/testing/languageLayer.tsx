import { Profiler, type ReactElement } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { useTranslation } from '../i18n/useTranslation';
import { renderWithProviders } from './renderWithProviders';
import { server } from './server';

function Reader() {
  const { t } = useTranslation();
  return <p data-testid="reader">{t('close')}</p>;
}

/**
 * A control in the real language layer beside a text reader (test id "reader", the word
 * "Close"), noting every locale file asked for and every commit. Resolves once English is in.
 */
export async function renderLanguageLayer(control: ReactElement) {
  const fetched: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const match = /\/locales\/(\w+)\/common\.json$/.exec(new URL(request.url).pathname);
    if (match) fetched.push(match[1]);
  });
  const commits = new Set<number>();
  const view = renderWithProviders(
    <LanguageProvider>
      <Profiler id="page" onRender={(...args) => commits.add(args[5])}>
        {control}
        <Reader />
      </Profiler>
    </LanguageProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('reader')).toHaveTextContent('Close'));
  return { ...view, fetched, commits };
}
