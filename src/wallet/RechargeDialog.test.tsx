/*
 * Drives the whole wallet dialog against a seeded test backend: each test renders it with a
 * prepared store, acts through the tabs, tables and forms, then reads the screen and, where
 * fetching matters, the recorded GET requests. `setup` seeds the common data, while tests that
 * need particular rows seed their own and render directly. The request checks work by position:
 * they compare counts, or pick a request by index, so a test takes its count just before the step
 * it examines. An added or dropped fetch therefore shows up as a failure even when the screen
 * looks the same.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showSuccess } from '../core/notices';
import { renderWithProviders } from '../testing/renderWithProviders';
import RechargeDialog from './RechargeDialog';
import { backend } from '../testing/backend';
import { signedInState } from '../testing/state';

// Vitest hoists this call above the imports, so the dialog's own code receives these stubs too and
// a test can read the notice text from the calls.
vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

/**
 * Every row is worth 100, which is why the tests find several "100 P" cells; the ids run upwards
 * from 1.
 */
function ledgerRows(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    amount: 100,
    category: 'bonus',
    type: 'credit',
    created_at: '2025-01-02 03:04:05',
  }));
}

/**
 * The 45 requests run from id 45 (50,000) down to id 1 (94,000), so "50,000 IDR" marks the first
 * page. The 95 ledger rows fill four pages of 25, which leaves room for two presses of Next.
 */
function setup(props: Record<string, unknown> = {}, state = signedInState()) {
  backend.seed({
    walletRequests: Array.from({ length: 45 }, (_, i) => ({
      id: 45 - i,
      requested_money: 50000 + i * 1000,
      via: 'bank_transfer',
      status_enum: 'PENDING',
    })),
    ledger: ledgerRows(95),
  });
  return renderWithProviders(<RechargeDialog {...props} />, { preloadedState: state });
}

/** The history lists the dialog asked for: deposit requests and the points ledgers. */
const listRequests = () => backend.requestsNow('GET', /^\/user\/transactions(\/requests)?$/);
/**
 * Calls `listRequests` again on each use, so the result grows as the dialog fetches; keep it a
 * function, because a stored array would go stale.
 */
const listUrls = () => listRequests().map((request) => request.url);

/**
 * Search parameters are text, so the expectations compare page and size as '3' and '25', not as
 * numbers.
 */
const query = (url: URL) => Object.fromEntries(url.searchParams.entries());

const BCA_ACCOUNT = {
  id: 11,
  type_enum: 'BANK',
  bank: { id: 1, bank_name: 'BCA' },
  account_number: '8800',
};

/** Fills a 75,000 IDR bank deposit to BCA, receipt and all, ready to send. */
async function fillBankDeposit(user: UserEvent) {
  // The tile has to be pressed first, since the fields below belong to the form it opens. Several
  // tiles may carry the same bank name, hence the index.
  await user.click((await screen.findAllByRole('img', { name: 'BCA' }))[0]);
  await user.type(screen.getByLabelText('Enter Deposit Amount (IDR) *'), '75000');
  await user.type(screen.getByLabelText('Transaction Number *'), 'REF-77');
  // The label names the drop zone as well as the file input, so the selector narrows the match to
  // the input.
  await user.upload(
    screen.getByLabelText('Transfer Receipt *', { selector: 'input' }),
    new File([new Uint8Array(10)], 'receipt.png', { type: 'image/png' }),
  );
}

