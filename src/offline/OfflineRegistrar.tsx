import { useEffect } from 'react';
import { TOKEN_KEY } from '../backend/ApiClient';
import { selectIsAuth } from '../backend/authSlice';
import { useAppStore } from '../core/hooks';
import { readItem } from '../core/storage';
import { registerOfflineWorker } from './registerOfflineWorker';
import { clearSessionMark, markSession } from './sessionCaches';

/**
 * Registers the offline worker once the page has finished loading, and tells the worker which
 * session is current at start; later sign-ins and sign-outs are the session-end listener's.
 */
export function OfflineRegistrar() {
  const store = useAppStore();
  useEffect(() => registerOfflineWorker(), []);
  useEffect(() => {
    // Signed out at start: no session is current, whatever an abrupt end left behind.
    if (selectIsAuth(store.getState())) void markSession(readItem(TOKEN_KEY));
    else void clearSessionMark();
  }, [store]);
  return null;
}
