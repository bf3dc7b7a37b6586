import {
  createSlice,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type PayloadAction,
} from '@reduxjs/toolkit';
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
  userCustomerInquiriesAll,
  userCustomerInquiriesDelete,
  userTransactionsBetsHistory,
  websiteNotesFetch,
  websiteNotesUnread,
} from './operations/support';
import type { OperationConfig } from './operations/defineOperation';
import { isSessionEndAction } from './sessionActions';
import { isRecord } from './envelope';
import type { Announcement, Envelope } from './types';
import { initialWebsiteState, type WebsiteState } from './websiteState';

export { emptyCurrencyGroups, initialWebsiteState, type WebsiteState } from './websiteState';

type LoaderField = {
  [K in keyof WebsiteState]: K extends `${string}Loader` ? K : never;
}[keyof WebsiteState];
type DataField = Exclude<
  keyof WebsiteState,
  LoaderField | 'selectedProviderId' | 'latestRequestIds'
>;

// The operations differ only in argument and data types; the table below reads only the envelope.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOperation = AsyncThunk<Envelope<any>, any, OperationConfig>;

interface Row {
  /** The operation, or only its type where its code should load with the dialogs using it. */
  operation: Pick<AnyOperation, 'typePrefix'>;
  loader?: LoaderField;
  data?: DataField;
  /** What a success stores; `undefined` leaves the field as it was. */
  success?: (reply: Envelope) => unknown;
  /** What a failure stores; `undefined` leaves the field as it was. */
  failure?: () => unknown;
}

const dataOr = (fallback: () => unknown) => (reply: Envelope) =>
  reply.data !== undefined && reply.data !== null ? reply.data : fallback();
// The wallet's operations serve its dialogs only: named by type, so the slice does not bring
// their code into the first bundle.
const walletOperation = (typePrefix: string) => ({ typePrefix });
const emptyList = () => [];
const none = () => null;
const whole = (reply: Envelope) => reply;

/** One row per data set: its flag, its field, and what success and failure store. */
const ROWS: Row[] = [
  {
    operation: userFaqs,
    loader: 'allFaqsLoader',
    data: 'allFaqsData',
    success: dataOr(emptyList),
    failure: emptyList,
  },
  {
    operation: userAnnouncements,
    loader: 'allAnnouncementsLoader',
    data: 'allAnnouncementsData',
    success: dataOr(emptyList),
    failure: emptyList,
  },
  {
    operation: userAnnouncementsImportant,
    loader: 'importantAnnouncementsLoader',
    data: 'importantAnnouncementsData',
    success: dataOr(emptyList),
    failure: emptyList,
  },
  {
    operation: websiteNotesFetch,
    loader: 'userNotesLoader',
    data: 'userNotesData',
    success: whole,
    failure: emptyList,
  },
  {
    operation: websiteNotesUnread,
    data: 'unreadNotesData',
    success: dataOr(emptyList),
    failure: emptyList,
  },
  {
    operation: userPopupsAll,
    loader: 'popupDataLoader',
    data: 'popupDataData',
    success: dataOr(none),
    failure: none,
  },
  {
    operation: userGames,
    loader: 'allGamesLoader',
    data: 'allGamesData',
    success: (reply) => (Array.isArray(reply.data) ? reply.data : undefined),
    failure: emptyList,
  },
  {
    operation: userTransactionsBetsHistory,
    loader: 'bettingHistoryLoader',
    data: 'bettingHistoryData',
    success: whole,
    failure: none,
  },
  {
    operation: userTransactionsRealTimeWinners,
    data: 'realtimeWinnersData',
    success: dataOr(emptyList),
    failure: emptyList,
  },
  { operation: walletOperation('user/transactions/requests'), loader: 'transactionRequestLoader' },
  {
    operation: walletOperation('user/transactions'),
    loader: 'transactionHistoryLoader',
    data: 'transactionHistoryData',
    success: whole,
    failure: none,
  },
  {
    operation: walletOperation('user/transactions/requests/info'),
    loader: 'requestInfoLoader',
    data: 'requestInfoData',
    success: whole,
    failure: none,
  },
  {
    operation: walletOperation('user/banksall'),
    loader: 'allBanksLoader',
    data: 'allBanksData',
    success: dataOr(emptyList),
    failure: emptyList,
  },
  {
    operation: walletOperation('user/bank-accounts'),
    loader: 'bankAccountsLoader',
    data: 'bankAccountsData',
    success: dataOr(emptyList),
    failure: emptyList,
  },
  {
    operation: userProviders,
    data: 'allProvidersData',
    success: dataOr(emptyList),
    failure: emptyList,
  },
  {
    operation: userCustomerInquiriesAll,
    loader: 'allCustomerInquiriesLoader',
    data: 'allCustomerInquiriesData',
    success: whole,
    failure: none,
  },
  { operation: userCustomerInquiriesDelete, loader: 'deleteCustomerInquiryLoader' },
  {
    operation: walletOperation('user/payments/currencies'),
    loader: 'currenciesLoader',
    data: 'currenciesData',
    success: (reply) => (isRecord(reply.data) ? reply.data : undefined),
  },
  {
    operation: walletOperation('user/payments/crypto'),
    loader: 'cryptoPaymentLoader',
    data: 'cryptoPaymentData',
    success: (reply) => (isRecord(reply.data) ? reply.data : reply),
    failure: none,
  },
  {
    operation: walletOperation('user/payments/crypto-withdrawal'),
    loader: 'cryptoWithdrawalLoader',
    data: 'cryptoWithdrawalData',
    success: dataOr(none),
    failure: none,
  },
  {
    operation: walletOperation('user/payments/verify-crypto-address'),
    loader: 'addressVerificationLoader',
    data: 'addressVerificationData',
    success: dataOr(none),
    failure: none,
  },
  {
    operation: walletOperation('user/payments/estimated-exchange-rate'),
    loader: 'exchangeRateLoader',
    data: 'exchangeRateData',
    success: dataOr(none),
    failure: none,
  },
];

