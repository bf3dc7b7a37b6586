import { codeLoader } from '../core/codeLoader';

/**
 * The code that keeps the worker's per-session stores; only a sign-in or a sign-out needs it,
 * so it stays out of the first bundle and comes just after start.
 */
export const sessionCacheCode = codeLoader(() => import('./sessionCaches'));
