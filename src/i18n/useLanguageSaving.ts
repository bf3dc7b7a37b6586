import { selectProfileLoader } from '../backend/authSlice';
import { useAppSelector } from '../core/hooks';

/**
 * The new choice is being saved to the signed-in player's profile. Read by the control that
 * shows it, so the save's start and end redraw that control and nothing else.
 */
export function useLanguageSaving(): boolean {
  return useAppSelector(selectProfileLoader);
}
