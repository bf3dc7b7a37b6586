import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import { selectIsAuth, selectUserId, type AuthState } from '../backend/authSlice';
import { authLogout } from '../backend/operations/account';
import {
  openModal,
  selectCurrentModal,
  selectModalProps,
  type CommonState,
  type OpenModalArgument,
} from '../core/commonSlice';
import {
  beginRestoring,
  dropKeptForms,
  isRestoring,
  keepOpenForms,
  keptDialogFor,
} from '../core/keptForms';
import { sessionRefused } from '../core/sessionActions';

export interface KeepingState {
  auth: AuthState;
  common: CommonState;
}

const GIVES_WAY = ['login', 'popup'];

// The login dialog leaves with a short animation; the kept dialog opens once it has gone.
const LOGIN_LEAVE_WAIT_MS = 3000;

function ownerOf(state: KeepingState): string | null {
  const id = selectUserId(state);
  if (!selectIsAuth(state) || id === undefined || id === null) return null;
  return String(id);
}

/**
 * A session the backend ends keeps the open dialog's typed values for the same player's next
 * sign-in; another player's sign-in, or the player's own sign-out, drops them.
 */
export function listenForKeptForms(listener: ListenerMiddlewareInstance<KeepingState>): void {
  listener.startListening({
    actionCreator: sessionRefused,
    effect: (_action, api) => {
      const state = api.getState();
      const owner = ownerOf(state);
      // Later refusals of the same burst find the session already gone.
      if (owner === null) return;
      const modal = selectCurrentModal(state);
      keepOpenForms(owner, modal === null ? null : { modal, props: selectModalProps(state) });
    },
  });

  listener.startListening({
    actionCreator: authLogout.pending,
    effect: () => dropKeptForms(),
  });

  // The dialog shown again, until the player closes or replaces it.
  let shownAgain: string | null = null;

  listener.startListening({
    predicate: (_action, current, previous) => !selectIsAuth(previous) && selectIsAuth(current),
    effect: async (_action, api) => {
      const owner = ownerOf(api.getState());
      const dialog = owner === null ? null : keptDialogFor(owner);
      if (dialog === null) return;
      if (selectCurrentModal(api.getState()) === 'login')
        await api.condition(
          (_a, state) => selectCurrentModal(state) !== 'login',
          LOGIN_LEAVE_WAIT_MS,
        );
      const state = api.getState();
      const open = selectCurrentModal(state);
      // A dialog the player opened meanwhile is theirs; operator popups give way to the form.
      if (ownerOf(state) !== owner || (open !== null && !GIVES_WAY.includes(open))) {
        dropKeptForms();
        return;
      }
      beginRestoring();
      shownAgain = dialog.modal;
      api.dispatch(openModal({ modal: dialog.modal, props: dialog.props } as OpenModalArgument));
    },
  });

  // Once the dialog shown again is closed or replaced, whatever it did not take is dropped.
  listener.startListening({
    predicate: (_action, current, previous) =>
      shownAgain !== null &&
      selectCurrentModal(previous) === shownAgain &&
      selectCurrentModal(current) !== shownAgain,
    effect: () => {
      shownAgain = null;
      if (isRestoring()) dropKeptForms();
    },
  });
}
