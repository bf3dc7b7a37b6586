/*
 * Covers the currency picker, the crypto deposit panel and the ink colour of currency badges.
 * Picker tests use a small currency list, either served by the mocked backend or placed in the
 * store beforehand. Panel tests follow a payment from the form through creation and tracking to
 * its arrival, reading the backend's request log to see what was sent and how often. Notices are
 * spies that are cleared before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurrencyGroups } from '../../backend/types';
import { showError, showSuccess } from '../../core/notices';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { pressTwiceInOneFrame } from '../../testing/pressTwice';
import { server } from '../../testing/server';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';
import { CryptoDepositPanel } from './CryptoDepositPanel';
import { CurrencyPicker } from './CurrencyPicker';
import { badgeInk } from './currencyCard';

vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

/**
 * The entries differ on purpose: one has an icon, one a lower-case code with a colour, one
 * neither, and one a code that already contains brackets. "USD" occurs in two groups, so a search
 * that leaks out of the active group would show.
 */
const GROUPS: CurrencyGroups = {
  currencies: {
    stable: [
      { code: 'USDTTRC20', name: 'Tether (Tron)', icon: 'https://cdn.test/usdt.png' },
      { code: 'usdc', name: 'USD Coin', color: '#2775CA' },
      { code: 'DAI', name: 'Dai' },
    ],
    popular: [{ code: 'BTC', name: 'Bitcoin USD wrapped' }],
    other: [{ code: 'TRX (Tron)', name: 'Tronix' }],
  },
  all_currencies: [],
};

/**
 * Seeds the list and returns a counter of how often it was requested; callers that only need the
 * data ignore the result.
 */
function serveCurrencies() {
  backend.seed({ currencies: GROUPS });
  return () => backend.requestsNow('GET', '/user/payments/currencies').length;
}

/**
 * A function rather than a value, so the log is read at the moment of the check.
 */
const payments = () => backend.requestsNow('POST', '/user/payments/crypto');

beforeEach(() => {
  vi.mocked(showError).mockClear();
  vi.mocked(showSuccess).mockClear();
});

