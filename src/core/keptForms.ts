import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * What the player has typed into the open dialog, kept across a session the backend ended.
 * Only in this page's memory: the values can hold money details and a receipt, so they never go
 * to storage, and they are handed back only to the player they were typed by.
 */

/** The dialog to bring back, as it was opened. */
export interface KeptDialog {
  modal: string;
  props: Record<string, unknown> | null;
}

interface Kept {
  owner: string;
  dialog: KeptDialog;
  values: Map<string, unknown>;
}

// What each mounted form holds right now, by its key.
const live = new Map<string, unknown>();
let kept: Kept | null = null;
// Set while the kept dialog is being shown again: its forms start from the kept values.
let restoring = false;

/**
 * Keeps what the open dialog's forms hold for `owner`. Nothing is kept when no form is mounted,
 * and an earlier hold is not overwritten by a later refusal that finds nothing open.
 */
export function keepOpenForms(owner: string, dialog: KeptDialog | null): void {
  if (dialog === null || live.size === 0) return;
  kept = { owner, dialog, values: new Map(live) };
  restoring = false;
}

/** The dialog kept for this player, if any; another player's hold is dropped. */
export function keptDialogFor(owner: string): KeptDialog | null {
  if (kept === null) return null;
  if (kept.owner !== owner) {
    dropKeptForms();
    return null;
  }
  return kept.dialog;
}

/** From now on the kept dialog's forms, as they mount, take their kept values. */
export function beginRestoring(): void {
  if (kept !== null) restoring = true;
}

export function isRestoring(): boolean {
  return restoring && kept !== null;
}

export function dropKeptForms(): void {
  kept = null;
  restoring = false;
}

function peek<T>(key: string): { value: T } | null {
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
    const found = peek<T>(key);
    if (found) return found.value;
    return typeof initial === 'function' ? (initial as () => T)() : initial;
  });

  // Taken once: opening the same form again later starts it empty.
  useEffect(() => {
    kept?.values.delete(key);
  }, [key]);

  useEffect(() => {
    live.set(key, value);
    return () => {
      live.delete(key);
    };
  }, [key, value]);

  return [value, setValue];
}
