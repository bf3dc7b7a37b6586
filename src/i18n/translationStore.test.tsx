/*
 * Runs the shared translation store, the preloader and the `useTranslation` hook together against
 * mocked locale files, checking what views show and how many requests that takes. Probes print
 * loading state, locale and one text in a single line, so a mismatch between language and texts
 * would be visible. The store lives at module level, so it must be reset before each case, or
 * dictionaries loaded earlier would hide later fetches. Request counters and log lines collect
 * evidence alongside the rendered output.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setLogSink } from '../core/log';
import { server } from '../testing/server';
import { LanguageLayerPresent } from './languageContext';
import type { Locale } from './locales';
import { requestLocale, resetTranslationsForTests } from './translationStore';
import { preloadLocales } from './preloadLocales';
import { useTranslation } from './useTranslation';

/**
 * Counts requests by the locale code in their path: two for `/locales/ko/common.json` give `{ ko:
 * 2 }`. A locale never requested has no entry, so an exact comparison also proves nothing else was
 * fetched. Counting happens as a request starts, so failing replies count too.
 */
function countLocaleFetches(): Record<string, number> {
  const counts: Record<string, number> = {};
  server.events.on('request:start', ({ request }) => {
    const match = /\/locales\/(\w+)\/common\.json$/.exec(new URL(request.url).pathname);
    if (match) counts[match[1]] = (counts[match[1]] ?? 0) + 1;
  });
  return counts;
}

function Probe({ id }: { id: string }) {
  const { t, loading, currentLocale } = useTranslation();
  return (
    <p data-testid={id}>
      {loading ? 'loading' : 'ready'}|{currentLocale}|{t('close')}
    </p>
  );
}

// Views under the language layer, which asks for each locale as the player chooses it.
function Views() {
  return (
    <LanguageLayerPresent.Provider value>
      <Probe id="a" />
      <Probe id="b" />
      <Probe id="c" />
    </LanguageLayerPresent.Provider>
  );
}

/**
 * A locale already loaded is published synchronously, so `act` lets the redraw finish before the
 * next assertion reads the page.
 */
function choose(locale: Locale) {
  act(() => requestLocale(locale));
}

const logged: string[] = [];

beforeEach(() => {
  resetTranslationsForTests();
  logged.length = 0;
  setLogSink((line) => logged.push(line));
});

afterEach(() => {
  // The mock server is shared between cases; counters left attached would keep listening after
  // their case ended.
  server.events.removeAllListeners();
  setLogSink(null);
});

describe('translation loading', () => {
  it('fetches a new locale once for many views and gives all of them the same texts', async () => {
    const counts = countLocaleFetches();
    render(<Views />);
    choose('ko');
    // With the dictionary still empty there is no previous language to keep, so this first load
    // does show the loading state.
    expect(screen.getByTestId('a')).toHaveTextContent('loading');
    expect(await screen.findByTestId('a')).toHaveTextContent('ready|ko|닫기');
    expect(screen.getByTestId('b')).toHaveTextContent('ready|ko|닫기');
    expect(screen.getByTestId('c')).toHaveTextContent('ready|ko|닫기');
    expect(counts).toEqual({ ko: 1 });
  });

  it('keeps the previous language on screen while the next one loads, and fetches each once', async () => {
    const counts = countLocaleFetches();
    render(<Views />);
    choose('en');
    await screen.findAllByText(/ready\|en\|Close/);

    choose('ko');
    // Language and texts change together once the file is in; no "loading" in between.
    expect(screen.getByTestId('a')).toHaveTextContent('ready|en|Close');
    await screen.findAllByText(/ready\|ko\|닫기/);

    // Both dictionaries are in memory by now, so each switch is published within the call and the
    // synchronous checks need no waiting.
    choose('en');
    expect(screen.getByTestId('a')).toHaveTextContent('ready|en|Close');
    choose('ko');
    expect(screen.getByTestId('a')).toHaveTextContent('ready|ko|닫기');
    expect(counts).toEqual({ en: 1, ko: 1 });
  });

  // The third column is the part of the error expected in the log. It is empty for broken JSON,
  // where the parser words the message, so that row checks the log prefix alone.
  it.each([
    ['a missing file', () => new HttpResponse(null, { status: 404 }), 'HTTP error! status: 404'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), 'HTTP error! status: 500'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), ''],
    ['a list instead of a record', () => HttpResponse.json(['close']), 'not a record'],
  ])('uses the fallback table for %s and does not fetch again', async (_case, reply, reason) => {
    const counts = countLocaleFetches();
    server.use(http.get('*/locales/:locale/common.json', reply));
    const view = render(
      <LanguageLayerPresent.Provider value>
        <FallbackProbe />
      </LanguageLayerPresent.Provider>,
    );
    choose('id');
    expect(await screen.findByText('Loading your gaming experience...')).toBeInTheDocument();
    // The fallback table lacks this key, so the lookup gives the key back.
    expect(screen.getByText('deposit_amount')).toBeInTheDocument();
    expect(
      logged.some(
        (line) => line.startsWith('Translation loading failed:') && line.includes(reason),
      ),
    ).toBe(true);

    // The store outlives the views: the fallback stays recorded as the dictionary for `id`, so
    // choosing it again sends no request and `close` shows as its own name.
    view.unmount();
    render(<Views />);
    choose('id');
    expect(await screen.findByTestId('a')).toHaveTextContent('ready|id|close');
    expect(counts).toEqual({ id: 1 });
  });

  it('ends in the locale chosen last when an earlier load finishes later', async () => {
    // The gate holds the Korean reply until Indonesian is on screen. By then the last wanted
    // locale is `id`, so the late dictionary is stored but not published.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get('*/locales/ko/common.json', async () => {
        await gate;
        return HttpResponse.json({ close: '닫기' });
      }),
    );
    render(<Views />);
    choose('ko');
    choose('id');
    await screen.findAllByText(/ready\|id\|Tutup/);
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByTestId('a')).toHaveTextContent('ready|id|Tutup');
  });
});

