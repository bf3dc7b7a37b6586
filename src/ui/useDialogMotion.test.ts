/*
 * Drives the dialog motion hook with a fake clock, so that the entering frame and the leave delay
 * can be stepped exactly. The cases cover the normal way in and out, a second exit during the
 * first, and unmounting before the delay is over.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEAVE_MS, useDialogMotion } from './useDialogMotion';

describe('useDialogMotion', () => {
  beforeEach(() => {
    // Frames must be faked along with timeouts, since the hook enters on a frame and leaves on a
    // timeout.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('rises in on the next frame, sinks on leaving and acts only after the leave time', () => {
    const { result } = renderHook(() => useDialogMotion());
    expect(result.current.shown).toBe(false);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(result.current.shown).toBe(true);
    expect(result.current.cardClass).toContain('translate-y-0');

    const then = vi.fn();
    act(() => result.current.leave(then));
    expect(result.current.shown).toBe(false);
    expect(result.current.cardClass).toContain('translate-y-6');
    act(() => {
      // At 249 ms the action must still be waiting; the single millisecond that follows completes
      // the 250.
      vi.advanceTimersByTime(LEAVE_MS - 1);
    });
    expect(then).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs only the first of two exits, once', () => {
    const { result } = renderHook(() => useDialogMotion());
    const first = vi.fn();
    const second = vi.fn();
    act(() => result.current.leave(first));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    act(() => result.current.leave(second));
    act(() => {
      // The clock ends at 1100 ms, well past the 350 ms at which a timer started by the second
      // exit would have fired.
      vi.advanceTimersByTime(LEAVE_MS * 4);
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('drops the pending action when the card goes away first', () => {
    const { result, unmount } = renderHook(() => useDialogMotion());
    const then = vi.fn();
    act(() => result.current.leave(then));
    unmount();
    vi.advanceTimersByTime(LEAVE_MS * 4);
    expect(then).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
