/*
 * Tests the bank deposit from the list of payment tiles to the filed request. Most cases render
 * the chooser with seeded accounts, open a tile, fill in the form and press Send, then look at the
 * notices, the store and the requests the backend recorded. One case renders the form alone to
 * leave the account list unloaded, and the last calls the body builder directly. The helpers are
 * used in that same order, since the fields exist only after a tile has been opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BankAccount } from '../../backend/types';
import { showError, showSuccess } from '../../core/notices';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { pressTwiceInOneFrame } from '../../testing/pressTwice';
import { server } from '../../testing/server';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';
import { BankDepositForm } from './BankDepositForm';
import { depositRequestBody } from './useBankDepositForm';
import { PaymentMethodChooser } from './PaymentMethodChooser';

// Replaced for the form's code as well as the tests, so each refusal can be told apart by the
// message it passes.
vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

/**
 * The gaps matter: 11 and 12 share the bank name BCA, only 13 has a logo, and 13 has no account
 * number. Between them the accounts cover all three payment groups.
 */
const ACCOUNTS: BankAccount[] = [
  {
    id: 11,
    type_enum: 'BANK',
    bank: { id: 1, bank_name: 'BCA' },
    account_holder_name: 'PT Miralune Satu',
    account_number: '8800112233',
    min_deposit_amount: '10000.75',
    bank_transaction_fee: 2500,
  },
  {
    id: 12,
    type_enum: 'BANK',
    bank: { id: 1, bank_name: 'BCA' },
    account_holder_name: 'Second Holder',
    account_number: '999',
  },
  {
    id: 13,
    type_enum: 'BANK',
    bank: { id: 2, bank_name: 'Mandiri' },
    logo_path: 'https://cdn.test/mandiri.png',
    account_holder_name: 'PT Mandiri',
  },
  {
    id: 21,
    type_enum: 'DIGITAL_WALLET',
    bank: { id: 5, bank_name: 'OVO' },
    account_holder_name: 'OVO Holder',
    account_number: '0812',
  },
  { id: 31, type_enum: 'PULSA', bank: { id: 7, bank_name: 'Telkomsel' }, account_number: '0813' },
];

/**
 * Has to run before the render, because the chooser fetches the accounts when it appears.
 */
function serveAccounts(accounts: BankAccount[]) {
  backend.seed({ bankAccounts: accounts });
}

/**
 * Read afresh on each call, so it can prove that nothing was sent as well as how many were.
 */
const deposits = () => backend.requestsNow('POST', '/user/transactions/requests');

/**
 * `index` picks among tiles with the same bank name. The wait for the details heading makes sure
 * the form is there before a test reaches for its fields.
 */
async function openTile(
  user: ReturnType<typeof renderWithProviders>['user'],
  alt: string,
  index = 0,
) {
  const tiles = await screen.findAllByRole('img', { name: alt });
  await user.click(tiles[index]);
  await screen.findByText('Deposit Account Details');
}

async function fillForm(user: ReturnType<typeof renderWithProviders>['user']) {
  // Grouped as Indonesian players write it; the backend gets the whole number.
  await user.type(screen.getByLabelText('Enter Deposit Amount (IDR) *'), '75.000');
  // The receipt is left out on purpose, so a test can stop at the missing file; `attachReceipt`
  // adds it.
  await user.type(screen.getByLabelText('Transaction Number *'), 'REF-77');
}

/**
 * 1536 bytes are 1.5 × 1024, which the form shows as "1.5 KB".
 */
const receipt = () => new File([new Uint8Array(1536)], 'receipt.png', { type: 'image/png' });

async function attachReceipt(user: ReturnType<typeof renderWithProviders>['user']) {
  // The same label also names the drop zone, so the selector picks the file input inside it.
  await user.upload(screen.getByLabelText('Transfer Receipt *', { selector: 'input' }), receipt());
}

// The stubs live as long as the module, so their calls would otherwise add up across tests and
// break the checks on how often a notice appeared.
beforeEach(() => {
  vi.mocked(showError).mockClear();
  vi.mocked(showSuccess).mockClear();
});

