// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestSandbox, read, type TestSandbox } from '../testing/testSandbox.ts';

let sb: TestSandbox;
let token: string;
// Each test gets its own sandbox, so money moved by one cannot affect the balances or counts seen
// by the next. The sign-in has to follow the creation, because the token belongs to that sandbox.
beforeEach(async () => {
  sb = await makeTestSandbox();
  token = await sb.login('demo', 'Demo@1234');
});
afterEach(async () => {
  await sb.dispose();
});

/** Every balance and every money record, to show that a refusal changed nothing. */
function moneyState() {
  // A table name cannot be a bound SQL parameter, so it is put into the text. The names passed in
  // are the fixed ones below.
  const count = (table: string) =>
    (sb.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
  // Balances are compared value by value and the other tables by row count, so a refused request
  // that had already written a row would show up. The fixed order by id keeps the two snapshots
  // comparable.
  return {
    players: sb.db
      .prepare('SELECT id, holding_money, points, coupon_points FROM players ORDER BY id')
      .all(),
    requests: count('transaction_requests'),
    ledger: count('ledger_entries'),
    payments: count('crypto_payments'),
    withdrawals: count('crypto_withdrawals'),
  };
}

/**
 * These are message endings. Each case puts its own subject in front, such as 'The withdrawal
 * amount', and compares the full sentence.
 */
const WHOLE_RUPIAH = 'must be a whole number of rupiah.';
const TOO_MANY_RUPIAH = 'may be at most 1,000,000,000,000 IDR.';

describe('player amounts are whole numbers within a bound', () => {
  const request = (payload: Record<string, unknown>) =>
    sb.call('POST', '/api/v1/user/transactions/requests', { token, payload });
  // The amount is typed unknown so a case can send any kind of value. The other fields stay the
  // same as in the accepted withdrawal further down, which leaves the amount as the reason for a
  // refusal.
  const cryptoWithdrawal = (requested_money: unknown) =>
    sb.call('POST', '/api/v1/user/payments/crypto-withdrawal', {
      token,
      payload: {
        type: 'crypto_withdraw',
        requested_money,
        currency: 'USDTTRC20',
        withdrawal_address: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
      },
    });
  const cryptoDeposit = (amount: unknown) =>
    sb.call('POST', '/api/v1/user/payments/crypto', {
      token,
      payload: { amount, currency: 'idr', currency_type: 'stablecoins', selected_currency: 'BTC' },
    });

  // Rows hold functions instead of replies because the table is built while tests are collected,
  // before beforeEach has set sb and token. The value 1e308 counts as a whole number in floating
  // point, so it has to be caught by the upper bound, and 1.000000001 shows that a near-whole
  // amount is not rounded to 1.
  it.each([
    [
      'a withdrawal of 30000.5',
      () => request({ type: 'withdraw', requested_money: 30000.5 }),
      'requested_money',
      `The withdrawal amount ${WHOLE_RUPIAH}`,
    ],
    [
      'a withdrawal of 1e308',
      () => request({ type: 'withdraw', requested_money: 1e308 }),
      'requested_money',
      `The withdrawal amount ${TOO_MANY_RUPIAH}`,
    ],
    [
      'a withdrawal sent as decimal text',
      () => request({ type: 'withdraw', requested_money: '30000.5' }),
      'requested_money',
      `The withdrawal amount ${WHOLE_RUPIAH}`,
    ],
    [
      'a points exchange of 1.000000001',
      () => request({ type: 'points_exchange', requested_money: 1.000000001 }),
      'requested_money',
      'The amount must be a whole number of points.',
    ],
    [
      'a coupon points exchange of 2.5',
      () => request({ type: 'coupon_points_exchange', requested_money: 2.5 }),
      'requested_money',
      'The amount must be a whole number of points.',
    ],
    [
      'a crypto withdrawal of 30000.25',
      () => cryptoWithdrawal(30000.25),
      'requested_money',
      `The withdrawal amount ${WHOLE_RUPIAH}`,
    ],
    [
      'a crypto deposit of 10000.5',
      () => cryptoDeposit(10000.5),
      'amount',
      `The amount ${WHOLE_RUPIAH}`,
    ],
  ])('refuses %s with 422 and changes nothing', async (_label, send, field, message) => {
    // The snapshot is taken after the sign-in and just before the request, so a difference at the
    // end can come only from the request.
    const before = moneyState();
    const reply = await send();
    expect(reply.statusCode).toBe(422);
    expect(read(reply).message).toBe(message);
    // The same sentence must appear as the main message and as the one entry under the field's
    // name.
    expect(read(reply).errors[field]).toEqual([message]);
    expect(moneyState()).toEqual(before);
  });

  // Without this counterpart, the refusals above would also pass if the endpoints turned down
  // every amount. The text '5' has to be read as 5.
  it('still takes whole amounts, as numbers and as digits', async () => {
    expect((await request({ type: 'withdraw', requested_money: 30000 })).statusCode).toBe(201);
    expect((await request({ type: 'points_exchange', requested_money: '5' })).statusCode).toBe(201);
    expect((await cryptoWithdrawal(30000)).statusCode).toBe(200);
  });

  // In a query string the amount arrives as text. As a number, 400 nines would overflow to
  // Infinity, yet the reply must call it too large rather than not whole. Empty text must not be
  // read as 0, which would pass the lower bound.
  it.each([
    ['400 nines', '9'.repeat(400), `The amount ${TOO_MANY_RUPIAH}`],
    ['a fraction', '100.5', `The amount ${WHOLE_RUPIAH}`],
    ['a negative amount', '-1', 'The amount must be at least 0 IDR.'],
    ['no amount', '', `The amount ${WHOLE_RUPIAH}`],
  ])('refuses an exchange-rate estimate for %s', async (_label, amount, message) => {
    const reply = await sb.call(
      'GET',
      `/api/v1/user/payments/estimated-exchange-rate?amount=${amount}&currency_from=idr&currency_to=BTC`,
      { token },
    );
    expect(reply.statusCode).toBe(422);
    expect(read(reply).errors.amount).toEqual([message]);
  });
});

describe('operator amounts and settings have bounds', () => {
  it.each([
    ['holding_money', 1e308, 'holding_money may be at most 1,000,000,000,000 IDR.'],
    ['holding_money', 1.5, 'holding_money must be a whole number of rupiah.'],
    ['points', -1, 'points must be at least 0.'],
    ['coupon_points', 'lots', 'coupon_points must be a whole number of points.'],
  ])('refuses a balance %s of %s', async (field, value, message) => {
    // One snapshot covers both calls below. It lists every player, so a 'bounded' account created
    // despite its bad balance would make the final comparison fail.
    const before = moneyState();
    const reply = await sb.admin('POST', '/players/demo/balances', { [field]: value });
    expect(reply.statusCode).toBe(422);
    expect(read(reply).errors[field]).toEqual([message]);
    // The same value is sent again while creating a player, because that endpoint also accepts
    // balances and must apply the same bounds.
    const created = await sb.admin('POST', '/players', {
      username: 'bounded',
      password: 'Bound@1234',
      [field]: value,
    });
    expect(created.statusCode).toBe(422);
    expect(moneyState()).toEqual(before);
  });

  it.each([
    ['latency_ms', 1e12, 'latency_ms must be a number from 0 to 60000.'],
    ['latency_ms', -5, 'latency_ms must be a number from 0 to 60000.'],
    ['crypto_step_ms', 0, 'crypto_step_ms must be a number from 1 to 86400000.'],
    ['chaos', 3, 'chaos must be a number from 0 to 1.'],
  ])('refuses the setting %s = %s and keeps every setting', async (field, value, message) => {
    // Posting an empty object changes no setting and returns the current ones, so it serves as a
    // read here and at the end.
    const current = read(await sb.admin('POST', '/settings', {})).data;
    // A valid chaos of 0.5 travels with the bad field, so a handler that applied settings one by
    // one would leave it behind. In the chaos row the later key replaces 0.5, and just chaos 3 is
    // sent.
    const reply = await sb.admin('POST', '/settings', { chaos: 0.5, [field]: value });
    expect(reply.statusCode).toBe(422);
    expect(read(reply).message).toBe(message);
    expect(read(await sb.admin('POST', '/settings', {})).data).toEqual(current);
  });

  it('takes settings within their bounds', async () => {
    // Both values sit exactly on a limit, which shows the limits are inclusive. The 0 also shows
    // that zero is not mistaken for a setting left out.
    const reply = await sb.admin('POST', '/settings', { latency_ms: 60000, chaos: 0 });
    expect(read(reply).data).toMatchObject({ latency_ms: 60000, chaos: 0 });
  });
});
