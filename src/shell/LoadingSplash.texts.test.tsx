import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/log';
import { resetTranslationsForTests } from '../i18n/translationStore';
import { server } from '../testing/server';
import { LoadingSplash } from './LoadingSplash';

vi.mock('../core/versionCheck', () => ({ runVersionCheck: vi.fn(() => Promise.resolve()) }));
// The cover stays up here: these cases are about its texts, not about when it lifts, and on a
// busy machine the locale file may arrive after the cover's shortest time has passed.
vi.mock('./splash/useSplashVisibility', () => ({ useSplashVisibility: () => true }));

beforeEach(() => {
  // Drops texts loaded by an earlier test, which could otherwise hide the failed request.
  resetTranslationsForTests();
  // Swallows log lines, as nothing here asserts on them.
  setLogSink(() => {});
});
afterEach(() => setLogSink(null));

describe('LoadingSplash texts', () => {
  it('reads its two lines from the locale file', async () => {
    render(<LoadingSplash />);
    expect(await screen.findByText('Loading your gaming experience...')).toBeInTheDocument();
    // No second wait is needed, since the component writes both lines in one pass.
    expect(screen.getByText('Preparing your casino experience...')).toBeInTheDocument();
  });

  it('still reads its two lines when the locale files cannot be reached', async () => {
    // Answers with a network failure rather than an error status.
    server.use(http.get('*/locales/:locale/common.json', () => HttpResponse.error()));
    render(<LoadingSplash />);
    expect(await screen.findByText('Loading your gaming experience...')).toBeInTheDocument();
    expect(screen.getByText('Preparing your casino experience...')).toBeInTheDocument();
  });
});
