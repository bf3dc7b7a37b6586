import { selectUser } from '../backend/authSlice';
import { useAppSelector } from '../core/hooks';

/** Whose settings these are on this device: the player's id, else the login name. */
export function usePlayerKey(): string | null {
  const user = useAppSelector(selectUser);
  const key = user.id ?? user.username;
  return typeof key === 'number' || (typeof key === 'string' && key !== '') ? String(key) : null;
}
