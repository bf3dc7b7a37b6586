import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { server } from '../../testing/server';
import { makeStore } from '../../core/store';
import { config } from '../config';
import { showError, showSuccess } from '../../core/notices';
import {
  authLogin,
  authLogout,
  authProfile,
  authProfileMe,
  authProfilePassword,
  authRegister,
} from './account';
import {
  userAnnouncements,
  userAnnouncementsImportant,
  userFaqs,
  userGames,
  userGamesLaunch,
  userPopupsAll,
  userProviders,
  userTransactionsRealTimeWinners,
} from './content';
import {
  userBankAccounts,
  userBanksall,
  userPaymentsCrypto,
  userPaymentsCryptoWithdrawal,
  userPaymentsCurrencies,
  userPaymentsEstimatedExchangeRate,
  userPaymentsVerifyCryptoAddress,
  userTransactions,
  userTransactionsRequests,
  userTransactionsRequestsInfo,
} from './wallet';
import {
  userCustomerInquiries,
  userCustomerInquiriesAll,
  userCustomerInquiriesDelete,
  userCustomerInquiriesSingle,
  userTransactionsBetsHistory,
  websiteMessagesFetch,
  websiteNotesFetch,
  websiteNotesUnread,
} from './support';

vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

const base = config.API_BASE_URL;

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
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      const contentType = request.headers.get('Content-Type');
      let body: unknown = null;
      if (contentType?.startsWith('application/json')) body = await request.json();
      else if (contentType?.startsWith('multipart/form-data')) {
        body = Object.fromEntries(
          [...(await request.formData()).entries()].map(([k, v]) => [
            k,
            typeof v === 'string' ? v : 'file',
          ]),
        );
      }
      seen.push({
        method: request.method,
        target: request.url.slice(base.length),
        contentType,
        authorization: request.headers.get('Authorization'),
        body,
      });
      return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status });
    }),
  );
});

afterEach(() => {
  localStorage.clear();
});

/** Any of the operations; the table pairs each with an argument of its own type. */
type AnyThunk = ((arg: never) => unknown) & { typePrefix: string };
const run = (thunk: AnyThunk, arg: unknown) =>
  (thunk as unknown as (arg: unknown) => AsyncThunkAction<unknown, unknown, object>)(arg);

const deposit = () => {
  const form = new FormData();
  form.append('type', 'deposit');
  form.append('requested_money', '150000');
  form.append('receipt_path', new Blob(['%PDF'], { type: 'application/pdf' }), 'r.pdf');
  return form;
};

const registration = {
  username: 'player1',
  name: 'Player One',
  nickname: 'P1',
  password: 'secret123',
  password_confirmation: 'secret123',
  dob: '1990-05-04T00:00:00.000Z',
  phone: '0812345',
  referal_code: '',
  bank_id: '3',
  account_holder: 'Player One',
  account_number: '123456',
};

