// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_ADMIN_TOKEN } from '../settings.ts';
import { makeTestSandbox, read, type TestSandbox } from '../testing/testSandbox.ts';
import { AdminRequestError, createAdminClient, type AdminClient } from './adminClient.ts';
import {
  ADMIN_ENDPOINTS,
  adminPath,
  type AdminEndpointName,
  type AdminInput,
} from './adminEndpoints.ts';

/**
 * Filled in beforeAll, so code that runs while tests are being collected, such as the arguments of
 * it.each, must not read these.
 */
let sb: TestSandbox;
let base: string;
let admin: AdminClient;
/** What the table's calls act on, made through the player API before the table runs. */
const made = { requestId: 0, paymentId: '', withdrawalId: '', inquiryId: 0 };

beforeAll(async () => {
  sb = await makeTestSandbox();
  await sb.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(sb.app.server.address() as AddressInfo).port}`;
  admin = createAdminClient({ baseUrl: `${base}/`, token: DEFAULT_ADMIN_TOKEN });
  const token = await sb.login('demo', 'Demo@1234');
  const post = async (url: string, payload: Record<string, unknown>) => {
    const reply = await sb.call('POST', `/api/v1${url}`, { token, payload });
    expect(reply.statusCode, reply.body).toBeLessThan(300);
    return read<Record<string, unknown>>(reply).data;
  };
  made.requestId = (
    await post('/user/transactions/requests', { type: 'withdraw', requested_money: 50000 })
  ).id as number;
  made.paymentId = (
    await post('/user/payments/crypto', {
      amount: 100000,
      currency: 'idr',
      selected_currency: 'ETH',
    })
  ).payment_id as string;
  made.withdrawalId = (
    (await post('/user/payments/crypto-withdrawal', {
      type: 'crypto_withdraw',
      requested_money: 100000,
      currency: 'ETH',
      withdrawal_address: '0x52908400098527886E0F7030069857D2E4169EE7',
    })) as { withdrawal: { withdrawal_id: string } }
  ).withdrawal.withdrawal_id;
  await sb.call('POST', '/vitals', {
    headers: { 'content-type': 'text/plain' },
    payload: JSON.stringify({ route: '/faq', version: 'v1', lcp: { value: 1200 } }),
  });
  made.inquiryId = (
    await post('/user/customer-inquiries', { title: 'Where is it?', content: 'My deposit.' })
  ).id as number;
});

afterAll(async () => {
  await sb.dispose();
});

/**
 * Both members are functions because the table is built before beforeAll runs. Plain values would
 * capture the empty ids in made instead of the real ones.
 */
type Case<N extends AdminEndpointName> = {
  input: () => AdminInput<N>;
  /** A part of the reply only this endpoint gives for this input. */
  expected: () => unknown;
};

/** One working call per endpoint; typed as a full record, so an endpoint left out does not compile. */
const CASES: { [N in AdminEndpointName]: Case<N> } = {
  health: { input: () => ({}), expected: () => ({ status: 'ok' }) },
  vitalsByRoute: {
    input: () => ({}),
    expected: () => ({ data: [{ route: '/faq', reports: 1, lcp: { p75: 1200, samples: 1 } }] }),
  },
  getPlayer: {
    input: () => ({ params: { ref: 'demo' } }),
    expected: () => ({ data: { username: 'demo', status: 'approved' } }),
  },
  createPlayer: {
    input: () => ({ body: { username: 'client_made', password: 'Made@1234', points: 7 } }),
    expected: () => ({ data: { username: 'client_made', wallet: { points: 7 } } }),
  },
  approvePlayer: {
    input: () => ({ params: { ref: 'demo_pending' } }),
    expected: () => ({ data: { username: 'demo_pending', status: 'approved' } }),
  },
  rejectPlayer: {
    input: () => ({ params: { ref: 'client_made' } }),
    expected: () => ({ data: { username: 'client_made', status: 'rejected' } }),
  },
  setPlayerStatus: {
    input: () => ({ params: { ref: 'client_made' }, body: { status: 'pending' } }),
    expected: () => ({ data: { username: 'client_made', status: 'pending' } }),
  },
  setBalances: {
    input: () => ({ params: { ref: 'client_made' }, body: { holding_money: 1234 } }),
    expected: () => ({ data: { wallet: { holding_money: 1234, points: 7 } } }),
  },
  sendNote: {
    input: () => ({ params: { ref: 'demo' }, body: { title: 'Hello', content: '<p>Hi</p>' } }),
    expected: () => ({ data: { id: expect.any(Number) as number } }),
  },
  listTransactionRequests: {
    input: () => ({ query: { player: 'demo' } }),
    expected: () => ({
      data: expect.arrayContaining([
        expect.objectContaining({ id: made.requestId, type: 'withdraw', status_enum: 'PENDING' }),
      ]) as unknown,
    }),
  },
  approveTransactionRequest: {
    input: () => ({ params: { id: made.requestId } }),
    expected: () => ({ data: { id: made.requestId, status_enum: 'APPROVED' } }),
  },
  rejectTransactionRequest: {
    input: () => ({ params: { id: made.requestId } }),
    // Settled by the row above; the refusal proves the path reached this endpoint.
    expected: () =>
      new AdminRequestError({
        method: 'POST',
        path: `/transaction-requests/${made.requestId}/reject`,
        status: 409,
        ok: false,
        text: JSON.stringify({ message: 'The request is already approved.' }),
      }),
  },
  listPayments: {
    input: () => ({ query: { player: 'demo' } }),
    expected: () => ({ data: [{ payment_id: made.paymentId, pay_currency: 'eth' }] }),
  },
  setPaymentStatus: {
    input: () => ({ params: { paymentId: made.paymentId }, body: { status: 'failed' } }),
    expected: () => ({ data: { payment_id: made.paymentId, payment_status: 'failed' } }),
  },
  setCryptoWithdrawalStatus: {
    input: () => ({ params: { ref: made.withdrawalId }, body: { status: 'completed' } }),
    expected: () => ({ message: 'Withdrawal status changed.' }),
  },
  listInquiries: {
    input: () => ({ query: { player: 'demo' } }),
    expected: () => ({
      data: expect.arrayContaining([
        expect.objectContaining({ id: made.inquiryId, title: 'Where is it?' }),
      ]) as unknown,
    }),
  },
  replyToInquiry: {
    input: () => ({ params: { id: made.inquiryId }, body: { content: 'Found it.' } }),
    expected: () => ({ message: 'Reply sent.' }),
  },
  addAnnouncement: {
    input: () => ({ body: { title: 'News', content: '<p>New games</p>' } }),
    expected: () => ({ data: { id: expect.any(Number) as number } }),
  },
  addFaq: {
    input: () => ({ body: { question: 'Why?', answer: 'Because.' } }),
    expected: () => ({ data: { id: expect.any(Number) as number } }),
  },
  addPopup: {
    input: () => ({ body: { title: 'Promo', image: 'https://example.test/p.png' } }),
    expected: () => ({ data: { image: 'https://example.test/p.png' } }),
  },
  setSettings: {
    input: () => ({ body: { latency_ms: 0, chaos: 0 } }),
    expected: () => ({
      data: { latency_ms: 0, chaos: 0, crypto_step_ms: expect.any(Number) as number },
    }),
  },
  receivedRequests: {
    input: () => ({ query: { limit: 1 } }),
    expected: () => ({ data: [{ url: '/api/v1/user/customer-inquiries', method: 'POST' }] }),
  },
  clearReceivedRequests: {
    input: () => ({}),
    expected: () => ({ message: 'Request log cleared.' }),
  },
  pushSubscribers: {
    input: () => ({ query: { channel: 'private-App.Models.User.1' } }),
    expected: () => ({ data: { channel: 'private-App.Models.User.1', subscribers: 0 } }),
  },
  reset: { input: () => ({}), expected: () => ({ message: 'Sandbox reset to its seeded state.' }) },
};

// Table order matters: later rows act on what earlier rows made, and reset comes last.
const NAMES = Object.keys(CASES) as AdminEndpointName[];

describe('the admin client against the running server', () => {
  // Both lists are sorted because the two tables keep their keys in different orders. This
  // compares them at run time too, as Vitest runs the tests without type checking.
  it('knows every endpoint the table holds, and the table every endpoint', () => {
    expect([...NAMES].sort()).toEqual(Object.keys(ADMIN_ENDPOINTS).sort());
  });

  // These run before the table's own rows, so a call wrongly let through, reset above all, would
  // also spoil the state those rows need.
  it.each(NAMES.filter((name) => name !== 'health'))(
    '%s is refused with a wrong token',
    async (name) => {
      const wrong = createAdminClient({ baseUrl: base, token: `${DEFAULT_ADMIN_TOKEN}x` });
      const { input } = CASES[name] as Case<typeof name>;
      // Uses send, since call would throw on the 401 before the answer could be compared. The name
      // is a union here, so its input cannot be typed for one endpoint and is passed as never.
      const answer = await wrong.send(name, input() as never);
      expect(answer).toMatchObject({
        status: 401,
        method: ADMIN_ENDPOINTS[name].method,
        text: JSON.stringify({ message: 'A valid admin token is required.' }),
      });
    },
  );

  it.each(NAMES)('%s answers with the token', async (name) => {
    const { input, expected } = CASES[name] as Case<typeof name>;
    // Evaluated before the call is sent, from ids that the setup has already stored.
    const want = expected();
    // An error as the expected value marks a row that must be refused. Only its message is
    // compared, which already holds the method, path, status and reply text.
    if (want instanceof AdminRequestError) {
      await expect(admin.call(name, input() as never)).rejects.toThrow(want.message);
      return;
    }
    expect(await admin.call(name, input() as never)).toMatchObject(want as object);
  });
});

describe('admin paths', () => {
  it('encodes path segments and query values, and leaves out absent query values', () => {
    // The slash and question mark inside the value become %2F and %3F, so they can neither add a
    // segment nor start a query.
    expect(adminPath('getPlayer', { params: { ref: 'a b/c?' } })).toBe('/players/a%20b%2Fc%3F');
    expect(adminPath('listPayments', { query: { player: undefined } })).toBe('/payments');
    expect(
      adminPath('pushSubscribers', { query: { channel: 'private-App.Models.User.1&x=1' } }),
    ).toBe('/push/subscribers?channel=private-App.Models.User.1%26x%3D1');
  });

  it('refuses a call without a path parameter it needs', () => {
    // The cast gets past the compiler, which would reject the missing ref, so that the run-time
    // check is reached.
    expect(() => adminPath('getPlayer', { params: {} } as never)).toThrow(
      'getPlayer needs the ref parameter.',
    );
  });

  it('reaches the player named by an encoded reference, not another route', async () => {
    // Runs after the table's reset row and needs no state from it. Sent unencoded, the slash would
    // split the reference into two segments and miss the player route.
    await expect(admin.call('getPlayer', { params: { ref: 'no such/player' } })).rejects.toThrow(
      /answered 404: \{"message":"Player not found\.?"\}/,
    );
  });
});
