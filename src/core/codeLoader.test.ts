import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeLoader, partOf, watchCodeFailures } from './codeLoader';

const lost = () => new TypeError('Failed to fetch dynamically imported module: /assets/piece.js');

/** An importer that fails `failures` times, then hands back `value`. */
function flaky<T>(failures: number, value: T) {
  let left = failures;
  return vi.fn(() => (left-- > 0 ? Promise.reject(lost()) : Promise.resolve(value)));
}

afterEach(() => vi.useRealTimers());

describe('codeLoader', () => {
  it('tries a failed download again, each wait longer than the last, until it arrives', async () => {
    vi.useFakeTimers();
    const importer = flaky(3, 'code');
    const loader = codeLoader(importer);
    const result = loader.load();

    await vi.advanceTimersByTimeAsync(0);
    expect(importer).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(399);
    expect(importer).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(importer).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1200);
    expect(importer).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBe('code');
    expect(importer).toHaveBeenCalledTimes(4);
    expect(loader.loaded).toBe('code');
  });

  it('gives up after four tries, tells the watchers, and asks afresh on the next load', async () => {
    vi.useFakeTimers();
    const watcher = vi.fn();
    const stop = watchCodeFailures(watcher);
    const importer = flaky(4, 'code');
    const loader = codeLoader(importer);

    const first = loader.load();
    const settled = expect(first).rejects.toThrow('Failed to fetch dynamically imported module');
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
    expect(importer).toHaveBeenCalledTimes(4);
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(loader.loaded).toBeUndefined();

    // The failure was not kept: the next load downloads again (and now succeeds).
    await expect(loader.load()).resolves.toBe('code');
    expect(importer).toHaveBeenCalledTimes(5);
    stop();
  });

  it('shares one download among callers and never downloads loaded code again', async () => {
    const importer = flaky(0, 'code');
    const loader = codeLoader(importer);
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b]).toEqual(['code', 'code']);
    await loader.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('fetches a part through its module’s loader, with no tries of its own on top', async () => {
    vi.useFakeTimers();
    const importer = flaky(4, { Host: 'host' });
    const part = partOf(codeLoader(importer), (module) => module.Host);
    const first = part.load();
    const settled = expect(first).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
    expect(importer).toHaveBeenCalledTimes(4);
    await expect(part.load()).resolves.toBe('host');
    expect(part.loaded).toBe('host');
  });
});
