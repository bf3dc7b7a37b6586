import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../backend/config';
import { initialAuthState } from '../backend/authSlice';
import { initialWebsiteState } from '../backend/websiteState';
import { authLogin, authLogout } from '../backend/operations/account';
import { websiteNotesUnread } from '../backend/operations/unreadNotes';
import {
  closeRealtime,
  currentConnection,
  holdChannels,
  holdConnection,
} from '../backend/realtimeSession';
import type { Connection } from '../backend/realtimeConnection';
import { UnauthorizedHandlerInstaller } from './UnauthorizedHandlerInstaller';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import { emptyAlerts, initialCommonState } from '../core/commonSlice';
import { setClearAuth } from '../core/sessionActions';
import { PERSIST_KEY, startPersisting } from '../core/persistence';
import type { AppStore, RootState } from './store';
import { sessionCacheCode } from '../offline/sessionCacheCode';

// Vitest hoists this above the imports, so code that raises notices gets these silent functions
// from the start.
vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

const API = config.API_BASE_URL;

/**
 * The notes, bank account, betting history and payment are filled in even when `isAuth` is false,
 * so a refused login also has leftovers to clear.
 */
function playerState(isAuth: boolean): Partial<RootState> {
  return {
    auth: { ...initialAuthState, isAuth, user: isAuth ? { id: 42, username: 'lucky' } : {} },
    common: {
      ...initialCommonState,
      alerts: { ...emptyAlerts(), unreadNotes: [{ id: 1 }] },
      selectedBankAccount: { id: 3, bank_name: 'North Bank' },
    },
    website: {
      ...initialWebsiteState,
      userNotesData: [{ id: 1 }],
      bettingHistoryData: { data: [{ id: 9 }] },
      cryptoPaymentData: { id: 5 },
    },
  };
}

/** Records what the worker's cache storage and the push link are asked to do, in order. */
function recordOutsideSteps() {
  const steps: string[] = [];
  // `push` returns the new length, at least 1, so the comparison gives `true`, the answer the real
  // `delete` gives for a cache it removed.
  vi.stubGlobal('caches', {
    delete: (name: string) => Promise.resolve(steps.push(`cache ${name}`) > 0),
  });
  // Has just the two members this test needs, hence the cast below.
  const connection = { token: 'tok', close: () => steps.push('push closed') };
  holdConnection(connection as unknown as Connection);
  holdChannels(() => steps.push('channels left'));
  return steps;
}

/**
 * Each row sets up its own server reply and returns the dispatch's promise, so the test can wait
 * for the ending to run through. `signedIn` also decides whether outside steps are expected.
 */
const signOutPaths: Array<{
  path: string;
  signedIn: boolean;
  run: (store: AppStore) => Promise<unknown>;
}> = [
  {
    path: 'the player logs out',
    signedIn: true,
    run: (store) => {
      server.use(http.post(`${API}/auth/logout`, () => HttpResponse.json({ message: 'Bye' })));
      return store.dispatch(authLogout());
    },
  },
  {
    path: 'a logout the server fails',
    signedIn: true,
    // The server's failure must not keep the player signed in on this device: the checks are the
    // same as for a successful logout.
    run: (store) => {
      server.use(http.post(`${API}/auth/logout`, () => HttpResponse.json({}, { status: 500 })));
      return store.dispatch(authLogout());
    },
  },
  {
    path: 'a logout that cannot reach the server',
    signedIn: true,
    // A network error, not a reply with a status, so the logout is rejected without any response
    // to read.
    run: (store) => {
      server.use(http.post(`${API}/auth/logout`, () => HttpResponse.error()));
      return store.dispatch(authLogout());
    },
  },
  {
    path: 'the backend refusing the token',
    signedIn: true,
    // No logout is dispatched here: an ordinary request answered with 401 has to end the session
    // by itself.
    run: (store) => {
      server.use(
        http.get(`${API}/user/note/users`, () =>
          HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
        ),
      );
      return store.dispatch(websiteNotesUnread());
    },
  },
  {
    path: 'a refused login',
    signedIn: false,
    // Starts signed out, yet the stored token and the leftovers must still go.
    run: (store) => {
      server.use(
        http.post(`${API}/auth/login`, () =>
          HttpResponse.json({ message: 'Wrong password' }, { status: 422 }),
        ),
      );
      return store.dispatch(authLogin({ username: 'lucky', password: 'nope' }));
    },
  },
];

// The refused login leaves the held connection open, so it is closed here before it can reach the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  closeRealtime('test over');
});