const cases: Array<[string, AnyThunk, unknown, string, string, unknown]> = [
  [
    'auth/login',
    authLogin,
    { username: 'u', password: 'p' },
    'POST',
    '/auth/login',
    { username: 'u', password: 'p' },
  ],
  ['auth/register', authRegister, registration, 'POST', '/auth/register', registration],
  ['auth/logout', authLogout, undefined, 'POST', '/auth/logout', null],
  ['auth/profile/me', authProfileMe, undefined, 'GET', '/auth/profile/me', null],
  ['auth/profile', authProfile, { locale: 'id' }, 'PATCH', '/auth/profile', { locale: 'id' }],
  [
    'auth/profile/password',
    authProfilePassword,
    { current_password: 'a', password: 'b', password_confirmation: 'b' },
    'PATCH',
    '/auth/profile/password',
    { current_password: 'a', password: 'b', password_confirmation: 'b' },
  ],
  ['user/games', userGames, undefined, 'GET', '/user/games?page=1&perPage=20', null],
  [
    'user/games',
    userGames,
    { filter: { provider_id: 7, name: 'big win' } },
    'GET',
    '/user/games?page=1&perPage=20&filter[provider_id]=7&filter[name]=big%20win',
    null,
  ],
  [
    'user/games',
    userGames,
    { page: 2, perPage: 30, filter: { name: "(it's)*!", is_new: true, is_trending: null } },
    'GET',
    '/user/games?page=2&perPage=30&filter[name]=%28it%27s%29%2A%21&filter[is_new]=true',
    null,
  ],
  ['user/games/launch', userGamesLaunch, 15, 'GET', '/user/games/15/launch', null],
  [
    'user/games/launch',
    userGamesLaunch,
    { gameId: '../x' },
    'GET',
    '/user/games/..%2Fx/launch',
    null,
  ],
  ['user/providers', userProviders, undefined, 'GET', '/user/providers?all', null],
  ['user/faqs', userFaqs, undefined, 'GET', '/user/faqs?all', null],
  ['user/announcements', userAnnouncements, undefined, 'GET', '/user/announcements?all', null],
  [
    'user/announcements/important',
    userAnnouncementsImportant,
    undefined,
    'GET',
    '/user/announcements/important',
    null,
  ],
  ['user/popups/all', userPopupsAll, undefined, 'GET', '/user/popups?all', null],
  [
    'user/transactions/real-time/winners',
    userTransactionsRealTimeWinners,
    undefined,
    'GET',
    '/user/transactions/real-time/winners',
    null,
  ],
  [
    'user/transactions/requests',
    userTransactionsRequests,
    { type: 'withdraw', requested_money: 50000 },
    'POST',
    '/user/transactions/requests',
    { type: 'withdraw', requested_money: 50000 },
  ],
  [
    'user/transactions/requests',
    userTransactionsRequests,
    deposit(),
    'POST',
    '/user/transactions/requests',
    { type: 'deposit', requested_money: '150000', receipt_path: 'file' },
  ],
  [
    'user/transactions/requests/info',
    userTransactionsRequestsInfo,
    { type: 'deposit' },
    'GET',
    '/user/transactions/requests?perPage=50&page=1&filter[type]=deposit',
    null,
  ],
  [
    'user/transactions/requests/info',
    userTransactionsRequestsInfo,
    { type: 'deposit,withdraw', status: 'pending', perPage: 50, page: 1 },
    'GET',
    '/user/transactions/requests?perPage=50&page=1&filter[type]=deposit%2Cwithdraw&filter[status]=pending',
    null,
  ],
  [
    'user/transactions',
    userTransactions,
    { subType: 'coupon_points', perPage: 10, page: 3 },
    'GET',
    '/user/transactions?filter[sub_type]=coupon_points&perPage=10&page=3',
    null,
  ],
  ['user/banksall', userBanksall, undefined, 'GET', '/user/banks?all', null],
  ['user/bank-accounts', userBankAccounts, undefined, 'GET', '/user/bank-accounts?all', null],
  [
    'user/payments/currencies',
    userPaymentsCurrencies,
    undefined,
    'GET',
    '/user/payments/currencies',
    null,
  ],
  [
    'user/payments/crypto',
    userPaymentsCrypto,
    { amount: 200000, selected_currency: 'usdttrc20' },
    'POST',
    '/user/payments/crypto',
    {
      amount: 200000,
      currency: 'idr',
      currency_type: 'stablecoins',
      selected_currency: 'usdttrc20',
    },
  ],
  [
    'user/payments/crypto-withdrawal',
    userPaymentsCryptoWithdrawal,
    { requested_money: 300000, currency: 'usdt', withdrawal_address: 'T9x' },
    'POST',
    '/user/payments/crypto-withdrawal',
    {
      type: 'crypto_withdraw',
      requested_money: 300000,
      currency: 'usdt',
      withdrawal_address: 'T9x',
    },
  ],
  [
    'user/payments/verify-crypto-address',
    userPaymentsVerifyCryptoAddress,
    { address: 'T9x', currency: 'usdt' },
    'POST',
    '/user/payments/verify-crypto-address',
    { address: 'T9x', currency: 'usdt' },
  ],
  [
    'user/payments/estimated-exchange-rate',
    userPaymentsEstimatedExchangeRate,
    { amount: 100000, currency_to: 'usdt' },
    'GET',
    '/user/payments/estimated-exchange-rate?amount=100000&currency_from=idr&currency_to=usdt',
    null,
  ],
  [
    'user/customer-inquiries',
    userCustomerInquiries,
    { title: 'Help', content: '<p>Hi</p>' },
    'POST',
    '/user/customer-inquiries',
    { title: 'Help', content: '<p>Hi</p>' },
  ],
  [
    'user/customer-inquiries/all',
    userCustomerInquiriesAll,
    { perPage: 5, page: 2 },
    'GET',
    '/user/customer-inquiries?perPage=5&page=2',
    null,
  ],
  [
    'user/customer-inquiries/single',
    userCustomerInquiriesSingle,
    9,
    'GET',
    '/user/customer-inquiries/9',
    null,
  ],
  [
    'user/customer-inquiries/delete',
    userCustomerInquiriesDelete,
    { id: 9 },
    'DELETE',
    '/user/customer-inquiries/9',
    null,
  ],
  [
    'website/notes/fetch',
    websiteNotesFetch,
    { perPage: 10, page: 1 },
    'GET',
    '/user/note/users?perPage=10&page=1',
    null,
  ],
  ['website/notes/unread', websiteNotesUnread, undefined, 'GET', '/user/note/users', null],
  ['website/messages/fetch', websiteMessagesFetch, 4, 'GET', '/user/note/users/4', null],
  [
    'user/transactions/bets/history',
    userTransactionsBetsHistory,
    { perPage: 10, page: 2, sort: '-created_at' },
    'GET',
    '/user/transactions/bets/history?perPage=10&page=2&sort=-created_at',
    null,
  ],
];

