import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { logLine } from '../core/log';
import { selectIsAuth, selectUserLoader } from './authSlice';
import { authProfileMe } from './operations/account';

export const PROFILE_POLL_MS = 30000;

/**
 * Refreshes the profile (balances) every 30 s while signed in. The wait starts afresh whenever
 * a profile request starts or ends, so polls come a full period after the last reply.
 */
export function useProfilePoller(): void {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  const userLoader = useAppSelector(selectUserLoader);

  useEffect(() => {
    if (!isAuth) return;
    logLine(`Profile polling (re)started, every ${PROFILE_POLL_MS} ms`);
    const timer = setInterval(() => {
      void dispatch(authProfileMe());
    }, PROFILE_POLL_MS);
    return () => clearInterval(timer);
  }, [dispatch, isAuth, userLoader]);
}
