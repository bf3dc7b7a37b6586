// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  errorFields,
  makeTestSandbox,
  read,
  typesOf,
  type TestSandbox,
  type UserRecord,
} from '../testing/testSandbox.ts';

/**
 * Holds just the reply fields the tests read by name; `toMatchObject` checks the others directly.
 */
interface Payment {
  payment_id: string;
  payment_status: string;
  pay_address: string;
}

let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  // One status step lasts 10000 ms here, and the clock jumps in the tests below are multiples of
  // it.
  sb = await makeTestSandbox({ cryptoStepMs: 10000 });
  token = await sb.login('demo', 'Demo@1234');
});
afterEach(async () => {
  // Puts the real clock back even when a test fails halfway, so a shifted date cannot leak into
  // the next test's sign-in.
  vi.useRealTimers();
  await sb.dispose();
});

/**
 * The default amount is chosen for an even result: at 16250 rupiah per USDTTRC20, 162500 rupiah is
 * exactly 10 coins.
 */
const createPayment = (selected: string, amount = 162500) =>
  sb.call('POST', '/api/v1/user/payments/crypto', {
    token,
    payload: { amount, currency: 'idr', currency_type: 'stablecoins', selected_currency: selected },
  });
/**
 * This endpoint answers `status` at the top level beside `success`, not under `data`, so the body
 * is parsed directly instead of through `read`.
 */
const status = async (paymentId: string) => {
  const reply = await sb.call('GET', `/api/v1/user/payments/status?payment_id=${paymentId}`, {
    token,
  });
  expect(reply.statusCode).toBe(200);
  return reply.json<{ success: boolean; status: { payment_status: string } }>().status
    .payment_status;
};
/**
 * Reads the balance through the profile endpoint, so the tests compare the figure a player would
 * see.
 */
const holding = async () =>
  read<UserRecord>(await sb.call('GET', '/api/v1/auth/profile/me', { token })).data.wallet
    .holding_money;

describe('crypto deposit', () => {
  it('groups the currencies and lists them all', async () => {
    const { data } = read<{
      currencies: Record<'popular' | 'stable' | 'other', unknown[]>;
      all_currencies: unknown[];
    }>(await sb.call('GET', '/api/v1/user/payments/currencies', { token }));
    for (const group of ['popular', 'stable', 'other'] as const)
      expect(data.currencies[group].length).toBeGreaterThan(0);
    // The sum matches only if each currency belongs to exactly one of the three groups; a row with
    // a fourth group name would make the full list longer.
    expect(data.all_currencies).toHaveLength(
      data.currencies.popular.length + data.currencies.stable.length + data.currencies.other.length,
    );
  });

  it('moves from waiting to confirming to finished, then credits once', async () => {
    // Only `Date` is faked. Real timers keep running, so awaited requests still complete while the
    // test moves the payment's clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const reply = await createPayment('USDTTRC20');
    expect(reply.statusCode).toBe(200);
    const payment = read<Payment>(reply).data;
    expect(payment).toMatchObject({
      success: true,
      payment_status: 'waiting',
      pay_currency: 'usdttrc20',
      price_amount_idr: 162500,
      pay_amount: 10,
    });
    expect(payment.pay_address).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    expect(await status(payment.payment_id)).toBe('waiting');
    vi.advanceTimersByTime(10000);
    expect(await status(payment.payment_id)).toBe('confirming');
    vi.advanceTimersByTime(10000);
    expect(await status(payment.payment_id)).toBe('finished');
    // Asking again after the payment has finished is what tests the single credit: if each status
    // request paid out, the balance below would exceed 2662500.
    expect(await status(payment.payment_id)).toBe('finished');
    expect(await holding()).toBe(2500000 + 162500);
    // A finished crypto deposit must also appear in the general request history as approved, and
    // its transaction number is the payment id.
    const history = await sb.call(
      'GET',
      '/api/v1/user/transactions/requests?perPage=10&page=1&filter[type]=deposit',
      { token },
    );
    expect(read<unknown[]>(history).data[0]).toMatchObject({
      via: 'crypto',
      status_enum: 'APPROVED',
      transaction_number: payment.payment_id,
    });
  });

  it('lets the demo coin expire without crediting', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const payment = read<Payment>(await createPayment('XPIRE', 50000)).data;
    // Six steps of 10000 ms pass at once, with no status request in between; this coin ends as
    // expired and the balance stays at its starting 2500000.
    vi.advanceTimersByTime(60000);
    expect(await status(payment.payment_id)).toBe('expired');
    expect(await holding()).toBe(2500000);
  });

  // The real clock runs here, so the change to failed comes from the operator and not from elapsed
  // steps.
  it('follows a status the operator sets, and refuses another player the status', async () => {
    const payment = read<Payment>(await createPayment('BTC', 1650000)).data;
    const set = await sb.admin('POST', `/payments/${payment.payment_id}/status`, {
      status: 'failed',
    });
    expect(read<Payment>(set).data.payment_status).toBe('failed');
    expect(await status(payment.payment_id)).toBe('failed');
    // A failed payment is final: even the operator gets a conflict when trying to finish it
    // afterwards, which would otherwise credit a closed payment.
    expect(
      (await sb.admin('POST', `/payments/${payment.payment_id}/status`, { status: 'finished' }))
        .statusCode,
    ).toBe(409);
    const other = await sb.login('demo_alerts', 'Alerts@1234');
    // The other player is signed in and the payment id is real, yet the answer is 404, the same as
    // for an id that does not exist.
    expect(
      (
        await sb.call('GET', `/api/v1/user/payments/status?payment_id=${payment.payment_id}`, {
          token: other,
        })
      ).statusCode,
    ).toBe(404);
  });

  // Each case replaces one field of an otherwise valid payload, so exactly one field may be
  // reported. The amount 5000 is under the 10000 minimum.
  it.each([
    [{ amount: 5000 }, 'amount'],
    [{ selected_currency: 'NOPE' }, 'selected_currency'],
  ])('refuses %o', async (change, field) => {
    const reply = await sb.call('POST', '/api/v1/user/payments/crypto', {
      token,
      payload: {
        amount: 100000,
        currency: 'idr',
        currency_type: 'stablecoins',
        selected_currency: 'ETH',
        ...change,
      },
    });
    expect(reply.statusCode).toBe(422);
    expect(errorFields(reply)).toEqual([field]);
  });
});

