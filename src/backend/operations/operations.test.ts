/*
 * Runs the backend operations through a real store against a mock server that answers under the
 * API base. Each request is recorded in `seen` and answered with whatever `reply` holds at that
 * moment, so a test sets `reply`, dispatches, then looks at the record, the payload or the
 * notices. Shared tables of cases cover the request and data kind of the operations; single tests
 * cover failures, notices and follow-ups. Both variables are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/server';
import { makeStore } from '../../app/store';
import { showError, showSuccess } from '../../core/notices';
import { cases, run } from '../../testing/operationCases';
import { authProfilePassword } from './account';
import { userFaqs, userGamesLaunch } from './content';
import {
  userPaymentsCrypto,
  userTransactionsRequests,
  userTransactionsRequestsInfo,
} from './wallet';
import { userCustomerInquiries, userCustomerInquiriesDelete, websiteNotesFetch } from './support';
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { API } from '../../testing/api';

// Vitest hoists this above the imports, so the operations themselves load the mocked notices and
// the tests can see what would have been shown.
vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

/**
 * One request as the server received it; `target` is the path with its query, without the API
 * base.
 */
interface Seen {
  method: string;
  target: string;
  contentType: string | null;
  authorization: string | null;
  body: unknown;
}

let seen: Seen[];
let reply: { status: number; body: unknown };

beforeEach(() => {
  vi.mocked(showError).mockReset();
  vi.mocked(showSuccess).mockReset();
  seen = [];
  reply = { status: 200, body: { data: [] } };
  // Takes any method and path under the base, so an operation sent to the wrong address is still
  // recorded and fails on a readable comparison.
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      // The body is read according to its content type; a request with neither type keeps null,
      // which the cases without a body expect.
      const contentType = request.headers.get('Content-Type');
      let body: unknown = null;
      if (contentType?.startsWith('application/json')) body = await request.json();
      else if (contentType?.startsWith('multipart/form-data')) {
        // Files are reduced to the word 'file' so that an expected form can be written as a plain
        // record. A repeated field keeps its last value.
        body = Object.fromEntries(
          [...(await request.formData()).entries()].map(([k, v]) => [
            k,
            typeof v === 'string' ? v : 'file',
          ]),
        );
      }
      seen.push({
        method: request.method,
        target: request.url.slice(API.length),
        contentType,
        authorization: request.headers.get('Authorization'),
        body,
      });
      // `reply` is read here, at request time, so a test may change it between two dispatches on
      // the same store.
      return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status });
    }),
  );
});

afterEach(() => {
  // The token stored by one test would otherwise sign in the stores of later ones.
  localStorage.clear();
});

