import { describe, expect, it } from 'vitest';
import { makeStore } from '../app/store';
import { setClearAuth } from '../core/sessionActions';
import { initialWebsiteState, type WebsiteState } from './websiteSlice';

// What a shared device must not keep of the player who left, written out here on purpose: a
// data set added to the player's side, or dropped from it, has to change this list too.
const PLAYER_DATA = [
  'userNotesData',
  'unreadNotesData',
  'bettingHistoryData',
  'transactionHistoryData',
  'requestInfoData',
  'bankAccountsData',
  'allCustomerInquiriesData',
  'cryptoPaymentData',
  'cryptoWithdrawalData',
  'addressVerificationData',
  'exchangeRateData',
];

describe("the website section at a session's end", () => {
  it("empties every data set of the player's and keeps everything else", () => {
    const fields = Object.keys(initialWebsiteState) as Array<keyof WebsiteState>;
    const filled = Object.fromEntries(
      fields.map((field) => [field, { filledBy: 'the last player', field }]),
    ) as unknown as WebsiteState;
    const store = makeStore({ website: filled });

    store.dispatch(setClearAuth());

    const after = store.getState().website;
    for (const field of fields) {
      expect(after[field], field).toEqual(
        PLAYER_DATA.includes(field) ? initialWebsiteState[field] : filled[field],
      );
    }
    // Every listed name is a field of the section, so none is checked in name only.
    expect(fields).toEqual(expect.arrayContaining(PLAYER_DATA));
  });
});
