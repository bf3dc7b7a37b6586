// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { makeLiveSandbox, slowRequest, until, type LiveSandbox } from '../testing/liveSandbox.ts';
import { multipart, read, type UserRecord } from '../testing/testSandbox.ts';

/**
 * Money requests sent together, or with bodies that arrive slowly, as JSON and as multipart
 * forms: whatever the interleaving, no request may spend what an earlier one already took.
 */

const REQUESTS = '/api/v1/user/transactions/requests';
const CRYPTO_WITHDRAWAL = '/api/v1/user/payments/crypto-withdrawal';
const ETH_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

type Format = 'json' | 'multipart';

interface MoneyRoute {
  name: string;
  path: string;
  fields(amount: number): Record<string, string | number>;
  /** The balance the route spends from, as the player starts. */
  start: { holding_money: number; points: number; coupon_points: number };
}

/**
 * Order and names both matter here: the mixed-withdrawal test takes the crypto entry by position
 * as ROUTES[3], while spent, outcome and the choice of amount compare the names. A renamed entry
 * would fall through to another route's arithmetic.
 */
const ROUTES: MoneyRoute[] = [
  {
    name: 'points conversion',
    path: REQUESTS,
    fields: (amount) => ({ type: 'points_exchange', requested_money: amount }),
    start: { holding_money: 0, points: 1000, coupon_points: 0 },
  },
  {
    name: 'coupon points conversion',
    path: REQUESTS,
    fields: (amount) => ({ type: 'coupon_points_exchange', requested_money: amount }),
    start: { holding_money: 0, points: 0, coupon_points: 1000 },
  },
  {
    name: 'bank withdrawal',
    path: REQUESTS,
    fields: (amount) => ({ type: 'withdraw', requested_money: amount }),
    start: { holding_money: 100000, points: 0, coupon_points: 0 },
  },
  {
    name: 'crypto withdrawal',
    path: CRYPTO_WITHDRAWAL,
    fields: (amount) => ({
      type: 'crypto_withdraw',
      requested_money: amount,
      currency: 'ETH',
      withdrawal_address: ETH_ADDRESS,
    }),
    start: { holding_money: 100000, points: 0, coupon_points: 0 },
  },
];

function encode(
  format: Format,
  fields: Record<string, string | number>,
): { headers: Record<string, string>; body: Buffer } {
  if (format === 'json') {
    return {
      headers: { 'content-type': 'application/json' },
      body: Buffer.from(JSON.stringify(fields)),
    };
  }
  // Form parts carry text, so 30000 travels as '30000' here, while the JSON branch keeps it a
  // number.
  const text = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const { payload, headers } = multipart(text);
  return { headers, body: payload };
}

let sb: LiveSandbox;
afterEach(async () => {
  await sb.dispose();
});

/**
 * Creates the single player of a case and returns a session token for it. `sb` must already hold a
 * new sandbox, because the username is the same each time and the creation has to answer 201.
 */
async function playerWith(start: MoneyRoute['start']): Promise<string> {
  const created = await sb.admin('POST', '/players', {
    username: 'racer',
    password: 'Racer@1234',
    ...start,
  });
  expect(created.statusCode).toBe(201);
  return sb.login('racer', 'Racer@1234');
}

/** What the player holds and what is waiting, after the requests have all been answered. */
async function ledger(token: string) {
  const me = read<UserRecord>(await sb.call('GET', '/api/v1/auth/profile/me', { token }));
  // An accepted bank withdrawal leaves holding_money as it was, so what it claims has to be read
  // from the withdrawal rows: three accepted requests of 30,000 add up to 90,000 here.
  const pending = read<Array<{ requested_money: number }>>(
    await sb.call('GET', `${REQUESTS}?perPage=100&page=1&filter[type]=withdraw`, { token }),
  ).data.reduce((sum, row) => sum + row.requested_money, 0);
  return { ...me.data.wallet, pending_withdrawals: pending };
}

/**
 * Conversions and bank withdrawals answer 201 and crypto withdrawals 200, so both count as
 * accepted. Only 422 counts as a refusal; a 401 or 500 lands in `other`, which the tests expect to
 * be 0, so a crash cannot pass for a refused request.
 */
function tally(statuses: number[]) {
  return {
    accepted: statuses.filter((s) => s === 200 || s === 201).length,
    refused: statuses.filter((s) => s === 422).length,
    other: statuses.filter((s) => ![200, 201, 422].includes(s)).length,
  };
}

/** The balances once `count` requests of `amount` have been accepted, from the route's start. */
function spent(route: MoneyRoute, count: number, amount: number) {
  // For ten conversions of 100 the total is 1,000: the points fall from 1,000 to 0 and
  // holding_money rises from 0 to 1,000.
  const total = count * amount;
  const s = route.start;
  if (route.name === 'points conversion')
    return { ...s, points: s.points - total, holding_money: s.holding_money + total };
  if (route.name === 'coupon points conversion')
    return {
      ...s,
      coupon_points: s.coupon_points - total,
      holding_money: s.holding_money + total,
    };
  // The balance stays at 100,000 and the claim appears as `pending`, the same key that outcome
  // adds for this route.
  if (route.name === 'bank withdrawal') return { ...s, pending: total };
  // Reached by the crypto route: three withdrawals of 30,000 take holding_money from 100,000 down
  // to 10,000 straight away.
  return { ...s, holding_money: s.holding_money - total };
}

