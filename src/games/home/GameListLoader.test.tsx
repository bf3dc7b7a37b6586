import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen } from '@testing-library/react';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { API } from '../../testing/api';
import { game } from '../../testing/records';
import { matchMediaForWidth } from '../../testing/viewport';
import { GameListLoader } from './GameListLoader';

function gamesEndpoint(answer: (query: URLSearchParams) => Response | Promise<Response>) {
  const seen: string[] = [];
  server.use(
    http.get(`${API}/user/games`, ({ request }) => {
      const url = new URL(request.url);
      seen.push(decodeURIComponent(url.search));
      return answer(url.searchParams);
    }),
  );
  return seen;
}

const trending = { is_trending: true };
const row = <GameListLoader filter={trending} title="Trending Games" icon="/i.svg" iconAlt="icon" direction="forward" />;

describe('GameListLoader', () => {
  beforeEach(() => vi.stubGlobal('matchMedia', matchMediaForWidth(1024)));
  afterEach(() => vi.unstubAllGlobals());

  it('shows the filtered games in the row', async () => {
    const seen = gamesEndpoint(() => HttpResponse.json({ data: [game(1), game(2)] }));
    renderWithProviders(row);
    expect(await screen.findByRole('button', { name: 'Game 2' })).toBeInTheDocument();
    expect(seen).toEqual(['?page=1&perPage=20&filter[is_trending]=true']);
  });

  it('offers Retry for an empty row, and a retry falls back to the unfiltered list', async () => {
    const seen = gamesEndpoint((query) =>
      HttpResponse.json({ data: query.has('filter[is_trending]') ? [] : [game(5)] }),
    );
    const { user } = renderWithProviders(row);
    expect(await screen.findByText('No games available')).toBeInTheDocument();
    expect(seen).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Game 5' })).toBeInTheDocument();
    expect(seen).toEqual([
      '?page=1&perPage=20&filter[is_trending]=true',
      '?page=1&perPage=20&filter[is_trending]=true',
      '?page=1&perPage=20',
    ]);
  });

  it('reports a failed load and sends nothing more', async () => {
    const seen = gamesEndpoint(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    const { user } = renderWithProviders(row);
    expect(await screen.findByText('Failed to load games')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Failed to load games')).toBeInTheDocument();
    expect(seen).toHaveLength(2);
  });

  it.each([
    [4, false],
    [5, true],
  ])('with %i games at 1024 px shows arrows: %s', async (count, arrows) => {
    gamesEndpoint(() => HttpResponse.json({ data: Array.from({ length: count }, (_, n) => game(n + 1)) }));
    renderWithProviders(row);
    await screen.findByRole('button', { name: `Game ${count}` });
    expect(screen.queryByRole('button', { name: 'Next slide' }) !== null).toBe(arrows);
    expect(screen.queryByRole('button', { name: 'Previous slide' }) !== null).toBe(arrows);
  });

  it('leaves out records without id or name and hides a row left empty', async () => {
    gamesEndpoint(() => HttpResponse.json({ data: [{ id: 3 }, { name: 'No id' }, { id: 0, name: 'Zero' }] }));
    renderWithProviders(row);
    await screen.findByText('Trending Games');
    await vi.waitFor(() => expect(screen.queryByText('Trending Games')).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'No id' })).not.toBeInTheDocument();
  });
});