function store(state: WebsiteState, field: DataField | undefined, value: unknown): void {
  if (field === undefined || value === undefined) return;
  (state as unknown as Record<string, unknown>)[field] = value;
}

/**
 * Whether a reply belongs to the latest request of its data set. A list re-filtered quickly
 * (a slot kind, a history page) shows the answer to what was asked last, never a late one.
 */
function isLatest(
  state: WebsiteState,
  data: DataField | undefined,
  requestId: string | undefined,
): boolean {
  // A write that answers no request (no id) is taken as it is.
  if (data === undefined || requestId === undefined) return true;
  return (state.latestRequestIds ?? {})[data] === requestId;
}

/** What an operation reports: started, succeeded (with the reply) or failed. */
type OperationAction<P = unknown> = PayloadAction<P, string, { requestId: string }>;

function addRow(builder: ActionReducerMapBuilder<WebsiteState>, row: Row): void {
  const { operation, loader, data, success, failure } = row;
  const type = operation.typePrefix;
  builder
    .addCase<string, OperationAction>(`${type}/pending`, (state, { meta }) => {
      if (loader) state[loader] = true;
      if (data) (state.latestRequestIds ??= {})[data] = meta.requestId;
    })
    .addCase<string, OperationAction<Envelope>>(`${type}/fulfilled`, (state, { payload, meta }) => {
      if (!isLatest(state, data, meta?.requestId)) return;
      if (loader) state[loader] = false;
      if (success) store(state, data, success(payload));
    })
    .addCase<string, OperationAction>(`${type}/rejected`, (state, { meta }) => {
      if (!isLatest(state, data, meta?.requestId)) return;
      if (loader) state[loader] = false;
      if (failure) store(state, data, failure());
    });
}

/** Data that belongs to the signed-out player and must not stay on a shared device. */
function clearPlayerData(state: WebsiteState): void {
  state.userNotesData = [];
  state.unreadNotesData = [];
  state.bettingHistoryData = null;
  state.transactionHistoryData = null;
  state.requestInfoData = null;
  state.allCustomerInquiriesData = null;
  state.cryptoPaymentData = null;
  state.cryptoWithdrawalData = null;
  state.addressVerificationData = null;
  state.exchangeRateData = null;
}

