import { afterEach, describe, expect, it, vi } from 'vitest';

// The measuring library reports at once here: jsdom has no paint or event timing of its own.
vi.mock('web-vitals/attribution', () => ({
  onLCP: (report: (m: unknown) => void) => report({ value: 1500, attribution: { target: 'h1' } }),
  onINP: () => undefined,
  onCLS: () => undefined,
}));

import { BUILD_VERSION } from '../core/versionCheck';
import { startFieldVitals } from './fieldVitals';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

afterEach(() => {
  visibility = 'visible';
  vi.restoreAllMocks();
});

function hide() {
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
}

/** Loads the page (it is complete in jsdom) and hides it until the report has gone out. */
async function loadAndHide(endpoint: string) {
  const beacon = vi.fn(() => true);
  Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: beacon });
  const idle = vi.fn((run: () => void) => {
    run();
    return 1;
  });
  Object.defineProperty(window, 'requestIdleCallback', { configurable: true, value: idle });
  startFieldVitals(endpoint, window);
  // The library and the reporter load as pieces of their own, after the page's idle moment.
  await vi.waitFor(() => {
    hide();
    expect(beacon).toHaveBeenCalled();
  });
  hide();
  window.dispatchEvent(new Event('pagehide'));
  return { beacon, idle };
}

describe('starting the field report', () => {
  it('sends nothing, and loads nothing, when no endpoint is set', async () => {
    const beacon = vi.fn(() => true);
    Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: beacon });
    const idle = vi.fn();
    Object.defineProperty(window, 'requestIdleCallback', { configurable: true, value: idle });
    startFieldVitals('', window);
    await vi.dynamicImportSettled();
    hide();
    expect(idle).not.toHaveBeenCalled();
    expect(beacon).not.toHaveBeenCalled();
  });

  it('sends the report once, as plain text by beacon, to the endpoint when the page is hidden', async () => {
    const { beacon } = await loadAndHide('http://127.0.0.1:8787/vitals');
    expect(beacon).toHaveBeenCalledTimes(1);
    const [url, body] = beacon.mock.calls[0] as unknown as [string, unknown];
    expect(url).toBe('http://127.0.0.1:8787/vitals');
    // A string goes as text/plain, the one type a beacon takes to another origin.
    expect(typeof body).toBe('string');
    expect(JSON.parse(body as string)).toEqual({
      route: '/',
      version: BUILD_VERSION,
      lcp: { value: 1500, target: 'h1' },
    });
  });
});
