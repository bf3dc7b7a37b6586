import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError, showSuccess } from '../../core/notices';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { pressTwiceInOneFrame } from '../../testing/pressTwice';
import { server } from '../../testing/server';
import { API, emptyListHandlers, pagedReply, recordRequests, walletState } from '../walletFixtures';
import { BankWithdrawalForm } from './BankWithdrawalForm';
import { checkWithdrawAmount } from './withdrawRules';

vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(showError).mockClear();
  vi.mocked(showSuccess).mockClear();
});

describe('checkWithdrawAmount', () => {
  it.each([
    [undefined, 'Withdraw amount is required'],
    ['', 'Withdraw amount must be a valid number'],
    ['abc', 'Withdraw amount must be a valid number'],
    ['1e5', 'Withdraw amount must be a valid number'],
    ['99999999999999999999999', 'Withdraw amount must be a valid number'],
    ['-30000', 'Minimum withdraw amount is 30,000 IDR'],
    ['29999', 'Minimum withdraw amount is 30,000 IDR'],
    ['29999.99', 'Minimum withdraw amount is 30,000 IDR'],
    ['30000', undefined],
    [' 45000.5 ', undefined],
  ])('%j gives %j', (amount, message) => {
    expect(checkWithdrawAmount(amount)).toBe(message);
  });
});

function setup(state = walletState()) {
  const history = recordRequests();
  let body: unknown;
  server.use(
    http.get(`${API}/user/transactions/requests`, ({ request }) => {
      history.track(request);
      return HttpResponse.json(
        pagedReply(
          [
            {
              id: 5,
              requested_money: 40000,
              status_enum: 'APPROVED',
              created_at: '2025-03-04T05:06:07',
            },
          ],
          31,
        ),
      );
    }),
    http.post(`${API}/user/transactions/requests`, async ({ request }) => {
      body = await request.json();
      return HttpResponse.json({ data: { id: 6 } });
    }),
    ...emptyListHandlers,
  );
  const view = renderWithProviders(<BankWithdrawalForm />, { preloadedState: state });
  return { ...view, history, body: () => body };
}

describe('BankWithdrawalForm', () => {
  it('shows the account on file, read-only', async () => {
    setup();
    expect(await screen.findByLabelText('Select Bank')).toHaveValue('BCA');
    expect(screen.getByLabelText('Account Holder')).toHaveValue('Rina Putri');
    expect(screen.getByLabelText('Account Number')).toHaveValue('1234567890');
    expect(screen.getByLabelText('Account Number')).toHaveAttribute('readonly');
  });

  it('enables sending from 30000 and explains below it', async () => {
    const { user } = setup();
    const amount = screen.getByLabelText('Enter Withdrawal Amount (IDR)');
    const send = screen.getByRole('button', { name: 'Send Your Request' });
    expect(amount).toHaveAttribute('step', '1000');
    await user.type(amount, '29999');
    expect(send).toBeDisabled();
    expect(screen.getByText('Minimum withdraw amount is 30,000 IDR')).toBeInTheDocument();
    await user.clear(amount);
    expect(screen.getByText('Withdraw amount must be a valid number')).toBeInTheDocument();
    await user.type(amount, '30000');
    expect(send).toBeEnabled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('sends the amount as a number, empties the field and reloads the current page', async () => {
    const { user, history, body } = setup();
    await screen.findByText('40,000 IDR');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(history.seen).toHaveLength(2));
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '45000');
    await user.click(screen.getByRole('button', { name: 'Send Your Request' }));
    await waitFor(() =>
      expect(showSuccess).toHaveBeenCalledWith('Withdraw request submitted successfully!'),
    );
    expect(body()).toEqual({ type: 'withdraw', requested_money: 45000 });
    expect(screen.getByLabelText('Enter Withdrawal Amount (IDR)')).toHaveValue(null);
    await waitFor(() => expect(history.seen).toHaveLength(3));
    expect(Object.fromEntries(history.urls()[2].searchParams)).toMatchObject({
      'filter[type]': 'withdraw',
      page: '2',
      perPage: '10',
    });
  });

  it('keeps the amount and names the failure when the request is refused', async () => {
    const { user } = setup();
    server.use(
      http.post(`${API}/user/transactions/requests`, () =>
        HttpResponse.json({ message: 'Insufficient balance' }, { status: 400 }),
      ),
    );
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '900000');
    await user.click(screen.getByRole('button', { name: 'Send Your Request' }));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith('Request failed with status code 400'),
    );
    expect(screen.getByLabelText('Enter Withdrawal Amount (IDR)')).toHaveValue(900000);
  });

  it('returns to page 1 when the page size changes', async () => {
    const { user, history } = setup();
    await screen.findByText('40,000 IDR');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(history.seen).toHaveLength(3));
    await user.selectOptions(screen.getByRole('combobox', { name: /Rows per page/ }), '25');
    await waitFor(() => expect(history.seen).toHaveLength(4));
    expect(Object.fromEntries(history.urls()[3].searchParams)).toMatchObject({
      page: '1',
      perPage: '25',
    });
  });

  it('files one withdrawal for two presses in one frame', async () => {
    const { user } = setup();
    let posts = 0;
    server.use(
      http.post(`${API}/user/transactions/requests`, () => {
        posts += 1;
        return HttpResponse.json({ data: { id: 6 } });
      }),
    );
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '30000');
    const send = screen.getByRole('button', { name: 'Send Your Request' });
    pressTwiceInOneFrame(send);
    await waitFor(() => expect(showSuccess).toHaveBeenCalledTimes(1));
    expect(posts).toBe(1);
    // Once the first is answered, the form sends again.
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '30000');
    await user.click(send);
    await waitFor(() => expect(posts).toBe(2));
  });

  it('lets a player without an account on file send a request', async () => {
    const { user, body } = setup(walletState({ user: { id: 2, wallet: { holding_money: 0 } } }));
    expect(screen.getByLabelText('Select Bank')).toHaveValue('');
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '30000');
    await user.click(screen.getByRole('button', { name: 'Send Your Request' }));
    await waitFor(() => expect(body()).toEqual({ type: 'withdraw', requested_money: 30000 }));
  });
});
