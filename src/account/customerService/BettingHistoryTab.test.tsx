/*
 * Drives the betting history tab through the whole customer service dialog against a fake backend.
 * The first test seeds four bets of falling completeness and compares every cell, then follows the
 * pager to the second request. The second makes the request fail and checks that the error and
 * Retry replace the empty message until a new request succeeds.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import CustomerServiceDialog from '../CustomerServiceDialog';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';

function renderBets() {
  return renderWithProviders(<CustomerServiceDialog defaultTab="billing" />, {
    preloadedState: signedInState(),
  });
}

/**
 * Query strings of the history requests so far, oldest first, so index 0 is the load on mount and
 * `at(-1)` the latest.
 */
const betPages = () =>
  backend.requestsNow('GET', '/user/transactions/bets/history').map((sent) => sent.url.search);

const cellsOf = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((c) => c.textContent);

describe('Betting history tab', () => {
  it('shows each bet with balances, the win column rule and a status badge', async () => {
    backend.seed({
      bets: [
        {
          id: 1,
          game: { provider: 'PGSOFT', name: 'Mahjong Ways' },
          holding_money_before_bet: 100000,
          bet: 5000,
          win: 30000,
          holding_money_after_bet: 125000,
          state_enum: 'WIN',
          created_at: '2025-09-12T07:05:09',
        },
        {
          id: 2,
          game: { provider: 'PGSOFT', name: 'Mahjong Ways' },
          holding_money_before_bet: 125000,
          bet: 5000,
          win: 0,
          holding_money_after_bet: 120000,
          state_enum: 'WIN',
        },
        { id: 3, bet: '2000', win: 2000, holding_money_after_bet: 118000, state_enum: 'REFUNDED' },
        { id: 4, game: { name: 'Gates' }, bet: { odd: true }, state_enum: 'BET' },
      ],
      totals: { bets: 14 },
    });
    const { user } = renderBets();
    const table = await screen.findByRole('table', { name: 'Betting Management' });
    // The first row holds the column heads, so it is dropped.
    const rows = within(table).getAllByRole('row').slice(1);
    // Serials count down from the backend's total of 14 and ignore the ids. A win amount appears
    // only for a WIN above 0, so the refund of 2000 still reads 0, and the unreadable bet amount
    // becomes 0 IDR.
    expect(rows.map(cellsOf)).toEqual([
      [
        '14',
        'PGSOFT',
        'Mahjong Ways',
        '100,000 IDR',
        '5,000 IDR',
        '+30,000 IDR',
        '125,000 IDR',
        'Win',
        '2025-09-12 07:05:09',
      ],
      ['13', 'PGSOFT', 'Mahjong Ways', '125,000 IDR', '5,000 IDR', '0', '120,000 IDR', 'Win', ''],
      ['12', 'N/A', 'N/A', '0 IDR', '2,000 IDR', '0', '118,000 IDR', 'Refunded', ''],
      ['11', 'N/A', 'Gates', '0 IDR', '0 IDR', '0', '0 IDR', 'bet', ''],
    ]);
    expect(within(rows[0]).getByText('Win')).toHaveAttribute('data-variant', 'win');
    expect(within(rows[2]).getByText('Refunded')).toHaveAttribute('data-variant', 'refunded');
    // A status without a label of its own falls back to the gray badge.
    expect(within(rows[3]).getByText('bet')).toHaveAttribute('data-variant', 'gray');
    expect(betPages()[0]).toBe('?perPage=10&page=1&sort=-created_at');

    await user.click(screen.getByRole('button', { name: 'Next' }));
    // Polled because the request for page 2 leaves only after the click has caused a new render.
    await expect.poll(() => betPages().at(-1)).toBe('?perPage=10&page=2&sort=-created_at');
  });

  it('says the bets could not be loaded, with no page control, and Retry asks again', async () => {
    // Overrides the history route before the tab mounts, so the very first load fails.
    server.use(
      http.get(`${API}/user/transactions/bets/history`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    const { user } = renderBets();
    expect(
      await screen.findByText('This could not be loaded. Check your connection and try again.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('No betting history found')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Drops the failing override, so Retry reaches the fake backend, which has no bets seeded
    // here.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No betting history found')).toBeInTheDocument();
  });
});
