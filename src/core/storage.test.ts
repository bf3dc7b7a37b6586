/*
 * Checks that callers can still write, read, remove and clear values when the browser's storage
 * throws, and that real storage takes over again once it accepts a write. The fallback copies live
 * in module-level maps, so they would leak between cases unless cleared.
 */
import { clearArea, readItem, removeItem, writeItem } from './storage';

describe('storage that cannot keep anything', () => {
  afterEach(() => {
    // Mocks are restored first so that clearArea reaches the real storage as well as the kept
    // copies.
    vi.restoreAllMocks();
    clearArea('local');
    clearArea('session');
  });

  it.each([
    [
      'full',
      () =>
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('quota', 'QuotaExceededError');
        }),
    ],
    [
      'disabled',
      () =>
        vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
          // Here reading the property itself throws, so area() gives null and writeItem raises its
          // own error to reach the same fallback.
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
  ])(
    'keeps a value written while storage is %s for the life of the page',
    (_kind, breakStorage) => {
      breakStorage();
      expect(writeItem('jwt', 'token-1')).toBe(false);
      expect(readItem('jwt')).toBe('token-1');
      removeItem('jwt');
      expect(readItem('jwt')).toBeNull();
    },
  );

  it('forgets the kept copy when storage works again and takes the value', () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    writeItem('root', 'old');
    spy.mockRestore();
    // The successful write deletes the kept "old", which readItem would otherwise return ahead of
    // the stored "new".
    expect(writeItem('root', 'new')).toBe(true);
    expect(readItem('root')).toBe('new');
    expect(localStorage.getItem('root')).toBe('new');
  });

  it('empties the kept copies when the area is cleared', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    writeItem('preferred-locale', 'ko');
    clearArea('local');
    expect(readItem('preferred-locale')).toBeNull();
  });
});
