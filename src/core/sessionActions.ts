import { createAction } from '@reduxjs/toolkit';

/** Ends the session on this device at once (the backend refused the token, or the player left). */
export const setClearAuth = createAction('auth/setClearAuth');

/**
 * Sent by the session-end listener once a session has ended, however it ended: every section
 * drops what it holds of the player. The token, caches and channels are the listener's own work.
 */
export const sessionEnded = createAction('session/ended');

/** When this device's session began (a new sign-in); the session's clock counts from here. */
export const sessionStarted = createAction<number>('session/started');
