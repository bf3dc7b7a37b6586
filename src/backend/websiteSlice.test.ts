/*
 * Runs the operations against a mocked server and checks what the generated reducer cases leave in
 * the website section. A table gives the expected field values for a reply with data, a reply
 * without data and a failure, and one test body takes a single store through all three in turn.
 * Further tests cover the operations that only raise a flag, and a games reply whose data isn't a
 * list.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { server } from '../testing/server';
import { makeStore } from '../app/store';
import { initialWebsiteState, type WebsiteState } from './websiteSlice';
import { selectAllGamesData } from './websiteSelectors';
import {
  userAnnouncements,
  userAnnouncementsImportant,
  userFaqs,
  userGames,
  userPopupsAll,
  userProviders,
  userTransactionsRealTimeWinners,
} from './operations/content';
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
} from './operations/wallet';
import {
  userCustomerInquiriesAll,
  userCustomerInquiriesDelete,
  userTransactionsBetsHistory,
  websiteNotesFetch,
} from './operations/support';
import { websiteNotesUnread } from './operations/unreadNotes';
import { API } from '../testing/api';

// Replaces the notices for the whole test run of this module; the 500 replies below then can't
// raise real ones.
vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

/**
 * A factory instead of a ready action, because each row dispatches its operation four times and
 * the arguments differ from row to row.
 */
type Make = () => AsyncThunkAction<unknown, never, never>;
const ITEM = { id: 1 };
/**
 * Paged sets are expected back as this whole object, since their rows store the reply itself so
 * that `meta` stays beside the list.
 */
const PAGE = { data: [ITEM], meta: { current_page: 1, last_page: 2, total: 11 } };
/**
 * A successful reply with no `data` key. Sets that store `reply.data` fall back to an empty list,
 * null or the old value, while paged sets store this object as it is.
 */
const NO_DATA = { message: 'nothing here' };

/**
 * [operation, path, loader, field, reply with data, stored, stored for a reply without data,
 *  stored after a failure]; `'kept'` means the field keeps its previous value.
 */
type Row = [
  string,
  Make,
  string,
  keyof WebsiteState | null,
  keyof WebsiteState,
  unknown,
  unknown,
  unknown,
  unknown,
];
/**
 * The expected values are written out by hand, not derived from the reducer's table, so a change
 * to a fallback there has to be made here too. The crypto payment stores the whole reply when
 * `data` is not a record, hence `NO_DATA` in its row. The final cast switches off type checking of
 * the entries, so a misspelt field name shows up only when the test runs.
 */
