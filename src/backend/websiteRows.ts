import type { AsyncThunk } from '@reduxjs/toolkit';
import {
  userAnnouncementsImportant,
  userGames,
  userPopupsAll,
  userTransactionsRealTimeWinners,
} from './operations/pageContent';
import type { userAnnouncements, userFaqs, userProviders } from './operations/content';
import type {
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
import { websiteNotesUnread } from './operations/unreadNotes';
import type {
  userCustomerInquiriesAll,
  userCustomerInquiriesDelete,
  userTransactionsBetsHistory,
  websiteNotesFetch,
} from './operations/support';
import type { OperationConfig } from './operations/defineOperation';
import { isRecord } from './envelope';
import type {
  AddressVerificationData,
  Announcement,
  Bank,
  BankAccount,
  BetRecord,
  CryptoPayment,
  CryptoWithdrawalData,
  CurrencyGroups,
  Envelope,
  ExchangeRateData,
  Faq,
  Game,
  Inquiry,
  LedgerEntry,
  Note,
  Popup,
  Provider,
  TransactionRequest,
  Winner,
} from './types';
import type { WebsiteState } from './websiteState';

export type LoaderField = {
  [K in keyof WebsiteState]: K extends `${string}Loader` ? K : never;
}[keyof WebsiteState];
export type DataField = Exclude<
  keyof WebsiteState,
  LoaderField | 'selectedProviderId' | 'latestRequestIds'
>;

/**
 * The kind of record each data set holds. A reply may be stored only in a field of its own
 * kind: the records are loose enough that one kind would otherwise pass for another.
 */
export interface DataSetRecords {
  allFaqsData: Faq;
  allAnnouncementsData: Announcement;
  importantAnnouncementsData: Announcement;
  userNotesData: Note;
  unreadNotesData: Note;
  popupDataData: Popup;
  allGamesData: Game;
  bettingHistoryData: BetRecord;
  realtimeWinnersData: Winner;
  transactionHistoryData: LedgerEntry;
  requestInfoData: TransactionRequest;
  allBanksData: Bank;
  bankAccountsData: BankAccount;
  allProvidersData: Provider;
  allCustomerInquiriesData: Inquiry;
  currenciesData: CurrencyGroups;
  cryptoPaymentData: CryptoPayment;
  cryptoWithdrawalData: CryptoWithdrawalData;
  addressVerificationData: AddressVerificationData;
  exchangeRateData: ExchangeRateData;
}

// The erased row reads only the envelope; each row is checked against its own types by `dataRow`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOperation = AsyncThunk<Envelope<any>, any, OperationConfig>;

type ReplyOf<Op> = Op extends AsyncThunk<infer Reply, infer _Arg, OperationConfig> ? Reply : never;
type RecordsOf<Reply> =
  Reply extends Envelope<infer Data>
    ? NonNullable<Data> extends readonly (infer Item)[]
      ? Item
      : NonNullable<Data>
    : never;
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

export interface Row {
  /** Only the type is read, so an operation named by type keeps its code out of this table. */
  operation: Pick<AnyOperation, 'typePrefix'>;
  loader?: LoaderField;
  data?: DataField;
  /** What a success stores; `undefined` leaves the field as it was. */
  success?: (reply: Envelope) => unknown;
  /** What a failure stores; `undefined` leaves the field as it was. */
  failure?: () => unknown;
  /** The data set is the signed-in player's own: it goes back to empty when the session ends. */
  player?: true;
}

interface DataRow<Op extends AnyOperation, F extends DataField> {
  operation: Op;
  loader?: LoaderField;
  data: F;
  success?: (reply: ReplyOf<Op>) => WebsiteState[F] | undefined;
  failure?: () => WebsiteState[F];
  player?: true;
}

/** A row that stores a reply: the field must hold the reply's kind of record, in its shape. */
export function dataRow<Op extends AnyOperation, F extends DataField>(
  row: DataRow<Op, F> &
    (Same<RecordsOf<ReplyOf<Op>>, DataSetRecords[F]> extends true ? unknown : { data: never }),
): Row {
  // Sound: the reducer hands `success` only the replies of this row's own operation.
  return row as unknown as Row;
}

/**
 * An operation named by its type: the wallet's operations, and the content and support ones
 * only dialogs and later pages dispatch, serve no first view, and naming them keeps their
 * code out of the first bundle. Typed as the operation for the row checks.
 */
function byType<Op extends AnyOperation>(typePrefix: string): Op {
  return { typePrefix } as unknown as Op;
}

/** A row that only flags a request under way. */
function flagRow(operation: Pick<AnyOperation, 'typePrefix'>, loader: LoaderField): Row {
  return { operation, loader };
}

/**
 * One row per data set: its flag, its field, what success and failure store, and whether the
 * data is the signed-in player's own (`player`), which the end of a session empties.
 */
export const ROWS: Row[] = [
  dataRow({
    operation: byType<typeof userFaqs>('user/faqs'),
    loader: 'allFaqsLoader',
    data: 'allFaqsData',
    success: (reply) => reply.data ?? [],
    failure: () => [],
  }),
  dataRow({
    operation: byType<typeof userAnnouncements>('user/announcements'),
    loader: 'allAnnouncementsLoader',
    data: 'allAnnouncementsData',
    success: (reply) => reply.data ?? [],
    failure: () => [],
  }),
  dataRow({
    operation: userAnnouncementsImportant,
    loader: 'importantAnnouncementsLoader',
    data: 'importantAnnouncementsData',
    success: (reply) => reply.data ?? [],
    failure: () => [],
  }),
  dataRow({
    operation: byType<typeof websiteNotesFetch>('website/notes/fetch'),
    loader: 'userNotesLoader',
    data: 'userNotesData',
    player: true,
    success: (reply) => reply,
    failure: () => [],
  }),
  dataRow({
    operation: websiteNotesUnread,
    data: 'unreadNotesData',
    player: true,
    success: (reply) => reply.data ?? [],
    failure: () => [],
  }),
  dataRow({
    operation: userPopupsAll,
    loader: 'popupDataLoader',
    data: 'popupDataData',
    success: (reply) => reply.data ?? null,
    failure: () => null,
  }),
  dataRow({
    operation: userGames,
    loader: 'allGamesLoader',
    data: 'allGamesData',
    success: (reply) => (Array.isArray(reply.data) ? reply.data : undefined),
    failure: () => [],
  }),
  dataRow({
    operation: byType<typeof userTransactionsBetsHistory>('user/transactions/bets/history'),
    loader: 'bettingHistoryLoader',
    data: 'bettingHistoryData',
    player: true,
    success: (reply) => reply,
    failure: () => null,
  }),
  dataRow({
    operation: userTransactionsRealTimeWinners,
    data: 'realtimeWinnersData',
    success: (reply) => reply.data ?? [],
    failure: () => [],
  }),
  flagRow(
    byType<typeof userTransactionsRequests>('user/transactions/requests'),
    'transactionRequestLoader',
  ),
  dataRow({
    operation: byType<typeof userTransactions>('user/transactions'),
    loader: 'transactionHistoryLoader',
    data: 'transactionHistoryData',
    player: true,
    success: (reply) => reply,
    failure: () => null,
  }),
  dataRow({
    operation: byType<typeof userTransactionsRequestsInfo>('user/transactions/requests/info'),
    loader: 'requestInfoLoader',
    data: 'requestInfoData',
    player: true,
    success: (reply) => reply,
    failure: () => null,
  }),
  dataRow({
    operation: byType<typeof userBanksall>('user/banksall'),
    loader: 'allBanksLoader',
    data: 'allBanksData',
    success: (reply) => reply.data ?? [],
    failure: () => [],
  }),
  dataRow({
    operation: byType<typeof userBankAccounts>('user/bank-accounts'),
    loader: 'bankAccountsLoader',
    data: 'bankAccountsData',
    player: true,
    success: (reply) => reply.data ?? [],
    failure: () => [],
  }),
  dataRow({
    operation: byType<typeof userProviders>('user/providers'),
    data: 'allProvidersData',
    success: (reply) => reply.data ?? [],
    failure: () => [],
  }),
  dataRow({
    operation: byType<typeof userCustomerInquiriesAll>('user/customer-inquiries/all'),
    loader: 'allCustomerInquiriesLoader',
    data: 'allCustomerInquiriesData',
    player: true,
    success: (reply) => reply,
    failure: () => null,
  }),
  flagRow(
    byType<typeof userCustomerInquiriesDelete>('user/customer-inquiries/delete'),
    'deleteCustomerInquiryLoader',
  ),
  dataRow({
    operation: byType<typeof userPaymentsCurrencies>('user/payments/currencies'),
    loader: 'currenciesLoader',
    data: 'currenciesData',
    success: (reply) => (isRecord(reply.data) ? reply.data : undefined),
  }),
  dataRow({
    operation: byType<typeof userPaymentsCrypto>('user/payments/crypto'),
    loader: 'cryptoPaymentLoader',
    data: 'cryptoPaymentData',
    player: true,
    success: (reply) => (isRecord(reply.data) ? reply.data : reply),
    failure: () => null,
  }),
  dataRow({
    operation: byType<typeof userPaymentsCryptoWithdrawal>('user/payments/crypto-withdrawal'),
    loader: 'cryptoWithdrawalLoader',
    data: 'cryptoWithdrawalData',
    player: true,
    success: (reply) => reply.data ?? null,
    failure: () => null,
  }),
  dataRow({
    operation: byType<typeof userPaymentsVerifyCryptoAddress>(
      'user/payments/verify-crypto-address',
    ),
    loader: 'addressVerificationLoader',
    data: 'addressVerificationData',
    player: true,
    success: (reply) => reply.data ?? null,
    failure: () => null,
  }),
  dataRow({
    operation: byType<typeof userPaymentsEstimatedExchangeRate>(
      'user/payments/estimated-exchange-rate',
    ),
    loader: 'exchangeRateLoader',
    data: 'exchangeRateData',
    player: true,
    success: (reply) => reply.data ?? null,
    failure: () => null,
  }),
];