describe('CurrencyPicker', () => {
  it('searches only inside the active group', async () => {
    serveCurrencies();
    const { user } = renderWithProviders(<CurrencyPicker selected="" onSelect={() => {}} />, {
      preloadedState: signedInState(),
    });
    await screen.findByText('Tether (Tron)');
    // The surrounding spaces must not matter. Tether matches through its code USDTTRC20, as its
    // name has no "USD" in it.
    await user.type(screen.getByRole('searchbox', { name: 'Search coin' }), '  USD ');
    expect(screen.getByText('Tether (Tron)')).toBeInTheDocument();
    expect(screen.getByText('USD Coin')).toBeInTheDocument();
    expect(screen.queryByText('Dai')).not.toBeInTheDocument();
    // Its name matches the search too, but it belongs to the popular group, which is not active
    // yet.
    expect(screen.queryByText('Bitcoin USD wrapped')).not.toBeInTheDocument();
    // The search text stays when the group changes, and now finds the match in the new group.
    await user.click(screen.getByRole('tab', { name: 'Popular Coins' }));
    expect(screen.getByText('Bitcoin USD wrapped')).toBeInTheDocument();
    await user.clear(screen.getByRole('searchbox', { name: 'Search coin' }));
    // "Tether" contains "eth", so a search across all groups would find it. The popular group has
    // no match, hence the empty message.
    await user.type(screen.getByRole('searchbox', { name: 'Search coin' }), 'eth');
    expect(screen.getByText('No currencies found')).toBeInTheDocument();
  });

  it('writes codes and badges by the card rules', async () => {
    serveCurrencies();
    const onSelect = vi.fn();
    const { user } = renderWithProviders(<CurrencyPicker selected="usdc" onSelect={onSelect} />, {
      preloadedState: signedInState(),
    });
    // The name sits inside the card's button, and the pressed state belongs to that button.
    const usdc = (await screen.findByText('USD Coin')).closest('button') as HTMLElement;
    expect(usdc).toHaveAttribute('aria-pressed', 'true');
    expect(within(usdc).getByText('(usdc)')).toBeInTheDocument();
    // No capital letter in the code: an empty badge in the currency's colour.
    expect(within(usdc).getByTestId('currency-badge')).toHaveTextContent(/^$/);
    expect(within(usdc).getByTestId('currency-badge')).toHaveStyle({ backgroundColor: '#2775CA' });
    const dai = screen.getByText('Dai').closest('button') as HTMLElement;
    // The badge takes two capitals from the code, so DAI gives DA. Without a colour of its own the
    // card falls back to the default one.
    expect(within(dai).getByTestId('currency-badge')).toHaveTextContent('DA');
    expect(within(dai).getByTestId('currency-badge')).toHaveStyle({ backgroundColor: '#5343B1' });
    const tether = screen.getByText('Tether (Tron)').closest('button') as HTMLElement;
    // A currency with an icon shows that instead of a letter badge.
    expect(within(tether).queryByTestId('currency-badge')).not.toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Other Coins & Tokens' }));
    // The code already ends in brackets, so it is shown as it is, unlike "(usdc)" above.
    expect(screen.getByText('TRX (Tron)')).toBeInTheDocument();
    await user.click(screen.getByText('Tronix'));
    // The caller receives the code exactly as the backend wrote it, not the text formatted for the
    // card.
    expect(onSelect).toHaveBeenCalledWith('TRX (Tron)');
  });

  it('survives currencies whose fields come with the wrong types', async () => {
    // Numbers stand where strings belong, and the second entry has no code at all. The cast below
    // is needed to get this past the type checker.
    const odd = {
      currencies: { stable: [{ code: 42, name: 7, color: 5 }, { name: 'Nameless code' }] },
    };
    const onSelect = vi.fn();
    const { user } = renderWithProviders(<CurrencyPicker selected="42" onSelect={onSelect} />, {
      preloadedState: signedInState({
        website: { currenciesData: odd as unknown as CurrencyGroups },
      }),
    });
    // The numeric code 42 has to be treated as the text "42", or it would never equal the selected
    // value. The numeric colour is ignored in favour of the default.
    const card = screen.getByText('(42)').closest('button') as HTMLElement;
    expect(card).toHaveAttribute('aria-pressed', 'true');
    expect(within(card).getByTestId('currency-badge')).toHaveStyle({ backgroundColor: '#5343B1' });
    await user.type(screen.getByRole('searchbox', { name: 'Search coin' }), 'nameless');
    expect(screen.getByText('Nameless code')).toBeInTheDocument();
    await user.click(screen.getByText('Nameless code'));
    // A missing code is reported as an empty string rather than undefined.
    expect(onSelect).toHaveBeenCalledWith('');
  });

  it('does not ask again once a list is held', async () => {
    const calls = serveCurrencies();
    renderWithProviders(<CurrencyPicker selected="" onSelect={() => {}} />, {
      preloadedState: signedInState({ website: { currenciesData: GROUPS } }),
    });
    expect(screen.getByText('Tether (Tron)')).toBeInTheDocument();
    // Nothing visible marks a request that was not made, so the test gives one 50 ms to appear
    // before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls()).toBe(0);
  });
});