function outcome(route: MoneyRoute, wallet: Awaited<ReturnType<typeof ledger>>) {
  const { holding_money, points, coupon_points, pending_withdrawals } = wallet;
  // The comparison is by exact keys, so just the three balances are picked out of the wallet, and
  // `pending` is added for the one route whose expected result has it.
  const base = { holding_money, points, coupon_points };
  return route.name === 'bank withdrawal' ? { ...base, pending: pending_withdrawals } : base;
}

const CASES = ROUTES.flatMap((route) =>
  (['json', 'multipart'] as const).map((format) => ({ route, format })),
);

/** Sends 50 requests of `amount`, as a browser does (fetch) or with bodies held back half-way. */
async function fire(
  route: MoneyRoute,
  format: Format,
  mode: 'at once' | 'slowly',
  token: string,
  amount: number,
): Promise<number[]> {
  const fields = route.fields(amount);
  const auth = { authorization: `Bearer ${token}` };
  if (mode === 'at once') {
    return Promise.all(
      Array.from({ length: 50 }, async () => {
        // A browser's form: fetch streams a FormData body as it encodes it.
        const form = new FormData();
        for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
        // The form is sent without a content type of its own, because fetch must write that header
        // itself to include the boundary it chose. A hand-written one would leave the body
        // unparseable.
        const res = await fetch(`${sb.origin}${route.path}`, {
          method: 'POST',
          headers: format === 'json' ? { 'content-type': 'application/json', ...auth } : auth,
          body: format === 'json' ? JSON.stringify(fields) : form,
        });
        // Reading the reply to its end lets fetch release the connection.
        await res.arrayBuffer();
        return res.status;
      }),
    );
  }
  // The login and player set-up may have been counted already, so arrivals are measured from this
  // point.
  const before = sb.arrived();
  const slow = Array.from({ length: 50 }, () => {
    const { headers, body } = encode(format, fields);
    return slowRequest(sb.origin, route.path, {
      headers: { ...headers, ...auth },
      body,
      headBytes: Math.floor(body.length / 2),
    });
  });
  // Every request has begun, and none has its whole body, before any body completes.
  await until(() => sb.arrived() - before >= 50, 'the 50 requests to begin');
  // Finishing all the bodies in one synchronous loop makes them complete close together, after
  // each request has passed whatever the server checks before reading a body.
  for (const request of slow) request.finish();
  return (await Promise.all(slow.map((r) => r.reply))).map((r) => r.status);
}

describe.each(CASES)('$route.name as $format', ({ route, format }) => {
  // Each request asks for a tenth of the points, or 30,000 of a 100,000 balance.
  it.each(['at once', 'slowly'] as const)(
    '50 requests sent %s spend the balance once',
    async (mode) => {
      sb = await makeLiveSandbox();
      const token = await playerWith(route.start);
      const conversion = route.name.includes('conversion');
      // Conversions ask for 100 of 1,000 points, so exactly 10 fit. Withdrawals ask for 30,000 of
      // 100,000: three make 90,000 and a fourth would need 120,000, so 3 fit and 47 are refused.
      const amount = conversion ? 100 : 30000;
      const fits = conversion ? 10 : 3;
      const statuses = await fire(route, format, mode, token, amount);
      expect({ ...tally(statuses), ...outcome(route, await ledger(token)) }).toEqual({
        accepted: fits,
        refused: 50 - fits,
        other: 0,
        ...spent(route, fits, amount),
      });
    },
  );
});

describe('withdrawals of both kinds', () => {
  it.each(['json', 'multipart'] as const)(
    'a slow %s bank withdrawal sees a crypto withdrawal made while its body arrived',
    async (format) => {
      sb = await makeLiveSandbox();
      const token = await playerWith({ holding_money: 100000, points: 0, coupon_points: 0 });
      const { headers, body } = encode(format, { type: 'withdraw', requested_money: 90000 });
      const before = sb.arrived();
      const bank = slowRequest(sb.origin, REQUESTS, {
        headers: { ...headers, authorization: `Bearer ${token}` },
        body,
        headBytes: Math.floor(body.length / 2),
      });
      // The bank request has to be under way, with half its body unsent, before the crypto
      // withdrawal starts; otherwise the two would simply run one after the other.
      await until(() => sb.arrived() > before, 'the bank withdrawal to begin');
      // Taking 90,000 of the 100,000 leaves 10,000, so the waiting bank request for 90,000 can no
      // longer be covered.
      const crypto = await sb.call('POST', CRYPTO_WITHDRAWAL, {
        token,
        payload: ROUTES[3].fields(90000),
      });
      expect(crypto.statusCode).toBe(200);
      bank.finish();
      const reply = await bank.reply;
      // A balance remembered from when the bank request began would still be 100,000 and would let
      // it through. The 10,000 in the message shows that the later figure was used.
      expect(reply.status).toBe(422);
      expect(JSON.parse(reply.body)).toMatchObject({
        message: 'Insufficient balance. Available for withdrawal: 10,000 IDR.',
      });
    },
  );
});