const rows = [
  [
    'user/faqs',
    () => userFaqs(),
    '/user/faqs',
    'allFaqsLoader',
    'allFaqsData',
    { data: [ITEM] },
    [ITEM],
    [],
    [],
  ],
  [
    'user/announcements',
    () => userAnnouncements(),
    '/user/announcements',
    'allAnnouncementsLoader',
    'allAnnouncementsData',
    { data: [ITEM] },
    [ITEM],
    [],
    [],
  ],
  [
    'user/announcements/important',
    () => userAnnouncementsImportant(),
    '/user/announcements/important',
    'importantAnnouncementsLoader',
    'importantAnnouncementsData',
    { data: ITEM },
    ITEM,
    [],
    [],
  ],
  [
    'website/notes/fetch',
    () => websiteNotesFetch({}),
    '/user/note/users',
    'userNotesLoader',
    'userNotesData',
    PAGE,
    PAGE,
    NO_DATA,
    [],
  ],
  [
    'website/notes/unread',
    () => websiteNotesUnread(),
    '/user/note/users',
    null,
    'unreadNotesData',
    { data: [ITEM] },
    [ITEM],
    [],
    [],
  ],
  [
    'user/popups/all',
    () => userPopupsAll(),
    '/user/popups',
    'popupDataLoader',
    'popupDataData',
    { data: [ITEM] },
    [ITEM],
    null,
    null,
  ],
  [
    'user/games',
    () => userGames(),
    '/user/games',
    'allGamesLoader',
    'allGamesData',
    { data: [ITEM] },
    [ITEM],
    'kept',
    [],
  ],
  [
    'user/transactions/bets/history',
    () => userTransactionsBetsHistory(),
    '/user/transactions/bets/history',
    'bettingHistoryLoader',
    'bettingHistoryData',
    PAGE,
    PAGE,
    NO_DATA,
    null,
  ],
  [
    'user/transactions/real-time/winners',
    () => userTransactionsRealTimeWinners(),
    '/user/transactions/real-time/winners',
    null,
    'realtimeWinnersData',
    { data: [ITEM] },
    [ITEM],
    [],
    [],
  ],
  [
    'user/transactions',
    () => userTransactions({ subType: 'points' }),
    '/user/transactions',
    'transactionHistoryLoader',
    'transactionHistoryData',
    PAGE,
    PAGE,
    NO_DATA,
    null,
  ],
  [
    'user/transactions/requests/info',
    () => userTransactionsRequestsInfo(),
    '/user/transactions/requests',
    'requestInfoLoader',
    'requestInfoData',
    PAGE,
    PAGE,
    NO_DATA,
    null,
  ],
  [
    'user/banksall',
    () => userBanksall(),
    '/user/banks',
    'allBanksLoader',
    'allBanksData',
    { data: [ITEM] },
    [ITEM],
    [],
    [],
  ],
  [
    'user/bank-accounts',
    () => userBankAccounts(),
    '/user/bank-accounts',
    'bankAccountsLoader',
    'bankAccountsData',
    { data: [ITEM] },
    [ITEM],
    [],
    [],
  ],
  [
    'user/providers',
    () => userProviders(),
    '/user/providers',
    null,
    'allProvidersData',
    { data: [ITEM] },
    [ITEM],
    [],
    [],
  ],
  [
    'user/customer-inquiries/all',
    () => userCustomerInquiriesAll(),
    '/user/customer-inquiries',
    'allCustomerInquiriesLoader',
    'allCustomerInquiriesData',
    PAGE,
    PAGE,
    NO_DATA,
    null,
  ],
  [
    'user/payments/currencies',
    () => userPaymentsCurrencies(),
    '/user/payments/currencies',
    'currenciesLoader',
    'currenciesData',
    { data: { all_currencies: [ITEM] } },
    { all_currencies: [ITEM] },
    'kept',
    'kept',
  ],
  [
    'user/payments/crypto',
    () => userPaymentsCrypto({ amount: 1, selected_currency: 'usdt' }),
    '/user/payments/crypto',
    'cryptoPaymentLoader',
    'cryptoPaymentData',
    { data: { payment_id: 'p' } },
    { payment_id: 'p' },
    NO_DATA,
    null,
  ],
  [
    'user/payments/crypto-withdrawal',
    () =>
      userPaymentsCryptoWithdrawal({
        requested_money: 1,
        currency: 'usdt',
        withdrawal_address: 'a',
      }),
    '/user/payments/crypto-withdrawal',
    'cryptoWithdrawalLoader',
    'cryptoWithdrawalData',
    { data: { success: true } },
    { success: true },
    null,
    null,
  ],
  [
    'user/payments/verify-crypto-address',
    () => userPaymentsVerifyCryptoAddress({ address: 'a', currency: 'usdt' }),
    '/user/payments/verify-crypto-address',
    'addressVerificationLoader',
    'addressVerificationData',
    { data: { valid: true } },
    { valid: true },
    null,
    null,
  ],
  [
    'user/payments/estimated-exchange-rate',
    () => userPaymentsEstimatedExchangeRate({ amount: 1, currency_to: 'usdt' }),
    '/user/payments/estimated-exchange-rate',
    'exchangeRateLoader',
    'exchangeRateData',
    { data: { exchange_rate: 0.5 } },
    { exchange_rate: 0.5 },
    null,
    null,
  ],
] as unknown as Row[];

/**
 * Answers any HTTP method on the path, so reads and submissions share one helper. A later call for
 * the same path takes precedence over an earlier one, which lets a test change the reply between
 * dispatches.
 */
