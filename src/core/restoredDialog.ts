/** The dialog that was open when the page was last closed and came back with the stored state. */
export interface RestoredDialog {
  name: string;
}

let atStart: RestoredDialog | null = null;

/**
 * Noted once at start. Nothing that opens by itself (popups, reminders) may push that dialog
 * aside before the player has closed it or opened another.
 */
export function noteRestoredDialog(name: string | null): void {
  atStart = name === null ? null : { name };
}

export function dialogRestoredAtStart(): RestoredDialog | null {
  return atStart;
}
