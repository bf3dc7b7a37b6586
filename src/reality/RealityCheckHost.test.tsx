/*
 * Runs the reality check host against a real store, a fake backend and a faked clock, from sign-in
 * to each of the three answers. Each test renders the host with a session that starts at START
 * unless it says otherwise, moves the clock by whole minutes and looks for the dialog by its role.
 * Further tests cover what holds the reminder back, what the figures add up to and how a changed
 * interval or a reload moves the next reminder. The cover has to be lifted first, since the host
 * shows nothing beneath it.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeModal, openModal } from '../core/commonSlice';
import { useFormHold } from '../core/formHold';
import { noteRestoredDialog } from '../core/restoredDialog';
import { liftCover } from '../ui/coverState';
import { API } from '../testing/api';
import { backend } from '../testing/backend';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import { buildStore, signedInState, type StateParts } from '../testing/state';
import RealityCheckHost from './RealityCheckHost';
import ReminderSetting from './ReminderSetting';

const START = Date.parse('2027-01-02T10:00:00Z');
const MINUTE = 60_000;
/**
 * Backend timestamp a number of minutes from sign-in; a negative number lies before the session.
 */
const at = (minutes: number) => new Date(START + minutes * MINUTE).toISOString();

/** A money form the test fills and empties. */
function MoneyForm() {
  const [amount, setAmount] = useState('');
  // Holds the reminder back as long as the field has any text, and lets go when it is emptied.
  useFormHold(amount !== '');
  return <input aria-label="Amount" value={amount} onChange={(e) => setAmount(e.target.value)} />;
}

function renderHost(parts: StateParts = {}, extra: React.ReactNode = null) {
  // The caller's auth parts are spread last, so a test can replace the start time, even with null.
  const store = buildStore(signedInState({ ...parts, auth: { signedInAt: START, ...parts.auth } }));
  // As the page's start does with the store it restored.
  noteRestoredDialog(store.getState().common.currentModal);
  // The user events advance the faked clock for their own delays; otherwise they could wait on a
  // timer that is not moving.
  const view = renderWithProviders(
    <>
      <RealityCheckHost />
      {extra}
    </>,
    { store, userOptions: { advanceTimers: (ms) => vi.advanceTimersByTimeAsync(ms) } },
  );
  return view;
}

const reminder = () => screen.queryByRole('alertdialog', { name: 'Reality check' });
/**
 * Wrapped in act so that React has applied the state changes of the timers that fired before the
 * next line checks the screen.
 */
const pass = (minutes: number) => act(() => vi.advanceTimersByTimeAsync(minutes * MINUTE));

