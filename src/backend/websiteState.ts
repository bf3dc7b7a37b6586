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
  PagedReply,
  Popup,
  Provider,
  TransactionRequest,
  Winner,
} from './types';

/** Server data shared by views, one data set and in-progress flag per backend operation. */
export interface WebsiteState {
  allFaqsLoader: boolean;
  allFaqsData: Faq[];
  allAnnouncementsLoader: boolean;
  allAnnouncementsData: Announcement[];
  importantAnnouncementsLoader: boolean;
  /** The one important announcement, or an empty list when there is none. */
  importantAnnouncementsData: Announcement | Announcement[];
  userNotesLoader: boolean;
  /**
   * Holds either a paged reply or a plain list, so a reader must tell the two shapes apart first.
   * It starts as an empty list and returns to one when the session ends.
   */
  userNotesData: PagedReply<Note> | Note[];
  unreadNotesData: Note[];
  popupDataLoader: boolean;
  /**
   * Null is the starting value and differs from an empty list, which is a stored value of its own.
   */
  popupDataData: Popup[] | null;
  allGamesLoader: boolean;
  allGamesData: Game[];
  bettingHistoryLoader: boolean;
  bettingHistoryData: PagedReply<BetRecord> | null;
  realtimeWinnersData: Winner[];
  /**
   * A flag with no data field beside it: progress is tracked, but this section has no place for a
   * reply.
   */
  transactionRequestLoader: boolean;
  transactionHistoryLoader: boolean;
  transactionHistoryData: PagedReply<LedgerEntry> | null;
  requestInfoLoader: boolean;
  requestInfoData: PagedReply<TransactionRequest> | null;
  allBanksLoader: boolean;
  allBanksData: Bank[];
  bankAccountsLoader: boolean;
  bankAccountsData: BankAccount[];
  allProvidersData: Provider[];
  allCustomerInquiriesLoader: boolean;
  allCustomerInquiriesData: PagedReply<Inquiry> | null;
  deleteCustomerInquiryLoader: boolean;
  currenciesLoader: boolean;
  currenciesData: CurrencyGroups;
  cryptoPaymentLoader: boolean;
  cryptoPaymentData: CryptoPayment | Envelope | null;
  cryptoWithdrawalLoader: boolean;
  cryptoWithdrawalData: CryptoWithdrawalData | null;
  addressVerificationLoader: boolean;
  addressVerificationData: AddressVerificationData | null;
  exchangeRateLoader: boolean;
  exchangeRateData: ExchangeRateData | null;
  selectedProviderId: number | string | null;
  /**
   * Per data set, the request whose reply may still be stored; older replies are dropped.
   * `LOAD_FAILED` once that request failed.
   */
  latestRequestIds: Partial<Record<string, string>>;
}

/** Marks a data set whose latest read failed; no request id looks like it. */
export const LOAD_FAILED = '!failed';

/**
 * Builds new nested lists on each call, so two callers never share or change the same arrays.
 */
export function emptyCurrencyGroups(): CurrencyGroups {
  return { currencies: { popular: [], stable: [], other: [] }, all_currencies: [] };
}

export const initialWebsiteState: WebsiteState = {
  allFaqsLoader: false,
  allFaqsData: [],
  allAnnouncementsLoader: false,
  allAnnouncementsData: [],
  importantAnnouncementsLoader: false,
  importantAnnouncementsData: [],
  userNotesLoader: false,
  userNotesData: [],
  unreadNotesData: [],
  popupDataLoader: false,
  popupDataData: null,
  allGamesLoader: false,
  allGamesData: [],
  bettingHistoryLoader: false,
  bettingHistoryData: null,
  realtimeWinnersData: [],
  transactionRequestLoader: false,
  transactionHistoryLoader: false,
  transactionHistoryData: null,
  requestInfoLoader: false,
  requestInfoData: null,
  allBanksLoader: false,
  allBanksData: [],
  bankAccountsLoader: false,
  bankAccountsData: [],
  allProvidersData: [],
  allCustomerInquiriesLoader: false,
  allCustomerInquiriesData: null,
  deleteCustomerInquiryLoader: false,
  currenciesLoader: false,
  currenciesData: emptyCurrencyGroups(),
  cryptoPaymentLoader: false,
  cryptoPaymentData: null,
  cryptoWithdrawalLoader: false,
  cryptoWithdrawalData: null,
  addressVerificationLoader: false,
  addressVerificationData: null,
  exchangeRateLoader: false,
  exchangeRateData: null,
  selectedProviderId: null,
  latestRequestIds: {},
};

/** The part of the store the website selectors read. */
export interface WithWebsite {
  /**
   * The reducer must be mounted under this key, because `field` looks the section up by it.
   */
  website: WebsiteState;
}

/** Whether the latest read of a data set failed (and none has been started since). */
export function loadFailed(key: keyof WebsiteState) {
  return (state: WithWebsite): boolean => state.website.latestRequestIds?.[key] === LOAD_FAILED;
}

/** A section restored from an older build may lack a field; it reads as its initial value. */
export function field<K extends keyof WebsiteState>(key: K) {
  // A missing field yields the same object from the starting values on each call, so a component
  // comparing by reference sees no change between reads.
  return (state: WithWebsite): WebsiteState[K] => {
    const value = (state.website as Partial<WebsiteState> | undefined)?.[key];
    // Only undefined falls back. A stored null, false or empty list is a real value and is
    // returned as it is.
    return value === undefined ? initialWebsiteState[key] : value;
  };
}
