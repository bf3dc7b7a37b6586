import type { ListenerEffectAPI, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { selectIsAuth, selectUserId } from '../backend/authSlice';
import { openModal, selectCurrentModal, type OpenModalArgument } from '../core/commonSlice';
import { dropKeptForms, formMemory } from '../core/keptForms';
import type { KeepingState } from './formKeeping';

// Operator popups give way to the player's own form; any other dialog open by then is the player's.
const GIVES_WAY = ['login', 'popup'];
// The login dialog leaves with a short animation; the kept dialog opens once it has gone.
const LOGIN_LEAVE_WAIT_MS = 3000;

type Api = ListenerEffectAPI<KeepingState, ThunkDispatch<KeepingState, unknown, UnknownAction>>;

function ownerOf(state: KeepingState): string | null {
  const id = selectUserId(state);
  if (!selectIsAuth(state) || id === undefined || id === null) return null;
  return String(id);
}

/**
 * Just signed in: shows the dialog kept for this player again, its forms starting from what was
 * typed, and drops what is left of it once the player closes or replaces it.
 */
export async function restoreKeptDialog(api: Api): Promise<void> {
  const owner = ownerOf(api.getState());
  const kept = formMemory.kept;
  if (kept === null) return;
  // Another player never sees them: their sign-in drops them.
  if (kept.owner !== owner) {
    dropKeptForms();
    return;
  }
  const { dialog } = kept;
  if (selectCurrentModal(api.getState()) === 'login')
    await api.condition((_a, state) => selectCurrentModal(state) !== 'login', LOGIN_LEAVE_WAIT_MS);
  const state = api.getState();
  const open = selectCurrentModal(state);
  if (ownerOf(state) !== owner || (open !== null && !GIVES_WAY.includes(open))) {
    dropKeptForms();
    return;
  }
  formMemory.restoring = true;
  api.dispatch(openModal({ modal: dialog.modal, props: dialog.props } as OpenModalArgument));
  await api.condition((_a, next) => selectCurrentModal(next) !== dialog.modal);
  // A refusal inside the dialog brought back keeps its forms afresh before closing it: those stay.
  if (formMemory.kept === kept) dropKeptForms();
}
