import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import { selectIsAuth, selectUserId, type AuthState } from '../backend/authSlice';
import { authLogout } from '../backend/operations/account';
import { selectCurrentModal, selectModalProps, type CommonState } from '../core/commonSlice';
import { codeLoader } from '../core/codeLoader';
import { dropKeptForms, formMemory } from '../core/keptForms';

export interface KeepingState {
  auth: AuthState;
  common: CommonState;
}

// Needed only when a player comes back to a kept dialog, so it loads then.
const restoreCode = codeLoader(() => import('./restoreKeptDialog'));

/**
 * The backend refused the session's token: what the open dialog's forms hold is kept for the
 * same player's next sign-in. Called before the dialog closes and the session is cleared.
 */
export function keepOpenForms(state: KeepingState): void {
  const id = selectUserId(state);
  const modal = selectCurrentModal(state);
  // Later refusals of the same burst find the session gone; without a form there is nothing.
  if (!selectIsAuth(state) || id === undefined || id === null) return;
  if (modal === null || formMemory.live.size === 0) return;
  formMemory.kept = {
    owner: String(id),
    dialog: { modal, props: selectModalProps(state) },
    values: new Map(formMemory.live),
  };
  formMemory.restoring = false;
}

/**
 * The player's own sign-out drops whatever was kept; a sign-in brings a dialog kept for this
 * player back (another player's sign-in drops it).
 */
export function listenForKeptForms(listener: ListenerMiddlewareInstance<KeepingState>): void {
  listener.startListening({ actionCreator: authLogout.pending, effect: dropKeptForms });
  listener.startListening({
    predicate: (_action, current, previous) =>
      formMemory.kept !== null && !selectIsAuth(previous) && selectIsAuth(current),
    effect: async (_action, api) => {
      // Without its code the kept values would wait for no one: they go.
      const code = await restoreCode.load().catch(() => null);
      if (code) await code.restoreKeptDialog(api);
      else dropKeptForms();
    },
  });
}