describe('RechargeDialog tabs', () => {
  // The keys are not the labels: 'exchange' is the Withdrawal tab, while 'withdraw' is no tab key
  // and falls back to Deposit, just as a missing prop does.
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
    // The deposit and withdrawal panels hold a tab row of their own with a selected tab too. The
    // dialog's row comes first in the document, so index 0 is the one meant here.
    const active = tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(active[0]).toHaveTextContent(label);
  });

  // Five requests are expected in turn: the opening page, the new page size, two presses of Next,
  // then the coupons ledger. Indexes 3 and 4 below are the last two of them.
  it('returns to page 1 of the coupons ledger with the chosen page size after paging points', async () => {
    const { user } = setup({ defaultTab: 'points' });
    await screen.findAllByText('100 P');
    await user.selectOptions(screen.getByRole('combobox', { name: /Rows per page/ }), '25');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    expect(query(listUrls()[3])).toMatchObject({
      'filter[sub_type]': 'points',
      perPage: '25',
      page: '3',
    });
    // The switch is made from page 3, so the page must fall back to 1 while the chosen size of 25
    // carries over.
    await user.click(screen.getByRole('tab', { name: 'Coupons' }));
    await waitFor(() => expect(listRequests()).toHaveLength(5));
    expect(query(listUrls()[4])).toMatchObject({
      'filter[sub_type]': 'coupon_points',
      perPage: '25',
      page: '1',
    });
  });

  it('fetches the next deposit page and stays there', async () => {
    const { user } = setup();
    await screen.findByText('50,000 IDR');
    expect(query(listUrls()[0])).toMatchObject({
      'filter[type]': 'deposit',
      perPage: '10',
      page: '1',
    });
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(query(listUrls()[1])).toMatchObject({ page: '2', perPage: '10' });
    // Page 2 at 10 rows covers rows 11 to 20 of the 45 seeded. The range also proves that no late
    // answer put the table back on page 1.
    expect(await screen.findByText('11 - 20 of 45')).toBeInTheDocument();
  });

  it('shows page 1 again after a deposit filed from page 2, with one refresh', async () => {
    // Ids and amounts fall together from 17 (17,000) to 1 (1,000), so page 2 holds the last seven
    // rows.
    const deposits = Array.from({ length: 17 }, (_, i) => ({
      id: 17 - i,
      requested_money: (17 - i) * 1000,
      status_enum: 'PENDING',
    }));
    backend.seed({
      walletRequests: deposits,
      bankAccounts: [BCA_ACCOUNT],
    });
    const { user } = renderWithProviders(<RechargeDialog />, { preloadedState: signedInState() });
    await screen.findByText('17,000 IDR');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('11 - 17 of 17')).toBeInTheDocument();
    await fillBankDeposit(user);
    // Counted right before Send, so the slice taken further down holds only what filing the
    // deposit fetched.
    const before = listRequests().length;
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(showSuccess).toHaveBeenCalledWith('Recharge request submitted successfully!'),
    );
    // The refreshed first page leads with the new request.
    expect(await screen.findByText('1 - 10 of 18')).toBeInTheDocument();
    expect(screen.getByText('75,000 IDR')).toBeInTheDocument();
    // The old top row is still on page 1, directly after the new one: ten rows are now 75,000 and
    // then 17,000 down to 9,000.
    expect(screen.getByText('17,000 IDR')).toBeInTheDocument();
    const refreshes = listUrls().slice(before);
    // Comparing with a one-element list checks the count as well as the query; a second refresh
    // would fail here.
    expect(refreshes.map(query)).toEqual([
      expect.objectContaining({ 'filter[type]': 'deposit', perPage: '10', page: '1' }),
    ]);
  });

  it('shows deposits again after a deposit filed on page 1 and a visit to the withdrawals', async () => {
    backend.seed({
      walletRequests: [
        ...Array.from({ length: 6 }, (_, i) => ({
          id: 20 + i,
          type: 'withdraw',
          requested_money: 40000 + i * 1000,
          status_enum: 'APPROVED',
        })),
        { id: 3, type: 'deposit', requested_money: 61000, status_enum: 'PENDING' },
        { id: 2, type: 'deposit', requested_money: 62000, status_enum: 'PENDING' },
      ],
      bankAccounts: [BCA_ACCOUNT],
    });
    const { user } = renderWithProviders(<RechargeDialog />, { preloadedState: signedInState() });
    // Only the two deposits count here, as the request is filtered by type and the six withdrawals
    // stay out of the total.
    expect(await screen.findByText('1 - 2 of 2')).toBeInTheDocument();
    await fillBankDeposit(user);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('1 - 3 of 3')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Withdrawal' }));
    expect(await screen.findByText('1 - 6 of 6')).toBeInTheDocument();
    // Marks where the requests made by the return to Deposit begin; the last check uses it as an
    // index.
    const before = listRequests().length;
    // A string name must match in full, so this finds the dialog's tab and not a longer method
    // label that starts with the same word.
    await user.click(screen.getByRole('tab', { name: 'Deposit' }));
    expect(await screen.findByText('1 - 3 of 3')).toBeInTheDocument();
    expect(screen.getByText('75,000 IDR')).toBeInTheDocument();
    expect(screen.queryByText('40,000 IDR')).not.toBeInTheDocument();
    expect(query(listUrls()[before])).toMatchObject({ 'filter[type]': 'deposit', page: '1' });
  });

  it('hides the deposit history and sends nothing under the card method', async () => {
    const { user } = setup();
    await screen.findByText('Charge History');
    const before = listRequests().length;
    await user.click(screen.getByRole('tab', { name: 'Deposit via Debit/Credit Card' }));
    expect(screen.queryByText('Charge History')).not.toBeInTheDocument();
    expect(screen.getByText(/This section will be available soon/)).toBeInTheDocument();
    expect(screen.getByLabelText('Card Number')).toBeInTheDocument();
    expect(screen.getByLabelText('CVV')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button', { name: /send/i })).not.toBeInTheDocument();
    // Choosing the card method must not fetch any list, so the count stays where it was before the
    // switch.
    expect(listRequests()).toHaveLength(before);
  });

  it('shows spinners in the balance strip while the profile refreshes', async () => {
    setup({ defaultTab: 'convert' }, signedInState({ auth: { userLoader: true } }));
    await screen.findByText('Game Wallet');
    // One spinner stands in for each of the three balances, and the old amount must be gone rather
    // than shown beside it.
    expect(screen.getAllByRole('status', { name: 'Loading' })).toHaveLength(3);
    expect(screen.queryByText('250,000 IDR')).not.toBeInTheDocument();
  });

  it('shows zeros for a player without a wallet record', async () => {
    setup({ defaultTab: 'convert' }, signedInState({ user: { id: 1 } }));
    // The search is narrowed to the strip's own list, because the conversion form below can show
    // point amounts of its own.
    const strip = (await screen.findByText('Game Wallet')).closest('dl');
    expect(strip).not.toBeNull();
    const boxes = within(strip as HTMLElement);
    expect(boxes.getByText('0 IDR')).toBeInTheDocument();
    expect(boxes.getAllByText('0 P')).toHaveLength(2);
  });

  it('closes through its close button', async () => {
    const { user, store } = setup();
    // The dialog is rendered directly, so the store is told about it first; null afterwards then
    // shows that the button really closed something.
    store.dispatch({ type: 'common/openModal', payload: 'recharge' });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().common.currentModal).toBeNull();
  });
});
