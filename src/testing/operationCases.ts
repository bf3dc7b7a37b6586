// Every backend operation with an argument of its own type and the request it must send.
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import {
  authLogin,
  authLogout,
  authProfile,
  authProfileMe,
  authProfilePassword,
  authRegister,
} from '../backend/operations/account';
import {
  userAnnouncements,
  userAnnouncementsImportant,
  userFaqs,
  userGames,
  userGamesLaunch,
  userPopupsAll,
  userProviders,
  userTransactionsRealTimeWinners,
} from '../backend/operations/content';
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
} from '../backend/operations/wallet';
import {
  userCustomerInquiries,
  userCustomerInquiriesAll,
  userCustomerInquiriesDelete,
  userCustomerInquiriesSingle,
  userTransactionsBetsHistory,
  websiteMessagesFetch,
  websiteNotesFetch,
} from '../backend/operations/support';
import { websiteNotesUnread } from '../backend/operations/unreadNotes';

/** Any of the operations; the table pairs each with an argument of its own type. */
export type AnyThunk = ((arg: never) => unknown) & { typePrefix: string };
/**
 * Builds the action for one table row without dispatching it; the caller has to dispatch the
 * result for a request to go out. AnyThunk declares its parameter as `never` so that operations
 * with different argument types all fit one table, but that also means none of them can be called
 * directly with a real value. The cast through `unknown` opens the call again. The price is that
 * the compiler does not check here that the argument suits the operation, so each row must pair
 * them correctly.
 */
export const run = (thunk: AnyThunk, arg: unknown) =>
  (thunk as unknown as (arg: unknown) => AsyncThunkAction<unknown, unknown, object>)(arg);

/**
 * Builds the multipart variant of a wallet request, the counterpart of the plain object in the
 * withdrawal row. It is called once, while the table below is being built, so runs of that row
 * share a single FormData instance; code that appended to it would change what later runs send.
 */
const deposit = () => {
  const form = new FormData();
  form.append('type', 'deposit');
  // FormData keeps plain values as strings, which is why the deposit row expects '150000' in
  // quotes while the JSON withdrawal row expects the number 50000.
  form.append('requested_money', '150000');
  // Passing a file name with the blob makes this entry a file part rather than a text field. The
  // expected body in the table does not repeat its content or name and holds just the word 'file'
  // in its place.
  form.append('receipt_path', new Blob(['%PDF'], { type: 'application/pdf' }), 'r.pdf');
  return form;
};

/**
 * The same object serves as both the argument and the expected body of the register row, which
 * states that registration is sent unchanged: the empty referal_code is not dropped, bank_id stays
 * the string '3', and the confirmation goes along with the password. Editing a value here changes
 * both sides at once, so the row keeps testing that nothing is altered on the way rather than any
 * particular value.
 */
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

/**
 * Each row holds the operation's name, the operation, its argument, then the expected method, path
 * with query below the API base, and body, with null for none. Names repeat where one operation is
 * tried with several arguments. Queries are written in the order and encoding expected: brackets
 * in keys stay plain, while values are escaped, so "big win" becomes big%20win and the game id
 * '../x' becomes ..%2Fx, one path segment. Rows also fix what an operation adds or drops: games
 * default to page 1 of 20, a null filter vanishes, and a crypto payment gains currency 'idr'.
 */
export const cases: Array<[string, AnyThunk, unknown, string, string, unknown]> = [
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
  // With nothing asked for, the first page of ten, newest first.
  [
    'user/transactions/bets/history',
    userTransactionsBetsHistory,
    undefined,
    'GET',
    '/user/transactions/bets/history?perPage=10&page=1&sort=-created_at',
    null,
  ],
];
