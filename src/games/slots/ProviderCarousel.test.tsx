/*
 * Renders the provider strip against a seeded backend and checks the order of its tiles, the
 * choice it writes to the store, and how it recovers from a failed list. Tiles are told apart from
 * other buttons by their aria-pressed attribute. The tile counts per width are checked directly on
 * tilesPerView, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen } from '@testing-library/react';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { storeState } from '../../testing/state';
import { matchMediaForWidth } from '../../testing/viewport';
import { ProviderCarousel, tilesPerView } from './ProviderCarousel';

describe('ProviderCarousel', () => {
  beforeEach(() => vi.stubGlobal('matchMedia', matchMediaForWidth(1440)));
  afterEach(() => vi.unstubAllGlobals());

  it('shows All Games, then the known providers in logo order, and records the choice', async () => {
    backend.seed({
      providers: [
        { id: 8, name: 'cq9' },
        { id: 1, name: 'pragmatic_slot' },
        { id: 4, name: 'other' },
      ],
    });
    const { user, store } = renderWithProviders(<ProviderCarousel />, {
      preloadedState: storeState({ website: { selectedProviderId: null } }),
    });
    // Waits for a provider tile, because All Games is on screen before the list has arrived.
    await screen.findByRole('button', { name: 'CQ9' });
    const order = screen
      .getAllByRole('button')
      .filter((button) => button.hasAttribute('aria-pressed'));
    expect(order.map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual([
      'All Games',
      'Pragmatic Play',
      'CQ9',
    ]);
    expect(screen.getByRole('button', { name: 'All Games' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await user.click(screen.getByRole('button', { name: 'CQ9' }));
    expect(store.getState().website.selectedProviderId).toBe(8);
    expect(screen.getByRole('button', { name: 'CQ9' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'All Games' }));
    expect(store.getState().website.selectedProviderId).toBeNull();
  });

  it('keeps the All Games tile when the provider list fails, says so, and asks again on Retry', async () => {
    backend.seed({ providers: [{ id: 8, name: 'cq9' }] });
    // Read anew on each request: once it is false the handler returns undefined, and msw passes
    // the request on to the next matching handler.
    let refuse = true;
    server.use(
      http.get(`${API}/user/providers`, () =>
        refuse ? HttpResponse.json({ message: 'x' }, { status: 500 }) : undefined,
      ),
    );
    const { user } = renderWithProviders(<ProviderCarousel />);
    expect(await screen.findByRole('button', { name: 'All Games' })).toBeInTheDocument();
    expect(
      screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-pressed')),
    ).toHaveLength(1);
    expect(await screen.findByText(/could not be loaded/)).toBeInTheDocument();

    refuse = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // All Games is the pressed tile while no provider is chosen, so an unpressed tile has to be a
    // provider.
    expect((await screen.findAllByRole('button', { pressed: false })).length).toBeGreaterThan(0);
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  // The widths sit exactly on the breakpoints; 639 is one pixel below the last and gets the
  // fallback of 2.
  it.each([
    [1536, 7],
    [1280, 6],
    [1024, 5],
    [768, 4],
    [640, 3],
    [639, 2],
  ])('at %i px shows %i tiles per view', (width, count) => {
    expect(tilesPerView(width)).toBe(count);
  });
});
