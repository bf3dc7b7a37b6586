import { useSyncExternalStore } from 'react';

// The dialog that was open when the page was last closed and came back with the stored state.
// It stays "restored" until the player closes it or another dialog takes its place; nothing
// that opens by itself (popups, reminders) may push it aside before then.
let restored: string | null = null;
const watchers = new Set<() => void>();

function notify(): void {
  watchers.forEach((watcher) => watcher());
}

export function markRestoredDialog(name: string | null): void {
  restored = name;
  notify();
}

/** Called on every change of the open dialog; the mark goes once the restored one is gone. */
export function noteOpenDialog(name: string | null): void {
  if (restored !== null && name !== restored) {
    restored = null;
    notify();
  }
}

export function restoredDialog(): string | null {
  return restored;
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** The restored dialog's name while it is still the open one, else null. */
export function useRestoredDialog(): string | null {
  return useSyncExternalStore(watch, restoredDialog, restoredDialog);
}
