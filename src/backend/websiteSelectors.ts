/*
 * Builds selectors for single fields of the website section, each from a field name alone. Those
 * made with `field` give the stored value or loading flag, and a field missing from a restored
 * section reads as its initial value. Those made with `loadFailed` take the name of the data
 * field, not of its flag, because the reducer keeps the failure mark per data field. Reducer cases
 * generated from the table of rows write the data sets, flags and marks read here.
 */
import { field, loadFailed } from './websiteState';

// The data sets that dialogs and later pages read: apart from the slice, so the first bundle
// carries only the selectors its own views use.
export const selectAllFaqsLoader = field('allFaqsLoader');
export const selectAllFaqsData = field('allFaqsData');
export const selectAllAnnouncementsLoader = field('allAnnouncementsLoader');
export const selectAllAnnouncementsData = field('allAnnouncementsData');
export const selectImportantAnnouncementsLoader = field('importantAnnouncementsLoader');
export const selectUserNotesLoader = field('userNotesLoader');
/**
 * Holds the whole paged reply after a success but a plain empty list after a failure, so a reader
 * has to handle both shapes.
 */
export const selectUserNotesData = field('userNotesData');
export const selectAllGamesLoader = field('allGamesLoader');
export const selectAllGamesData = field('allGamesData');
export const selectBettingHistoryLoader = field('bettingHistoryLoader');
export const selectBettingHistoryData = field('bettingHistoryData');
export const selectTransactionHistoryLoader = field('transactionHistoryLoader');
export const selectTransactionHistoryData = field('transactionHistoryData');
export const selectRequestInfoLoader = field('requestInfoLoader');
export const selectRequestInfoData = field('requestInfoData');
export const selectAllBanksLoader = field('allBanksLoader');
export const selectAllBanksData = field('allBanksData');
export const selectBankAccountsLoader = field('bankAccountsLoader');
export const selectBankAccountsData = field('bankAccountsData');
/**
 * Has no loading flag beside it: the providers row names no loader.
 */
export const selectAllProvidersData = field('allProvidersData');
export const selectAllCustomerInquiriesLoader = field('allCustomerInquiriesLoader');
export const selectAllCustomerInquiriesData = field('allCustomerInquiriesData');
export const selectCurrenciesLoader = field('currenciesLoader');
/**
 * A failed read leaves the earlier groups in place, since the currencies row stores nothing on
 * failure.
 */
export const selectCurrenciesData = field('currenciesData');
export const selectCryptoPaymentLoader = field('cryptoPaymentLoader');
export const selectCryptoPaymentData = field('cryptoPaymentData');
export const selectCryptoWithdrawalLoader = field('cryptoWithdrawalLoader');
export const selectCryptoWithdrawalData = field('cryptoWithdrawalData');
export const selectAddressVerificationLoader = field('addressVerificationLoader');
export const selectExchangeRateLoader = field('exchangeRateLoader');
export const selectSelectedProviderId = field('selectedProviderId');

// Whether the latest read of a data set failed: its view says so, with Retry, instead of "none".
export const selectAllFaqsFailed = loadFailed('allFaqsData');
export const selectAllAnnouncementsFailed = loadFailed('allAnnouncementsData');
export const selectUserNotesFailed = loadFailed('userNotesData');
/**
 * A failed read also empties the games, so the list alone can't tell a failure from no matches.
 */
export const selectAllGamesFailed = loadFailed('allGamesData');
export const selectBettingHistoryFailed = loadFailed('bettingHistoryData');
export const selectTransactionHistoryFailed = loadFailed('transactionHistoryData');
export const selectRequestInfoFailed = loadFailed('requestInfoData');
export const selectAllBanksFailed = loadFailed('allBanksData');
export const selectBankAccountsFailed = loadFailed('bankAccountsData');
export const selectAllProvidersFailed = loadFailed('allProvidersData');
export const selectAllCustomerInquiriesFailed = loadFailed('allCustomerInquiriesData');
