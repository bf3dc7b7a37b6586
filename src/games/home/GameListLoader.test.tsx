/*
 * Tests a home row from the request to the drawn buttons, including the empty, failed and
 * unusable-data cases. Plain lists are seeded into the model backend, while replies that depend on
 * the query replace the endpoint's handler. Besides the screen, the tests compare the list of
 * requests sent, since the number and order of calls is what sets a first load apart from a retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen } from '@testing-library/react';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { Game } from '../../backend/types';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { game } from '../../testing/records';
import { matchMediaForWidth } from '../../testing/viewport';
import { GameListLoader } from './GameListLoader';

/** Replies that depend on the filter, or fail; plain lists come from the model. */
function gamesEndpoint(answer: (query: URLSearchParams) => Response | Promise<Response>) {
  // Handlers added with use take precedence over those the server already has, so the given answer
  // replaces the model's reply for this path.
  server.use(
    http.get(`${API}/user/games`, ({ request }) => answer(new URL(request.url).searchParams)),
  );
}

/**
 * Decoding keeps the brackets of the filter parameter readable in the expected strings. The order
 * is kept too, which the retry test relies on.
 */
const seen = () =>
  backend
    .requestsNow('GET', '/user/games')
    .map((request) => decodeURIComponent(request.url.search));

const trending = { is_trending: true };
const row = (
  <GameListLoader
    filter={trending}
    title="Trending Games"
    icon="/i.svg"
    iconAlt="icon"
    direction="forward"
  />
);

describe('GameListLoader', () => {
  // A width of 1024 px allows four visible games, the number the arrow cases are built around.
  beforeEach(() => vi.stubGlobal('matchMedia', matchMediaForWidth(1024)));
  afterEach(() => vi.unstubAllGlobals());

  it('shows the filtered games in the row', async () => {
    backend.seed({ games: [game(1), game(2)] });
    renderWithProviders(row);
    expect(await screen.findByRole('button', { name: 'Game 2' })).toBeInTheDocument();
    expect(seen()).toEqual(['?page=1&perPage=20&filter[is_trending]=true']);
  });

  it('offers Retry for an empty row, and a retry falls back to the unfiltered list', async () => {
    // The reply is empty only while the trending filter is present, so Game 5 can reach the screen
    // only through the unfiltered request.
    gamesEndpoint((query) =>
      HttpResponse.json({ data: query.has('filter[is_trending]') ? [] : [game(5)] }),
    );
    const { user } = renderWithProviders(row);
    expect(await screen.findByText('No games available')).toBeInTheDocument();
    // The first load must stop after one request; the fallback belongs to Retry alone.
    expect(seen()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Game 5' })).toBeInTheDocument();
    // The first entry is the initial load. The retry then asks with the filter again and, on the
    // second empty reply, without it.
    expect(seen()).toEqual([
      '?page=1&perPage=20&filter[is_trending]=true',
      '?page=1&perPage=20&filter[is_trending]=true',
      '?page=1&perPage=20',
    ]);
  });

  it('reports a failed load and sends nothing more', async () => {
    gamesEndpoint(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    const { user } = renderWithProviders(row);
    expect(await screen.findByText('Failed to load games')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Failed to load games')).toBeInTheDocument();
    // One request for the load and one for the retry: a failure on the filtered request skips the
    // fallback, which is meant for empty replies only.
    expect(seen()).toHaveLength(2);
  });

  // Arrows appear when there are more games than fit. Four games exactly fill the four places at
  // 1024 px, and the fifth brings both arrows.
  it.each([
    [4, false],
    [5, true],
  ])('with %i games at 1024 px shows arrows: %s', async (count, arrows) => {
    backend.seed({ games: Array.from({ length: count }, (_, n) => game(n + 1)) });
    renderWithProviders(row);
    await screen.findByRole('button', { name: `Game ${count}` });
    expect(screen.queryByRole('button', { name: 'Next slide' }) !== null).toBe(arrows);
    expect(screen.queryByRole('button', { name: 'Previous slide' }) !== null).toBe(arrows);
  });

  it('leaves out records without id or name and hides a row left empty', async () => {
    backend.seed({ games: [{ id: 3 }, { name: 'No id' }, { id: 0, name: 'Zero' }] as Game[] });
    renderWithProviders(row);
    // The title is first drawn by the loading ring, so seeing it proves that the row was there
    // before it went. A load with no games at all would keep the title above the error text; the
    // row vanishes only when games arrive and none can be shown.
    await screen.findByText('Trending Games');
    await vi.waitFor(() => expect(screen.queryByText('Trending Games')).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'No id' })).not.toBeInTheDocument();
  });
});
