/*
 * Turns the stored alerts record into plain counts and flags, through a pure function that the
 * memoized selector wraps.
 */
import { createSelector } from '@reduxjs/toolkit';
import { selectAlerts, type AlertsRecord } from '../../core/commonSlice';

export interface AlertsSummary {
  unreadCount: number;
  hasUnreadNotes: boolean;
  pendingDepositCount: number;
  pendingWithdrawalCount: number;
  totalPendingCount: number;
  hasPendingRequests: boolean;
}

/**
 * Anything that is not an array, null and undefined included, counts as 0, so callers need no
 * checks of their own.
 */
const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The counts and flags readers show, from the stored alerts record. */
export function summarizeAlerts(alerts: AlertsRecord): AlertsSummary {
  const unreadCount = count(alerts.unreadNotes);
  const pendingDepositCount = count(alerts.pendingRequests?.deposits);
  const pendingWithdrawalCount = count(alerts.pendingRequests?.withdrawals);
  const totalPendingCount = pendingDepositCount + pendingWithdrawalCount;
  return {
    unreadCount,
    hasUnreadNotes: unreadCount > 0,
    pendingDepositCount,
    pendingWithdrawalCount,
    totalPendingCount,
    hasPendingRequests: totalPendingCount > 0,
  };
}

/**
 * Returns the same summary object while the alerts record keeps its reference, which spares
 * subscribed components needless renders.
 */
export const selectAlertsSummary = createSelector([selectAlerts], summarizeAlerts);
