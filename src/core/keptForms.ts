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

export interface KeptForms {
  owner: string;
  dialog: KeptDialog;
  values: Map<string, unknown>;
}

/**
 * `live`: what each mounted form holds right now, by its key. `kept`: what a refused session
 * left, for whom. `restoring`: the kept dialog is being shown again and its forms start from it.
 * Only the keeping lives in the first bundle; reading and restoring load with the forms.
 */
export const formMemory = {
  live: new Map<string, unknown>(),
  kept: null as KeptForms | null,
  restoring: false,
};

export function dropKeptForms(): void {
  formMemory.kept = null;
  formMemory.restoring = false;
}
