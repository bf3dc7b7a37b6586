import { initialAuthState } from '../../backend/authSlice';
import type { User } from '../../backend/types';
import type { RootState } from '../../core/store';

/** A preloaded store state with a signed-in player, for tests of signed-in views. */
export function signedInState(user: User = { id: 7, username: 'player1', name: 'Player One' }): Partial<RootState> {
  return { auth: { ...initialAuthState, isAuth: true, user } };
}
