/*
 * Drives the slot grid through its buttons and search box and checks both what is shown and which
 * game-list queries were sent. Simple cases seed the shared backend; cases about timing, failure
 * or overlapping pages install their own answers. Several of those hold a reply back, so the test
 * decides whether it arrives before or after a newer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { heldReply } from '../../testing/heldReply';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { showError } from '../../core/notices';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { game } from '../../testing/records';
import { storeState } from '../../testing/state';
import { matchMediaForWidth } from '../../testing/viewport';
import { SlotGameGrid } from './SlotGameGrid';

// Vitest hoists this above the imports, so the grid gets the mocked notices as well, and a failure
// message can be checked as a call.
vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showInfo: vi.fn(),
  showSuccess: vi.fn(),
}));

/**
 * May return a promise, which lets a test keep a reply open until it chooses to let it go.
 */
type Answer = (query: URLSearchParams) => Response | Promise<Response>;

/** Replies that depend on the query in ways the model does not: held, failing or overlapping pages. */
function gamesEndpoint(answer: Answer) {
  server.use(
    http.get(`${API}/user/games`, ({ request }) => answer(new URL(request.url).searchParams)),
  );
}

/** The game-list queries sent so far, decoded. */
const seen = () =>
  backend
    .requestsNow('GET', '/user/games')
    .map((request) => decodeURIComponent(request.url.search.slice(1)));

/**
 * Both ends are included: range(61, 120) makes 120 - 61 + 1 = 60 games, numbered 61 to 120.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, n) => game(from + n));

/**
 * Builds an answer from a table of pages. The id ranges may overlap, which is how duplicates are
 * produced; a page absent from the table gets an empty list and a last page of 1.
 */
function paged(pages: Record<number, { ids: [number, number]; last: number }>): Answer {
  return (query) => {
    const page = Number(query.get('page'));
    const entry = pages[page];
    if (!entry) return HttpResponse.json({ data: [], meta: { current_page: page, last_page: 1 } });
    return HttpResponse.json({
      data: range(...entry.ids),
      meta: { current_page: page, last_page: entry.last },
    });
  };
}

/**
 * fakeTimers does not switch the clock over: the test calls vi.useFakeTimers itself before
 * rendering. The flag makes user-event move that clock for its own pauses between keystrokes,
 * which would otherwise wait on a clock nobody advances.
 */
function renderGrid(selectedProviderId: number | null = null, fakeTimers = false) {
  return renderWithProviders(<SlotGameGrid />, {
    preloadedState: storeState({ website: { selectedProviderId } }),
    userOptions: fakeTimers ? { advanceTimers: vi.advanceTimersByTime } : undefined,
  });
}

/** Loaded games: the grid mounts only the rows near the viewport and announces the full count. */
const loaded = () =>
  Number(screen.queryAllByRole('listitem')[0]?.getAttribute('aria-setsize') ?? 0);

