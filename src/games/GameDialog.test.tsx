/*
 * Drives GameDialog through a preloaded store and checks what it shows and how its buttons change
 * the modal and the selection. The cases cover an empty selection, a game with details, a lobby
 * with an empty id, and Play Now both signed out and signed in. Notices are mocked, so messages
 * are asserted as calls, while launch addresses come from the seeded test backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../testing/renderWithProviders';
import { initialCommonState, selectCurrentModal, selectSelectedGame } from '../core/commonSlice';
import { showInfo, showSuccess } from '../core/notices';
import { backend } from '../testing/backend';
import { game } from '../testing/records';
import { signedInState } from '../testing/state';
import GameDialog from './GameDialog';

// Vitest hoists this call above the imports, so the dialog's launch code receives the mocks as
// well as this test.
vi.mock('../core/notices', () => ({ showError: vi.fn(), showInfo: vi.fn(), showSuccess: vi.fn() }));

/**
 * Builds a state in which the game dialog is already the current modal. Without auth no signed-in
 * slices are added, which the login case relies on.
 */
function withGame(selectedGame: Record<string, unknown> | null, auth = false) {
  // The common slice comes after the spread so that it wins over one of the same name from the
  // signed-in state; the modal and selection set here would otherwise be lost.
  return {
    ...(auth ? signedInState() : {}),
    common: { ...initialCommonState, currentModal: 'gameModal', selectedGame },
  };
}

describe('GameDialog', () => {
  // Takes back the stubbed window.open even when the launch case fails halfway.
  afterEach(() => vi.unstubAllGlobals());

  it('offers only a close button without a selected game', async () => {
    const { user, store } = renderWithProviders(<GameDialog />, { preloadedState: withGame(null) });
    expect(await screen.findByText('No game data available')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close Modal' }));
    // No waiting is needed: close dispatches both of its actions synchronously inside the click.
    expect(selectCurrentModal(store.getState())).toBeNull();
  });

  it('shows provider, picture, name and category of the selected game', async () => {
    // The provider code is lowercased before the name lookup, so this upper-case code still finds
    // its table entry.
    renderWithProviders(<GameDialog />, {
      preloadedState: withGame(game(4, { provider: 'PRAGMATIC_SLOT', category: 'Slots' })),
    });
    expect(await screen.findByRole('heading', { name: 'Pragmatic Play' })).toBeInTheDocument();
    // The dialog draws the picture twice, but the blurred copy is hidden from assistive technology
    // and has an empty alt, so this query matches the sharp one alone.
    expect(screen.getByRole('img', { name: 'Game 4' })).toHaveAttribute('loading', 'eager');
    expect(screen.getByText('Category:')).toBeInTheDocument();
    expect(screen.getByText('Slots')).toBeInTheDocument();
  });

  it('disables Play Now for a lobby without a game', async () => {
    renderWithProviders(<GameDialog />, {
      preloadedState: withGame({ id: '', name: 'Microgaming', provider: 'MICRO_Casino' }),
    });
    // An empty id fails hasGameId, which disables the button while the rest of the dialog still
    // renders.
    expect(await screen.findByRole('button', { name: /Play Now/ })).toBeDisabled();
    expect(screen.getByRole('heading', { name: 'Micro Casino' })).toBeInTheDocument();
  });

  it('gives way to the login dialog for a signed-out player and keeps the selection', async () => {
    const record = game(4);
    const { user, store } = renderWithProviders(<GameDialog />, {
      preloadedState: withGame(record),
    });
    await user.click(await screen.findByRole('button', { name: /Play Now/ }));
    expect(showInfo).toHaveBeenCalledWith('Please login to play games', expect.anything());
    expect(selectCurrentModal(store.getState())).toBe('login');
    // The selection survives because the dialog's close callback, which would clear it, has not
    // run on this path.
    expect(selectSelectedGame(store.getState())).toEqual(record);
  });

  it('closes itself and clears the selection after a launch', async () => {
    // Stands in for a browser tab that opened and stayed open, so the launch can go through
    // without a real window.
    vi.stubGlobal(
      'open',
      vi.fn(() => ({ closed: false, opener: null })),
    );
    backend.seed({ launchUrls: { 4: 'https://p.test/4' } });
    const { user, store } = renderWithProviders(<GameDialog />, {
      preloadedState: withGame(game(4), true),
    });
    await user.click(await screen.findByRole('button', { name: /Play Now/ }));
    // The click handler does not await the launch, so the modal closes some time after the click
    // returns.
    await waitFor(() => expect(selectCurrentModal(store.getState())).toBeNull());
    // Needs no second wait: close clears the selection before it closes the modal.
    expect(selectSelectedGame(store.getState())).toBeNull();
    expect(showSuccess).toHaveBeenCalledWith('Game launched successfully!');
  });
});
