/*
 * Exercises both directions of persistence: stored text turned back into store sections, and store
 * changes written out in batches. The restore cases put a record in localStorage first and then
 * build a store from it. The write cases run on fake timers and watch Storage.prototype.setItem,
 * so they can tell when a write happens and what it holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadPersistedSections, PERSIST_KEY, startPersisting } from './persistence';
import { makeRestoredStore, makeStore } from '../app/store';
import { openModal, selectAlerts } from './commonSlice';

/**
 * Strings are stored as they are, which lets a case supply broken JSON; other values are
 * serialized first.
 */
function persist(value: unknown) {
  localStorage.setItem(PERSIST_KEY, typeof value === 'string' ? value : JSON.stringify(value));
}

describe('restoring the persisted sections', () => {
  it('replaces each stored section whole, keeping initial values for sections not stored', () => {
    persist({ common: { currentModal: 'customerService', modalProps: { defaultTab: 'billing' } } });
    const state = makeRestoredStore().getState();
    expect(state.common).toEqual({
      currentModal: 'customerService',
      modalProps: { defaultTab: 'billing' },
    });
    // Not merged with the initial section: fields missing from the stored one stay missing.
    expect(state.common).not.toHaveProperty('selectedGame');
    // No auth section was stored, so this value comes from the initial state.
    expect(state.auth.isAuth).toBe(false);
  });

  it('reads a section stored without the alerts record as the empty alerts record', () => {
    persist({ common: { currentModal: null, modalProps: null } });
    const alerts = selectAlerts(makeRestoredStore().getState());
    expect(alerts).toEqual({
      unreadNotes: [],
      pendingRequests: { deposits: [], withdrawals: [] },
      isLoading: false,
      lastChecked: null,
    });
  });

  it.each([
    ['not JSON', '{"common": '],
    ['a list', '[1,2,3]'],
    ['a number', '42'],
    ['null', 'null'],
    ['sections of the wrong kind', { common: 'x', auth: [1], website: null }],
  ])('starts from initial values when the record is %s', (_label, raw) => {
    persist(raw);
    // Broken JSON, lists, numbers and null are rejected as a whole. In the last case the outer
    // record is accepted, but each section in it fails the record check and is skipped, so the
    // result is again empty.
    expect(loadPersistedSections()).toEqual({});
    expect(makeRestoredStore().getState().common.currentModal).toBeNull();
  });

  // Top-level booleans are reset when their key ends in "Loader"; isLoading inside alerts does not
  // match that rule and has its own reset. Data beside the flags, such as allGamesData, must come
  // through unchanged.
  it('clears in-progress flags so no control stays disabled after a restart', () => {
    persist({
      auth: { isAuth: true, user: { username: 'ana' }, loginLoader: true, userLoader: true },
      website: { allGamesLoader: true, allGamesData: [{ id: 1 }] },
      common: { currentModal: null, alerts: { isLoading: true, unreadNotes: [] } },
    });
    const sections = loadPersistedSections();
    expect(sections.auth).toMatchObject({ isAuth: true, loginLoader: false, userLoader: false });
    expect(sections.website).toMatchObject({ allGamesLoader: false, allGamesData: [{ id: 1 }] });
    expect(sections.common?.alerts).toMatchObject({ isLoading: false });
  });

  it('reads what an earlier install of the client stored under its key', () => {
    // The key is spelled out here instead of using PERSIST_KEY, so changing the constant fails
    // this case: players' stored sessions would no longer be found.
    localStorage.setItem('root', JSON.stringify({ auth: { isAuth: true, token: 't-1' } }));
    expect(makeRestoredStore().getState().auth).toMatchObject({ isAuth: true, token: 't-1' });
  });

  it('survives storage that throws on every call', () => {
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(() => makeRestoredStore()).not.toThrow();
    spy.mockRestore();
  });
});

describe('writing the persisted sections', () => {
  it('batches several changes into one write and ignores a failing store', () => {
    // The fake clock must be in place before the first dispatch, because that is when the 100 ms
    // timer is set.
    vi.useFakeTimers();
    const store = makeStore();
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const stop = startPersisting(store);
    store.dispatch(openModal('login'));
    store.dispatch(openModal('register'));
    store.dispatch(openModal({ modal: 'recharge', props: { defaultTab: 'exchange' } }));
    expect(setItem).not.toHaveBeenCalled();
    // The first dispatch schedules the flush and the next two just replace the state it will
    // write. One write therefore results, holding the last dialog, recharge.
    vi.advanceTimersByTime(100);
    expect(setItem).toHaveBeenCalledTimes(1);
    const written = JSON.parse(String(setItem.mock.calls[0][1])) as {
      common: { currentModal: string };
    };
    expect(written.common.currentModal).toBe('recharge');

    setItem.mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    store.dispatch(openModal('login'));
    // writeItem catches the quota error and keeps the text in memory, so nothing escapes from the
    // timer callback.
    expect(() => vi.advanceTimersByTime(100)).not.toThrow();
    stop();
    vi.useRealTimers();
  });
});

describe('writing the persisted sections when the page goes away', () => {
  // Reads the recorded setItem calls, so the spy must be installed before this is called. The key
  // argument is skipped and the text parsed back to its common section.
  const written = () =>
    vi
      .mocked(Storage.prototype.setItem)
      .mock.calls.map(
        ([, text]) => (JSON.parse(String(text)) as { common: { currentModal: string } }).common,
      );

  it('writes a change at once when the page is hidden, and not a second time after', () => {
    vi.useFakeTimers();
    const store = makeStore();
    vi.spyOn(Storage.prototype, 'setItem');
    const stop = startPersisting(store);
    store.dispatch(openModal('register'));
    window.dispatchEvent(new Event('pagehide'));
    expect(written()).toEqual([expect.objectContaining({ currentModal: 'register' })]);
    // The pagehide flush cleared the pending timer and its scheduled mark, so letting the 100 ms
    // pass adds no second write.
    vi.advanceTimersByTime(100);
    expect(written()).toHaveLength(1);
    stop();
    vi.useRealTimers();
  });

  it('writes nothing for an action that changes no persisted section, nor after stopping', () => {
    vi.useFakeTimers();
    const store = makeStore();
    vi.spyOn(Storage.prototype, 'setItem');
    const stop = startPersisting(store);
    // Sections are compared by reference; an action no reducer handles leaves all three the same,
    // nothing is scheduled, and the pagehide flush returns early.
    store.dispatch({ type: 'nothing/changes' });
    vi.advanceTimersByTime(100);
    window.dispatchEvent(new Event('pagehide'));
    expect(written()).toEqual([]);

    // Stopping flushes what is pending, then drops the store subscription and the pagehide
    // listener, so the login change below reaches neither path.
    stop();
    store.dispatch(openModal('login'));
    window.dispatchEvent(new Event('pagehide'));
    vi.advanceTimersByTime(100);
    expect(written()).toEqual([]);
    vi.useRealTimers();
  });
});
