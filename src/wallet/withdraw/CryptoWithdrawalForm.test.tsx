/*
 * Drives the crypto withdrawal form as a player would: pick a currency, type an address and an
 * amount, verify the address, send, and close the result. The fake backend answers the requests
 * and records them, and serveBackend reads them back so that a case can compare what was shown
 * with what was sent. The currencies and the signed-in player come from a preloaded store. Sending
 * needs a verified address and an amount within the balance, so cases about one of these first
 * satisfy the other. A last table checks the wording of the status badge on its own.
 */
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurrencyGroups } from '../../backend/types';
import { showError, showSuccess } from '../../core/notices';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { heldReply } from '../../testing/heldReply';
import { pressTwiceInOneFrame } from '../../testing/pressTwice';
import { server } from '../../testing/server';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { TEST_PLAYER } from '../../testing/backendModel';
import { signedInState } from '../../testing/state';
import { CryptoWithdrawalForm } from './CryptoWithdrawalForm';
import { withdrawalBadgeText } from './withdrawalResult';

vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

/**
 * The tests click a currency by its name, while requests and estimates use its code. The empty
 * groups are there because the type names all three.
 */
const GROUPS: CurrencyGroups = {
  currencies: {
    stable: [
      { code: 'usdttrc20', name: 'Tether TRC20' },
      { code: 'usdc', name: 'USD Coin' },
    ],
    popular: [],
    other: [],
  },
};

/** What the form sent to the fake backend: estimates asked, addresses verified, withdrawals filed. */
function serveBackend() {
  // The returned functions are asynchronous and read the record afresh at each call, so they can
  // be polled inside waitFor.
  const sent = (method: string, path: string) => backend.requests(method, path);
  return {
    // Estimates are GET requests, so their values are query text, such as amount '0'. The two POST
    // readers below return bodies, where an amount stays a number.
    estimates: async () =>
      (await sent('GET', '/user/payments/estimated-exchange-rate')).map((r) => r.query),
    verifications: async () =>
      (await sent('POST', '/user/payments/verify-crypto-address')).map((r) => r.body),
    withdrawals: async () =>
      (await sent('POST', '/user/payments/crypto-withdrawal')).map((r) => r.body),
  };
}

/**
 * Preloads the currency groups, so the names can be clicked right after rendering without waiting
 * for a list to load.
 */
const state = () => signedInState({ website: { currenciesData: GROUPS } });

beforeEach(() => {
  vi.mocked(showError).mockClear();
  vi.mocked(showSuccess).mockClear();
});

