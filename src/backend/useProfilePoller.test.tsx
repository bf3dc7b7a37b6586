/*
 * Drives the polling hook through a mounted component, with a fake interval clock and a mocked
 * profile endpoint that counts its requests. Tests move the clock to just before and then onto the
 * period's edge, and read the counter and the store to see whether a poll went out and its reply
 * landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../testing/server';
import { renderWithProviders } from '../testing/renderWithProviders';
import { initialAuthState } from './authSlice';
import { setClearAuth } from '../core/sessionActions';
import { PROFILE_POLL_MS, useProfilePoller } from './useProfilePoller';
import { API } from '../testing/api';
import { realTimeUntil } from '../testing/realTimeUntil';

vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

function Poller() {
  useProfilePoller();
  return null;
}

let requests: number;
beforeEach(() => {
  // Only the interval functions are faked: the hook's period is stepped by hand, while the
  // endpoint's 5 ms delay still passes in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  requests = 0;
  server.use(
    http.get(`${API}/auth/profile/me`, async () => {
      requests += 1;
      await delay(5);
      return HttpResponse.json({ data: { wallet: { holding_money: requests } } });
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

const until = realTimeUntil;

describe('useProfilePoller', () => {
  it('polls every 30000 ms while signed in, with no request at the start', async () => {
    const { store } = renderWithProviders(<Poller />, {
      preloadedState: { auth: { ...initialAuthState, isAuth: true, user: { id: 1 } } },
    });
    await act(() => vi.advanceTimersByTimeAsync(PROFILE_POLL_MS - 1));
    expect(requests).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Waiting for the loader to clear as well matters, because its change restarts the interval;
    // advancing the clock sooner would count towards a timer about to be dropped.
    await until(() => requests === 1 && !store.getState().auth.userLoader);
    expect(store.getState().auth.user.wallet).toEqual({ holding_money: 1 });

    // The wait restarts when the reply lands: nothing until a full period after it.
    await act(() => vi.advanceTimersByTimeAsync(PROFILE_POLL_MS - 1));
    expect(requests).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await until(() => requests === 2);
  });

  it('stops when the player signs out and never polls while signed out', async () => {
    const { store } = renderWithProviders(<Poller />, {
      preloadedState: { auth: { ...initialAuthState, isAuth: true, user: { id: 1 } } },
    });
    await act(() => vi.advanceTimersByTimeAsync(PROFILE_POLL_MS / 2));
    act(() => {
      store.dispatch(setClearAuth());
    });
    // Sign-out came at 15000 ms; these further 120000 ms would let a surviving interval fire, so a
    // count of zero shows it was cleared.
    await act(() => vi.advanceTimersByTimeAsync(PROFILE_POLL_MS * 4));
    expect(requests).toBe(0);
  });
});
