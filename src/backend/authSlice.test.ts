import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { server } from '../testing/server';
import { makeStore } from '../app/store';
import { selectAlerts, selectCurrentModal } from '../core/commonSlice';
import { showError, showSuccess } from '../core/notices';
import { initialAuthState, selectIsAuth, selectUser, type AuthState } from './authSlice';
import { setClearAuth } from '../core/sessionActions';
import {
  authLogin,
  authLogout,
  authProfile,
  authProfileMe,
  authProfilePassword,
  authRegister,
} from './operations/account';
import { API } from '../testing/api';
import { buildStore, signedInState } from '../testing/state';

vi.mock('../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

const TOKEN = 'opaque-token-123';
/**
 * The wallet has three fields so that a reply carrying only one of them shows whether wallets are
 * replaced or merged.
 */
const player = {
  id: 42,
  username: 'lucky',
  name: 'Lucky Player',
  wallet: { holding_money: 1000, points: 5, coupon_points: 1 },
};

beforeEach(() => {
  // The notice mocks are shared by all tests here, so leftover calls would break the checks on
  // call counts and on notices that must not appear.
  vi.mocked(showError).mockReset();
  vi.mocked(showSuccess).mockReset();
});

/** A player with a session's worth of data in every slice, to check what sign-out clears. */
const sessionState = () =>
  signedInState({
    user: { ...player },
    common: {
      currentModal: 'recharge',
      selectedBankAccount: { id: 3 },
      alerts: {
        unreadNotes: [{ id: 1 }],
        pendingRequests: { deposits: [{ id: 2 }], withdrawals: [] },
        isLoading: false,
        lastChecked: '2026-01-01T00:00:00.000Z',
      },
    },
    website: {
      allFaqsData: [{ id: 1, question: 'q' }],
      unreadNotesData: [{ id: 8 }],
      userNotesData: { data: [{ id: 8 }] },
      bettingHistoryData: { data: [{ id: 5 }] },
      requestInfoData: { data: [{ id: 6 }] },
      cryptoPaymentData: { payment_id: 'p1' },
    },
  });

/**
 * Without a body the reply is truly empty, not JSON, which covers errors that carry no message. A
 * later call for the same route takes precedence over an earlier one.
 */
function answer(method: 'get' | 'post' | 'patch', path: string, status: number, body?: unknown) {
  server.use(
    http[method](`${API}${path}`, () =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    ),
  );
}

describe('loading flags: started, succeeded, failed', () => {
  // Holds the flag, the method, the path and a factory. It is a factory because the operation is
  // dispatched once per status and each run needs its own thunk.
  type Row = [
    keyof AuthState,
    'get' | 'post' | 'patch',
    string,
    () => AsyncThunkAction<unknown, never, never>,
  ];
  // The cast goes through `unknown` because the operations differ in argument and result types,
  // which no single row type accepts directly.
  const rows = [
    ['loginLoader', 'post', '/auth/login', () => authLogin({ username: 'u', password: 'p' })],
    ['registerLoader', 'post', '/auth/register', () => authRegister({} as never)],
    ['userLoader', 'get', '/auth/profile/me', () => authProfileMe()],
    ['profileLoader', 'patch', '/auth/profile', () => authProfile({ locale: 'ko' })],
    [
      'updatePasswordLoader',
      'patch',
      '/auth/profile/password',
      () => authProfilePassword({} as never),
    ],
  ] as unknown as Row[];

  it.each(rows)('%s follows its operation', async (flag, method, path, make) => {
    // Both outcomes are needed: success and failure are handled by separate reducers, and a flag
    // missed in either would stay raised.
    for (const status of [200, 500]) {
      answer(method, path, status, { data: {} });
      const store = makeStore();
      const running: Promise<unknown> = store.dispatch(make() as never);
      // Read before awaiting, while the request is still open, so this sees the effect of the
      // pending action alone.
      expect(store.getState().auth[flag]).toBe(true);
      await running;
      expect(store.getState().auth[flag]).toBe(false);
    }
  });
});

describe('auth/login', () => {
  it('stores the token before the player counts as signed in', async () => {
    answer('post', '/auth/login', 200, {
      message: 'Welcome back',
      data: { user: player, auth: { access_token: TOKEN } },
    });
    const store = makeStore();
    const tokenWhenSignedIn: Array<string | null> = [];
    store.subscribe(() => {
      // Captures the token at the first state change that shows the player as signed in; the
      // length check ignores later ones. If the token were stored after the state changed, the
      // captured value would be null.
      if (selectIsAuth(store.getState()) && tokenWhenSignedIn.length === 0) {
        tokenWhenSignedIn.push(localStorage.getItem('jwt'));
      }
    });
    const running = store.dispatch(authLogin({ username: 'lucky', password: 'pw' }));
    expect(store.getState().auth).toMatchObject({ loginLoader: true, isAuth: false });
    await running;
    expect(tokenWhenSignedIn).toEqual([TOKEN]);
    expect(store.getState().auth).toMatchObject({ isAuth: true, user: player, loginLoader: false });
    expect(showSuccess).toHaveBeenCalledWith('Welcome back');
  });

  it.each([
    ['no auth', { user: player }],
    ['an auth without a token', { user: player, auth: { token_type: 'bearer' } }],
    ['an empty token', { user: player, auth: { access_token: '' } }],
    ['a token that is no text', { user: player, auth: { access_token: { value: TOKEN } } }],
  ])('keeps the player signed out when the reply has %s', async (_label, data) => {
    answer('post', '/auth/login', 200, { data });
    const store = makeStore();
    await store.dispatch(authLogin({ username: 'lucky', password: 'pw' }));
    expect(store.getState().auth.isAuth).toBe(false);
    expect(selectUser(store.getState())).toEqual(player);
    expect(localStorage.getItem('jwt')).toBeNull();
  });

  it('runs the sign-out reset when refused', async () => {
    localStorage.setItem('jwt', 'stale');
    // The body has only field errors and no message, so the notice has to come from the first of
    // those errors.
    answer('post', '/auth/login', 422, { errors: { username: ['Account not approved'] } });
    const store = buildStore(sessionState());
    await store.dispatch(authLogin({ username: 'lucky', password: 'bad' }));
    // The store began with a signed-in player, so this shows that a refused login ends the earlier
    // session too, user record included.
    expect(store.getState().auth).toEqual({ ...initialAuthState });
    expect(localStorage.getItem('jwt')).toBeNull();
    expect(showError).toHaveBeenCalledWith('Account not approved');
    expect(showSuccess).not.toHaveBeenCalled();
  });
});

describe('auth/register', () => {
  it('leaves an account awaiting approval signed out', async () => {
    answer('post', '/auth/register', 200, {
      message: 'Waiting for approval',
      data: { user: player },
    });
    const store = makeStore();
    await store.dispatch(authRegister({} as never));
    // Unlike login, registration without a token does not even keep the user, so the state equals
    // the initial one with the loader lowered again.
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(localStorage.getItem('jwt')).toBeNull();
    expect(showSuccess).toHaveBeenCalledWith('Waiting for approval');
  });

  it('signs in when the reply carries the user and a token', async () => {
    answer('post', '/auth/register', 200, {
      data: { user: player, auth: { access_token: TOKEN } },
    });
    const store = makeStore();
    await store.dispatch(authRegister({} as never));
    expect(store.getState().auth).toMatchObject({ isAuth: true, user: player });
    expect(localStorage.getItem('jwt')).toBe(TOKEN);
  });

  it('does not touch the session when it fails', async () => {
    answer('post', '/auth/register', 500);
    const store = buildStore(sessionState());
    await store.dispatch(authRegister({} as never));
    // A failed registration only lowers its own flag, so a player who was signed in before stays
    // so.
    expect(store.getState().auth).toMatchObject({ isAuth: true, user: player });
  });
});

describe('auth/logout', () => {
  it('signs out at once, then closes dialogs and clears the player’s data on success', async () => {
    localStorage.setItem('jwt', TOKEN);
    server.use(
      http.post(`${API}/auth/logout`, async () => {
        // Holds the reply back, so the check right after the dispatch runs while logout is still
        // waiting for the server.
        await delay(10);
        return HttpResponse.json({ message: 'Logged out' });
      }),
    );
    const store = buildStore(sessionState());
    const running = store.dispatch(authLogout());
    // The flag drops with the pending action, before any reply; the rest of the reset follows once
    // the request settles.
    expect(selectIsAuth(store.getState())).toBe(false);
    await running;
    const state = store.getState();
    expect(state.auth).toEqual(initialAuthState);
    expect(localStorage.getItem('jwt')).toBeNull();
    expect(selectCurrentModal(state)).toBeNull();
    expect(showSuccess).toHaveBeenCalledWith('Logged out');
    // Player data goes; public content stays.
    expect(selectAlerts(state)).toMatchObject({ unreadNotes: [], lastChecked: null });
    expect(state.common.selectedBankAccount).toBeNull();
    expect(state.website).toMatchObject({
      unreadNotesData: [],
      userNotesData: [],
      bettingHistoryData: null,
      requestInfoData: null,
      cryptoPaymentData: null,
      allFaqsData: [{ id: 1, question: 'q' }],
    });
  });

  it.each([
    ['a server error', () => answer('post', '/auth/logout', 500, { message: 'Boom' }), ['Boom']],
    // The connection banner tells of the network, not a notice.
    [
      'the network down',
      () => server.use(http.post(`${API}/auth/logout`, () => HttpResponse.error())),
      [],
    ],
  ])('still signs out locally with %s', async (_label, arrange, notices) => {
    arrange();
    localStorage.setItem('jwt', TOKEN);
    const store = buildStore(sessionState());
    await store.dispatch(authLogout());
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(localStorage.getItem('jwt')).toBeNull();
    expect(vi.mocked(showError).mock.calls.map(([text]) => text)).toEqual(notices);
    expect(showSuccess).not.toHaveBeenCalled();
    // Only a successful logout closes the dialog.
    expect(selectCurrentModal(store.getState())).toBe('recharge');
    expect(store.getState().website.unreadNotesData).toEqual([]);
  });
});

describe('profile replies', () => {
  it('merges a reply with only the wallet and keeps every other field', async () => {
    answer('get', '/auth/profile/me', 200, { data: { wallet: { holding_money: 2500 } } });
    const store = buildStore(sessionState());
    await store.dispatch(authProfileMe());
    // The merge goes one level deep: `id`, `username` and `name` survive, but the wallet is
    // replaced whole, so `points` 5 and `coupon_points` 1 are gone.
    expect(selectUser(store.getState())).toEqual({ ...player, wallet: { holding_money: 2500 } });
  });

  // A poll every 30 s that finds the same profile must not wake every view that shows it.
  it('keeps the same user when a reply changes nothing, and a new one when a field changes', async () => {
    answer('get', '/auth/profile/me', 200, { data: structuredClone(player) });
    const store = buildStore(sessionState());
    const before = selectUser(store.getState());
    await store.dispatch(authProfileMe());
    expect(selectUser(store.getState())).toBe(before);
    answer('get', '/auth/profile/me', 200, {
      data: { ...player, wallet: { ...player.wallet, points: 6 } },
    });
    await store.dispatch(authProfileMe());
    const after = selectUser(store.getState());
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...player, wallet: { ...player.wallet, points: 6 } });
    expect(after.username).toBe('lucky');
  });

  it('merges the whole body when the reply has no data', async () => {
    // There is no `data` key, so the body itself is taken as the set of changed fields.
    answer('patch', '/auth/profile', 200, { locale: 'ko' });
    const store = buildStore(sessionState());
    await store.dispatch(authProfile({ locale: 'ko' }));
    expect(selectUser(store.getState())).toEqual({ ...player, locale: 'ko' });
  });

  it('keeps the user when the refresh fails', async () => {
    answer('get', '/auth/profile/me', 503);
    const store = buildStore(sessionState());
    await store.dispatch(authProfileMe());
    expect(selectUser(store.getState())).toEqual(player);
  });

  it('shows the message of a profile reply on every poll', async () => {
    // Empty `data` changes no field, which leaves the notice as the only visible result; two polls
    // give two notices.
    answer('get', '/auth/profile/me', 200, { message: 'Profile ok', data: {} });
    const store = buildStore(sessionState());
    await store.dispatch(authProfileMe());
    await store.dispatch(authProfileMe());
    expect(showSuccess).toHaveBeenCalledTimes(2);
  });

  it('lets the later reply win when two overlap', async () => {
    let call = 0;
    server.use(
      http.get(`${API}/auth/profile/me`, async () => {
        call += 1;
        // Copies the number before the delay. Reading `call` afterwards would give 2 in both
        // replies, as the second request has arrived by then.
        const mine = call;
        await delay(mine === 1 ? 30 : 5);
        return HttpResponse.json({ data: { wallet: { holding_money: mine } } });
      }),
    );
    const store = buildStore(sessionState());
    await Promise.all([store.dispatch(authProfileMe()), store.dispatch(authProfileMe())]);
    // The first request answers after 30 ms with 1 and the second after 5 ms with 2. So 2 is
    // merged first and then overwritten by 1: the last reply to arrive wins, not the last request
    // sent.
    expect(selectUser(store.getState()).wallet).toEqual({ holding_money: 1 });
  });
});

describe('setClearAuth', () => {
  it('empties the session and removes the token', () => {
    localStorage.setItem('jwt', TOKEN);
    const store = buildStore(sessionState());
    store.dispatch(setClearAuth());
    expect(store.getState().auth).toMatchObject({ isAuth: false, user: {} });
    expect(localStorage.getItem('jwt')).toBeNull();
    // The same action is handled outside the auth slice as well, so one dispatch also removes the
    // betting history.
    expect(store.getState().website.bettingHistoryData).toBeNull();
  });
});