function answerAll(path: string, status: number, body: unknown) {
  server.use(
    http.all(`${API}${path}`, async () => {
      // Holds the reply back briefly, so the request is still open when a test looks at the flag
      // right after dispatching.
      await delay(1);
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

describe('data sets follow their operations', () => {
  it.each(rows)(
    '%s',
    async (_type, make, path, loader, field, withData, stored, noData, failed) => {
      // One store serves all the steps below, because the kept cases need the value stored by an
      // earlier step.
      const store = makeStore();
      // A function, since every change produces a new state object and a value read once would go
      // stale.
      const read = () => store.getState().website[field];

      answerAll(path, 200, withData);
      // The promise is held, not awaited, to leave a moment for checking the flag. The cast gets
      // thunks with different argument types past the typing of `dispatch`.
      const running: Promise<unknown> = store.dispatch(make() as never);
      // Rows with a null loader, such as the unread notes, have no flag to check.
      if (loader) expect(store.getState().website[loader]).toBe(true);
      await running;
      if (loader) expect(store.getState().website[loader]).toBe(false);
      expect(read()).toEqual(stored);

      // Starts from the stored value, so a field that is kept shows it.
      answerAll(path, 200, NO_DATA);
      await store.dispatch(make() as never);
      // For the games, `success` returns undefined here and nothing is written, so the earlier
      // list remains; the FAQs go from one item to an empty list.
      expect(read()).toEqual(noData === 'kept' ? stored : noData);

      // Stores the good value again before the failure. The FAQs are empty after the step above
      // and a failure also stores an empty list, so without this reload the last check would pass
      // even if the failure wrote nothing.
      answerAll(path, 200, withData);
      await store.dispatch(make() as never);
      answerAll(path, 500, { message: 'down' });
      // Awaiting is fine although the server answers 500: a thunk's promise resolves with the
      // rejected action instead of throwing.
      await store.dispatch(make() as never);
      // The flag must drop on failure too, or the view would go on loading for ever.
      if (loader) expect(store.getState().website[loader]).toBe(false);
      // Only the currencies expect the earlier value here, as their row defines no `failure`.
      expect(read()).toEqual(failed === 'kept' ? stored : failed);
    },
  );

  // The rows name these operations by type: a wrong name would leave the flag unset.
  it.each([
    [
      200,
      'transaction request',
      '/user/transactions/requests',
      'transactionRequestLoader',
      () => userTransactionsRequests({ type: 'withdraw', requested_money: 10 }),
    ],
    [
      500,
      'transaction request',
      '/user/transactions/requests',
      'transactionRequestLoader',
      () => userTransactionsRequests({ type: 'withdraw', requested_money: 10 }),
    ],
    [
      200,
      'inquiry deletion',
      '/user/customer-inquiries/4',
      'deleteCustomerInquiryLoader',
      () => userCustomerInquiriesDelete(4),
    ],
    [
      500,
      'inquiry deletion',
      '/user/customer-inquiries/4',
      'deleteCustomerInquiryLoader',
      () => userCustomerInquiriesDelete(4),
    ],
  ] as const)('flags a reply-%i %s while it runs', async (status, _what, path, loader, make) => {
    // These rows have a flag but no data field, so no request id is recorded and the end of any
    // request lowers the flag, whether it succeeded or failed.
    const store = makeStore();
    answerAll(path, status, status === 200 ? { data: ITEM } : { message: 'down' });
    const running: Promise<unknown> = store.dispatch(make() as never);
    expect(store.getState().website[loader]).toBe(true);
    await running;
    expect(store.getState().website[loader]).toBe(false);
  });

  it('keeps the games when data is of the wrong kind, and empties them for an empty list', async () => {
    // Preloads one game, so a kept list can be told from an emptied one.
    const store = makeStore({ website: { ...initialWebsiteState, allGamesData: [ITEM] } });
    // A text is not an array, so the games row returns undefined and the stored list is left
    // alone.
    answerAll('/user/games', 200, { data: 'garbage' });
    await store.dispatch(userGames());
    expect(selectAllGamesData(store.getState())).toEqual([ITEM]);
    // An empty array is a valid answer and replaces the list, so a filter with no matches doesn't
    // go on showing the previous games.
    answerAll('/user/games', 200, { data: [] });
    await store.dispatch(userGames());
    expect(selectAllGamesData(store.getState())).toEqual([]);
  });
});
