import { useEffect } from 'react';
import { TOKEN_KEY } from '../backend/ApiClient';
import { selectIsAuth } from '../backend/authSlice';
import { useAppStore } from '../core/hooks';
import { readItem } from '../core/storage';
import { sessionCacheCode } from './sessionCacheCode';
import { afterStart } from '../core/afterStart';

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
    void afterStart
      .then(() => import('./registerOfflineWorker'))
      .then(({ registerOfflineWorker }) => {
        if (live) stop = registerOfflineWorker();
      });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  useEffect(() => {
    // Signed out: no session is current, whatever an abrupt end left behind. Read when the code
    // is in, so a session that ended in the meantime is not marked again.
    let live = true;
    void afterStart
      .then(() => sessionCacheCode.load())
      .then(
        ({ clearSessionMark, markSession }) => {
          if (!live) return undefined;
          return selectIsAuth(store.getState())
            ? markSession(readItem(TOKEN_KEY))
            : clearSessionMark();
        },
        // Without it the worker keeps no reply for the session (it stores only for a marked one).
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [store]);
  return null;
}
