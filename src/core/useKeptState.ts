import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { formMemory } from './keptForms';

function peekKept<T>(key: string): { value: T } | null {
  const { kept, restoring } = formMemory;
  if (!restoring || kept === null || !kept.values.has(key)) return null;
  return { value: kept.values.get(key) as T };
}

/**
 * `useState` for a value that survives a refused session: the form reports it while mounted, and
 * when its dialog comes back for the same player it starts from what was kept, once.
 */
export function useKeptState<T>(
  key: string,
  initial: T | (() => T),
): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(() => {
    const found = peekKept<T>(key);
    if (found) return found.value;
    return typeof initial === 'function' ? (initial as () => T)() : initial;
  });

  // Taken once: opening the same form again later starts it empty.
  useEffect(() => {
    formMemory.kept?.values.delete(key);
  }, [key]);

  useEffect(() => {
    formMemory.live.set(key, value);
    return () => {
      formMemory.live.delete(key);
    };
  }, [key, value]);

  return [value, setValue];
}