describe('preloading the other languages', () => {
  // A preload changes nothing on screen, so there is no text to wait for; a short real delay lets
  // the replies arrive.
  async function settleFetches() {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }

  it('fetches each other language once, so a later choice is drawn at once', async () => {
    const counts = countLocaleFetches();
    render(<Views />);
    choose('en');
    await screen.findAllByText(/ready\|en\|Close/);
    preloadLocales('en');
    // The second call finds both loads in flight and joins them, which keeps the counts at one.
    preloadLocales('en');
    await settleFetches();
    expect(counts).toEqual({ en: 1, id: 1, ko: 1 });
    // No turn to wait: the texts are there in the same step as the choice.
    choose('ko');
    expect(screen.getByTestId('a')).toHaveTextContent('ready|ko|닫기');
    expect(counts).toEqual({ en: 1, id: 1, ko: 1 });
  });

  it('shares a preload still on its way with the choice', async () => {
    const counts = countLocaleFetches();
    render(<Views />);
    preloadLocales('en');
    choose('id');
    expect(await screen.findByTestId('a')).toHaveTextContent('ready|id|Tutup');
    expect(counts.id).toBe(1);
  });

  it('forgets a failed preload, and the choice asks again', async () => {
    const counts = countLocaleFetches();
    // The override answers one request; the retry then reaches the regular handler.
    server.use(
      http.get('*/locales/ko/common.json', () => new HttpResponse(null, { status: 503 }), {
        once: true,
      }),
    );
    render(<Views />);
    preloadLocales('en');
    // The failed load must settle first. A choice made while it was in flight would share its
    // promise and publish the fallback texts.
    await settleFetches();
    choose('ko');
    expect(await screen.findByTestId('a')).toHaveTextContent('ready|ko|닫기');
    expect(counts.ko).toBe(2);
  });
});

describe('views drawn without the language layer', () => {
  it('read English, without taking the page away from a locale already chosen', async () => {
    render(<Probe id="alone" />);
    expect(await screen.findByTestId('alone')).toHaveTextContent('ready|en|Close');
    resetTranslationsForTests();
    const first = render(<Views />);
    choose('ko');
    await screen.findAllByText(/ready\|ko\|닫기/);
    first.unmount();
    // `ko` is still the wanted locale, so this view's request for the default does nothing. The
    // delay below would give a mistaken switch to English time to appear.
    render(<Probe id="late" />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByTestId('late')).toHaveTextContent('ready|ko|닫기');
  });
});

/**
 * Reads one key the fallback table holds and one it lacks, showing both outcomes of a failed load.
 */
function FallbackProbe() {
  const { t, loading } = useTranslation();
  if (loading) return <p>waiting</p>;
  return (
    <>
      <p>{t('loading_gaming_experience')}</p>
      <p>{t('deposit_amount')}</p>
    </>
  );
}
