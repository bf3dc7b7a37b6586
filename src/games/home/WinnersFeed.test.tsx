/*
 * Checks when the strip's pictures turn from lazy to eager: once it starts to move, and not at all
 * under reduced motion. The feed is rendered from a preloaded store, and a hand-driven observer
 * tells it whether it is in sight. The tests read the loading attribute, as no real picture is
 * fetched.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { storeState } from '../../testing/state';
import {
  HandObserver,
  forgetHandWatched,
  setViewportWidth,
  showWithin,
} from '../../testing/viewport';
import { liftCover } from '../../ui/coverState';
import { WinnersFeed } from './WinnersFeed';

const WINNERS = [1, 2, 3, 4].map((id) => ({
  id,
  user: { username: `player${id}` },
  game: { name: `Game ${id}`, image_url: `/images/games/game-${id}.png` },
  win: `${id}000`,
}));

async function renderFeed() {
  renderWithProviders(<WinnersFeed />, {
    preloadedState: storeState({ website: { realtimeWinnersData: WINNERS } }),
  });
  const strip = await screen.findByRole('region', { name: 'Winner' });
  // Looks the pictures up afresh on each call. The repeated copies are aria-hidden, hence
  // `hidden`, and the address filter leaves out the money icons.
  const pictures = () =>
    within(strip)
      .getAllByRole('img', { hidden: true })
      .filter((picture) => picture.getAttribute('src')?.startsWith('/images/games/'));
  return { strip, pictures };
}

/**
 * A set with a single member proves that all the pictures share that loading value.
 */
const loadings = (pictures: HTMLElement[]) =>
  new Set(pictures.map((picture) => picture.getAttribute('loading')));

describe('WinnersFeed pictures', () => {
  // Under the start-up cover the strip counts as hidden and would never start to move.
  beforeAll(() => liftCover());
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', HandObserver);
    forgetHandWatched();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('wait while the strip is out of sight, and all come once it moves', async () => {
    setViewportWidth(360);
    const { strip, pictures } = await renderFeed();
    // A moving strip repeats its cards, so the number of pictures depends on the copies and only a
    // lower bound is checked.
    expect(pictures().length).toBeGreaterThanOrEqual(WINNERS.length);
    expect(loadings(pictures())).toEqual(new Set(['lazy']));
    act(() => showWithin(strip, 1));
    expect(loadings(pictures())).toEqual(new Set(['eager']));
    // Scrolled away again, what has started to come is not held back.
    act(() => showWithin(strip, 0));
    expect(loadings(pictures())).toEqual(new Set(['eager']));
  });

  it('stay lazy in a still strip scrolled by hand (reduced motion)', async () => {
    setViewportWidth(360, true);
    const { strip, pictures } = await renderFeed();
    act(() => showWithin(strip, 1));
    expect(loadings(pictures())).toEqual(new Set(['lazy']));
  });
});
