import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import CustomerServiceDialog from '../CustomerServiceDialog';
import { signedInState } from '../alerts/signedInState';
import { API, quietSupportHandlers } from './fakeSupportApi';

function renderBets(reply: () => Response) {
  const urls: URL[] = [];
  server.use(...quietSupportHandlers([]));
  server.use(
    http.get(`${API}/user/transactions/bets/history`, ({ request }) => {
      urls.push(new URL(request.url));
      return reply();
    }),
  );
  const view = renderWithProviders(<CustomerServiceDialog defaultTab="billing" />, { preloadedState: signedInState() });
  return { ...view, urls };
}

const cellsOf = (row: HTMLElement) => within(row).getAllByRole('cell').map((c) => c.textContent);

describe('Betting history tab', () => {
  it('shows each bet with balances, the win column rule and a status badge', async () => {
    const { urls, user } = renderBets(() =>
      HttpResponse.json({
        data: [
          { id: 1, game: { provider: 'PGSOFT', name: 'Mahjong Ways' }, holding_money_before_bet: 100000, bet: 5000, win: 30000, holding_money_after_bet: 125000, state_enum: 'WIN', created_at: '2025-09-12T07:05:09' },
          { id: 2, game: { provider: 'PGSOFT', name: 'Mahjong Ways' }, holding_money_before_bet: 125000, bet: 5000, win: 0, holding_money_after_bet: 120000, state_enum: 'WIN' },
          { id: 3, bet: '2000', win: 2000, holding_money_after_bet: 118000, state_enum: 'REFUNDED' },
          { id: 4, game: { name: 'Gates' }, bet: { odd: true }, state_enum: 'BET' },
        ],
        meta: { total: 14 },
      }),
    );
    const table = await screen.findByRole('table', { name: 'Betting Management' });
    const rows = within(table).getAllByRole('row').slice(1);
    expect(rows.map(cellsOf)).toEqual([
      ['14', 'PGSOFT', 'Mahjong Ways', '100,000 IDR', '5,000 IDR', '+30,000 IDR', '125,000 IDR', 'Win', '2025-09-12 07:05:09'],
      ['13', 'PGSOFT', 'Mahjong Ways', '125,000 IDR', '5,000 IDR', '0', '120,000 IDR', 'Win', ''],
      ['12', 'N/A', 'N/A', '0 IDR', '2,000 IDR', '0', '118,000 IDR', 'Refunded', ''],
      ['11', 'N/A', 'Gates', '0 IDR', '0 IDR', '0', '0 IDR', 'bet', ''],
    ]);
    expect(within(rows[0]).getByText('Win')).toHaveAttribute('data-variant', 'win');
    expect(within(rows[2]).getByText('Refunded')).toHaveAttribute('data-variant', 'refunded');
    expect(within(rows[3]).getByText('bet')).toHaveAttribute('data-variant', 'gray');
    expect(urls[0].search).toBe('?perPage=10&page=1&sort=-created_at');

    await user.click(screen.getByRole('button', { name: 'Next' }));
    await expect.poll(() => urls.at(-1)?.search).toBe('?perPage=10&page=2&sort=-created_at');
  });

  it('shows "No betting history found" and no page control when the request fails', async () => {
    renderBets(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    expect(await screen.findByText('No betting history found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});
