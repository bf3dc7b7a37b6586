import { selectCurrentModal } from '../core/commonSlice';
import { useAppSelector } from '../core/hooks';
import { dialogRestoredAtStart, type RestoredDialog } from '../core/restoredDialog';

// Restored dialogs the player has closed or replaced since: from then on they are the player's
// own, even when opened again.
const left = new WeakSet<RestoredDialog>();

/** Whether the dialog the page came back with is still the open one. */
export function useRestoredDialogOpen(): boolean {
  const open = useAppSelector(selectCurrentModal);
  const restored = dialogRestoredAtStart();
  if (restored === null) return false;
  if (open !== restored.name) left.add(restored);
  return !left.has(restored);
}
