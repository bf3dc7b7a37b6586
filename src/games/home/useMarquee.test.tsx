import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMarquee } from './useMarquee';

function fakeStrip() {
  const run = { pause: vi.fn(), play: vi.fn(), cancel: vi.fn() };
  const strip = document.createElement('div');
  Object.assign(strip, { animate: vi.fn(() => run) });
  return { strip, run, ref: { current: strip } };
}

afterEach(() => vi.restoreAllMocks());

describe('useMarquee', () => {
  it('makes a new run for new content that waits while the strip is paused, and moves once unpaused', () => {
    const { ref, run, strip } = fakeStrip();
    const view = renderHook(({ key, paused }) => useMarquee(ref, key, false, paused), {
      initialProps: { key: 'a', paused: true },
    });
    expect(run.pause).toHaveBeenCalled();
    run.pause.mockClear();
    view.rerender({ key: 'b', paused: true });
    expect(strip.animate).toHaveBeenCalledTimes(2);
    expect(run.pause).toHaveBeenCalled();
    view.rerender({ key: 'b', paused: false });
    expect(run.play).toHaveBeenCalled();
  });
});
