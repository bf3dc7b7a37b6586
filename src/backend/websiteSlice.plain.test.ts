/*
 * Checks the slice's own actions and its selectors without any request, by preloading a store or
 * passing a hand-made state straight to a selector.
 */
import { describe, expect, it } from 'vitest';
import { makeStore, type RootState } from '../app/store';
import {
  clearCryptoWithdrawalData,
  emptyCurrencyGroups,
  initialWebsiteState,
  selectImportantAnnouncement,
  selectUnreadNotesCount,
  setSelectedProviderId,
  updateUserNotesData,
} from './websiteSlice';
import { selectAllFaqsData, selectSelectedProviderId } from './websiteSelectors';

describe('plain operations and selectors', () => {
  it('sets and clears the provider, the withdrawal result and the notes', () => {
    // Starts with a withdrawal result in place, so that clearing it to null is a visible change.
    const store = makeStore({
      website: { ...initialWebsiteState, cryptoWithdrawalData: { success: true } },
    });
    store.dispatch(setSelectedProviderId(7));
    expect(selectSelectedProviderId(store.getState())).toBe(7);
    // An undefined id is stored as null, the one value that stands for no provider chosen.
    store.dispatch(setSelectedProviderId(undefined));
    expect(selectSelectedProviderId(store.getState())).toBeNull();
    store.dispatch(clearCryptoWithdrawalData());
    expect(store.getState().website.cryptoWithdrawalData).toBeNull();
    store.dispatch(updateUserNotesData({ data: [{ id: 3, read_at: 'now' }] }));
    expect(store.getState().website.userNotesData).toEqual({ data: [{ id: 3, read_at: 'now' }] });
  });

  it('reads fields missing from a section restored from an older build as their initial value', () => {
    // Only one field is present here, so the selectors must supply the initial values themselves
    // instead of failing on undefined.
    const state = { website: { selectedProviderId: null } } as unknown as RootState;
    expect(selectAllFaqsData(state)).toEqual([]);
    expect(selectImportantAnnouncement(state)).toBeNull();
    expect(selectUnreadNotesCount(state)).toBe(0);
    expect(emptyCurrencyGroups()).toEqual(initialWebsiteState.currenciesData);
  });

  it('counts unread notes as those without a read time', () => {
    const state = {
      website: {
        ...initialWebsiteState,
        unreadNotesData: [{ id: 1 }, { id: 2, read_at: '2026-01-01' }, { id: 3, read_at: null }],
      },
    } as unknown as RootState;
    // Ids 1 and 3 count, as a missing and a null read time are treated alike; id 2 has a date,
    // which leaves 2.
    expect(selectUnreadNotesCount(state)).toBe(2);
  });
});
