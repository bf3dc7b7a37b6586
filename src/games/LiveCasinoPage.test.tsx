/*
 * Checks both sides of the live page's width limit, 640 and 641 px. At the lower width a tile
 * shows its narrow picture and opens the game dialog; one pixel wider it shows the wide picture
 * and starts the launch itself. Each width is also tried with the lobby whose game id is empty,
 * where the two paths differ most.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../testing/renderWithProviders';
import { selectCurrentModal, selectSelectedGame } from '../core/commonSlice';
import { assetUrl } from '../backend/config';
import { backend } from '../testing/backend';
import { matchMediaForWidth } from '../testing/viewport';
import LiveCasinoPage from './LiveCasinoPage';

vi.mock('../core/notices', () => ({ showError: vi.fn(), showInfo: vi.fn(), showSuccess: vi.fn() }));

/**
 * Finds a tile by its accessible name and reads its picture address. A missing tile throws in
 * getByRole; a tile without an image yields null.
 */
function tilePicture(label: string): string | null {
  return (
    screen.getByRole('button', { name: label }).querySelector('img')?.getAttribute('src') ?? null
  );
}

describe('LiveCasinoPage', () => {
  // Restores matchMedia, so one case's width does not leak into the next.
  afterEach(() => vi.unstubAllGlobals());

  it('at 640 px opens the dialog with the narrow picture', async () => {
    // Stubbed before rendering, so the first render already sees the chosen width.
    vi.stubGlobal('matchMedia', matchMediaForWidth(640));
    const { user, store } = renderWithProviders(<LiveCasinoPage />);
    expect(tilePicture('Evolution')).toBe(assetUrl('/next/backgrounds/evolution1.png'));
    expect(tilePicture('Asia Gaming')).toBe(assetUrl('/next/backgrounds/ag1.webp'));
    await user.click(screen.getByRole('button', { name: 'Evolution' }));
    expect(selectCurrentModal(store.getState())).toBe('gameModal');
    // An exact comparison: the id stays a string, and the image is the full asset address of the
    // narrow picture, not the bare path.
    expect(selectSelectedGame(store.getState())).toEqual({
      id: '478',
      provider: 'evolution',
      name: 'Evolution',
      image: assetUrl('/next/backgrounds/evolution1.png'),
    });
  });

  it('at 640 px the lobby without a game still opens the dialog', async () => {
    vi.stubGlobal('matchMedia', matchMediaForWidth(640));
    const { user, store } = renderWithProviders(<LiveCasinoPage />);
    await user.click(screen.getByRole('button', { name: 'Microgaming' }));
    // A partial match is enough here; the empty id and the provider code are what the dialog needs
    // to show a lobby with Play Now disabled.
    expect(selectSelectedGame(store.getState())).toMatchObject({
      id: '',
      provider: 'MICRO_Casino',
    });
  });

  it('at 641 px launches at once with the wide picture', async () => {
    vi.stubGlobal('matchMedia', matchMediaForWidth(641));
    const { user, store } = renderWithProviders(<LiveCasinoPage />);
    expect(tilePicture('Evolution')).toBe(assetUrl('/next/backgrounds/evolution.webp'));
    await user.click(screen.getByRole('button', { name: 'Evolution' }));
    // Signed out, the launch flow sends the player to the login dialog instead of the game dialog.
    expect(selectCurrentModal(store.getState())).toBe('login');
  });

  // With a wide window and an empty id, activate enters neither of its branches.
  it('at 641 px the lobby without a game does nothing and sends nothing', async () => {
    vi.stubGlobal('matchMedia', matchMediaForWidth(641));
    const { user, store } = renderWithProviders(<LiveCasinoPage />);
    await user.click(screen.getByRole('button', { name: 'Microgaming' }));
    expect(selectCurrentModal(store.getState())).toBeNull();
    // Covers the whole test, so rendering the page must not send a request either.
    expect(backend.requestsNow()).toHaveLength(0);
  });
});