describe('every operation sends its request', () => {
  it.each(cases)('%s', async (type, thunk, arg, method, target, body) => {
    expect(thunk.typePrefix).toBe(type);
    localStorage.setItem('jwt', 'tok-1');
    const store = makeStore();
    await store.dispatch(run(thunk, arg));
    // A profile read can accompany another operation, as it does after a transaction request. It
    // is left out unless it is the operation under test, so that own[0] is that operation's
    // request.
    const own = seen.filter((r) => r.target !== '/auth/profile/me' || type === 'auth/profile/me');
    expect(own[0]).toMatchObject({ method, target, authorization: 'Bearer tok-1' });
    expect(own[0].body).toEqual(body);
    if (body instanceof Object && !(arg instanceof FormData)) {
      expect(own[0].contentType).toBe('application/json');
    }
    // The boundary is generated for each form, so only the start of the header can be compared.
    if (arg instanceof FormData)
      expect(own[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  });
});

// The kind of data each reply carries; views read it as that kind, so another kind is dropped.
const DATA_KINDS: Record<string, 'list' | 'record' | 'recordOrNull'> = {
  'auth/login': 'record',
  'auth/register': 'record',
  'auth/profile/me': 'record',
  'auth/profile': 'record',
  'user/games/launch': 'record',
  'user/providers': 'list',
  'user/faqs': 'list',
  'user/announcements': 'list',
  'user/games': 'list',
  'user/announcements/important': 'recordOrNull',
  'user/popups/all': 'list',
  'user/transactions/real-time/winners': 'list',
  'user/customer-inquiries/all': 'list',
  'user/customer-inquiries/single': 'record',
  'website/notes/fetch': 'list',
  'website/messages/fetch': 'record',
  'website/notes/unread': 'list',
  'user/transactions/requests': 'record',
  'user/transactions/requests/info': 'list',
  'user/transactions': 'list',
  'user/banksall': 'list',
  'user/bank-accounts': 'list',
  'user/payments/currencies': 'record',
  'user/payments/crypto': 'record',
  'user/payments/crypto-withdrawal': 'record',
  'user/payments/verify-crypto-address': 'record',
  'user/payments/estimated-exchange-rate': 'record',
};
/**
 * Lists and records stand in for each other here, because typeof calls both 'object' and a
 * careless check would let them through.
 */
const WRONG_KIND = { list: { id: 1 }, record: [{ id: 1 }], recordOrNull: [{ id: 1 }] };
/**
 * The last kind uses null, the one value that separates it from 'record', which refuses null.
 */
const RIGHT_KIND = { list: [{ id: 1 }], record: { id: 1 }, recordOrNull: null };

describe('every operation hands on only data of its kind', () => {
  const typed = cases.filter(([type]) => type in DATA_KINDS);

  it('knows the kind of every operation that reads data', () => {
    // An operation may have several cases, hence the Set. A type in the table that no case runs,
    // such as a misspelled one, fails here instead of being skipped silently.
    expect([...new Set(typed.map(([type]) => type))].sort()).toEqual(
      Object.keys(DATA_KINDS).sort(),
    );
  });

  it.each(typed)('%s', async (type, thunk, arg) => {
    const kind = DATA_KINDS[type];
    const store = makeStore();
    reply = { status: 200, body: { data: WRONG_KIND[kind] } };
    const wrong = await store.dispatch(run(thunk, arg));
    // Data of the wrong kind does not fail the operation: it still succeeds, with an envelope that
    // lacks `data`.
    expect(wrong.payload).not.toHaveProperty('data');
    reply = { status: 200, body: { data: RIGHT_KIND[kind] } };
    const right = await store.dispatch(run(thunk, arg));
    expect(right.payload).toHaveProperty('data', RIGHT_KIND[kind]);
  });
});

describe('replies and failures', () => {
  it('hands the caller the reply body', async () => {
    reply = { status: 200, body: { data: { launch_url: 'https://provider.test/s/1' } } };
    const store = makeStore();
    await expect(store.dispatch(userGamesLaunch(1)).unwrap()).resolves.toEqual({
      data: { launch_url: 'https://provider.test/s/1' },
    });
  });

  it('rejects with only the description and code, never the reply body', async () => {
    reply = { status: 400, body: { message: 'Insufficient balance', errors: { x: ['y'] } } };
    const store = makeStore();
    const action = await store.dispatch(
      userPaymentsCrypto({ amount: 1, selected_currency: 'btc' }),
    );
    // The server's own words go to the error notice, while the caller gets a general description
    // built from the status.
    expect(action.payload).toEqual({
      message: 'Request failed with status code 400',
      code: 'ERR_BAD_REQUEST',
    });
    // The same holds for a caller that unwraps: what it catches is the plain record.
    await expect(store.dispatch(userGamesLaunch(1)).unwrap()).rejects.toEqual({
      message: 'Request failed with status code 400',
      code: 'ERR_BAD_REQUEST',
    });
    expect(showError).toHaveBeenCalledWith('Insufficient balance');
  });

  // In the first row 'oops' is no list and 'x' is no number, so both `data` and `meta` go and {}
  // remains.
  it.each([
    ['data of the wrong kind is dropped', { data: 'oops', meta: { total: 'x' } }, {}],
    [
      'numeric meta text becomes numbers',
      { data: [], meta: { current_page: '2', last_page: 4 } },
      { data: [], meta: { current_page: 2, last_page: 4 } },
    ],
    ['a message that is not text is dropped', { message: { a: 1 }, data: [] }, { data: [] }],
  ])('normalises the reply: %s', async (_label, body, expected) => {
    reply = { status: 200, body };
    const store = makeStore();
    await expect(store.dispatch(websiteNotesFetch({})).unwrap()).resolves.toEqual(expected);
  });

  it.each([
    [
      'auth/profile/password',
      () =>
        authProfilePassword({ current_password: 'a', password: 'b', password_confirmation: 'b' }),
    ],
    ['user/customer-inquiries', () => userCustomerInquiries({ title: 't', content: 'c' })],
    ['user/customer-inquiries/delete', () => userCustomerInquiriesDelete(3)],
  ])('%s shows the reply message as a success notice', async (_type, make) => {
    reply = { status: 200, body: { message: 'Done nicely' } };
    // The thunks in the table differ in their types, so the cast gives dispatch one common type.
    await makeStore().dispatch(make() as AsyncThunkAction<unknown, unknown, object>);
    expect(showSuccess).toHaveBeenCalledWith('Done nicely');
  });

  it('shows no success notice for a reply without message, nor for content operations', async () => {
    reply = { status: 200, body: {} };
    const store = makeStore();
    // This operation does show notices, but the reply has no message. The two below get a message
    // and must keep quiet about it.
    await store.dispatch(userCustomerInquiriesDelete(3));
    reply = { status: 200, body: { message: 'Loaded', data: [] } };
    await store.dispatch(userFaqs());
    await store.dispatch(userTransactionsRequestsInfo({ type: 'withdraw' }));
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it('refreshes the profile after an accepted transaction request', async () => {
    reply = { status: 200, body: { data: { id: 77, type: 'withdraw' } } };
    const store = makeStore();
    await store.dispatch(userTransactionsRequests({ type: 'withdraw', requested_money: 10000 }));
    // The profile read has already started when the dispatch resolves, but its request may still
    // be under way, hence the wait below.
    expect(store.getState().auth.userLoader).toBe(true);
    await vi.waitFor(() => expect(seen.map((r) => r.target)).toContain('/auth/profile/me'));
    // Waiting alone would also accept a repeated refresh; the count demands exactly one.
    expect(seen.filter((r) => r.target === '/auth/profile/me')).toHaveLength(1);
  });

  it('does not refresh the profile after a refused transaction request', async () => {
    // With no `message` in the body, the notice is taken from the field errors.
    reply = { status: 422, body: { errors: { requested_money: ['Too much'] } } };
    const store = makeStore();
    await store.dispatch(userTransactionsRequests({ type: 'withdraw', requested_money: 10 }));
    // A follow-up would have started the profile request before the report came back.
    expect(store.getState().auth.userLoader).toBe(false);
    // The full list is compared, so any additional request would fail the test.
    expect(seen.map((r) => r.target)).toEqual(['/user/transactions/requests']);
    expect(showError).toHaveBeenCalledWith('Too much');
  });
});
