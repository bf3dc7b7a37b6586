/*
 * Checks how the language layer picks its starting language, switches it, stores it and syncs it
 * with a signed-in player's profile. A small probe component exposes the current locale, one
 * translated text and three switch buttons, so the tests drive the real provider through clicks
 * and read the result from the page, localStorage, the store and the requests sent. The last group
 * counts React commits to prove that a switch redraws text readers once. Loaded translations and
 * the log sink live at module level, so they are reset around each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type User } from '../backend/types';
import { setLogSink } from '../core/log';
import { showError } from '../core/notices';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import { LanguageProvider } from './LanguageProvider';
import { resetTranslationsForTests } from './translationStore';
import { useLanguage } from './useLanguage';
import { useTranslation } from './useTranslation';
import { backend } from '../testing/backend';
import { signedInState } from '../testing/state';
import { API } from '../testing/api';

// Replaced by bare mocks so that failures can be counted as showError calls instead of being
// looked for on the page.
vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

/**
 * The msw override needs the full address, while the backend helpers take the path alone.
 */
const PROFILE_URL = `${API}/auth/profile`;

/**
 * Placeholders stand in until the locale and texts are ready, so waiting for 'Close' or its
 * translation also waits for loading to end. The 'xx' button asks for a code that is not offered.
 */
function Probe() {
  const { currentLocale, switchLanguage, isLoading } = useLanguage();
  const { t, loading } = useTranslation();
  return (
    <div>
      <p data-testid="locale">{isLoading ? 'starting' : currentLocale}</p>
      <p data-testid="text">{loading ? '...' : t('close')}</p>
      <button type="button" onClick={() => void switchLanguage('ko')}>
        to ko
      </button>
      <button type="button" onClick={() => void switchLanguage('en')}>
        to en
      </button>
      <button type="button" onClick={() => void switchLanguage('xx')}>
        to unknown
      </button>
    </div>
  );
}

const signedIn = (user: User) => signedInState({ user });

/**
 * Without a preloaded state the layer runs signed out; pass signedIn(...) to give it a player.
 */
function renderLayer(preloadedState?: ReturnType<typeof signedIn>) {
  return renderWithProviders(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
    { preloadedState },
  );
}

const logged: string[] = [];

beforeEach(() => {
  // Texts loaded by one test would otherwise still be there for the next, and a "new" language
  // would already be loaded.
  resetTranslationsForTests();
  vi.mocked(showError).mockReset();
  logged.length = 0;
  setLogSink((line) => logged.push(line));
});

afterEach(() => setLogSink(null));

describe('useLanguage', () => {
  it('reports use outside the language layer', () => {
    // React reports a render error on the console as well as throwing it, so the console is
    // silenced for this expected failure.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Outside() {
      useLanguage();
      return null;
    }
    expect(() => render(<Outside />)).toThrow('useLanguage must be used within a LanguageProvider');
    spy.mockRestore();
  });
});

