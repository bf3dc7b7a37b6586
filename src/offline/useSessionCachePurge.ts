import { useEffect, useRef } from 'react';
import { TOKEN_KEY } from '../backend/ApiClient';
import { selectIsAuth } from '../backend/authSlice';
import { useAppSelector } from '../core/hooks';
import { readItem } from '../core/storage';
import { clearSessionMark, markSession, purgeSessionCaches } from './sessionCaches';

/**
 * Marks the current session for the offline worker while signed in, and empties the caches of
 * backend replies whenever a signed-in session ends, however it ends.
 */
export function useSessionCachePurge(): void {
  const isAuth = useAppSelector(selectIsAuth);
  const wasAuth = useRef(isAuth);
  useEffect(() => {
    if (isAuth) void markSession(readItem(TOKEN_KEY));
    else if (wasAuth.current) void purgeSessionCaches();
    else void clearSessionMark();
    wasAuth.current = isAuth;
  }, [isAuth]);
}