describe('PaymentMethodChooser', () => {
  it('groups accounts by payment type with logo or fallback pictures', async () => {
    serveAccounts(ACCOUNTS);
    renderWithProviders(<PaymentMethodChooser />, { preloadedState: signedInState() });
    const bank = await screen.findByRole('region', { name: 'Bank Transfer' });
    expect(bank).toHaveTextContent('Bank Transfer (Manual Approved)');
    // The BCA accounts carry no logo, so the picture is the fallback of their payment type.
    // Mandiri below shows its own.
    expect(within(bank).getAllByRole('img', { name: 'BCA' })[0]).toHaveAttribute(
      'src',
      '/images/logos/bank-transfer.svg',
    );
    expect(within(bank).getByRole('img', { name: 'Mandiri' })).toHaveAttribute(
      'src',
      'https://cdn.test/mandiri.png',
    );
    const wallet = screen.getByRole('region', { name: 'E-Wallet' });
    expect(within(wallet).getByRole('img', { name: 'OVO' })).toHaveAttribute(
      'src',
      '/images/logos/e-wallet.svg',
    );
    expect(screen.getByRole('region', { name: 'Pulsa' })).toBeInTheDocument();
  });

  // A group without accounts leaves no empty heading behind; the wait for the bank group comes
  // first, so the absences are not just a list still loading.
  it('shows only the groups that have accounts', async () => {
    serveAccounts(ACCOUNTS.filter((a) => a.type_enum === 'BANK'));
    renderWithProviders(<PaymentMethodChooser />, { preloadedState: signedInState() });
    await screen.findByRole('region', { name: 'Bank Transfer' });
    expect(screen.queryByRole('region', { name: 'E-Wallet' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Pulsa' })).not.toBeInTheDocument();
  });

  it('says so when there is nothing to choose', async () => {
    serveAccounts([]);
    renderWithProviders(<PaymentMethodChooser />, { preloadedState: signedInState() });
    expect(await screen.findByText('No payment options available')).toBeInTheDocument();
  });

  it('tells a list that could not be loaded from an empty one, and Retry fetches it', async () => {
    // This handler goes ahead of the seeded backend and answers a single time, so the first load
    // fails and Retry reaches the real list.
    server.use(
      http.get(`${API}/user/bank-accounts`, () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    serveAccounts(ACCOUNTS);
    const { user } = renderWithProviders(<PaymentMethodChooser />, {
      preloadedState: signedInState(),
    });
    expect(
      await screen.findByText('This could not be loaded. Check your connection and try again.'),
    ).toBeInTheDocument();
    // A failed load must not claim that there are no payment options, which would send the player
    // away for nothing.
    expect(screen.queryByText('No payment options available')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('region', { name: 'Bank Transfer' })).toBeInTheDocument();
    expect(
      screen.queryByText('This could not be loaded. Check your connection and try again.'),
    ).toBeNull();
  });
});

describe('BankDepositForm', () => {
  it('resolves a bank name to its first account, whichever tile was pressed', async () => {
    serveAccounts(ACCOUNTS);
    const { user, store } = renderWithProviders(<PaymentMethodChooser />, {
      preloadedState: signedInState(),
    });
    // Opens the second BCA tile, account 12, while the details below are those of account 11, the
    // first with that bank name.
    await openTile(user, 'BCA', 1);
    const details = screen.getByRole('region', { name: 'Deposit Account Details' });
    // The account to transfer to is read before the form, first on a phone's screen.
    expect(
      details.compareDocumentPosition(screen.getByRole('button', { name: /Sending Bank/ })) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(details).toHaveTextContent('PT Miralune Satu');
    // The stored minimum is '10000.75'. Rounding would give 10,001, so this shows that the
    // fraction is dropped.
    expect(details).toHaveTextContent('10,000 IDR');
    // The account sets no maximum, so this figure is the form's own default.
    expect(details).toHaveTextContent('50,000,000 IDR');
    expect(details).toHaveTextContent('2,500 IDR');
    // The pressed tile is the one recorded; details and the request resolve by name.
    expect(store.getState().common.selectedBankAccount?.id).toBe(12);
    // The sending bank is the player's own; the receiving one the chosen account's.
    expect(screen.getByRole('button', { name: /Sending Bank \* BCA/ })).toBeInTheDocument();
    // Changing the receiving bank inside the form must update both the details and the account
    // recorded in the store, without a return to the tiles.
    await user.click(screen.getByRole('button', { name: /Receiving Bank \*/ }));
    await user.click(screen.getByRole('option', { name: 'Mandiri' }));
    expect(details).toHaveTextContent('PT Mandiri');
    // Account 13 has no number, and a missing detail is shown as N/A rather than left empty.
    expect(details).toHaveTextContent('N/A');
    expect(store.getState().common.selectedBankAccount?.id).toBe(13);
  });

  it('keeps the amount as typed and explains one that cannot be read whole', async () => {
    serveAccounts(ACCOUNTS);
    const { user } = renderWithProviders(<PaymentMethodChooser />, {
      preloadedState: signedInState(),
    });
    await openTile(user, 'OVO');
    const amount = screen.getByLabelText('Enter Deposit Amount (IDR) *');
    // A dot before three digits is a thousands separator here, so this is fifty thousand; the
    // field keeps the player's own writing.
    await user.type(amount, '50.000');
    expect(amount).toHaveValue('50.000');
    expect(amount).not.toHaveAttribute('aria-invalid');
    await user.clear(amount);
    // Pasting goes to whatever has the focus, so the field is pressed first. The paste delivers
    // the whole text as one change.
    await user.click(amount);
    await user.paste('Rp 1,250,000abc');
    // The text is refused as a whole, not trimmed down to the digits in it, which could file an
    // amount the player never meant.
    expect(amount).toHaveAttribute('aria-invalid', 'true');
    expect(amount).toHaveAccessibleDescription('Enter a whole amount, such as 50000 or 50.000');
  });

  it('sends the multipart body in its part order, then refreshes the history and returns', async () => {
    serveAccounts(ACCOUNTS);
    const { user } = renderWithProviders(<PaymentMethodChooser />, {
      preloadedState: signedInState(),
    });
    await openTile(user, 'Telkomsel');
    await fillForm(user);
    await attachReceipt(user);
    expect(screen.getByText('receipt.png (1.5 KB)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(showSuccess).toHaveBeenCalledWith('Recharge request submitted successfully!'),
    );
    // The multipart body is read from the recorded request, so this checks what really went out
    // and not what the form intended to send.
    const [filed] = await backend.requests('POST', '/user/transactions/requests');
    const parts = [...(filed.body as FormData).entries()];
    // Lists compare by position, so this fixes the order of the parts as well as their names.
    expect(parts.map(([name]) => name)).toEqual([
      'type',
      'requested_money',
      'via',
      'bank_id',
      'bank_account_id',
      'transaction_number',
      'receipt_path',
    ]);
    // The file is left out because it is checked separately; the other parts are plain text, so
    // even the ids are strings.
    const values = Object.fromEntries(parts.filter(([name]) => name !== 'receipt_path'));
    // `bank_id` is the sending bank, taken from the player's own account, and not the receiving
    // bank's id 7. The receiving side is `bank_account_id` 31. The typed "75.000" has become
    // 75000.
    expect(values).toEqual({
      type: 'deposit',
      requested_money: '75000',
      via: 'bank_transfer',
      bank_id: '3',
      bank_account_id: '31',
      transaction_number: 'REF-77',
    });
    // jsdom's File loses its name on the way through the test runtime's fetch; the name
    // is checked on the body itself below.
    expect((parts[6][1] as File).type).toBe('image/png');
    const history = () => backend.requestsNow('GET', '/user/transactions/requests');
    // The chooser is rendered without the history table, so the one request seen here is the
    // refresh that follows a filed deposit.
    await waitFor(() => expect(history()).toHaveLength(1));
    expect(history()[0].query).toMatchObject({
      'filter[type]': 'deposit',
      perPage: '10',
      page: '1',
    });
    // The tiles are back on screen, so the form closes itself after success.
    expect(await screen.findByRole('region', { name: 'Pulsa' })).toBeInTheDocument();
  });

  it('files one deposit for two presses of Send in one frame', async () => {
    serveAccounts(ACCOUNTS);
    const { user } = renderWithProviders(<PaymentMethodChooser />, {
      preloadedState: signedInState(),
    });
    await openTile(user, 'Telkomsel');
    await fillForm(user);
    await attachReceipt(user);
    const send = screen.getByRole('button', { name: 'Send' });
    // The second press comes before the page can be redrawn, so a button that is only disabled on
    // the next render would not stop it.
    pressTwiceInOneFrame(send);
    await waitFor(() => expect(showSuccess).toHaveBeenCalledTimes(1));
    // Counted after the success notice; a second filing would mean a duplicate deposit request for
    // one transfer.
    expect(deposits()).toHaveLength(1);
  });

  it('stops at the first failing submission check, in order', async () => {
    serveAccounts(ACCOUNTS);
    // The player has an empty wallet and so no bank account on file, which makes the first check
    // fail even with amount and reference filled in.
    const noAccount = signedInState({ user: { id: 9, wallet: {} } });
    const first = renderWithProviders(<PaymentMethodChooser />, { preloadedState: noAccount });
    await openTile(first.user, 'BCA');
    // Without an account on file the fixed sending options are offered.
    await first.user.click(screen.getByRole('button', { name: /Sending Bank \* Select Bank/ }));
    await first.user.click(screen.getByRole('option', { name: 'Bank Lain Lain' }));
    await fillForm(first.user);
    await first.user.click(screen.getByRole('button', { name: 'Send' }));
    expect(showError).toHaveBeenLastCalledWith('Bank information not found. Please try again.');
    // Removed before the second render, since two forms on one page would make the single-element
    // queries fail.
    first.unmount();

    const second = renderWithProviders(<PaymentMethodChooser />, {
      preloadedState: signedInState(),
    });
    await openTile(second.user, 'BCA');
    await second.user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Amount is required')).toBeInTheDocument();
    expect(screen.getByText('Transaction number is required')).toBeInTheDocument();
    // Empty fields are explained beside the fields and raise no notice, so the count is still the
    // one from the first player.
    expect(showError).toHaveBeenCalledTimes(1);
    await fillForm(second.user);
    await second.user.click(screen.getByRole('button', { name: 'Send' }));
    // With the fields valid, the missing receipt is the next thing to stop the submission.
    expect(showError).toHaveBeenLastCalledWith('Receipt file is required');
    expect(deposits()).toHaveLength(0);
  });

  it('refuses to send while the account list is empty', async () => {
    // Rendered without the chooser, so no account list is fetched. The account passed in is not
    // enough, because the form looks the receiving account up in the loaded list.
    const { user } = renderWithProviders(
      <BankDepositForm
        method={{ account: ACCOUNTS[0], type: 'BANK' }}
        onBack={() => {}}
        onSubmitted={() => {}}
      />,
      { preloadedState: signedInState() },
    );
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // No receipt was attached either, so this message also shows that the list is checked before
    // the file.
    expect(showError).toHaveBeenCalledWith(
      'Bank accounts are not loaded. Please refresh the page and try again.',
    );
  });

  it('disables Send and explains while the terms are unticked', async () => {
    serveAccounts(ACCOUNTS);
    const { user } = renderWithProviders(<PaymentMethodChooser />, {
      preloadedState: signedInState(),
    });
    await openTile(user, 'BCA');
    // The box starts ticked, so a single press withdraws the consent.
    await user.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(screen.getByText('You must accept the terms and conditions')).toBeInTheDocument();
  });

  it('takes a dropped image or PDF and refuses other files', async () => {
    serveAccounts(ACCOUNTS);
    const { user } = renderWithProviders(<PaymentMethodChooser />, {
      preloadedState: signedInState(),
    });
    await openTile(user, 'BCA');
    const zone = screen.getByRole('group', { name: 'Transfer Receipt *' });
    const pdf = new File(['%PDF'], 'slip.pdf', { type: 'application/pdf' });
    fireEvent.drop(zone, { dataTransfer: { files: [pdf] } });
    // The file holds four bytes, about 0.004 KB, which shows as 0.0 with one decimal.
    expect(await within(zone).findByText('slip.pdf (0.0 KB)')).toBeInTheDocument();
    const doc = new File(['x'], 'slip.docx', {
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    });
    // The refused file comes first and a valid one second; the drop is still turned down, and the
    // receipt attached earlier stays.
    fireEvent.drop(zone, { dataTransfer: { files: [doc, pdf] } });
    expect(showError).toHaveBeenCalledWith('Please select an image or PDF file');
    expect(within(zone).getByText('slip.pdf (0.0 KB)')).toBeInTheDocument();
    // The attribute only limits the file picker. A dropped file does not pass through it, which is
    // why the form checks the type itself.
    expect(screen.getByLabelText('Transfer Receipt *', { selector: 'input' })).toHaveAttribute(
      'accept',
      'image/*,.pdf',
    );
  });

  it('copies the account number with a short notice, and reports a refused copy', async () => {
    serveAccounts(ACCOUNTS);
    const { user } = renderWithProviders(<PaymentMethodChooser />, {
      preloadedState: signedInState(),
    });
    await openTile(user, 'BCA');
    // The user-event library puts its own clipboard in place during setup, so the spy is attached
    // after the render.
    const write = vi.spyOn(navigator.clipboard, 'writeText');
    // The button's name is built by `AccountDetailRow` from the row's label in lower case.
    await user.click(screen.getByRole('button', { name: 'Copy bank account no' }));
    expect(write).toHaveBeenCalledWith('8800112233');
    expect(showSuccess).toHaveBeenCalledWith('Copied to clipboard', { autoClose: 1200 });
    // Only the next write is refused, as a browser does when it denies clipboard access; the
    // player must learn that nothing was copied.
    write.mockRejectedValueOnce(new Error('denied'));
    await user.click(screen.getByRole('button', { name: 'Copy bank account name' }));
    expect(showError).toHaveBeenCalledWith('Failed to copy to clipboard');
  });

  it('goes back to the list without fetching it again and clears the chosen account', async () => {
    serveAccounts(ACCOUNTS);
    const { user, store } = renderWithProviders(<PaymentMethodChooser />, {
      preloadedState: signedInState(),
    });
    await openTile(user, 'OVO');
    expect(screen.getByRole('button', { name: /Sending Wallet \*/ })).toBeInTheDocument();
    // The form can show more than one Back button, and the first is enough here.
    await user.click(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(await screen.findByRole('region', { name: 'E-Wallet' })).toBeInTheDocument();
    // The selection is shared through the store, so leaving it set would let an abandoned account
    // outlive the form.
    expect(store.getState().common.selectedBankAccount).toBeNull();
    // One request in all: the list fetched at the start is used again after going back.
    expect(backend.requestsNow('GET', '/user/bank-accounts')).toHaveLength(1);
  });
});

describe('depositRequestBody', () => {
  // Calls the builder directly, because the file's name does not survive the trip through the
  // test's fetch.
  it('carries the receipt with its own file name and type', () => {
    const file = receipt();
    const body = depositRequestBody({
      amount: '5',
      bankId: 3,
      accountId: 11,
      transactionNumber: 'T',
      receipt: file,
    });
    // `get` may return text or null by its type, so the cast states that this part is a file.
    const part = body.get('receipt_path') as File;
    expect(part.name).toBe('receipt.png');
    expect(part.type).toBe('image/png');
    // The full 1536 bytes show that the file itself was attached and not merely its name.
    expect(part.size).toBe(1536);
  });
});
