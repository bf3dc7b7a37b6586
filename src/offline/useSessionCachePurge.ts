import { useEffect, useRef } from 'react';
import { selectIsAuth } from '../backend/authSlice';
import { useAppSelector } from '../core/hooks';
import { purgeSessionCaches } from './sessionCaches';

/** Empties the caches of backend replies whenever a signed-in session ends, however it ends. */
export function useSessionCachePurge(): void {
  const isAuth = useAppSelector(selectIsAuth);
  const wasAuth = useRef(isAuth);
  useEffect(() => {
    if (wasAuth.current && !isAuth) void purgeSessionCaches();
    wasAuth.current = isAuth;
  }, [isAuth]);
}
