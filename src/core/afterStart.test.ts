import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

describe('afterStart', () => {
  it('settles a second after the first frame, once for every chore', async () => {
    const { afterStart } = await import('./afterStart');
    const settled: string[] = [];
    void afterStart.then(() => settled.push('fonts'));
    void afterStart.then(() => settled.push('worker'));
    await vi.advanceTimersByTimeAsync(900);
    expect(settled).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toEqual(['fonts', 'worker']);
    // A chore that asks later does not wait another second.
    void afterStart.then(() => settled.push('late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual(['fonts', 'worker', 'late']);
  });
});