describe('crypto withdrawal', () => {
  // The cases pair a well-formed address with a truncated one, with one that belongs to another
  // coin's format, and with plain text.
  it.each([
    ['ETH', '0x52908400098527886E0F7030069857D2E4169EE7', true],
    ['ETH', '0x5290840009852788', false],
    ['USDTTRC20', 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8', true],
    ['USDTTRC20', '0x52908400098527886E0F7030069857D2E4169EE7', false],
    ['BTC', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', true],
    ['BTC', 'bc1-not-an-address', false],
  ])('checks a %s address %s', async (currency, address, valid) => {
    const reply = await sb.call('POST', '/api/v1/user/payments/verify-crypto-address', {
      token,
      payload: { address, currency },
    });
    // A bad address is still a successful check: the status stays 200 and `verified` stays true,
    // and only `valid` carries the verdict.
    expect(reply.statusCode).toBe(200);
    expect(read(reply).data).toMatchObject({ success: true, verified: true, valid });
  });

  it('estimates from the rate table', async () => {
    const reply = await sb.call(
      'GET',
      '/api/v1/user/payments/estimated-exchange-rate?amount=162500&currency_from=idr&currency_to=USDTTRC20',
      { token },
    );
    expect(read(reply).data).toMatchObject({ success: true, estimated_amount: 10 });
    // The route rounds the rate to ten significant digits, so the comparison allows a tiny
    // difference; twelve decimal places is still looser than that rounding.
    expect(read<{ exchange_rate: number }>(reply).data.exchange_rate).toBeCloseTo(1 / 16250, 12);
    // Zero is accepted for an estimate, although a deposit or withdrawal of that size would be
    // under the minimum.
    const zero = await sb.call(
      'GET',
      '/api/v1/user/payments/estimated-exchange-rate?amount=0&currency_from=idr&currency_to=BTC',
      { token },
    );
    expect(read<{ estimated_amount: number }>(zero).data.estimated_amount).toBe(0);
  });

  it('holds the amount, answers the withdrawal fields and gives the money back when rejected', async () => {
    const reply = await sb.call('POST', '/api/v1/user/payments/crypto-withdrawal', {
      token,
      payload: {
        type: 'crypto_withdraw',
        requested_money: 100000,
        currency: 'ETH',
        withdrawal_address: '0x52908400098527886E0F7030069857D2E4169EE7',
      },
    });
    expect(reply.statusCode).toBe(200);
    const { withdrawal } = read<{ withdrawal: { withdrawal_id: string } }>(reply).data;
    // 100000 is far below the 5000000 from which an operator must check, hence the automatic
    // verification.
    expect(withdrawal).toMatchObject({
      withdraw_amount: 100000,
      requires_verification: false,
      automatically_verified: true,
    });
    // Only the types of the identifiers and the status are fixed, so their values may vary from
    // run to run.
    expect(
      typesOf(withdrawal, [
        'withdrawal_id',
        'batch_withdrawal_id',
        'order_id',
        'exchange_request_id',
        'withdrawal_status',
      ]),
    ).toEqual({
      withdrawal_id: 'string',
      batch_withdrawal_id: 'string',
      order_id: 'string',
      exchange_request_id: 'string',
      withdrawal_status: 'string',
    });
    // The money is held as soon as the request is made: 2500000 less 100000. The operator's
    // rejection below has to restore the full amount.
    expect(await holding()).toBe(2400000);
    await sb.admin('POST', `/crypto-withdrawals/${withdrawal.withdrawal_id}/status`, {
      status: 'rejected',
    });
    expect(await holding()).toBe(2500000);
  });

  // The first case asks for more than the 2500000 balance; the second sends ETH an address that is
  // valid for USDTTRC20.
  it.each([
    [{ requested_money: 999999999 }, 'requested_money'],
    [{ withdrawal_address: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8' }, 'withdrawal_address'],
  ])('refuses %o', async (change, field) => {
    const reply = await sb.call('POST', '/api/v1/user/payments/crypto-withdrawal', {
      token,
      payload: {
        type: 'crypto_withdraw',
        requested_money: 100000,
        currency: 'ETH',
        withdrawal_address: '0x52908400098527886E0F7030069857D2E4169EE7',
        ...change,
      },
    });
    expect(reply.statusCode).toBe(422);
    expect(errorFields(reply)).toEqual([field]);
    // A refused request must leave nothing on hold, so the balance is compared with the starting
    // figure.
    expect(await holding()).toBe(2500000);
  });
});