const websiteSlice = createSlice({
  name: 'website',
  initialState: initialWebsiteState,
  reducers: {
    setSelectedProviderId(state, action: PayloadAction<number | string | null | undefined>) {
      state.selectedProviderId = action.payload ?? null;
    },
    clearCryptoWithdrawalData(state) {
      state.cryptoWithdrawalData = null;
    },
    updateUserNotesData(state, action: PayloadAction<WebsiteState['userNotesData']>) {
      state.userNotesData = action.payload;
    },
  },
  extraReducers: (builder) => {
    for (const row of ROWS) addRow(builder, row);
    builder.addMatcher(isSessionEndAction, clearPlayerData);
  },
});

export const { setSelectedProviderId, clearCryptoWithdrawalData, updateUserNotesData } =
  websiteSlice.actions;
export const websiteReducer = websiteSlice.reducer;

interface WithWebsite {
  website: WebsiteState;
}

/** A section restored from an older build may lack a field; it reads as its initial value. */
function field<K extends keyof WebsiteState>(key: K) {
  return (state: WithWebsite): WebsiteState[K] => {
    const value = (state.website as Partial<WebsiteState> | undefined)?.[key];
    return value === undefined ? initialWebsiteState[key] : value;
  };
}

export const selectAllFaqsLoader = field('allFaqsLoader');
export const selectAllFaqsData = field('allFaqsData');
export const selectAllAnnouncementsLoader = field('allAnnouncementsLoader');
export const selectAllAnnouncementsData = field('allAnnouncementsData');
export const selectImportantAnnouncementsLoader = field('importantAnnouncementsLoader');
export const selectImportantAnnouncementsData = field('importantAnnouncementsData');
export const selectUserNotesLoader = field('userNotesLoader');
export const selectUserNotesData = field('userNotesData');
export const selectUnreadNotesData = field('unreadNotesData');
export const selectPopupDataLoader = field('popupDataLoader');
export const selectPopupDataData = field('popupDataData');
export const selectAllGamesLoader = field('allGamesLoader');
export const selectAllGamesData = field('allGamesData');
export const selectBettingHistoryLoader = field('bettingHistoryLoader');
export const selectBettingHistoryData = field('bettingHistoryData');
export const selectRealtimeWinnersData = field('realtimeWinnersData');
export const selectTransactionRequestLoader = field('transactionRequestLoader');
export const selectTransactionHistoryLoader = field('transactionHistoryLoader');
export const selectTransactionHistoryData = field('transactionHistoryData');
export const selectRequestInfoLoader = field('requestInfoLoader');
export const selectRequestInfoData = field('requestInfoData');
export const selectAllBanksLoader = field('allBanksLoader');
export const selectAllBanksData = field('allBanksData');
export const selectBankAccountsLoader = field('bankAccountsLoader');
export const selectBankAccountsData = field('bankAccountsData');
export const selectAllProvidersData = field('allProvidersData');
export const selectAllCustomerInquiriesLoader = field('allCustomerInquiriesLoader');
export const selectAllCustomerInquiriesData = field('allCustomerInquiriesData');
export const selectDeleteCustomerInquiryLoader = field('deleteCustomerInquiryLoader');
export const selectCurrenciesLoader = field('currenciesLoader');
export const selectCurrenciesData = field('currenciesData');
export const selectCryptoPaymentLoader = field('cryptoPaymentLoader');
export const selectCryptoPaymentData = field('cryptoPaymentData');
export const selectCryptoWithdrawalLoader = field('cryptoWithdrawalLoader');
export const selectCryptoWithdrawalData = field('cryptoWithdrawalData');
export const selectAddressVerificationLoader = field('addressVerificationLoader');
export const selectAddressVerificationData = field('addressVerificationData');
export const selectExchangeRateLoader = field('exchangeRateLoader');
export const selectExchangeRateData = field('exchangeRateData');
export const selectSelectedProviderId = field('selectedProviderId');

/** The important announcement, or null when the stored value is the empty list. */
export const selectImportantAnnouncement = (state: WithWebsite): Announcement | null => {
  const value = selectImportantAnnouncementsData(state);
  return isRecord(value) ? value : null;
};

/** Notes of the unread-notes list that carry no read time. */
export const selectUnreadNotesCount = (state: WithWebsite): number => {
  const notes = selectUnreadNotesData(state);
  return Array.isArray(notes) ? notes.filter((note) => isRecord(note) && !note.read_at).length : 0;
};
