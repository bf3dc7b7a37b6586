/*
 * Checks that when two loads of one data set overlap, only the request sent last may change the
 * stored data and the loading flag. The mocked handlers number the calls and delay them, which
 * fixes the order in which replies arrive. Both a late success and a late failure are covered.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../testing/server';
import { makeStore } from '../app/store';
import { selectAllFaqsData, selectAllGamesData } from './websiteSelectors';
import { userFaqs, userGames } from './operations/content';
import { API } from '../testing/api';

vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

describe('overlapping loads of one data set', () => {
  it.each([
    ['the older one answers last', 30, 5],
    ['the older one answers first', 5, 30],
  ])(
    'stores the reply of the latest request when two loads overlap and %s',
    async (_case, first, second) => {
      let call = 0;
      server.use(
        http.get(`${API}/user/faqs`, async () => {
          call += 1;
          // Keeps this call's own number before waiting, because the shared counter has moved on
          // to 2 by the time the first reply is built.
          const mine = call;
          await delay(mine === 1 ? first : second);
          return HttpResponse.json({ data: [{ id: mine }] });
        }),
      );
      const store = makeStore();
      const older = store.dispatch(userFaqs());
      const latest = store.dispatch(userFaqs());
      await older;
      // The older reply neither lands nor ends the loading of the latest request.
      expect(store.getState().website.allFaqsLoader).toBe(second > first);
      await latest;
      // With delays 30 and 5 the older reply comes last, with 5 and 30 first; either way id 2 is
      // stored.
      expect(selectAllFaqsData(store.getState())).toEqual([{ id: 2 }]);
      expect(store.getState().website.allFaqsLoader).toBe(false);
    },
  );

  it('drops a late failure of an older request, keeping the latest reply', async () => {
    let call = 0;
    server.use(
      http.get(`${API}/user/games`, async () => {
        call += 1;
        if (call === 1) {
          await delay(30);
          return HttpResponse.json({ message: 'slow' }, { status: 500 });
        }
        return HttpResponse.json({ data: [{ id: 'new' }] });
      }),
    );
    const store = makeStore();
    const older = store.dispatch(
      userGames({ page: 1, perPage: 10, filter: { is_top_game: true } }),
    );
    // The newer load finishes while the older still waits, so the 500 arrives last. If it were
    // accepted, the failure would replace the games with an empty list.
    await store.dispatch(userGames({ page: 1, perPage: 10, filter: { is_new_game: true } }));
    await older;
    expect(selectAllGamesData(store.getState())).toEqual([{ id: 'new' }]);
  });
});