describe('CryptoDepositPanel', () => {
  it('creates a payment and tracks it, and returns to the form with its values', async () => {
    serveCurrencies();
    const { user } = renderWithProviders(<CryptoDepositPanel />, {
      preloadedState: signedInState(),
    });
    const send = screen.getByRole('button', { name: 'Send Your Request' });
    // Both a currency and an amount are needed; the button is checked again below with only the
    // currency chosen.
    expect(send).toBeDisabled();
    await user.click(await screen.findByText('USD Coin'));
    expect(send).toBeDisabled();
    await user.type(screen.getByLabelText('Enter Deposit Amount (IDR)'), '150.000');
    await user.click(send);
    expect(await screen.findByText('Payment ID: p1')).toBeInTheDocument();
    const [created] = await backend.requests('POST', '/user/payments/crypto');
    // The typed "150.000" is sent as the number 150000, and the currency by its code.
    expect(created.body).toEqual({
      amount: 150000,
      currency: 'idr',
      currency_type: 'stablecoins',
      selected_currency: 'usdc',
    });
    expect(showSuccess).toHaveBeenCalledWith('Crypto payment initiated successfully!');
    // Closing hides this payment and brings the form back. The amount and currency are kept
    // outside the tracking view, so they are still filled in.
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByLabelText('Enter Deposit Amount (IDR)')).toHaveValue('150.000');
    expect(screen.getByText('USD Coin').closest('button')).toHaveAttribute('aria-pressed', 'true');
  });

  it('refreshes the balance and the history as soon as the payment arrives', async () => {
    serveCurrencies();
    // The first status check will already report the payment as finished.
    backend.seed({ paymentStatuses: ['finished'] });
    // The fake clock also moves with real time; otherwise the waiting queries and the mocked
    // replies could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const onDeposited = vi.fn();
      const { user } = renderWithProviders(<CryptoDepositPanel onDeposited={onDeposited} />, {
        preloadedState: signedInState(),
        userOptions: { advanceTimers: vi.advanceTimersByTime },
      });
      await user.click(await screen.findByText('USD Coin'));
      await user.type(screen.getByLabelText('Enter Deposit Amount (IDR)'), '150.000');
      await user.click(screen.getByRole('button', { name: 'Send Your Request' }));
      expect(await screen.findByText('Payment ID: p1')).toBeInTheDocument();
      // Counted before the payment arrives, so that the check below measures only the extra
      // profile request.
      const profiles = backend.requestsNow('GET', '/auth/profile/me').length;
      await act(async () => {
        // Moves the clock ten seconds ahead, enough for the view to ask for the payment's status.
        await vi.advanceTimersByTimeAsync(10000);
      });
      expect(await screen.findByText('Payment Finished')).toBeInTheDocument();
      await waitFor(() =>
        expect(backend.requestsNow('GET', '/auth/profile/me')).toHaveLength(profiles + 1),
      );
      const history = backend.requestsNow('GET', '/user/transactions/requests');
      // Looks at the latest history request only. With none in the log the fallback gives an empty
      // object, so the test fails on the comparison and not on a missing value.
      expect(Object.fromEntries(history.at(-1)?.url.searchParams ?? [])).toMatchObject({
        'filter[type]': 'deposit',
        page: '1',
        perPage: '10',
      });
      // Exactly once: a repeated arrival signal would refresh the balance and history again.
      expect(onDeposited).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed check does not leave the fake clock running for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('creates one payment for two presses in one frame', async () => {
    serveCurrencies();
    const { user } = renderWithProviders(<CryptoDepositPanel />, {
      preloadedState: signedInState(),
    });
    await user.click(await screen.findByText('USD Coin'));
    await user.type(screen.getByLabelText('Enter Deposit Amount (IDR)'), '150000');
    const send = screen.getByRole('button', { name: 'Send Your Request' });
    // The second press comes before the creating state can disable the button, and a second
    // request would mean a second payment.
    pressTwiceInOneFrame(send);
    expect(await screen.findByText('Payment ID: p1')).toBeInTheDocument();
    expect(payments()).toHaveLength(1);
  });

  it('reports an answer without success, and still tracks a payment that has an address', async () => {
    serveCurrencies();
    // The answer reports no success yet carries a payment id and an address, so the player could
    // still pay to it.
    server.use(
      http.post(`${API}/user/payments/crypto`, () =>
        HttpResponse.json({
          message: 'Provider is slow',
          data: { success: false, payment_id: 'p2', pay_address: 'ADDR2' },
        }),
      ),
    );
    const { user } = renderWithProviders(<CryptoDepositPanel />, {
      preloadedState: signedInState(),
    });
    await user.click(await screen.findByText('Dai'));
    await user.type(screen.getByLabelText('Enter Deposit Amount (IDR)'), '5');
    await user.click(screen.getByRole('button', { name: 'Send Your Request' }));
    // The message at the top of the reply is preferred to the panel's fallback text.
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Provider is slow'));
    expect(await screen.findByText('Payment ID: p2')).toBeInTheDocument();
  });

  // The stored payment was there before the panel mounted, so it counts as an earlier one and must
  // not open the tracking view.
  it('starts at the selection form even when an earlier payment is stored', () => {
    serveCurrencies();
    renderWithProviders(<CryptoDepositPanel />, {
      preloadedState: signedInState({
        website: {
          currenciesData: GROUPS,
          cryptoPaymentData: { payment_id: 'old', pay_address: 'OLD' },
        },
      }),
    });
    expect(screen.getByRole('button', { name: 'Send Your Request' })).toBeInTheDocument();
    expect(screen.queryByText('Payment ID: old')).not.toBeInTheDocument();
  });
});

describe('badgeInk', () => {
  // Dark colours take white letters and light ones black, with a middle grey already on the black
  // side. The last two rows show that a three-digit hex value and a colour word get an answer as
  // well.
  it.each([
    ['#5343B1', '#ffffff'],
    ['#F5AC37', '#000000'],
    ['#7A7A7A', '#000000'],
    ['#fff', '#000000'],
    ['teal', '#ffffff'],
  ])('letters on %s are %s', (colour, ink) => {
    expect(badgeInk(colour)).toBe(ink);
  });
});
