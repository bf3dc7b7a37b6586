/*
 * Steers the start-up cover through its life on a fake clock, with the version check and the
 * translations replaced by mocks. A test sets the page and translation state, renders, then steps
 * time to just before a limit and onto it, so a limit that is off by a millisecond fails. The
 * shared readyState and logged values are reset before each test. The second group puts a cover
 * into the document before rendering, which sends the component down its takeover path; the last
 * group reads the markup and styles as plain strings and renders no component.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/log';
import { runVersionCheck } from '../core/versionCheck';
import { useTranslation } from '../i18n/useTranslation';
import { LoadingSplash } from './LoadingSplash';
import { makeParticles } from './splash/makeParticles';
import { splashMarkup } from './splash/splashMarkup';
import { SPLASH_STYLES } from './splash/splashStyles';

// Vitest hoists vi.mock above the imports, so the component receives these mocks although the
// calls stand below its import. The useTranslation mock has no result of its own and relies on
// translations() having run before any render.
vi.mock('../core/versionCheck', () => ({ runVersionCheck: vi.fn(() => Promise.resolve()) }));
vi.mock('../i18n/useTranslation', () => ({ useTranslation: vi.fn() }));

const texts: Record<string, string> = {
  loading_gaming_experience: 'Cargando',
  preparing_casino_experience: 'Preparando',
};

/**
 * Changes what the next render reads, not what is already on screen, so a test that calls it
 * midway must rerender. The same t function comes back on every render until the next call, so the
 * component's text effect does not rerun on each render.
 */
function translations(loading: boolean) {
  vi.mocked(useTranslation).mockReturnValue({
    t: (key: string) => texts[key] ?? key,
    tBuiltKey: (key: string) => texts[key] ?? key,
    loading,
    currentLocale: 'en',
  });
}

/**
 * Read through a getter on each access, so a test can move the page from loading to complete while
 * the component is mounted.
 */
let readyState: DocumentReadyState = 'complete';
const logged: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(runVersionCheck).mockClear();
  translations(false);
  readyState = 'complete';
  // An own property on document hides the inherited readyState. It must be configurable: otherwise
  // the next beforeEach could not redefine it and afterEach could not delete it to bring the
  // inherited one back.
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => readyState });
  // Emptied in place because logged is a constant shared by the sink and the assertions.
  logged.length = 0;
  setLogSink((line) => logged.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'readyState');
  setLogSink(null);
});

/**
 * The query form gives null when the cover is absent, so the same helper serves both the present
 * and the gone checks.
 */
