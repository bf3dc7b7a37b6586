/*
 * Checks the bank withdrawal form from two sides. A table of typed texts runs checkWithdrawAmount
 * as a plain function; the remaining cases render the form through setup and drive it by typing
 * and clicking. Results are read from the screen, from the mocked notices and from the requests
 * the fake backend has recorded. Recorded requests add up during a case, so the paging cases wait
 * for an expected count before they act again or pick a request by its index.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError, showSuccess } from '../../core/notices';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { pressTwiceInOneFrame } from '../../testing/pressTwice';
import { heldReply } from '../../testing/heldReply';
import { server } from '../../testing/server';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';
import { BankWithdrawalForm } from './BankWithdrawalForm';
import { checkWithdrawAmount } from './withdrawRules';

// Vitest hoists this call above the imports, so the form receives these mocks too. The factory
// stands in for the whole module, which is why it also lists showInfo.
vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

// Clears the calls recorded by earlier cases. Without it, the check for exactly one success notice
// and the check that none was shown would count notices from other cases.
beforeEach(() => {
  vi.mocked(showError).mockClear();
  vi.mocked(showSuccess).mockClear();
});

describe('checkWithdrawAmount', () => {
  // The text is read before the minimum is applied, which decides the message. "29.999" is one
  // group of three, so it reads as 29999 and is too small, while "29999.99" has a fraction other
  // than zero and is no valid number. "-30000" reads well and fails only the minimum. An undefined
  // amount and an empty one have different messages.
  it.each([
    [undefined, 'Withdraw amount is required'],
    ['', 'Withdraw amount must be a valid number'],
    ['abc', 'Withdraw amount must be a valid number'],
    ['1e5', 'Withdraw amount must be a valid number'],
    ['99999999999999999999999', 'Withdraw amount must be a valid number'],
    ['-30000', 'Minimum withdraw amount is 30,000 IDR'],
    ['29999', 'Minimum withdraw amount is 30,000 IDR'],
    ['29999.99', 'Withdraw amount must be a valid number'],
    ['45000.5', 'Withdraw amount must be a valid number'],
    ['29.999', 'Minimum withdraw amount is 30,000 IDR'],
    ['30000', undefined],
    [' 50.000 ', undefined],
  ])('%j gives %j', (amount, message) => {
    expect(checkWithdrawAmount(amount)).toBe(message);
  });
});

function setup(state = signedInState()) {
  // Makes 31 withdrawals, ids 31 down to 1, with amounts from 40,000 up to 70,000. At 10 rows a
  // page that fills four pages, so Next can be pressed twice, and "40,000 IDR" marks the first
  // page as loaded.
  backend.seed({
    walletRequests: Array.from({ length: 31 }, (_, i) => ({
      id: 31 - i,
      requested_money: 40000 + i * 1000,
      status_enum: 'APPROVED',
      created_at: '2025-03-04T05:06:07',
    })),
  });
  return renderWithProviders(<BankWithdrawalForm />, { preloadedState: state });
}

/**
 * Reads the requests recorded so far without waiting, so a waitFor around it can poll until the
 * count is right. lastBody awaits the backend instead and gives undefined when nothing was posted.
 */
