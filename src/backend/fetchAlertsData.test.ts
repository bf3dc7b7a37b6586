import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from './config';
import { emptyAlerts, selectAlerts } from '../core/commonSlice';
import { setLogSink } from '../core/log';
import { makeStore } from '../core/store';
import { server } from '../testing/server';
import { fetchAlertsData } from './fetchAlertsData';
import { initialAuthState } from './authSlice';

const API = config.API_BASE_URL;

const signedInState = () => ({
  auth: { ...initialAuthState, isAuth: true, user: { id: 7, username: 'player1', name: 'Player One' } },
});

function serve(notes: () => Response, requests: () => Response) {
  const seen: URL[] = [];
  server.use(
    http.get(`${API}/user/note/users`, ({ request }) => {
      seen.push(new URL(request.url));
      return notes();
    }),
    http.get(`${API}/user/transactions/requests`, ({ request }) => {
      seen.push(new URL(request.url));
      return requests();
    }),
  );
  return seen;
}

afterEach(() => setLogSink(null));

describe('fetchAlertsData', () => {
  it('keeps unread notes and sorts pending requests into deposits and withdrawals', async () => {
    const seen = serve(
      () =>
        HttpResponse.json({
          data: [{ id: 1, read_at: null }, { id: 2, read_at: '2025-09-12T07:05:09Z' }, { id: 3 }, { id: 4, read_at: '' }],
        }),
      () =>
        HttpResponse.json({
          data: [
            { id: 10, type: 'Deposit' },
            { id: 11, type_enum: 'WITHDRAW' },
            { id: 12, type_enum: 'withdraw' },
            { id: 13, type: 'WITHDRAW', type_enum: 'WITHDRAW' },
            { id: 14, type: 'bonus' },
            { id: 15, type_enum: 'DEPOSIT' },
            'junk',
          ],
          meta: { total: 7 },
        }),
    );
    const store = makeStore(signedInState());
    const pending = store.dispatch(fetchAlertsData());
    expect(selectAlerts(store.getState()).isLoading).toBe(true);

    await expect(pending).resolves.toEqual({ hasUnreadNotes: true, hasPendingRequests: true });
    const alerts = selectAlerts(store.getState());
    expect(alerts.isLoading).toBe(false);
    expect(alerts.unreadNotes.map((n) => n.id)).toEqual([1, 3, 4]);
    expect(alerts.pendingRequests.deposits.map((r) => r.id)).toEqual([10, 15]);
    expect(alerts.pendingRequests.withdrawals.map((r) => r.id)).toEqual([11, 13]);
    expect(alerts.lastChecked).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    const notesUrl = seen.find((u) => u.pathname.endsWith('/user/note/users'))!;
    expect(notesUrl.search).toBe('');
    const requestsUrl = seen.find((u) => u.pathname.endsWith('/user/transactions/requests'))!;
    expect(Object.fromEntries(requestsUrl.searchParams)).toEqual({
      perPage: '50',
      page: '1',
      'filter[type]': 'deposit,withdraw',
      'filter[status]': 'pending',
    });
    // The wallet's request tables share this reply.
    expect(store.getState().website.requestInfoData).toMatchObject({ meta: { total: 7 } });
  });

  it('reports nothing when all notes are read and nothing is pending', async () => {
    serve(
      () => HttpResponse.json({ data: [{ id: 2, read_at: '2025-09-12' }] }),
      () => HttpResponse.json({ data: [] }),
    );
    const store = makeStore(signedInState());
    await expect(store.dispatch(fetchAlertsData())).resolves.toEqual({
      hasUnreadNotes: false,
      hasPendingRequests: false,
    });
  });

  it('treats replies without a data list as empty', async () => {
    serve(
      () => HttpResponse.json({ data: { id: 1 } }),
      () => HttpResponse.json({ message: 'ok' }),
    );
    const store = makeStore(signedInState());
    await expect(store.dispatch(fetchAlertsData())).resolves.toEqual({
      hasUnreadNotes: false,
      hasPendingRequests: false,
    });
    expect(selectAlerts(store.getState()).unreadNotes).toEqual([]);
  });

  it('sends nothing and touches nothing for a signed-out player', async () => {
    const seen = serve(
      () => HttpResponse.json({ data: [{ id: 1 }] }),
      () => HttpResponse.json({ data: [{ type: 'deposit' }] }),
    );
    const store = makeStore();
    const before = store.getState().common;
    await expect(store.dispatch(fetchAlertsData())).resolves.toEqual({
      hasUnreadNotes: false,
      hasPendingRequests: false,
    });
    expect(seen).toHaveLength(0);
    expect(store.getState().common).toBe(before);
  });

  it('never fails: a refused request lets the launch go ahead and keeps the old result', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    serve(
      () => HttpResponse.json({ message: 'Server exploded' }, { status: 500 }),
      () => HttpResponse.json({ data: [{ id: 11, type: 'withdraw' }] }),
    );
    const earlier = { ...emptyAlerts(), unreadNotes: [{ id: 99 }], lastChecked: '2025-01-01T00:00:00.000Z' };
    const store = makeStore({ ...signedInState(), common: { ...makeStore().getState().common, alerts: earlier } });

    await expect(store.dispatch(fetchAlertsData())).resolves.toEqual({
      hasUnreadNotes: false,
      hasPendingRequests: false,
    });
    const alerts = selectAlerts(store.getState());
    expect(alerts.unreadNotes).toEqual([{ id: 99 }]);
    expect(alerts.pendingRequests.withdrawals).toEqual([]);
    expect(alerts.lastChecked).toBe('2025-01-01T00:00:00.000Z');
    expect(alerts.isLoading).toBe(false);
    expect(lines.some((line) => line.startsWith('Failed to fetch alert data:'))).toBe(true);
  });

  it('never fails on a network error either', async () => {
    serve(
      () => HttpResponse.error(),
      () => HttpResponse.error(),
    );
    const store = makeStore(signedInState());
    await expect(store.dispatch(fetchAlertsData())).resolves.toEqual({
      hasUnreadNotes: false,
      hasPendingRequests: false,
    });
    expect(selectAlerts(store.getState()).isLoading).toBe(false);
  });
});