describe('LanguageProvider', () => {
  // The null row leaves the key unset. Both 'fr', which is not offered, and the broken JSON
  // fragment must fall back to English.
  it.each([
    ['nothing stored', null, 'en', 'Close'],
    ['a stored Korean choice', 'ko', 'ko', '닫기'],
    ['an unknown code', 'fr', 'en', 'Close'],
    ['a damaged value', '{"ko"', 'en', 'Close'],
  ])('starts from %s', async (_case, stored, locale, text) => {
    if (stored !== null) localStorage.setItem('preferred-locale', stored);
    renderLayer();
    expect(await screen.findByTestId('locale')).toHaveTextContent(locale);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('signed out: a new choice is stored on the device and nothing is sent', async () => {
    const { user } = renderLayer();
    await screen.findByText('Close');
    await user.click(screen.getByRole('button', { name: 'to ko' }));
    expect(await screen.findByText('닫기')).toBeInTheDocument();
    expect(localStorage.getItem('preferred-locale')).toBe('ko');
    expect(backend.requestsNow('PATCH', '/auth/profile')).toHaveLength(0);
  });

  it('sets the document language to the current one, for the device and the player alike', async () => {
    // The html element outlives the rendered tree, so its language is set before the test and put
    // back at the end.
    document.documentElement.lang = 'en';
    const { user, unmount } = renderLayer();
    await screen.findByText('Close');
    expect(document.documentElement.lang).toBe('en');
    await user.click(screen.getByRole('button', { name: 'to ko' }));
    await screen.findByText('닫기');
    expect(document.documentElement.lang).toBe('ko');
    // The first layer goes away and the stored 'ko' is cleared, so the 'id' expected next can only
    // come from the player.
    unmount();
    localStorage.clear();
    renderLayer(signedIn({ id: 7, locale: 'id' }));
    await screen.findByText('Tutup');
    expect(document.documentElement.lang).toBe('id');
    document.documentElement.lang = 'en';
  });

  it('ignores codes that are not offered', async () => {
    const { user } = renderLayer();
    await screen.findByText('Close');
    await user.click(screen.getByRole('button', { name: 'to unknown' }));
    expect(screen.getByTestId('locale')).toHaveTextContent('en');
    // Nothing is stored for the refused code, and starting on the default language has not written
    // an entry either.
    expect(localStorage.getItem('preferred-locale')).toBeNull();
  });

  it('follows the signed-in player over the device choice', async () => {
    localStorage.setItem('preferred-locale', 'ko');
    renderLayer(signedIn({ id: 7, locale: 'id' }));
    expect(await screen.findByText('Tutup')).toBeInTheDocument();
    expect(screen.getByTestId('locale')).toHaveTextContent('id');
    // The player's language also overwrites the device's stored 'ko', so the two agree afterwards.
    expect(localStorage.getItem('preferred-locale')).toBe('id');
  });

  it('ignores a server locale outside the offered ones', async () => {
    localStorage.setItem('preferred-locale', 'ko');
    renderLayer(signedIn({ id: 7, locale: 'de' }));
    expect(await screen.findByText('닫기')).toBeInTheDocument();
    expect(localStorage.getItem('preferred-locale')).toBe('ko');
  });

  it('switches when the server preference changes later', async () => {
    const { store } = renderLayer(signedIn({ id: 7, locale: 'en' }));
    await screen.findByText('Close');
    // Only the backend's copy changes here; the store still holds 'en' until the profile is
    // fetched again below.
    backend.model().player = { id: 7, locale: 'ko' };
    const { authProfileMe } = await import('../backend/operations/account');
    await act(async () => {
      await store.dispatch(authProfileMe());
    });
    expect(await screen.findByText('닫기')).toBeInTheDocument();
  });

  it('saves a signed-in choice to the profile', async () => {
    backend.seed({ player: { id: 7, locale: 'en' } });
    const { user, store } = renderLayer(signedIn({ id: 7, locale: 'en' }));
    await screen.findByText('Close');
    await user.click(screen.getByRole('button', { name: 'to ko' }));
    // The whole list of bodies is compared, so a second save or any extra field beside the locale
    // would fail.
    await waitFor(async () =>
      expect((await backend.requests('PATCH', '/auth/profile')).map((sent) => sent.body)).toEqual([
        { locale: 'ko' },
      ]),
    );
    await waitFor(() => expect(store.getState().auth.user.locale).toBe('ko'));
    expect(await screen.findByText('닫기')).toBeInTheDocument();
    expect(localStorage.getItem('preferred-locale')).toBe('ko');
    expect(showError).not.toHaveBeenCalled();
  });

  it('keeps the new choice and shows two error notices when the save fails', async () => {
    server.use(
      http.patch(PROFILE_URL, () => HttpResponse.json({ message: 'Down' }, { status: 500 })),
    );
    const { user } = renderLayer(signedIn({ id: 7, locale: 'en' }));
    await screen.findByText('Close');
    await user.click(screen.getByRole('button', { name: 'to ko' }));
    // beforeEach resets the mock, so both calls belong to this test. Waiting for them means the
    // save has already failed when the checks below confirm that Korean stays.
    await waitFor(() => expect(showError).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('locale')).toHaveTextContent('ko');
    expect(await screen.findByText('닫기')).toBeInTheDocument();
    expect(localStorage.getItem('preferred-locale')).toBe('ko');
    // Only the start of the line is matched, so the error detail after the colon may vary.
    expect(
      logged.some((line) => line.startsWith('Failed to save language preference to backend:')),
    ).toBe(true);
  });
});

describe('one language switch', () => {
  // Text readers, each under a profiler that notes every commit in which the reader was drawn.
  const READERS = 30;
  // Draw counts by reader index, and the distinct commit times. renderReaders replaces both, and
  // the profiler callbacks write to them.
  let draws: number[];
  let commitTimes: Set<number>;

  function Reader() {
    const { t } = useTranslation();
    return <span data-testid="reader">{t('close')}</span>;
  }

  function renderReaders(preloadedState?: ReturnType<typeof signedIn>) {
    draws = Array.from({ length: READERS }, () => 0);
    commitTimes = new Set();
    return renderWithProviders(
      <LanguageProvider>
        <Probe />
        {draws.map((_, index) => (
          <Profiler
            key={index}
            id={String(index)}
            onRender={(id, _phase, _actual, _base, _start, commitTime) => {
              // Profilers called in the same commit receive the same commit time, so thirty
              // readers drawn together add thirty draws but leave one entry in the set.
              draws[Number(id)] += 1;
              commitTimes.add(commitTime);
            }}
          >
            <Reader />
          </Profiler>
        ))}
      </LanguageProvider>,
      { preloadedState },
    );
  }

  // Compares all thirty texts at once, so one reader left in the old language fails the check.
  const readersRead = (text: string) =>
    expect(screen.getAllByTestId('reader').map((reader) => reader.textContent)).toEqual(
      Array.from({ length: READERS }, () => text),
    );

  // Gives late updates 20 ms of real time inside act. Without it, a second draw arriving after the
  // text changed would go uncounted.
  async function settle() {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }

  const once = Array.from({ length: READERS }, () => 1);

  it('draws every text reader once, in one commit, for a new and for a loaded language', async () => {
    const { user } = renderReaders();
    await waitFor(() => readersRead('Close'));
    await settle();
    // The first step loads Korean; the next two go back to languages already shown, which must
    // cost no more draws.
    for (const target of ['to ko', 'to en', 'to ko'] as const) {
      // Draws from startup are already in the counts, so only differences matter: a reader going
      // from 2 to 3 counts as 1.
      const before = [...draws];
      commitTimes.clear();
      await user.click(screen.getByRole('button', { name: target }));
      await waitFor(() => readersRead(target === 'to ko' ? '닫기' : 'Close'));
      await settle();
      expect(draws.map((count, index) => count - before[index])).toEqual(once);
      expect(commitTimes.size).toBe(1);
    }
  });

  it('leaves the text readers alone while the choice is saved to the profile', async () => {
    backend.seed({ player: { id: 7, locale: 'en' } });
    const { user, store } = renderReaders(signedIn({ id: 7, locale: 'en' }));
    await waitFor(() => readersRead('Close'));
    await settle();
    const before = [...draws];
    await user.click(screen.getByRole('button', { name: 'to ko' }));
    await waitFor(() => expect(store.getState().auth.user.locale).toBe('ko'));
    // The comparison must cover the whole save, so it waits for the new locale in the store and
    // for the loader to drop before settling.
    await waitFor(() => expect(store.getState().auth.profileLoader).toBe(false));
    await settle();
    readersRead('닫기');
    // The save went out and came back; the readers were drawn for the new texts only.
    expect(backend.requestsNow('PATCH', '/auth/profile')).toHaveLength(1);
    // Store changes made by the save must not reach the readers; one extra draw would turn a 1
    // into a 2 here.
    expect(draws.map((count, index) => count - before[index])).toEqual(once);
  });
});