const splash = () => screen.queryByTestId('loading-splash');
/**
 * The async timer call lets promise callbacks run between timers, and act applies the resulting
 * state updates before the next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('LoadingSplash', () => {
  it('covers the screen from the first frame and runs the version check once', () => {
    const view = render(<LoadingSplash />);
    expect(screen.getByRole('status')).toHaveTextContent('MIRALUNE');
    // A rerender keeps the mounted instance, so an effect with an empty dependency list must not
    // run again.
    view.rerender(<LoadingSplash />);
    expect(runVersionCheck).toHaveBeenCalledTimes(1);
  });

  it('stays for 2000 ms even when the page has already loaded', async () => {
    render(<LoadingSplash />);
    await advance(1999);
    expect(splash()).toBeInTheDocument();
    await advance(1);
    expect(splash()).not.toBeInTheDocument();
    // The safety timer goes with the cover.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits for the load event after the minimum time', async () => {
    readyState = 'loading';
    render(<LoadingSplash />);
    // 3000 ms is past the 2000 ms minimum but short of the 10000 ms limit, so only the unfinished
    // load can be holding the cover.
    await advance(3000);
    expect(splash()).toBeInTheDocument();
    act(() => {
      readyState = 'complete';
      window.dispatchEvent(new Event('load'));
    });
    expect(splash()).not.toBeInTheDocument();
  });

  it('counts the page as loaded 100 ms after the document is ready', async () => {
    readyState = 'loading';
    render(<LoadingSplash />);
    // The minimum time is used up first, which leaves the 100 ms after DOMContentLoaded as the
    // only wait being measured.
    await advance(2500);
    act(() => {
      readyState = 'interactive';
      document.dispatchEvent(new Event('DOMContentLoaded'));
    });
    await advance(99);
    expect(splash()).toBeInTheDocument();
    await advance(1);
    expect(splash()).not.toBeInTheDocument();
  });

  it('hides after 10000 ms when the page never finishes loading', async () => {
    readyState = 'loading';
    render(<LoadingSplash />);
    await advance(9999);
    expect(splash()).toBeInTheDocument();
    expect(logged).toEqual([]);
    await advance(1);
    expect(splash()).not.toBeInTheDocument();
    expect(logged).toEqual(['Loading timeout reached, forcing loader to hide']);
  });

  it('does not come back once hidden', async () => {
    const view = render(<LoadingSplash />);
    await advance(2000);
    translations(true);
    view.rerender(<LoadingSplash />);
    // Long enough to pass both the 2000 ms and the 10000 ms limits, so a timer started again by
    // the rerender would show itself.
    await advance(20000);
    expect(splash()).not.toBeInTheDocument();
  });

  it('shows bouncing dots until the texts have loaded, then the texts 100 ms later', async () => {
    translations(true);
    readyState = 'loading';
    const view = render(<LoadingSplash />);
    expect(screen.getAllByTestId('splash-dots')).toHaveLength(2);
    expect(screen.queryByText('Cargando')).not.toBeInTheDocument();
    // Time spent while the texts are loading does not count towards the 100 ms: that timer starts
    // when loading turns false, hence the fresh 99 + 1 below.
    await advance(500);
    translations(false);
    view.rerender(<LoadingSplash />);
    await advance(99);
    expect(screen.getAllByTestId('splash-dots')).toHaveLength(2);
    await advance(1);
    expect(screen.getByText('Cargando')).toBeInTheDocument();
    expect(screen.getByText('Preparando')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-dots')).not.toBeInTheDocument();
  });

  it('removes its listeners and timers when it goes away', () => {
    readyState = 'loading';
    const view = render(<LoadingSplash />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("LoadingSplash taking over the document's own cover", () => {
  let drawn: HTMLElement;
  beforeEach(() => {
    // Runs after the outer beforeEach and before the render, because the component looks for an
    // existing cover once, when its state is first set up.
    document.body.insertAdjacentHTML('afterbegin', splashMarkup());
    drawn = document.body.firstElementChild as HTMLElement;
  });
  // Removing an element that is already detached does nothing, so this also suits tests in which
  // the cover has gone.
  afterEach(() => drawn.remove());

  // Fakes a first paint that happened ms ago on the performance clock; other entry names give an
  // empty list. With 1500, 500 ms of the 2000 ms minimum are left, which the test below splits
  // into 499 + 1.
  function paintedAgo(ms: number) {
    const paint = { name: 'first-paint', startTime: performance.now() - ms } as PerformanceEntry;
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      name === 'first-paint' ? [paint] : [],
    );
  }

  it('keeps the one cover the document drew and writes the texts into it', async () => {
    translations(true);
    readyState = 'loading';
    const view = render(<LoadingSplash />);
    // A one-item list rules out a second cover beside the drawn one; the text checks on drawn
    // below show that the texts went into that element.
    expect(screen.getAllByTestId('loading-splash')).toEqual([drawn]);
    expect(screen.getAllByTestId('splash-dots')).toHaveLength(2);
    translations(false);
    view.rerender(<LoadingSplash />);
    await advance(100);
    expect(screen.getAllByTestId('loading-splash')).toEqual([drawn]);
    expect(drawn).toHaveTextContent('Cargando');
    expect(drawn).toHaveTextContent('Preparando');
    expect(screen.queryByTestId('splash-dots')).not.toBeInTheDocument();
  });

  it("counts the 2000 ms from the document's first paint, not from when the script ran", async () => {
    paintedAgo(1500);
    render(<LoadingSplash />);
    await advance(499);
    expect(splash()).toBeInTheDocument();
    await advance(1);
    expect(splash()).not.toBeInTheDocument();
    expect(drawn.isConnected).toBe(false);
  });

  it('counts the 10000 ms limit from the first paint as well', async () => {
    // 9000 of the 10000 ms are already spent, so 1000 ms remain: the cover holds at 999 and goes
    // at the next one.
    paintedAgo(9000);
    readyState = 'loading';
    render(<LoadingSplash />);
    await advance(999);
    expect(splash()).toBeInTheDocument();
    await advance(1);
    expect(splash()).not.toBeInTheDocument();
    expect(logged).toEqual(['Loading timeout reached, forcing loader to hide']);
  });
});

describe('splash markup', () => {
  it("carries no script and no event attribute, which the documents' policy would block", () => {
    const html = splashMarkup(makeParticles()) + SPLASH_STYLES;
    expect(html).not.toMatch(/<script/i);
    // Looks for whitespace, then a name starting with "on", then an equals sign, the shape of an
    // inline handler such as onclick=.
    expect(html).not.toMatch(/\son[a-z]+=/i);
    const holder = document.createElement('div');
    holder.innerHTML = splashMarkup(makeParticles());
    expect(holder.querySelectorAll('.mls-particle')).toHaveLength(50);
  });

  it('animates only transform and opacity', () => {
    const keyframes = SPLASH_STYLES.match(/@keyframes[^{]+\{(?:[^{}]*\{[^}]*\})+\}/g) ?? [];
    expect(keyframes.length).toBeGreaterThan(0);
    for (const block of keyframes) {
      // Takes every name that stands before a colon inside the block, so one extra property in any
      // step fails the test. Browsers can animate transform and opacity without a new layout.
      const properties = [...block.matchAll(/([a-z-]+):/g)].map((m) => m[1]);
      expect(properties.every((name) => name === 'transform' || name === 'opacity')).toBe(true);
    }
  });
});
