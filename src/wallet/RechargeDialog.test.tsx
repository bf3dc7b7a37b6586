import { http, HttpResponse } from 'msw';
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showSuccess } from '../core/notices';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import RechargeDialog from './RechargeDialog';
import { API, emptyListHandlers, pagedReply, recordRequests, walletState } from './walletFixtures';

vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

function ledgerRows(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    amount: 100,
    category: 'bonus',
    type: 'credit',
    created_at: '2025-01-02 03:04:05',
  }));
}

function setup(props: Record<string, unknown> = {}, state = walletState()) {
  const requests = recordRequests();
  // Earlier handlers win: the recording ones go before the defaults.
  server.use(
    http.get(`${API}/user/transactions/requests`, ({ request }) => {
      requests.track(request);
      return HttpResponse.json(
        pagedReply(
          [{ id: 1, requested_money: 50000, via: 'bank_transfer', status_enum: 'PENDING' }],
          45,
        ),
      );
    }),
    http.get(`${API}/user/transactions`, ({ request }) => {
      requests.track(request);
      return HttpResponse.json(pagedReply(ledgerRows(10), 95));
    }),
    ...emptyListHandlers,
  );
  return {
    requests,
    ...renderWithProviders(<RechargeDialog {...props} />, { preloadedState: state }),
  };
}

const query = (url: URL) => Object.fromEntries(url.searchParams.entries());

describe('RechargeDialog tabs', () => {
  it.each([
    [{ defaultTab: 'convert' }, 'Convert Points to Game Wallet'],
    [{ defaultTab: 'exchange' }, 'Withdrawal'],
    [{ defaultTab: 'points' }, 'Points'],
    [{ defaultTab: 'coupons' }, 'Coupons'],
    [{ defaultTab: 'withdraw' }, 'Deposit'],
    [{}, 'Deposit'],
  ])('opens with %o on the %s tab', async (props, label) => {
    setup(props);
    const tabs = await screen.findAllByRole('tab');
    const active = tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(active[0]).toHaveTextContent(label);
  });

  it('returns to page 1 of the coupons ledger with the chosen page size after paging points', async () => {
    const { user, requests } = setup({ defaultTab: 'points' });
    await screen.findAllByText('100 P');
    await user.selectOptions(screen.getByRole('combobox', { name: /Rows per page/ }), '25');
    await waitFor(() => expect(requests.seen).toHaveLength(2));
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(requests.seen).toHaveLength(4));
    expect(query(requests.urls()[3])).toMatchObject({
      'filter[sub_type]': 'points',
      perPage: '25',
      page: '3',
    });
    await user.click(screen.getByRole('tab', { name: 'Coupons' }));
    await waitFor(() => expect(requests.seen).toHaveLength(5));
    expect(query(requests.urls()[4])).toMatchObject({
      'filter[sub_type]': 'coupon_points',
      perPage: '25',
      page: '1',
    });
  });

  it('fetches the next deposit page and stays there', async () => {
    const { user, requests } = setup();
    await screen.findByText('50,000 IDR');
    expect(query(requests.urls()[0])).toMatchObject({
      'filter[type]': 'deposit',
      perPage: '10',
      page: '1',
    });
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(requests.seen).toHaveLength(2));
    expect(query(requests.urls()[1])).toMatchObject({ page: '2', perPage: '10' });
    expect(await screen.findByText('11 - 20 of 45')).toBeInTheDocument();
  });

  it('shows page 1 again after a deposit filed from page 2, with one refresh', async () => {
    const requests = recordRequests();
    const deposits = Array.from({ length: 17 }, (_, i) => ({
      id: 17 - i,
      requested_money: (17 - i) * 1000,
      status_enum: 'PENDING',
    }));
    server.use(
      http.get(`${API}/user/transactions/requests`, ({ request }) => {
        requests.track(request);
        const url = new URL(request.url);
        const perPage = Number(url.searchParams.get('perPage'));
        const page = Number(url.searchParams.get('page'));
        return HttpResponse.json(
          pagedReply(deposits.slice((page - 1) * perPage, page * perPage), deposits.length),
        );
      }),
      http.post(`${API}/user/transactions/requests`, () =>
        HttpResponse.json({ message: 'created', data: { id: 99 } }),
      ),
      http.get(`${API}/user/bank-accounts`, () =>
        HttpResponse.json({
          data: [
            {
              id: 11,
              type_enum: 'BANK',
              bank: { id: 1, bank_name: 'BCA' },
              account_number: '8800',
            },
          ],
        }),
      ),
      ...emptyListHandlers,
    );
    const { user } = renderWithProviders(<RechargeDialog />, { preloadedState: walletState() });
    await screen.findByText('17,000 IDR');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('11 - 17 of 17')).toBeInTheDocument();
    await user.click((await screen.findAllByRole('img', { name: 'BCA' }))[0]);
    await user.type(screen.getByLabelText('Enter Deposit Amount (IDR) *'), '75000');
    await user.type(screen.getByLabelText('Transaction Number *'), 'REF-77');
    await user.upload(
      screen.getByLabelText('Transfer Receipt *', { selector: 'input' }),
      new File([new Uint8Array(10)], 'receipt.png', { type: 'image/png' }),
    );
    const before = requests.seen.length;
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(showSuccess).toHaveBeenCalledWith('Recharge request submitted successfully!'),
    );
    expect(await screen.findByText('1 - 10 of 17')).toBeInTheDocument();
    expect(screen.getByText('17,000 IDR')).toBeInTheDocument();
    const refreshes = requests.urls().slice(before);
    expect(refreshes.map(query)).toEqual([
      expect.objectContaining({ 'filter[type]': 'deposit', perPage: '10', page: '1' }),
    ]);
  });

  it('hides the deposit history and sends nothing under the card method', async () => {
    const { user, requests } = setup();
    await screen.findByText('Charge History');
    const before = requests.seen.length;
    await user.click(screen.getByRole('tab', { name: 'Deposit via Debit/Credit Card' }));
    expect(screen.queryByText('Charge History')).not.toBeInTheDocument();
    expect(screen.getByText(/This section will be available soon/)).toBeInTheDocument();
    expect(screen.getByLabelText('Card Number')).toBeInTheDocument();
    expect(screen.getByLabelText('CVV')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button', { name: /send/i })).not.toBeInTheDocument();
    expect(requests.seen).toHaveLength(before);
  });

  it('shows spinners in the balance strip while the profile refreshes', async () => {
    setup({ defaultTab: 'convert' }, walletState({ auth: { userLoader: true } }));
    await screen.findByText('Game Wallet');
    expect(screen.getAllByRole('status', { name: 'Loading' })).toHaveLength(3);
    expect(screen.queryByText('250,000 IDR')).not.toBeInTheDocument();
  });

  it('shows zeros for a player without a wallet record', async () => {
    setup({ defaultTab: 'convert' }, walletState({ user: { id: 1 } }));
    const strip = (await screen.findByText('Game Wallet')).closest('dl');
    expect(strip).not.toBeNull();
    const boxes = within(strip as HTMLElement);
    expect(boxes.getByText('0 IDR')).toBeInTheDocument();
    expect(boxes.getAllByText('0 P')).toHaveLength(2);
  });

  it('closes through its close button', async () => {
    const { user, store } = setup();
    store.dispatch({ type: 'common/openModal', payload: 'recharge' });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().common.currentModal).toBeNull();
  });
});
