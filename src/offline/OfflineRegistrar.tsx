import { useEffect } from 'react';
import { TOKEN_KEY } from '../backend/ApiClient';
import { selectIsAuth } from '../backend/authSlice';
import { useAppStore } from '../core/hooks';
import { readItem } from '../core/storage';
import { sessionCacheCode } from './sessionCacheCode';

/**
 * Registers the offline worker once the page has finished loading, and tells the worker which
 * session is current at start; later sign-ins and sign-outs are the session-end listener's.
 */
export function OfflineRegistrar() {
  const store = useAppStore();
  useEffect(() => {
    // Registration waits for the load event anyway: its code need not be in the first bundle.
    let live = true;
    let stop: (() => void) | undefined;
    void import('./registerOfflineWorker').then(({ registerOfflineWorker }) => {
      if (live) stop = registerOfflineWorker();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  useEffect(() => {
    // Signed out at start: no session is current, whatever an abrupt end left behind.
    const signedIn = selectIsAuth(store.getState());
    sessionCacheCode.load().then(
      ({ clearSessionMark, markSession }) =>
        signedIn ? markSession(readItem(TOKEN_KEY)) : clearSessionMark(),
      // Without it the worker keeps no reply for the session (it stores only for a marked one).
      () => undefined,
    );
  }, [store]);
  return null;
}