const history = () => backend.requestsNow('GET', '/user/transactions/requests');
const withdrawals = () => backend.requestsNow('POST', '/user/transactions/requests');
const lastBody = async () =>
  (await backend.requests('POST', '/user/transactions/requests')).at(-1)?.body;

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
    await user.type(amount, '29999');
    expect(send).toBeDisabled();
    expect(screen.getByText('Minimum withdraw amount is 30,000 IDR')).toBeInTheDocument();
    // Clearing the field goes through the same change handler as typing, so the check sees '' and
    // answers with the valid-number message rather than the "required" one.
    await user.clear(amount);
    expect(screen.getByText('Withdraw amount must be a valid number')).toBeInTheDocument();
    await user.type(amount, '30000');
    expect(send).toBeEnabled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('moves the amount in steps of 1000 with the arrow keys', async () => {
    const { user } = setup();
    const amount = screen.getByLabelText('Enter Withdrawal Amount (IDR)');
    // The grouped text is read as 30000 before stepping. Two steps up give 32000 and one down
    // gives 31000, written back as bare digits because the stepped number is turned into plain
    // text.
    await user.type(amount, '30.000');
    await user.keyboard('{ArrowUp}{ArrowUp}');
    expect(amount).toHaveValue('32000');
    await user.keyboard('{ArrowDown}');
    expect(amount).toHaveValue('31000');
  });

  it('shows the send button busy while the request is under way', async () => {
    const { user } = setup();
    const late = heldReply();
    // This handler takes precedence over the default one and holds its reply until late.land(),
    // which leaves time to see the busy button. The request is still recorded, so its body can be
    // checked afterwards.
    server.use(
      http.post(`${API}/user/transactions/requests`, async () => {
        await late.held;
        return HttpResponse.json({ message: 'created', data: { id: 1 } });
      }),
    );
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '50.000');
    await user.click(screen.getByRole('button', { name: 'Send Your Request' }));
    const busy = await screen.findByRole('button', { name: 'Processing' });
    expect(busy).toBeDisabled();
    await late.land();
    expect(await lastBody()).toEqual({ type: 'withdraw', requested_money: 50000 });
    expect(screen.getByRole('button', { name: 'Send Your Request' })).toBeInTheDocument();
  });

  it('sends the amount as a number, empties the field and reloads the current page', async () => {
    const { user } = setup();
    // Waits for the first page, because the pager needs the total from that reply before Next
    // leads anywhere.
    await screen.findByText('40,000 IDR');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The second fetch must be recorded before sending. The reload after the withdrawal is then
    // the third request, index 2 below, and it has to ask for page 2 again.
    await waitFor(() => expect(history()).toHaveLength(2));
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '45000');
    await user.click(screen.getByRole('button', { name: 'Send Your Request' }));
    await waitFor(() =>
      expect(showSuccess).toHaveBeenCalledWith('Withdraw request submitted successfully!'),
    );
    expect(await lastBody()).toEqual({ type: 'withdraw', requested_money: 45000 });
    expect(screen.getByLabelText('Enter Withdrawal Amount (IDR)')).toHaveValue('');
    await waitFor(() => expect(history()).toHaveLength(3));
    expect(Object.fromEntries(history()[2].url.searchParams)).toMatchObject({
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
    // The expected text is the message carried by the failure itself, which showFailure prefers to
    // the form's fallback. The reply's own "Insufficient balance" is not what gets shown.
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith('Request failed with status code 400'),
    );
    expect(screen.getByLabelText('Enter Withdrawal Amount (IDR)')).toHaveValue('900000');
  });

  it('keeps the amount and says it failed when the reply is empty, filing nothing', async () => {
    const { user } = setup();
    // A successful status with an empty object does not throw, so this reaches the form's check
    // for a reply without keys and not its catch branch.
    server.use(http.post(`${API}/user/transactions/requests`, () => HttpResponse.json({})));
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '900000');
    await user.click(screen.getByRole('button', { name: 'Send Your Request' }));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith('Failed to submit withdraw request'),
    );
    expect(showSuccess).not.toHaveBeenCalledWith('Withdraw request submitted successfully!');
    expect(screen.getByLabelText('Enter Withdrawal Amount (IDR)')).toHaveValue('900000');
  });

  it('returns to page 1 when the page size changes', async () => {
    const { user } = setup();
    await screen.findByText('40,000 IDR');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    // Three fetches by now: pages 1, 2 and 3. Changing the size sets both size and page, and the
    // fourth request must already carry page 1 with 25 rows; a fetch for page 3 in between would
    // take index 3 and fail the check.
    await waitFor(() => expect(history()).toHaveLength(3));
    await user.selectOptions(screen.getByRole('combobox', { name: /Rows per page/ }), '25');
    await waitFor(() => expect(history()).toHaveLength(4));
    expect(Object.fromEntries(history()[3].url.searchParams)).toMatchObject({
      page: '1',
      perPage: '25',
    });
  });

  it('files one withdrawal for two presses in one frame', async () => {
    const { user } = setup();
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '30000');
    const send = screen.getByRole('button', { name: 'Send Your Request' });
    // Both presses come before the button can be drawn as disabled, so only the form's
    // single-flight guard can stop the second one.
    pressTwiceInOneFrame(send);
    await waitFor(() => expect(showSuccess).toHaveBeenCalledTimes(1));
    expect(withdrawals()).toHaveLength(1);
    // Once the first is answered, the form sends again.
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '30000');
    // Shows that the guard opens again after an answer; a guard that stayed shut would leave the
    // count at 1.
    await user.click(send);
    await waitFor(() => expect(withdrawals()).toHaveLength(2));
  });

  it('lets a player without an account on file send a request', async () => {
    // This player has no bank_account, so the bank fields fall back to empty text. The send button
    // depends on the amount text alone, so 30000 can still be sent.
    const { user } = setup(signedInState({ user: { id: 2, wallet: { holding_money: 0 } } }));
    expect(screen.getByLabelText('Select Bank')).toHaveValue('');
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '30000');
    await user.click(screen.getByRole('button', { name: 'Send Your Request' }));
    await waitFor(async () =>
      expect(await lastBody()).toEqual({ type: 'withdraw', requested_money: 30000 }),
    );
  });
});