beforeAll(() => liftCover());
beforeEach(() => {
  // The faked clock also creeps on with real time, so the findBy queries can settle without a test
  // moving it by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
  vi.setSystemTime(START);
  // Gives the marker a title to stand in front of, and resets it in case an earlier test left one
  // marked.
  document.title = 'MIRALUNE';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the reality check', () => {
  it('comes one hour after sign-in for a new player, asks for an answer and marks the title', async () => {
    const { user } = renderHost();
    await pass(59);
    expect(reminder()).toBeNull();
    expect(document.title).toBe('MIRALUNE');
    await pass(1);
    const dialog = await screen.findByRole('alertdialog', { name: 'Reality check' });
    expect(dialog).toHaveAccessibleDescription('You have been playing for 1 h 00 min');
    expect(document.title).toBe('⏰ 1 h · MIRALUNE');
    expect(within(dialog).getByRole('button', { name: 'Keep playing' })).toHaveFocus();
    await user.keyboard('{Escape}');
    // Focus starts on the first of three buttons, so the third Tab steps past the last one and
    // shows that focus does not leave the dialog.
    await user.tab();
    await user.tab();
    await user.tab();
    expect(reminder()).not.toBeNull();
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
  });

  it.each([
    ['Every 15 min', 15],
    ['Every 30 min', 30],
    ['Every 2 hours', 120],
  ])('reminds %s once the player chooses it, kept for that player only', async (label, minutes) => {
    const { user } = renderHost({}, <ReminderSetting />);
    await user.click(screen.getByRole('radio', { name: label }));
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
    await pass(minutes - 1);
    expect(reminder()).toBeNull();
    await pass(1);
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
    // The storage key ends in the player's id, here 7, so another player on the same device keeps
    // the default.
    expect(localStorage.getItem('reality_check_every_7')).toBe(String(minutes));
    expect(localStorage.getItem('reality_check_every_8')).toBeNull();
  });

  it('never reminds a player who chose never', async () => {
    const { user } = renderHost({}, <ReminderSetting />);
    expect(screen.getByRole('radio', { name: 'Every hour' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Never' }));
    await pass(180);
    expect(reminder()).toBeNull();
  });

  it('takes a shorter interval at once when the first one has already run past it', async () => {
    const { user } = renderHost({}, <ReminderSetting />);
    await pass(20);
    expect(reminder()).toBeNull();
    // Twenty minutes already exceed the new fifteen, so the reminder is due without the clock
    // moving further.
    await user.click(screen.getByRole('radio', { name: 'Every 15 min' }));
    expect(await screen.findByRole('alertdialog')).toHaveAccessibleDescription(
      'You have been playing for 20 min',
    );
  });

  it('shows what the bets since sign-in staked and won, read without touching the shown history', async () => {
    // Two bets count: the win (1000 staked, 5000 won) and the loss of 2000. The refund is skipped
    // and the bet five minutes before sign-in ends the reading, which gives 3000 staked, 5000 won
    // and a net of 2000.
    backend.seed({
      bets: [
        { id: 5, bet: 1000, win: 5000, state_enum: 'WIN', created_at: at(50) },
        { id: 4, bet: 3000, win: 3000, state_enum: 'REFUNDED', created_at: at(40) },
        { id: 3, bet: 2000, win: 0, state_enum: 'BET', created_at: at(10) },
        { id: 2, bet: 9000, win: 0, state_enum: 'BET', created_at: at(-5) },
      ],
    });
    // Stands for a history page the player has open; the reminder's own reading must leave it and
    // its loader as they were.
    const shown = { message: 'ok', data: [{ id: 99 }], meta: { total: 1 } };
    const { store } = renderHost({ website: { bettingHistoryData: shown } });
    await pass(60);
    const figures = await screen.findByRole('region', { name: 'Your bets since you logged in' });
    expect(within(figures).getByText('Staked').nextSibling).toHaveTextContent('3,000 IDR');
    expect(within(figures).getByText('Won').nextSibling).toHaveTextContent('5,000 IDR');
    expect(within(figures).getByText('Net result').nextSibling).toHaveTextContent('+2,000 IDR');
    // Newest first is what lets the reading stop at the first bet older than the session; any
    // other order would cut the sum short.
    expect((await backend.requests('GET', '/user/transactions/bets/history'))[0].query).toEqual({
      perPage: '100',
      page: '1',
      sort: '-created_at',
    });
    expect(store.getState().website.bettingHistoryData).toEqual(shown);
    expect(store.getState().website.bettingHistoryLoader).toBe(false);
  });

  it('shows the time alone when the history cannot be read', async () => {
    server.use(
      http.get(`${API}/user/transactions/bets/history`, () =>
        HttpResponse.json({ message: 'Server error' }, { status: 500 }),
      ),
    );
    renderHost();
    await pass(60);
    const dialog = await screen.findByRole('alertdialog');
    expect(
      await within(dialog).findByText(/could not be read just now, so only your playing time/),
    ).toBeInTheDocument();
    expect(dialog).toHaveAccessibleDescription('You have been playing for 1 h 00 min');
    // No currency text at all, so neither a zero nor a partial sum is passed off as a result.
    expect(dialog).not.toHaveTextContent('IDR');
  });

  it('waits while a money form holds typed values, and comes once it is emptied', async () => {
    const { user } = renderHost({}, <MoneyForm />);
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), '50000');
    await pass(70);
    expect(reminder()).toBeNull();
    // All 70 minutes pass inside one act, so React renders when the clock is already at 70: the
    // marker says 1 h 10 min although the reminder fell due at 60.
    expect(document.title).toMatch(/^⏰ 1 h 10 min · /);
    await user.clear(screen.getByRole('textbox', { name: 'Amount' }));
    expect(await screen.findByRole('alertdialog')).toHaveAccessibleDescription(
      'You have been playing for 1 h 10 min',
    );
  });

  it.each([
    ['the alerts gate', 'alertModal'],
    ['a dialog the page came back with', 'customerService'],
  ] as const)('waits behind %s until it closes', async (_case, dialog) => {
    // The dialog is in the store before the host renders, so renderHost notes it as restored. That
    // is what blocks in the second case; the alerts gate would block by its name alone.
    const { store } = renderHost({ common: { currentModal: dialog } });
    await pass(61);
    expect(reminder()).toBeNull();
    act(() => {
      store.dispatch(closeModal());
    });
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
  });

  it('comes over a dialog opened since the start, which stays open beneath it', async () => {
    const { store } = renderHost();
    // Opened after the restored dialog was noted, so the same customerService dialog does not hold
    // the reminder back here.
    act(() => {
      store.dispatch(openModal({ modal: 'customerService', props: { defaultTab: 'support' } }));
    });
    await pass(60);
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
    expect(store.getState().common.currentModal).toBe('customerService');
  });

  it('keep playing: the next reminder comes one interval after the answer, also after a reload', async () => {
    const { user, unmount } = renderHost();
    await pass(65);
    await user.click(await screen.findByRole('button', { name: 'Keep playing' }));
    expect(reminder()).toBeNull();
    expect(document.title).toBe('MIRALUNE');
    unmount();
    // The new store has the same player and sign-in time, which the stored answer must match to
    // count. Answered at minute 65, the next reminder is due at 125: nothing at 124, then 2 h 05
    // min.
    renderHost();
    await pass(59);
    expect(reminder()).toBeNull();
    await pass(1);
    expect(await screen.findByRole('alertdialog')).toHaveAccessibleDescription(
      'You have been playing for 2 h 05 min',
    );
  });

  it('betting history: opens that tab of the support dialog', async () => {
    const { user, store } = renderHost();
    await pass(60);
    await user.click(await screen.findByRole('button', { name: 'Betting history' }));
    expect(reminder()).toBeNull();
    // The answer is given before the dialog opens, so the reminder is gone by the time the support
    // dialog shows.
    expect(store.getState().common).toMatchObject({
      currentModal: 'customerService',
      modalProps: { defaultTab: 'billing' },
    });
  });

  it('log out: signs the player out as the logout control does', async () => {
    const { user, store } = renderHost();
    await pass(60);
    await user.click(await screen.findByRole('button', { name: 'Log out' }));
    expect(await backend.requests('POST', '/auth/logout')).toHaveLength(1);
    // The store changes some time after the request goes out, so this check has to wait for it.
    await vi.waitFor(() => expect(store.getState().auth.isAuth).toBe(false));
  });

  it('counts from now for a session that began before the device kept its start', async () => {
    // Moves the clock off START so that a start taken from now can be told apart from the default
    // one.
    vi.setSystemTime(START + 5 * MINUTE);
    const { store } = renderHost({ auth: { signedInAt: null } });
    expect(store.getState().auth.signedInAt).toBe(START + 5 * MINUTE);
    await pass(59);
    expect(reminder()).toBeNull();
    await pass(1);
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
  });
});
