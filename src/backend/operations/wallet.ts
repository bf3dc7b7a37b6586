/*
 * Defines the wallet's backend calls: deposits, withdrawals and conversions, the lists of past
 * movements, banks, and crypto payments. A definition hands defineOperation a name, a function
 * that turns typed arguments into a method, path and optional body or query, and the reply's
 * shape, list or record. The GET calls that take arguments build their query through queryPairs,
 * so the pair order here is the order in the URL. Only the transaction request has a follow-up: it
 * dispatches authProfileMe to refresh the profile.
 */
import { defineOperation } from './defineOperation';
import { authProfileMe } from './account';
import { queryPairs } from '../query';
import type { UploadProgress } from '../ApiClient';
import type {
  AddressVerificationData,
  Bank,
  BankAccount,
  CryptoPayment,
  CryptoWithdrawalData,
  CurrencyGroups,
  ExchangeRateData,
  LedgerEntry,
  TransactionRequest,
} from '../types';

/** A deposit whose sender follows the receipt's upload. */
export interface DepositUpload {
  form: FormData;
  /**
   * Only this wrapped form carries a progress callback; a bare FormData is sent without one.
   */
  onUploadProgress: (progress: UploadProgress) => void;
}

/** A deposit (multipart, with the receipt file) or a JSON withdrawal or conversion body. */
export type TransactionRequestBody =
  | FormData
  | DepositUpload
  | {
      /** "withdraw", "points_exchange" or "coupon_points_exchange". */
      type: string;
      requested_money: number;
      /**
       * Further fields are sent on as given, since the JSON branch copies the whole object.
       */
      [field: string]: unknown;
    };

/**
 * Tests the value of form and not just its presence, because the open JSON body could also have a
 * field of that name. FormData is ruled out first.
 */
function isDepositUpload(body: TransactionRequestBody): body is DepositUpload {
  return !(body instanceof FormData) && body.form instanceof FormData;
}

export const userTransactionsRequests = defineOperation<TransactionRequest, TransactionRequestBody>(
  'user/transactions/requests',
  (body) => {
    const path = '/user/transactions/requests';
    if (body instanceof FormData) return { method: 'POST', path, body };
    if (isDepositUpload(body))
      return { method: 'POST', path, body: body.form, onUploadProgress: body.onUploadProgress };
    // What remains is the JSON case, sent as a shallow copy so the request does not share the
    // caller's object.
    return { method: 'POST', path, body: { ...body } };
  },
  {
    shape: 'record',
    followUp: (_reply, { dispatch, hadBody }) => {
      // Balances change with every accepted request.
      if (hadBody) void dispatch(authProfileMe());
    },
  },
);

export interface RequestInfoQuery {
  type?: string;
  status?: string;
  perPage?: number;
  page?: number;
}

/**
 * With no argument it asks for perPage=50&page=1 and sets no filter.
 */
export const userTransactionsRequestsInfo = defineOperation<
  TransactionRequest[],
  RequestInfoQuery | void
>(
  'user/transactions/requests/info',
  (query) => {
    const { type, status, perPage = 50, page = 1 } = query ?? {};
    // queryPairs drops null and undefined but keeps empty text, so an empty filter is turned into
    // undefined first. With type "" and status "done" the query is
    // perPage=50&page=1&filter[status]=done.
    const pairs = queryPairs([
      ['perPage', perPage],
      ['page', page],
      ['filter[type]', type || undefined],
      ['filter[status]', status || undefined],
    ]);
    return { method: 'GET', path: `/user/transactions/requests?${pairs}` };
  },
  { shape: 'list' },
);

export interface LedgerQuery {
  /** "points" or "coupon_points". */
  subType: string;
  perPage?: number;
  page?: number;
}

/**
 * The sub type is required and is sent as a filter: "points" alone gives
 * filter[sub_type]=points&perPage=10&page=1.
 */
export const userTransactions = defineOperation<LedgerEntry[], LedgerQuery>(
  'user/transactions',
  ({ subType, perPage = 10, page = 1 }) => ({
    method: 'GET',
    path: `/user/transactions?${queryPairs([
      ['filter[sub_type]', subType],
      ['perPage', perPage],
      ['page', page],
    ])}`,
  }),
  { shape: 'list' },
);

/**
 * The bare "all" flag is written by hand, as queryPairs would write it with an equals sign.
 */
export const userBanksall = defineOperation<Bank[]>(
  'user/banksall',
  () => ({ method: 'GET', path: '/user/banks?all' }),
  { shape: 'list' },
);

export const userBankAccounts = defineOperation<BankAccount[]>(
  'user/bank-accounts',
  () => ({ method: 'GET', path: '/user/bank-accounts?all' }),
  { shape: 'list' },
);

export const userPaymentsCurrencies = defineOperation<CurrencyGroups>(
  'user/payments/currencies',
  () => ({ method: 'GET', path: '/user/payments/currencies' }),
  { shape: 'record' },
);

export interface CryptoPaymentBody {
  amount: number;
  selected_currency: string;
  currency?: string;
  currency_type?: string;
}

/**
 * The body is built field by field, so extra properties on the caller's object are not sent. The
 * defaults replace only undefined: an empty currency would go out as empty.
 */
export const userPaymentsCrypto = defineOperation<CryptoPayment, CryptoPaymentBody>(
  'user/payments/crypto',
  ({ amount, selected_currency, currency = 'idr', currency_type = 'stablecoins' }) => ({
    method: 'POST',
    path: '/user/payments/crypto',
    body: { amount, currency, currency_type, selected_currency },
  }),
  { shape: 'record' },
);

export interface CryptoWithdrawalBody {
  requested_money: number;
  currency: string;
  withdrawal_address: string;
  type?: string;
}

/**
 * An omitted type is sent as "crypto_withdraw"; the amount keeps the name requested_money, as in
 * the general transaction request.
 */
export const userPaymentsCryptoWithdrawal = defineOperation<
  CryptoWithdrawalData,
  CryptoWithdrawalBody
>(
  'user/payments/crypto-withdrawal',
  ({ requested_money, currency, withdrawal_address, type = 'crypto_withdraw' }) => ({
    method: 'POST',
    path: '/user/payments/crypto-withdrawal',
    body: { type, requested_money, currency, withdrawal_address },
  }),
  { shape: 'record' },
);

export interface AddressCheckBody {
  address: string;
  currency: string;
}

export const userPaymentsVerifyCryptoAddress = defineOperation<
  AddressVerificationData,
  AddressCheckBody
>(
  'user/payments/verify-crypto-address',
  ({ address, currency }) => ({
    method: 'POST',
    path: '/user/payments/verify-crypto-address',
    body: { address, currency },
  }),
  { shape: 'record' },
);

export interface ExchangeRateQuery {
  amount: number;
  currency_to: string;
  currency_from?: string;
}

/**
 * Amount 50000 to "usdt" gives amount=50000&currency_from=idr&currency_to=usdt. An amount of 0 is
 * still sent, since only null and undefined are dropped.
 */
export const userPaymentsEstimatedExchangeRate = defineOperation<
  ExchangeRateData,
  ExchangeRateQuery
>(
  'user/payments/estimated-exchange-rate',
  ({ amount, currency_to, currency_from = 'idr' }) => ({
    method: 'GET',
    path: `/user/payments/estimated-exchange-rate?${queryPairs([
      ['amount', amount],
      ['currency_from', currency_from],
      ['currency_to', currency_to],
    ])}`,
  }),
  { shape: 'record' },
);
