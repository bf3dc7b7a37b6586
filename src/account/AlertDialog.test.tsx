/*
 * Renders the alert dialog over a prepared signed-in store and checks both what it shows and which
 * modal its buttons open next. Each test states just the alerts it cares about; the helper fills
 * in the rest. Results are read back from `currentModal` and `modalProps` in the store, so the
 * dialogs being opened need not be rendered.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { emptyAlerts, type AlertsRecord } from '../core/commonSlice';
import { renderWithProviders } from '../testing/renderWithProviders';
import AlertDialog from './AlertDialog';
import { signedInState } from '../testing/state';

/**
 * Lays the given fields over an empty alerts record. The modal starts as `alertModal`, so a test
 * can see it being closed or replaced.
 */
function renderWith(alerts: Partial<AlertsRecord>) {
  return renderWithProviders(<AlertDialog />, {
    preloadedState: signedInState({
      common: { currentModal: 'alertModal', alerts: { ...emptyAlerts(), ...alerts } },
    }),
  });
}

/**
 * Builds requests by count: `pending(2, 1)` gives deposits 100 and 101 and withdrawal 200. The
 * separate starting numbers keep the ids of the two kinds apart in these small lists.
 */
const pending = (deposits: number, withdrawals: number) => ({
  deposits: Array.from({ length: deposits }, (_, i) => ({ id: 100 + i, type: 'deposit' })),
  withdrawals: Array.from({ length: withdrawals }, (_, i) => ({ id: 200 + i, type: 'withdraw' })),
});

describe('AlertDialog', () => {
  it('shows a spinner card while a check runs', () => {
    // A note is stored as well, to prove that loading takes precedence over alerts already there.
    renderWith({ isLoading: true, unreadNotes: [{ id: 1 }] });
    expect(screen.getByText('Loading alerts...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /view messages/i })).toBeNull();
  });

  it('with nothing stored says so and closes after the leave motion', async () => {
    const { user, store } = renderWith({});
    expect(screen.getByText('No alerts at this time')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Right after the click the modal is still set, because closing is dispatched when the leave
    // motion ends; hence the wait on the next step.
    expect(store.getState().common.currentModal).toBe('alertModal');
    await waitFor(() => expect(store.getState().common.currentModal).toBeNull());
  });

  it('shows both panels, and one unread note opens the Note tab with that note', async () => {
    const { user, store } = renderWith({
      unreadNotes: [{ id: 42 }],
      pendingRequests: pending(2, 1),
    });
    expect(await screen.findByText('Notifications')).toBeInTheDocument();
    expect(screen.getByText('1 unread message')).toBeInTheDocument();
    // The total adds both kinds: 2 deposits and 1 withdrawal make 3.
    expect(screen.getByText('3 pending requests')).toBeInTheDocument();
    expect(screen.getByText('2 pending deposits')).toBeInTheDocument();
    // The per-kind label keeps its plural at 1, unlike the total, which reads "1 pending request"
    // in a later test.
    expect(screen.getByText('1 pending withdrawals')).toBeInTheDocument();
    // The rule is drawn between two panels, so it appears here and is absent when one panel stands
    // alone.
    expect(screen.getByRole('separator')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'View Messages' }));
    expect(store.getState().common.currentModal).toBe('customerService');
    // A single unread note is unambiguous, so its id travels with the tab.
    expect(store.getState().common.modalProps).toEqual({
      defaultTab: 'technical',
      openMessageId: 42,
    });
  });

  it('with two unread notes opens the Note tab on its list', async () => {
    const { user, store } = renderWith({ unreadNotes: [{ id: 1 }, { id: 2 }] });
    expect(await screen.findByText('2 Unread Messages')).toBeInTheDocument();
    expect(screen.queryByText(/pending exchange requests/i)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'View Messages' }));
    // With two notes there is no single one to open, so no `openMessageId` is passed and the tab
    // shows its list.
    expect(store.getState().common.modalProps).toEqual({ defaultTab: 'technical' });
  });

  it('with only withdrawals pending offers only the withdrawal opening', async () => {
    const { user, store } = renderWith({ pendingRequests: pending(0, 1) });
    expect(await screen.findByText('1 pending request')).toBeInTheDocument();
    expect(screen.queryByText(/pending deposits/i)).toBeNull();
    expect(screen.queryByRole('button', { name: 'View Deposits' })).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'View Withdrawals' }));
    expect(store.getState().common.currentModal).toBe('recharge');
    // Withdrawals share the `recharge` modal with deposits; the `exchange` tab is what tells them
    // apart.
    expect(store.getState().common.modalProps).toEqual({ defaultTab: 'exchange' });
  });

  it('View Deposits opens the deposit tab of the wallet', async () => {
    const { user, store } = renderWith({ pendingRequests: pending(1, 0) });
    await user.click(await screen.findByRole('button', { name: 'View Deposits' }));
    // Here `recharge` is the tab's name, the same word as the modal that contains it.
    expect(store.getState().common.modalProps).toEqual({ defaultTab: 'recharge' });
  });
});
