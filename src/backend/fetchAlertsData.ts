/*
 * Reads notes and pending money requests side by side for a signed-in user, sorts the replies into
 * lists and puts those into the store. The caller gets two flags derived from the same lists, so
 * the answer and the stored data agree after a successful check.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { selectIsAuth } from './authSlice';
import { websiteNotesUnread } from './operations/unreadNotes';
import { userTransactionsRequestsInfo } from './operations/wallet';
import { setAlertsData, setAlertsLoading } from '../core/commonSlice';
import { logLine } from '../core/log';
import type { RootState } from '../core/hooks';
import { pendingRequestsOf, unreadNotesOf } from './classifyAlerts';

export interface AlertsCheck {
  hasUnreadNotes: boolean;
  hasPendingRequests: boolean;
}

const NO_ALERTS: AlertsCheck = { hasUnreadNotes: false, hasPendingRequests: false };

/**
 * Checks with the backend for unread notes and pending deposits or withdrawals before a
 * game launch: `const { hasUnreadNotes, hasPendingRequests } = await dispatch(fetchAlertsData())`.
 * Never rejects: a failed check reports no alerts, so it never blocks a launch.
 */
export function fetchAlertsData(): ThunkAction<
  Promise<AlertsCheck>,
  RootState,
  unknown,
  UnknownAction
> {
  return async (dispatch, getState) => {
    // Leaves before the loading flag is raised, so a signed-out check sends nothing and does not
    // touch the store.
    if (!selectIsAuth(getState())) return NO_ALERTS;
    dispatch(setAlertsLoading(true));
    try {
      // A dispatched thunk resolves even when its operation failed; unwrap turns that into a
      // throw, so either failure reaches the catch and the other reply is not used.
      const [notesReply, requestsReply] = await Promise.all([
        dispatch(websiteNotesUnread()).unwrap(),
        dispatch(
          userTransactionsRequestsInfo({
            type: 'deposit,withdraw',
            status: 'pending',
            perPage: 50,
            page: 1,
          }),
        ).unwrap(),
      ]);
      const unreadNotes = unreadNotesOf(notesReply);
      const pendingRequests = pendingRequestsOf(requestsReply);
      dispatch(setAlertsData({ unreadNotes, pendingRequests }));
      return {
        hasUnreadNotes: unreadNotes.length > 0,
        hasPendingRequests:
          pendingRequests.deposits.length + pendingRequests.withdrawals.length > 0,
      };
    } catch (error) {
      logLine('Failed to fetch alert data:', error);
      // The lists stored by an earlier check stay as they were.
      return NO_ALERTS;
    } finally {
      // Runs after success and failure alike, so the loading flag cannot stay raised.
      dispatch(setAlertsLoading(false));
    }
  };
}
