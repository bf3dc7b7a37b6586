import { createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';
import { TOKEN_KEY } from '../backend/ApiClient';
import { selectIsAuth, selectUserId } from '../backend/authSlice';
import { authLogin, authLogout } from '../backend/operations/account';
import { closeRealtime, syncRealtime } from '../backend/realtimeSession';
import { now } from '../core/clock';
import { sessionEnded, sessionStarted, setClearAuth } from '../core/sessionActions';
import { sessionCacheCode } from '../offline/sessionCacheCode';
import { readItem, removeItem } from '../core/storage';
import { listenForKeptForms, type KeepingState } from './formKeeping';

// The stores' code is in by then (it comes just after start); a failure there is not the player's.
const ignore = () => undefined;

/**
 * Every way a session ends on this device: the backend refuses the token, the player logs out
 * (whatever the server answers), or a login fails. A new way is added here and nowhere else.
 */
const isSignOut = isAnyOf(
  setClearAuth,
  authLogout.fulfilled,
  authLogout.rejected,
  authLogin.rejected,
);

/**
 * The one place where a session's end is carried out. Reducers only drop state; what lives
 * outside the store (the token, the worker's reply caches, the push channels) goes here.
 */
export function makeSessionEndListener() {
  const listener = createListenerMiddleware<KeepingState>();

  listener.startListening({
    matcher: isSignOut,
    effect: (_action, api) => {
      removeItem(TOKEN_KEY);
      api.dispatch(sessionEnded());
    },
  });

  // Channels and cached replies belong to the signed-in session: they go the moment the
  // signed-in flag falls (a logout clears it as it starts), before any later step.
  listener.startListening({
    predicate: (_action, current, previous) => selectIsAuth(previous) && !selectIsAuth(current),
    effect: () => {
      closeRealtime('user not authenticated');
      sessionCacheCode.load().then(({ purgeSessionCaches }) => purgeSessionCaches(), ignore);
    },
  });

  // The push connection follows whoever is signed in (its module holds it; see followRealtime).
  listener.startListening({
    predicate: (_action, current, previous) =>
      selectIsAuth(previous) !== selectIsAuth(current) ||
      selectUserId(previous) !== selectUserId(current),
    effect: () => syncRealtime(),
  });

  // The token is stored before the sign-in is reported, so the worker learns it here. A new
  // sign-in also starts the session's clock; a reload restores the signed-in flag unchanged.
  listener.startListening({
    predicate: (_action, current, previous) => !selectIsAuth(previous) && selectIsAuth(current),
    effect: (_action, api) => {
      api.dispatch(sessionStarted(now()));
      const token = readItem(TOKEN_KEY);
      sessionCacheCode.load().then(({ markSession }) => markSession(token), ignore);
    },
  });

  listenForKeptForms(listener);

  return listener.middleware;
}
