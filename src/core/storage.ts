/**
 * Guarded access to the browser's key-value stores. Storage may be disabled, full or throwing
 * (private mode, blocked cookies); a value that cannot be stored is then kept in memory for the
 * life of the page, so the session and settings still work until the page closes.
 */

const memory = { local: new Map<string, string>(), session: new Map<string, string>() };

function area(kind: 'local' | 'session'): Storage | null {
  try {
    return kind === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return null;
  }
}

export function readItem(key: string, kind: 'local' | 'session' = 'local'): string | null {
  const kept = memory[kind].get(key);
  if (kept !== undefined) return kept;
  try {
    return area(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeItem(
  key: string,
  value: string,
  kind: 'local' | 'session' = 'local',
): boolean {
  try {
    const store = area(kind);
    if (!store) throw new Error('storage unavailable');
    store.setItem(key, value);
    memory[kind].delete(key);
    return true;
  } catch {
    memory[kind].set(key, value);
    return false;
  }
}

export function removeItem(key: string, kind: 'local' | 'session' = 'local'): void {
  memory[kind].delete(key);
  try {
    area(kind)?.removeItem(key);
  } catch {
    // Nothing to remove when storage is unavailable.
  }
}

export function clearArea(kind: 'local' | 'session'): void {
  memory[kind].clear();
  try {
    area(kind)?.clear();
  } catch {
    // Storage unavailable: there is nothing to clear.
  }
}
