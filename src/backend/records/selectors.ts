/*
 * Derives parsed lists and pages from the raw replies held in the store. Each selector takes one
 * stored value and hands it to a parser, and createSelector remembers the result by the reference
 * of that value. Reducers therefore have to put a new object in place rather than change the
 * stored one, or readers would keep the old rows. Unrelated state changes give back the same
 * result object.
 */
import { createSelector } from '@reduxjs/toolkit';
import { selectUserBankAccount } from '../authSlice';
import {
  selectAllBanksData,
  selectAllCustomerInquiriesData,
  selectAllFaqsData,
  selectAllGamesData,
  selectBankAccountsData,
  selectBettingHistoryData,
  selectCurrenciesData,
  selectRequestInfoData,
  selectTransactionHistoryData,
  selectUserNotesData,
} from '../websiteSelectors';
import { parseUserBankAccount } from './account';
import { parseFaqs } from './content';
import { parseCurrencyGroups } from './crypto';
import { listOf, pagedRecords } from './fields';
import { parseGames } from './games';
import { parseBet, parseInquiry, parseNote } from './support';
import {
  parseBank,
  parseBankAccount,
  parseHistoryPage,
  parseLedgerEntry,
  parseTransactionRequest,
} from './wallet';

// Each stored reply is parsed once, and again only when the reply is replaced. The selectors
// live apart from the parsers so that the start page, which only parses, loads no selector code.

export const selectAllGames = createSelector([selectAllGamesData], parseGames);
export const selectFaqs = createSelector([selectAllFaqsData], parseFaqs);

/**
 * A bare stored list is accepted as well as a reply; meta is passed on unchecked, as unknown.
 */
export const selectInquiriesPage = createSelector([selectAllCustomerInquiriesData], (reply) =>
  pagedRecords(reply, parseInquiry),
);
export const selectNotesPage = createSelector([selectUserNotesData], (reply) =>
  pagedRecords(reply, parseNote),
);
export const selectBetsPage = createSelector([selectBettingHistoryData], (reply) =>
  pagedRecords(reply, parseBet),
);

/**
 * Unlike the pages above, only a reply object gives rows here, and total is already a number, 0
 * when the reply has none.
 */
export const selectRequestHistory = createSelector([selectRequestInfoData], (reply) =>
  parseHistoryPage(reply, parseTransactionRequest),
);
export const selectLedgerHistory = createSelector([selectTransactionHistoryData], (reply) =>
  parseHistoryPage(reply, parseLedgerEntry),
);
/**
 * When the stored value is not a list, this gives an empty array.
 */
export const selectBankAccounts = createSelector([selectBankAccountsData], (list) =>
  listOf(list, parseBankAccount),
);
export const selectBanks = createSelector([selectAllBanksData], (list) => listOf(list, parseBank));
export const selectCurrencyGroups = createSelector([selectCurrenciesData], parseCurrencyGroups);
export const selectUserBankAccountRecord = createSelector(
  [selectUserBankAccount],
  parseUserBankAccount,
);
