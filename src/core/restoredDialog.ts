import { useSyncExternalStore } from 'react';

// The dialog that was open when the page was last closed and came back with the stored state.
// It stays "restored" until the player closes it or another dialog takes its place; nothing
// that opens by itself (popups, reminders) may push it aside before then.
let restored: string | null = null;
const watchers = new Set<() => void>();

function notify(): void {
  watchers.forEach((watcher) => watcher());
}

interface DialogStore {
  getState(): { common: { currentModal: string | null } };
  subscribe(listener: () => void): () => void;
}

/**
 * Marks the dialog a just-restored store holds as restored, until the player closes it or
 * another dialog takes its place.
 */
export function followRestoredDialog(store: DialogStore): void {
  restored = store.getState().common.currentModal;
  notify();
  if (restored === null) return;
  const stop = store.subscribe(() => {
    if (store.getState().common.currentModal === restored) return;
    restored = null;
    notify();
    stop();
  });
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