describe('the end of a session', () => {
  it.each(signOutPaths)('after $path, nothing of the player is left', async ({ signedIn, run }) => {
    // Set for each row, the signed-out one included, so the later null check proves a removal.
    localStorage.setItem('jwt', 'tok');
    const steps = recordOutsideSteps();
    const { store } = renderWithProviders(<UnauthorizedHandlerInstaller />, {
      preloadedState: playerState(signedIn),
    });
    // Started before the ending runs, so that the emptied state is what gets saved under
    // `PERSIST_KEY`.
    const stopPersisting = startPersisting(store);

    await act(() => run(store));
    stopPersisting();

    const state = store.getState();
    expect(localStorage.getItem('jwt')).toBeNull();
    expect(state.auth).toMatchObject({ isAuth: false, user: {} });
    expect(state.common.alerts).toEqual(emptyAlerts());
    expect(state.common.selectedBankAccount).toBeNull();
    expect(state.website).toMatchObject({
      userNotesData: [],
      bettingHistoryData: null,
      cryptoPaymentData: null,
    });
    // If nothing was saved, the fallback has no `auth` and the next line throws, so a missing save
    // fails the test as well.
    const persisted = JSON.parse(localStorage.getItem(PERSIST_KEY) ?? '{}') as RootState;
    expect(persisted.auth.user).toEqual({});
    expect(persisted.common.selectedBankAccount).toBeNull();
    expect(persisted.website.bettingHistoryData).toBeNull();

    // The worker's stores are cleared by code that comes just after start: once it is in, the
    // purge has been asked for.
    await sessionCacheCode.load();
    if (signedIn) {
      // Five steps: the channels, the connection and three cache deletions. They are polled for
      // because the purge can finish after the dispatch has settled.
      await vi.waitFor(() => expect(steps).toHaveLength(5));
      // Channels before the connection, and the session mark before the reply caches, so no
      // reply still under way is stored after the purge.
      expect(steps.slice(0, 3)).toEqual(['channels left', 'push closed', 'cache session-token']);
      // These two may be deleted in either order, so they are sorted before comparing.
      expect(steps.slice(3).sort()).toEqual(['cache apis', 'cache cross-origin']);
      expect(currentConnection()).toBeNull();
    } else {
      // No signed-in session was running: its caches and channels are not touched.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The zero timeout above gives work already queued a chance to run, so a late step would
      // show up in the list.
      expect(steps).toEqual([]);
    }
  });

  it('tells the worker the new session once a sign-in is stored', async () => {
    // Notes the cache, the path and the length of what is written, so the check does not depend on
    // the value itself.
    const marked: string[] = [];
    vi.stubGlobal('caches', {
      open: (name: string) =>
        Promise.resolve({
          put: (path: string, reply: Response) =>
            reply.text().then((digest) => marked.push(`${name} ${path} ${digest.length}`)),
        }),
      // Lets clean-up calls succeed without adding them to the list.
      delete: () => Promise.resolve(true),
    });
    server.use(
      http.post(`${API}/auth/login`, () =>
        HttpResponse.json({ data: { user: { id: 42 }, auth: { access_token: 'tok-B' } } }),
      ),
    );
    const { store } = renderWithProviders(<UnauthorizedHandlerInstaller />, {
      preloadedState: playerState(false),
    });
    await act(() => store.dispatch(authLogin({ username: 'lucky', password: 'pw' })));
    // The mark is written some time after the login, hence the wait. It is 64 characters long
    // while `tok-B` has 5, so the token is not written as it stands.
    await vi.waitFor(() => expect(marked).toEqual(['session-token /__session-token 64']));
    expect(localStorage.getItem('jwt')).toBe('tok-B');
  });

  it('starts the session clock at a new sign-in, and leaves the clock of a restored session alone', async () => {
    // A fixed clock lets the sign-in time be compared exactly.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const restored = renderWithProviders(<UnauthorizedHandlerInstaller />, {
      preloadedState: {
        ...playerState(true),
        auth: { ...initialAuthState, isAuth: true, user: { id: 42 }, signedInAt: 5 },
      },
    });
    // The restored value 5 is far from the fixed clock, so restarting the clock on mount would
    // show here as 1,800,000,000,000.
    expect(restored.store.getState().auth.signedInAt).toBe(5);
    // Leaves a single installer mounted for the second half, which uses a store of its own.
    restored.unmount();

    const { store } = renderWithProviders(<UnauthorizedHandlerInstaller />, {
      preloadedState: playerState(false),
    });
    await act(() => store.dispatch(authLogin({ username: 'lucky', password: 'pw' })));
    expect(store.getState().auth.signedInAt).toBe(1_800_000_000_000);
    act(() => {
      store.dispatch(setClearAuth());
    });
    // Clearing the session also clears its start time, so the next sign-in does not inherit the
    // old one.
    expect(store.getState().auth.signedInAt).toBeNull();
    clock.mockRestore();
  });
});