describe('every operation sends its request', () => {
  it.each(cases)('%s', async (type, thunk, arg, method, target, body) => {
    expect(thunk.typePrefix).toBe(type);
    localStorage.setItem('jwt', 'tok-1');
    const store = makeStore();
    await store.dispatch(run(thunk, arg));
    const own = seen.filter((r) => r.target !== '/auth/profile/me' || type === 'auth/profile/me');
    expect(own[0]).toMatchObject({ method, target, authorization: 'Bearer tok-1' });
    expect(own[0].body).toEqual(body);
    if (body instanceof Object && !(arg instanceof FormData)) {
      expect(own[0].contentType).toBe('application/json');
    }
    if (arg instanceof FormData)
      expect(own[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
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
    expect(action.payload).toEqual({
      message: 'Request failed with status code 400',
      code: 'ERR_BAD_REQUEST',
    });
    await expect(store.dispatch(userGamesLaunch(1)).unwrap()).rejects.toEqual({
      message: 'Request failed with status code 400',
      code: 'ERR_BAD_REQUEST',
    });
    expect(showError).toHaveBeenCalledWith('Insufficient balance');
  });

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
    await makeStore().dispatch(make() as AsyncThunkAction<unknown, unknown, object>);
    expect(showSuccess).toHaveBeenCalledWith('Done nicely');
  });

  it('shows no success notice for a reply without message, nor for content operations', async () => {
    reply = { status: 200, body: {} };
    const store = makeStore();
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
    expect(store.getState().auth.userLoader).toBe(true);
    await vi.waitFor(() => expect(seen.map((r) => r.target)).toContain('/auth/profile/me'));
    expect(seen.filter((r) => r.target === '/auth/profile/me')).toHaveLength(1);
  });

  it('does not refresh the profile after a refused transaction request', async () => {
    reply = { status: 422, body: { errors: { requested_money: ['Too much'] } } };
    const store = makeStore();
    await store.dispatch(userTransactionsRequests({ type: 'withdraw', requested_money: 10 }));
    // A follow-up would have started the profile request before the report came back.
    expect(store.getState().auth.userLoader).toBe(false);
    expect(seen.map((r) => r.target)).toEqual(['/user/transactions/requests']);
    expect(showError).toHaveBeenCalledWith('Too much');
  });
});
