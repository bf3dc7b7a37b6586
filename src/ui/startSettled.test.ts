/*
 * Checks the two ways the start-up wait can end: the cover lifts and the browser goes idle, or the
 * time limit runs out. Time is faked, so each test moves it and then reads whether the promise has
 * resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The cover is the page's one start-up state, so each case loads fresh modules.
async function freshGate() {
  // Both imports follow one reset and so share the same new cover: liftCover then acts on the
  // cover the gate waits for.
  vi.resetModules();
  const cover = await import('./coverState');
  const gate = await import('./startSettled');
  return { ...cover, ...gate };
}

/** Starts the wait and reports whether it has resolved yet. */
function track(promise: Promise<void>) {
  // An object, so the caller sees the change made later.
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

const advance = async (ms: number) => {
  // The async form also lets promise callbacks run, which the wait depends on.
  await vi.advanceTimersByTimeAsync(ms);
};

describe('whenStartSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits while the start-up cover is up, and gives up waiting at the limit', async () => {
    const { whenStartSettled, SETTLE_LIMIT_MS } = await freshGate();
    const wait = track(whenStartSettled());
    await advance(SETTLE_LIMIT_MS - 1);
    expect(wait.done).toBe(false);
    await advance(1);
    expect(wait.done).toBe(true);
  });

  it('lets go once the cover has gone and the browser is next idle', async () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle = run;
      return 1;
    });
    vi.stubGlobal('cancelIdleCallback', () => {});
    const { whenStartSettled, liftCover } = await freshGate();
    const wait = track(whenStartSettled());
    await advance(1500);
    // At 1500 ms, well under the 4000 ms limit, no idle callback may have been requested yet.
    expect(idle).toBeUndefined();
    liftCover();
    // Moves no time, only lets the promise steps run.
    await advance(0);
    expect(wait.done).toBe(false);
    idle?.();
    await advance(0);
    expect(wait.done).toBe(true);
  });

  it('for a player who signs in later, lets go at the first idle moment', async () => {
    const { whenStartSettled, liftCover } = await freshGate();
    liftCover();
    const wait = track(whenStartSettled());
    // One millisecond is far from the limit, so the idle path must have resolved it.
    await advance(1);
    expect(wait.done).toBe(true);
  });
});
