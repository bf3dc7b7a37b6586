/*
 * Checks the failure mark of a data set against a mocked server: a rejected read sets it, the
 * start of the next read clears it, and an outdated read can't set it.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../testing/server';
import { makeStore } from '../app/store';
import { API } from '../testing/api';
import { signedInState } from '../testing/state';
import { userFaqs } from './operations/content';
import { userTransactionsRequestsInfo } from './operations/wallet';
import { selectAllFaqsFailed, selectRequestInfoFailed } from './websiteSelectors';

// Vitest hoists this call above the imports, so the store loads with these stubs in place of the
// real notices.
vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

const failFaqs = () =>
  server.use(http.get(`${API}/user/faqs`, () => HttpResponse.json({}, { status: 500 })));

describe('a data set whose read failed', () => {
  it('is marked until the next read starts, and a good reply leaves it clear', async () => {
    failFaqs();
    const store = makeStore();
    await store.dispatch(userFaqs());
    expect(selectAllFaqsFailed(store.getState())).toBe(true);

    // Removes the failing handler, so the second read gets the default reply.
    server.resetHandlers();
    const again = store.dispatch(userFaqs());
    // Read before awaiting: the pending action is dispatched synchronously and replaces the mark
    // with the new request id.
    expect(selectAllFaqsFailed(store.getState())).toBe(false);
    await again;
    expect(selectAllFaqsFailed(store.getState())).toBe(false);
  });

  it('is not marked by an older read failing after a newer one was sent', async () => {
    server.use(
      http.get(
        `${API}/user/transactions/requests`,
        async () => {
          await delay(30);
          return HttpResponse.json({}, { status: 500 });
        },
        { once: true },
      ),
    );
    const store = makeStore(signedInState());
    const older = store.dispatch(userTransactionsRequestsInfo({ type: 'deposit', page: 1 }));
    const newer = store.dispatch(userTransactionsRequestsInfo({ type: 'deposit', page: 2 }));
    await Promise.all([older, newer]);
    // Page 1 fails after 30 ms, but page 2's id is the recorded one by then, so the rejection is
    // ignored.
    expect(selectRequestInfoFailed(store.getState())).toBe(false);
  });
});
