import { useSyncExternalStore } from 'react';

// Whether the start-up cover still hides the page; motion beneath it can wait.
let covering = true;
const watchers = new Set<() => void>();

export function liftCover(): void {
  if (!covering) return;
  covering = false;
  watchers.forEach((watcher) => watcher());
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** True while the start-up splash covers the page. */
export function useUnderCover(): boolean {
  return useSyncExternalStore(
    watch,
    () => covering,
    () => covering,
  );
}
