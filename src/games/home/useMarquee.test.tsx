/*
 * Checks the marquee hook on a fake strip whose animate hands back a recorded run, so the tests
 * read calls instead of real motion. Rerendering with changed props stands for new content,
 * another copy count or a pause, and the number of animate calls tells whether a new run was made.
 */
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
    // Both runs are the same fake object, so the earlier call must be forgotten; otherwise the
    // later check would pass without the second run being paused.
    run.pause.mockClear();
    view.rerender({ key: 'b', paused: true });
    expect(strip.animate).toHaveBeenCalledTimes(2);
    expect(run.pause).toHaveBeenCalled();
    view.rerender({ key: 'b', paused: false });
    expect(run.play).toHaveBeenCalled();
  });

  it.each([
    [2, 'translateX(-50%)'],
    [4, 'translateX(-25%)'],
  ])('with %i copies moves by one copy, and starts over when the count changes', (copies, end) => {
    const { ref, strip } = fakeStrip();
    const view = renderHook(({ n }) => useMarquee(ref, 'a', false, false, n), {
      initialProps: { n: copies },
    });
    expect(strip.animate).toHaveBeenLastCalledWith(
      [{ transform: 'translateX(0)' }, { transform: end }],
      expect.objectContaining({ iterations: Infinity }),
    );
    view.rerender({ n: copies + 1 });
    expect(strip.animate).toHaveBeenCalledTimes(2);
  });
});