describe('SlotGameGrid', () => {
  beforeEach(() => vi.stubGlobal('matchMedia', matchMediaForWidth(1440)));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Drops the recorded calls but keeps the mock, so a notice from one test cannot satisfy the
    // check of another.
    vi.mocked(showError).mockClear();
  });

  it('sends one filter set per listing button, in wire order, with the chosen provider', async () => {
    backend.seed({ games: [game(1)] });
    const { user } = renderGrid(7);
    await screen.findByRole('button', { name: 'Game 1' });
    // All comes last because it is the listing in force at the start; here it is a real change
    // back from Featured.
    for (const label of ['Top', 'New', 'Featured', 'All']) {
      await user.click(screen.getByRole('button', { name: label }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true'),
      );
    }
    // One query from the first load plus one for each of the four clicks. Returning to All asks
    // again instead of reusing the first answer.
    await waitFor(() => expect(seen()).toHaveLength(5));
    const base = 'page=1&perPage=60';
    // The order of the parameters is part of the check. Top is sent as is_recommended, New as
    // is_new and Featured as is_trending, while All adds no flag of its own.
    expect(seen()).toEqual([
      `${base}&filter[is_slot_game]=true&filter[provider_id]=7`,
      `${base}&filter[is_recommended]=true&filter[is_slot_game]=true&filter[provider_id]=7`,
      `${base}&filter[is_new]=true&filter[is_slot_game]=true&filter[provider_id]=7`,
      `${base}&filter[is_trending]=true&filter[is_slot_game]=true&filter[provider_id]=7`,
      `${base}&filter[is_slot_game]=true&filter[provider_id]=7`,
    ]);
  });

  it('keeps the games of the latest filter when an older, slower reply lands after them', async () => {
    const late = heldReply();
    gamesEndpoint(async (query) => {
      if (query.get('filter[is_recommended]')) {
        // The Top reply waits here while the New request, sent after it, is answered at once.
        await late.held;
        return HttpResponse.json({ data: range(100, 104) });
      }
      if (query.get('filter[is_new]')) return HttpResponse.json({ data: range(200, 202) });
      return HttpResponse.json({ data: [game(1)] });
    });
    const { user } = renderGrid();
    await screen.findByRole('button', { name: 'Game 1' });
    await user.click(screen.getByRole('button', { name: 'Top' }));
    await user.click(screen.getByRole('button', { name: 'New' }));
    await screen.findByRole('button', { name: 'Game 200' });
    await late.land();
    expect(screen.getByRole('button', { name: 'New' })).toHaveAttribute('aria-pressed', 'true');
    // Three games belong to New. Had the late Top reply been accepted, the count would be 5 if it
    // replaced them, or 8 if it was appended.
    expect(loaded()).toBe(3);
    expect(screen.queryByRole('button', { name: 'Game 100' })).not.toBeInTheDocument();
  });

  it('lets only the latest filter decide whether more pages exist', async () => {
    const late = heldReply();
    gamesEndpoint(async (query) => {
      // The older "Top" reply says there is nothing more; the newer "New" one says there is.
      if (query.get('filter[is_recommended]')) {
        await late.held;
        return HttpResponse.json({
          data: range(100, 104),
          meta: { current_page: 1, last_page: 1 },
        });
      }
      if (query.get('filter[is_new]')) {
        // A full page of 60 games with a second page to follow, so Load More has to appear.
        return HttpResponse.json({
          data: range(200, 259),
          meta: { current_page: 1, last_page: 2 },
        });
      }
      return HttpResponse.json({ data: [game(1)], meta: { current_page: 1, last_page: 1 } });
    });
    const { user } = renderGrid();
    await screen.findByRole('button', { name: 'Game 1' });
    await user.click(screen.getByRole('button', { name: 'Top' }));
    await user.click(screen.getByRole('button', { name: 'New' }));
    expect(await screen.findByRole('button', { name: 'Load More Games' })).toBeInTheDocument();
    await late.land();
    // Checked again after the late reply: its last page of 1 would remove the button if it were
    // allowed to update the paging, even with the games themselves left alone.
    expect(screen.getByRole('button', { name: 'Load More Games' })).toBeInTheDocument();
  });

  it('drops a further page that lands after the filters changed', async () => {
    const late = heldReply();
    gamesEndpoint(async (query) => {
      // Tested before the page number, so the New listing is answered at once and only page 2 of
      // the other listing is held.
      if (query.get('filter[is_new]')) return HttpResponse.json({ data: range(200, 202) });
      if (query.get('page') === '2') {
        await late.held;
        return HttpResponse.json({ data: range(61, 120), meta: { current_page: 2, last_page: 3 } });
      }
      return HttpResponse.json({ data: range(1, 60), meta: { current_page: 1, last_page: 3 } });
    });
    const { user } = renderGrid();
    await waitFor(() => expect(loaded()).toBe(60));
    await user.click(screen.getByRole('button', { name: 'Load More Games' }));
    // Makes sure the page 2 request has really gone out before the filter changes; otherwise there
    // might be no late reply to drop.
    await waitFor(() =>
      expect(seen().filter((query) => query.startsWith('page=2&'))).toHaveLength(1),
    );
    await user.click(screen.getByRole('button', { name: 'New' }));
    await screen.findByRole('button', { name: 'Game 200' });
    await late.land();
    // The three New games alone; appending the late page would make 63.
    expect(loaded()).toBe(3);
    expect(screen.queryByRole('button', { name: 'Game 61' })).not.toBeInTheDocument();
  });

  it('searches once the typing has settled for 500 ms, untrimmed', async () => {
    // Lets the fake clock also follow real time, so waiting for replies and for elements still
    // works while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    backend.seed({ games: [game(1)] });
    const { user } = renderGrid(null, true);
    await screen.findByRole('button', { name: 'Game 1' });
    const box = screen.getByRole('searchbox', { name: 'Search Game....' });
    await user.type(box, 'big');
    // Too short for "big" to settle, so the next change arrives while the wait is still running.
    act(() => void vi.advanceTimersByTime(300));
    // The last change and the clock steps run in one go: real time passing between them
    // would move the clock too, and blur the 500 ms edge.
    act(() => {
      fireEvent.change(box, { target: { value: 'bigger ' } });
      vi.advanceTimersByTime(499);
    });
    // Still just the first load. By now 300 + 499 = 799 ms have passed since "big", so a wait that
    // did not restart with each change would already have searched.
    expect(seen()).toHaveLength(1);
    // Brings the time since the last change to at least 509 ms, past the 500 ms edge.
    act(() => void vi.advanceTimersByTime(10));
    await waitFor(() => expect(seen()).toHaveLength(2));
    // The space after "bigger" reaches the query, and "big" was not searched on its own.
    expect(seen()[1]).toBe('page=1&perPage=60&filter[is_slot_game]=true&filter[name]=bigger ');
  });

  it('shows chips for each active filter and clears them all at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    backend.seed({ games: [game(1)] });
    const { user, store } = renderGrid(7, true);
    await screen.findByRole('button', { name: 'Game 1' });
    await user.click(screen.getByRole('button', { name: 'Top' }));
    await user.type(screen.getByRole('searchbox'), 'gates');
    // The search chip follows the settled text, not the box, so the wait has to run out before
    // "gates" appears as a chip.
    act(() => void vi.advanceTimersByTime(500));
    expect(await screen.findByText('"gates"')).toBeInTheDocument();
    expect(screen.getByText('Active filters:')).toBeInTheDocument();
    expect(screen.getByText('Provider Filter')).toBeInTheDocument();
    // The chips and the listing buttons are two groups with their own names.
    const chips = screen.getByRole('group', { name: 'Active filters' });
    expect(screen.getByRole('group', { name: 'Game listings' })).not.toBe(chips);
    for (const name of ['Remove Top', 'Remove Provider Filter', 'Remove "gates"'])
      expect(within(chips).getByRole('button', { name })).toBeInTheDocument();

    // Counted here because setting up the three filters has already sent several queries; the
    // checks below look at what clearing adds.
    const before = seen().length;
    await user.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(store.getState().website.selectedProviderId).toBeNull();
    // Listing and provider are cleared together and cost a single request.
    await waitFor(() => expect(seen()).toHaveLength(before + 1));
    // The emptied search box goes through the same 500 ms wait as typing, which is why a second
    // request follows.
    act(() => void vi.advanceTimersByTime(500));
    await waitFor(() => expect(seen()).toHaveLength(before + 2));
    // The last query carries no listing flag, provider or name, so nothing of the three filters is
    // left.
    expect(seen().at(-1)).toBe('page=1&perPage=60&filter[is_slot_game]=true');
    expect(screen.queryByText('Active filters:')).not.toBeInTheDocument();
  });

  it('appends further pages without duplicates and drops Load More after the last page', async () => {
    // Ids 31 to 60 are on both pages, so the 120 games sent come to 90 different ones.
    gamesEndpoint(paged({ 1: { ids: [1, 60], last: 2 }, 2: { ids: [31, 90], last: 2 } }));
    // A window tall enough for every row, so each game's tile can be looked for.
    vi.stubGlobal('innerHeight', 20000);
    const { user } = renderGrid();
    await waitFor(() => expect(loaded()).toBe(60));
    // Back to Top is absent while more pages remain; after the last page it is there and Load More
    // is not.
    expect(screen.queryByRole('button', { name: 'Back to Top' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Load More Games' }));
    await waitFor(() => expect(loaded()).toBe(90));
    expect(seen().at(-1)).toBe('page=2&perPage=60&filter[is_slot_game]=true');
    // Game 45 came with both pages and must have a single tile.
    expect(screen.getAllByRole('button', { name: 'Game 45' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Load More Games' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back to Top' })).toBeInTheDocument();
  });

  it('keeps the shown games after a failed further page and asks for the same page again', async () => {
    // Read when a request arrives, so the same handler refuses page 2 first and serves it after
    // the flag is cleared.
    let failPage2 = true;
    gamesEndpoint((query) => {
      if (query.get('page') === '2' && failPage2)
        return HttpResponse.json({ message: 'busy' }, { status: 500 });
      return paged({ 1: { ids: [1, 60], last: 3 }, 2: { ids: [61, 120], last: 3 } })(query);
    });
    const { user } = renderGrid();
    await waitFor(() => expect(loaded()).toBe(60));
    await user.click(screen.getByRole('button', { name: 'Load More Games' }));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith('Failed to load more games. Please try again.'),
    );
    // The failed page neither empties the grid nor adds to it.
    expect(loaded()).toBe(60);
    failPage2 = false;
    await user.click(await screen.findByRole('button', { name: 'Load More Games' }));
    await waitFor(() => expect(loaded()).toBe(120));
    // The refused request and its repeat. Had the failure moved the page counter on, the second
    // click would have asked for page 3.
    expect(seen().filter((query) => query.startsWith('page=2&'))).toHaveLength(2);
  });

  it('ignores Load More while a request is in flight', async () => {
    let release: () => void = () => {};
    gamesEndpoint(async (query) => {
      // Page 2 stays open until release is called, which leaves time for a second click during the
      // request.
      if (query.get('page') === '2') await new Promise<void>((resolve) => (release = resolve));
      return paged({ 1: { ids: [1, 60], last: 3 }, 2: { ids: [61, 120], last: 3 } })(query);
    });
    const { user } = renderGrid();
    await waitFor(() => expect(loaded()).toBe(60));
    const button = screen.getByRole('button', { name: 'Load More Games' });
    await user.click(button);
    // The disabled state is what blocks the second click, so the test waits for it before clicking
    // again.
    await waitFor(() => expect(button).toBeDisabled());
    await user.click(button);
    release();
    await waitFor(() => expect(loaded()).toBe(120));
    // The page has arrived and it was asked for once: the click in between was neither sent nor
    // queued.
    expect(seen().filter((query) => query.startsWith('page=2&'))).toHaveLength(1);
  });

  it('says no games were found for a filter and Clear Filters restores the full list', async () => {
    gamesEndpoint((query) =>
      HttpResponse.json({ data: query.has('filter[is_new]') ? [] : [game(1), game(2)] }),
    );
    const { user } = renderGrid();
    await waitFor(() => expect(loaded()).toBe(2));
    await user.click(screen.getByRole('button', { name: 'New' }));
    expect(await screen.findByText('No games found')).toBeInTheDocument();
    expect(screen.getByText('Try adjusting your search terms or filters')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear Filters' }));
    await waitFor(() => expect(loaded()).toBe(2));
    // Clear Filters has to reset the listing button too, not just bring the games back.
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('offers Reload Games when nothing loads unfiltered', async () => {
    // Nothing is seeded, so the list comes back empty without an error, and with no filter set the
    // grid offers a reload instead of clearing filters.
    const { user } = renderGrid();
    expect(await screen.findByText('No Games Available')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reload Games' }));
    await waitFor(() => expect(seen()).toHaveLength(2));
    // Reload sends the first query again, starting from page 1.
    expect(seen()[1]).toBe('page=1&perPage=60&filter[is_slot_game]=true');
  });

  it('shows the loading message while the first page is out', async () => {
    let release: () => void = () => {};
    backend.seed({ games: [game(1)] });
    // Set up before rendering, since mounting the grid sends the request. A promise runs its
    // executor at once, so release is already the real resolver when the test calls it.
    backend.hold('get', '/user/games', new Promise<void>((resolve) => (release = resolve)));
    renderGrid();
    expect(await screen.findByText('Loading games...')).toBeInTheDocument();
    release();
    expect(await screen.findByRole('button', { name: 'Game 1' })).toBeInTheDocument();
  });
});
