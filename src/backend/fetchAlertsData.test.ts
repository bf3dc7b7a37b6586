/*
 * Runs the alert check through a store built from a signed-in or signed-out state and compares
 * both the resolved flags and the contents of the alerts slice. Ordinary replies come from rows
 * seeded into the backend model, while `serve` takes over both endpoints for errors and malformed
 * bodies. The slice is read as well as the result because a failed check and an empty one resolve
 * to the same two flags.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API } from '../testing/api';
import { backend } from '../testing/backend';
import { emptyAlerts, selectAlerts } from '../core/commonSlice';
import { setLogSink } from '../core/log';
import { server } from '../testing/server';
import { fetchAlertsData } from './fetchAlertsData';
import { buildStore, signedInState } from '../testing/state';

/** Replies of a shape the backend's model cannot hold: errors and bodies without a list. */
function serve(notes: () => Response, requests: () => Response) {
  // Handlers passed to `server.use` take precedence over those registered earlier, so these answer
  // instead of the backend model.
  server.use(
    http.get(`${API}/user/note/users`, notes),
    http.get(`${API}/user/transactions/requests`, requests),
  );
}

/**
 * Gives parsed URLs, so a test can look at the query apart from the path.
 */
const sent = (path: string) => backend.requestsNow('GET', path).map((request) => request.url);

// The log sink is shared by the whole module; without this reset, the collector installed by one
// test would stay in place for the next.
afterEach(() => setLogSink(null));

describe('fetchAlertsData', () => {
  it('keeps unread notes and sorts pending requests into deposits and withdrawals', async () => {
    // Each row tries one branch. A `read_at` that is null, missing or empty means unread, so notes
    // 1, 3 and 4 stay. Request 12 is dropped because `type_enum` must be upper case, 14 because it
    // is neither kind, and 13 appears once although both of its fields match. The total of 7
    // expected further down counts all rows, 'junk' included.
    backend.seed({
      notes: [
        { id: 1, read_at: null },
        { id: 2, read_at: '2025-09-12T07:05:09Z' },
        { id: 3 },
        { id: 4, read_at: '' },
      ],
      walletRequests: [
        { id: 10, type: 'Deposit' },
        { id: 11, type_enum: 'WITHDRAW' },
        { id: 12, type_enum: 'withdraw' },
        { id: 13, type: 'WITHDRAW', type_enum: 'WITHDRAW' },
        { id: 14, type: 'bonus' },
        { id: 15, type_enum: 'DEPOSIT' },
        // A row that is not a record at all must be skipped, not break the check.
        'junk' as unknown as Record<string, unknown>,
      ],
    });
    const store = buildStore(signedInState());
    // Not awaited yet: the thunk runs synchronously up to its first await, so the loading flag is
    // already set when `dispatch` returns.
    const pending = store.dispatch(fetchAlertsData());
    expect(selectAlerts(store.getState()).isLoading).toBe(true);

    await expect(pending).resolves.toEqual({ hasUnreadNotes: true, hasPendingRequests: true });
    const alerts = selectAlerts(store.getState());
    expect(alerts.isLoading).toBe(false);
    expect(alerts.unreadNotes.map((n) => n.id)).toEqual([1, 3, 4]);
    expect(alerts.pendingRequests.deposits.map((r) => r.id)).toEqual([10, 15]);
    expect(alerts.pendingRequests.withdrawals.map((r) => r.id)).toEqual([11, 13]);
    expect(alerts.lastChecked).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    // The empty `search` shows that the unread notes are requested without any paging.
    expect(sent('/user/note/users').map((url) => url.search)).toEqual(['']);
    const [requestsUrl] = sent('/user/transactions/requests');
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
    // A bare date is enough, since only the presence of `read_at` is tested and it is not parsed.
    backend.seed({ notes: [{ id: 2, read_at: '2025-09-12' }] });
    const store = buildStore(signedInState());
    await expect(store.dispatch(fetchAlertsData())).resolves.toEqual({
      hasUnreadNotes: false,
      hasPendingRequests: false,
    });
  });

  it('treats replies without a data list as empty', async () => {
    // One body has a record under `data` and the other has no `data`. Both end up as empty lists,
    // so the check succeeds instead of throwing.
    serve(
      () => HttpResponse.json({ data: { id: 1 } }),
      () => HttpResponse.json({ message: 'ok' }),
    );
    const store = buildStore(signedInState());
    await expect(store.dispatch(fetchAlertsData())).resolves.toEqual({
      hasUnreadNotes: false,
      hasPendingRequests: false,
    });
    expect(selectAlerts(store.getState()).unreadNotes).toEqual([]);
  });

  it('sends nothing and touches nothing for a signed-out player', async () => {
    // Both rows would raise a flag if they were fetched, so two false flags here cannot come from
    // an empty backend.
    backend.seed({ notes: [{ id: 1 }], walletRequests: [{ type: 'deposit' }] });
    const store = buildStore();
    const before = store.getState().common;
    await expect(store.dispatch(fetchAlertsData())).resolves.toEqual({
      hasUnreadNotes: false,
      hasPendingRequests: false,
    });
    expect(backend.requestsNow()).toHaveLength(0);
    // `toBe` compares identity, so even a loading flag switched on and off again would show up as
    // a new slice object.
    expect(store.getState().common).toBe(before);
  });

  it('never fails: a refused request lets the launch go ahead and keeps the old result', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // Only the notes request fails. The valid withdrawal 11 must still be discarded, because the
    // two replies are stored together or not at all.
    serve(
      () => HttpResponse.json({ message: 'Server exploded' }, { status: 500 }),
      () => HttpResponse.json({ data: [{ id: 11, type: 'withdraw' }] }),
    );
    // Recognisable old values, so the assertions can tell a kept result from an emptied one.
    const earlier = {
      ...emptyAlerts(),
      unreadNotes: [{ id: 99 }],
      lastChecked: '2025-01-01T00:00:00.000Z',
    };
    const store = buildStore(signedInState({ common: { alerts: earlier } }));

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
    // `HttpResponse.error()` makes the request fail without a status or a body, unlike the 500
    // reply above.
    serve(
      () => HttpResponse.error(),
      () => HttpResponse.error(),
    );
    const store = buildStore(signedInState());
    await expect(store.dispatch(fetchAlertsData())).resolves.toEqual({
      hasUnreadNotes: false,
      hasPendingRequests: false,
    });
    expect(selectAlerts(store.getState()).isLoading).toBe(false);
  });
});
