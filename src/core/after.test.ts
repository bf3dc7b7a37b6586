import { afterEach, describe, expect, it, vi } from 'vitest';
import { after } from './after';

const DAY = 24 * 60 * 60 * 1000;

afterEach(() => vi.useRealTimers());

describe('after', () => {
  it('runs the work once, when its time comes', () => {
    vi.useFakeTimers();
    const work = vi.fn();
    after(1500, work);
    vi.advanceTimersByTime(1499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs a wait longer than one timer can hold at its time, not when the first timer ends', () => {
    vi.useFakeTimers();
    const work = vi.fn();
    after(30 * DAY, work);
    vi.advanceTimersByTime(25 * DAY);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5 * DAY);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before its time', 0, 1000],
    ['after a long wait was split into several timers', 0x7fffffff + 1000, 0x7fffffff + 5000],
  ])('cancelled %s, never runs', (_label, cancelAt, due) => {
    vi.useFakeTimers();
    const work = vi.fn();
    const cancel = after(due, work);
    vi.advanceTimersByTime(cancelAt);
    cancel();
    vi.advanceTimersByTime(due * 2);
    expect(work).not.toHaveBeenCalled();
  });

  it('runs a wait that is already over (zero or less) on the next turn', () => {
    vi.useFakeTimers();
    const work = vi.fn();
    after(-500, work);
    after(0, work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(2);
  });
});
