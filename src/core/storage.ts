/**
 * Guarded access to the browser's key-value stores. Storage may be disabled, full or throwing
 * (private mode, blocked cookies); every call degrades to "nothing stored".
 */

function area(kind: 'local' | 'session'): Storage | null {
  try {
    return kind === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return null;
  }
}

export function readItem(key: string, kind: 'local' | 'session' = 'local'): string | null {
  try {
    return area(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeItem(key: string, value: string, kind: 'local' | 'session' = 'local'): boolean {
  try {
    const store = area(kind);
    if (!store) return false;
    store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeItem(key: string, kind: 'local' | 'session' = 'local'): void {
  try {
    area(kind)?.removeItem(key);
  } catch {
    // Nothing to remove when storage is unavailable.
  }
}

export function clearArea(kind: 'local' | 'session'): void {
  try {
    area(kind)?.clear();
  } catch {
    // Storage unavailable: there is nothing to clear.
  }
}