describe('CryptoWithdrawalForm', () => {
  it('estimates only with a currency and an amount of at least 0, with 8 decimals', async () => {
    const wire = serveBackend();
    const { user } = renderWithProviders(<CryptoWithdrawalForm />, { preloadedState: state() });
    await user.click(screen.getByText('Tether TRC20'));
    // A currency alone asks for nothing. Typing 0 next must lead to the first estimate, which
    // shows that zero counts as an amount and is not taken for an empty field.
    expect(await wire.estimates()).toHaveLength(0);
    const amount = screen.getByLabelText('Enter Withdrawal Amount (IDR)');
    await user.type(amount, '0');
    await waitFor(async () => expect(await wire.estimates()).toHaveLength(1));
    expect((await wire.estimates())[0]).toEqual({
      amount: '0',
      currency_from: 'idr',
      currency_to: 'usdttrc20',
    });
    await user.clear(amount);
    await user.type(amount, '16000');
    // The fake rate is 16000 IDR to one coin: 16000 gives 1.00000000, and one IDR gives 1 / 16000
    // = 0.0000625, padded to eight decimals as 0.00006250.
    expect(await screen.findByText('1.00000000 USDTTRC20')).toBeInTheDocument();
    expect(screen.getByText('Exchange rate: 1 IDR = 0.00006250 USDTTRC20')).toBeInTheDocument();
    expect(screen.getByText('Valid withdrawal amount')).toBeInTheDocument();
  });

  it('shows the estimate for the amount typed last when an earlier estimate answers late', async () => {
    serveBackend();
    const late = heldReply();
    // A handler that returns nothing passes the request on to the next matching one. Both the slow
    // and the quick estimates therefore get the fake backend's normal answer, only at different
    // times.
    server.use(
      http.get(`${API}/user/payments/estimated-exchange-rate`, async ({ request }) => {
        // The estimate for "1600" is slow; every other one answers at once, from the model.
        if (new URL(request.url).searchParams.get('amount') === '1600') await late.held;
      }),
    );
    const { user } = renderWithProviders(<CryptoWithdrawalForm />, { preloadedState: state() });
    await user.click(screen.getByText('Tether TRC20'));
    // Typing goes key by key, so the field holds 1600 on its way to 16000. The held answer for
    // 1600 would read 0.10000000.
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '16000');
    expect(await screen.findByText('1.00000000 USDTTRC20')).toBeInTheDocument();
    // Lets the older estimate land after the newer one is on screen. The next two checks fail if
    // the late answer replaces it.
    await late.land();
    expect(screen.getByText('1.00000000 USDTTRC20')).toBeInTheDocument();
    expect(screen.queryByText('0.10000000 USDTTRC20')).not.toBeInTheDocument();
  });

  // The balance here is 250000, which is itself still allowed, and 250001 is the first amount over
  // it. Grouped text gives the same result as bare digits. An amount over the balance is marked
  // invalid but still estimated, while a negative one gets no estimate.
  it.each([
    ['-5', 'Minimum withdrawal: 0 IDR', false, true],
    ['250000', 'Valid withdrawal amount', true, false],
    ['250.000', 'Valid withdrawal amount', true, false],
    ['250001', 'Amount exceeds available balance', true, true],
    ['250.001', 'Amount exceeds available balance', true, true],
  ])('amount %s shows "%s"', async (typed, hint, estimateShown, invalid) => {
    serveBackend();
    const { user } = renderWithProviders(<CryptoWithdrawalForm />, { preloadedState: state() });
    await user.click(screen.getByText('USD Coin'));
    const amount = screen.getByLabelText('Enter Withdrawal Amount (IDR)');
    await user.type(amount, typed);
    expect(amount).toHaveAccessibleDescription(hint);
    // Comparing with 'true' lets a missing attribute and the value 'false' both count as not
    // invalid.
    expect(amount.getAttribute('aria-invalid') === 'true').toBe(invalid);
    // The pattern covers the loading text as well as the finished estimate, so the result does not
    // depend on whether the reply has arrived yet.
    expect(screen.queryAllByText(/exchange rate|approximately|Calculating/i).length > 0).toBe(
      estimateShown,
    );
  });

  it('binds the verification to the address and currency it was asked for', async () => {
    const wire = serveBackend();
    const { user } = renderWithProviders(<CryptoWithdrawalForm />, { preloadedState: state() });
    const send = screen.getByRole('button', { name: 'Send' });
    await user.click(screen.getByText('Tether TRC20'));
    const address = screen.getByLabelText('Enter Wallet Withdrawal Address');
    await user.type(address, 'Tabc123');
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '50000');
    // The amount and the address are both filled in, so the missing verification is what keeps the
    // button disabled.
    expect(send).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Verify Address' }));
    expect(await screen.findByRole('button', { name: 'Verified ✓' })).toBeInTheDocument();
    expect(await wire.verifications()).toEqual([{ address: 'Tabc123', currency: 'usdttrc20' }]);
    expect(showSuccess).toHaveBeenCalledWith('Address verified successfully.');
    expect(send).toBeEnabled();

    // One more character makes the address differ from the verified one, and deleting it brings
    // "Verified ✓" back without another press. The result is thus remembered along with its
    // address, not thrown away at the first edit.
    await user.type(address, '4');
    expect(screen.getByRole('button', { name: 'Verify Address' })).toBeInTheDocument();
    expect(send).toBeDisabled();
    await user.type(address, '{Backspace}');
    expect(screen.getByRole('button', { name: 'Verified ✓' })).toBeInTheDocument();

    // The address is unchanged here. The switch of currency alone is enough to make the
    // verification stop counting.
    await user.click(screen.getByText('USD Coin'));
    expect(screen.getByRole('button', { name: 'Verify Address' })).toBeInTheDocument();
    expect(send).toBeDisabled();

    await user.clear(address);
    await user.type(address, 'xbad');
    await user.click(screen.getByRole('button', { name: 'Verify Address' }));
    expect(await screen.findByRole('button', { name: 'Invalid ✗' })).toBeInTheDocument();
    expect(address).toHaveAttribute('aria-invalid', 'true');
    // The refusal has to be tied to the input as its description, so that a screen reader
    // announces it with the field and not just on the button.
    expect(address).toHaveAccessibleDescription('Invalid ✗');
    expect(showError).toHaveBeenCalledWith('Your address is not verified');
    expect(send).toBeDisabled();
  });

  it('sends a verified withdrawal and shows its result until closed', async () => {
    const wire = serveBackend();
    const { user, store } = renderWithProviders(<CryptoWithdrawalForm />, {
      preloadedState: state(),
    });
    await user.click(screen.getByText('Tether TRC20'));
    await user.type(screen.getByLabelText('Enter Wallet Withdrawal Address'), 'TsendHere');
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '50.000');
    await user.click(screen.getByRole('button', { name: 'Verify Address' }));
    await user.click(await screen.findByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Withdrawal ID: 501')).toBeInTheDocument();
    // Compares the whole list, so an extra request or an extra field would fail. The amount typed
    // as "50.000" must arrive as the number 50000.
    expect(await wire.withdrawals()).toEqual([
      {
        type: 'crypto_withdraw',
        requested_money: 50000,
        currency: 'usdttrc20',
        withdrawal_address: 'TsendHere',
      },
    ]);
    expect(screen.getByText('Request Pending')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Withdrawal Address' })).toHaveValue('TsendHere');
    // The element is found by a fragment and then compared by its full text content, which also
    // works when the sentence is split over several nested elements.
    expect(screen.getByText(/is currently/)).toHaveTextContent(
      'Your withdrawal request for 50000 IDR is currently PENDING.',
    );
    expect(
      screen.getByText('This withdrawal requires manual verification before processing.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Batch ID:').nextSibling).toHaveTextContent('N/A');
    await user.click(screen.getByRole('button', { name: 'close' }));
    // Closing must empty the stored result as well as both inputs. The store is read directly,
    // because a result left there would be shown again, as a later case relies on.
    expect(store.getState().website.cryptoWithdrawalData).toBeNull();
    expect(screen.getByLabelText('Enter Wallet Withdrawal Address')).toHaveValue('');
    expect(screen.getByLabelText('Enter Withdrawal Amount (IDR)')).toHaveValue('');
  });

  it('sends one withdrawal for two presses in one frame', async () => {
    const wire = serveBackend();
    const { user } = renderWithProviders(<CryptoWithdrawalForm />, { preloadedState: state() });
    await user.click(screen.getByText('Tether TRC20'));
    await user.type(screen.getByLabelText('Enter Wallet Withdrawal Address'), 'TsendHere');
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '50000');
    await user.click(screen.getByRole('button', { name: 'Verify Address' }));
    // Send is pressed twice before the page can be redrawn. The result appearing proves that one
    // press got through, and the count below that the other did not.
    pressTwiceInOneFrame(await screen.findByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Withdrawal ID: 501')).toBeInTheDocument();
    expect(await wire.withdrawals()).toHaveLength(1);
  });

  it('shows a stored result again without its address', async () => {
    serveBackend();
    const { user } = renderWithProviders(<CryptoWithdrawalForm />, {
      preloadedState: signedInState({
        website: {
          currenciesData: GROUPS,
          cryptoWithdrawalData: {
            success: true,
            withdrawal: {
              withdrawal_id: 'W9',
              withdrawal_status: 'REJECTED',
              withdraw_amount: 70000,
            },
          },
        },
      }),
    });
    expect(screen.getByText('Withdrawal ID: W9')).toBeInTheDocument();
    expect(screen.getByText('Withdrawal Rejected')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Withdrawal Address' })).toHaveValue(
      'Address not available',
    );
    expect(screen.getByRole('button', { name: 'Copy' })).toBeDisabled();
    expect(screen.getByText(/contact support/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByRole('heading', { name: 'Withdrawal Details' })).toBeInTheDocument();
  });

  it('sends nothing while the amount exceeds the balance', async () => {
    serveBackend();
    const { user } = renderWithProviders(<CryptoWithdrawalForm />, {
      preloadedState: signedInState({
        user: { ...TEST_PLAYER, wallet: { holding_money: 1000 } },
        website: { currenciesData: GROUPS },
      }),
    });
    await user.click(screen.getByText('Tether TRC20'));
    await user.type(screen.getByLabelText('Enter Wallet Withdrawal Address'), 'Tok');
    await user.click(screen.getByRole('button', { name: 'Verify Address' }));
    // Verification is finished first, so that the amount is the only thing left that can change
    // the state of the Send button.
    await screen.findByRole('button', { name: 'Verified ✓' });
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '1000');
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    // This appends to the text already there, so the field holds 10001 and not 1001. The 1000
    // before it equals the balance and was allowed.
    await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '1');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });
});

describe('withdrawalBadgeText', () => {
  // Statuses match in either case, as "completed" and "VERIFIED" show. One without its own
  // wording, such as "on_hold", comes back unchanged instead of leaving the badge empty.
  it.each([
    ['completed', 'Withdrawal Completed'],
    ['VERIFIED', 'Withdrawal Verified'],
    ['rejected', 'Withdrawal Rejected'],
    ['failed', 'Withdrawal Failed'],
    ['PENDING', 'Request Pending'],
    ['processing', 'Processing Withdrawal'],
    ['on_hold', 'on_hold'],
  ])('%s reads %s', (status, text) => {
    expect(withdrawalBadgeText(status)).toBe(text);
  });
});
