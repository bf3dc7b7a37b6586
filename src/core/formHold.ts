import { useEffect, useSyncExternalStore } from 'react';

// Money forms that hold what the player typed (or a request under way): reminders and other
// interruptions wait until none does.
const holders = new Set<symbol>();
const watchers = new Set<() => void>();

function notify(): void {
  watchers.forEach((watcher) => watcher());
}

export function watchFormHolds(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Whether any mounted money form holds typed values right now. */
export function isAnyFormHeld(): boolean {
  return holders.size > 0;
}

/** Marks the calling form as holding typed values while `active` is true and it is mounted. */
export function useFormHold(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const key = Symbol('form');
    holders.add(key);
    notify();
    return () => {
      holders.delete(key);
      notify();
    };
  }, [active]);
}

/** The same as a hook that re-renders its reader when a hold starts or ends. */
export function useAnyFormHeld(): boolean {
  return useSyncExternalStore(watchFormHolds, isAnyFormHeld, isAnyFormHeld);
}
