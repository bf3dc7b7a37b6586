import { createAction, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { removeItem } from '../core/storage';
import { clearAlertsData, clearSelectedBankAccount } from '../core/commonSlice';
import { logLine } from '../core/log';
import { TOKEN_KEY } from './ApiClient';

/** Empties the session: user record, signed-in flag and the stored token. */
export const setClearAuth = createAction('auth/setClearAuth', () => {
  // The token lives outside the store, so it goes when the action is made.
  removeItem(TOKEN_KEY);
  return { payload: undefined };
});

/** Actions after which no player is signed in on this device. */
const SESSION_END_TYPES: ReadonlySet<string> = new Set([
  setClearAuth.type,
  'auth/login/rejected',
  'auth/logout/fulfilled',
  'auth/logout/rejected',
]);

export function isSessionEndAction(action: UnknownAction): boolean {
  return SESSION_END_TYPES.has(action.type);
}

type SessionEndListener = () => void | Promise<void>;
const listeners = new Set<SessionEndListener>();

/**
 * Lets other layers (the offline cache) drop what they keep of the signed-out player.
 * Returns the function that removes the listener.
 */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Removes the signed-out player's data kept outside the auth and website sections: the token,
 * the alerts record, the chosen receiving account and any cached replies.
 */
export function forgetPlayerData(dispatch: ThunkDispatch<unknown, unknown, UnknownAction>): void {
  removeItem(TOKEN_KEY);
  dispatch(clearAlertsData());
  dispatch(clearSelectedBankAccount());
  for (const listener of listeners) {
    try {
      void Promise.resolve(listener()).catch((error: unknown) =>
        logLine('Clearing cached player data failed', error),
      );
    } catch (error) {
      logLine('Clearing cached player data failed', error);
    }
  }
}
