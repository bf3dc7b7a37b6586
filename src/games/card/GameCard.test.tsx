/*
 * Exercises a game tile by mouse and keyboard at several window widths, inside and outside the
 * native shell. Players are signed out, so a direct launch can be recognised by the login modal,
 * while the other path ends in the game dialog with the game selected. The remaining cases cover
 * the order of picture fields, a failed picture and an empty record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { selectCurrentModal, selectSelectedGame } from '../../core/commonSlice';
import { game } from '../../testing/records';
import { VisibleObserver, matchMediaForWidth } from '../../testing/viewport';
import { GameCard } from './GameCard';
import { GAME_PLACEHOLDER } from './gamePicture';
import { forgetNativeShell, nativeShellKnown } from '../../core/nativeShell';

vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showInfo: vi.fn(),
  showSuccess: vi.fn(),
}));

/**
 * Created with vi.hoisted because the mock factory below is itself hoisted and refers to it. Being
 * a mutable object, it lets each case switch the platform answer without mocking again.
 */
const shell = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => shell.native } }));

function atWidth(width: number) {
  vi.stubGlobal('matchMedia', matchMediaForWidth(width));
}

describe('GameCard', () => {
  // The bridge is assigned straight onto window, which unstubAllGlobals does not undo, so it is
  // deleted here. The remembered shell answer is dropped too; otherwise the native case could
  // decide the outcome of later ones.
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', VisibleObserver);
    shell.native = false;
    Reflect.deleteProperty(window, 'androidBridge');
    forgetNativeShell();
  });
  afterEach(() => vi.unstubAllGlobals());

  // 767 px is the last width that counts as narrow, so 768 px launches and meets the login dialog.
  // The 1440 px row shows that the native shell opens the game dialog however wide the window is.
  it.each([
    [767, false, 'gameModal'],
    [768, false, 'login'],
    [1440, true, 'gameModal'],
  ])('at %i px (native shell %s) a click leads to %s', async (width, native, modal) => {
    atWidth(width);
    shell.native = native;
    // The shell announces itself with its bridge; its library then answers.
    if (native) Object.assign(window, { androidBridge: {} });
    // Waits for the shell question to be settled before rendering, so the click does not race it.
    await nativeShellKnown();
    const record = game(7);
    const { user, store } = renderWithProviders(<GameCard game={record} pictureHeight={150} />);
    await user.click(screen.getByRole('button', { name: 'Game 7' }));
    await waitFor(() => expect(selectCurrentModal(store.getState())).toBe(modal));
    // Compared by value, since the tile stores a copy of the record. On the launch path nothing is
    // selected.
    expect(selectSelectedGame(store.getState())).toEqual(modal === 'gameModal' ? record : null);
  });

  it.each(['{Enter}', ' '])('activates from the keyboard with %j', async (key) => {
    atWidth(400);
    const { user, store } = renderWithProviders(<GameCard game={game(9)} pictureHeight={150} />);
    await user.tab();
    expect(screen.getByRole('button', { name: 'Game 9' })).toHaveFocus();
    await user.keyboard(key);
    expect(selectCurrentModal(store.getState())).toBe('gameModal');
  });

  it('suppresses the page scroll of Space on the tile', () => {
    atWidth(400);
    renderWithProviders(<GameCard game={game(9)} pictureHeight={150} />);
    const tile = screen.getByRole('button', { name: 'Game 9' });
    // fireEvent returns false when a handler called preventDefault, so this proves Space is
    // intercepted and the next line that other keys are left alone.
    expect(fireEvent.keyDown(tile, { key: ' ' })).toBe(false);
    expect(fireEvent.keyDown(tile, { key: 'a' })).toBe(true);
  });

  // 700 px is narrow for the tile, where a click would open the game dialog, yet wide enough for
  // the overlay. Ending at login with no selection proves that the play button's click did not
  // reach the tile's handler.
  it('launches from the overlay play button without opening the dialog on a 700 px window', async () => {
    atWidth(700);
    const { user, store } = renderWithProviders(<GameCard game={game(3)} pictureHeight={150} />);
    await user.click(await screen.findByRole('button', { name: 'Play Now: Game 3' }));
    // Signed out: the launch flow itself sends the player to the login dialog.
    expect(selectCurrentModal(store.getState())).toBe('login');
    expect(selectSelectedGame(store.getState())).toBeNull();
  });

  // Empty text has to be skipped just like undefined: in the first row image_url is '' and the
  // address comes from image.
  it.each([
    [
      { image_url: '', image: 'https://cdn.test/i.png', thumbnail: 'https://cdn.test/t.png' },
      'https://cdn.test/i.png',
    ],
    [
      { image_url: undefined, image: '', thumbnail: 'https://cdn.test/t.png' },
      'https://cdn.test/t.png',
    ],
    [{ image_url: undefined, image: undefined, thumbnail: undefined }, GAME_PLACEHOLDER],
  ])('takes the first set picture field %j', (fields, src) => {
    atWidth(1440);
    renderWithProviders(<GameCard game={game(5, fields)} pictureHeight={150} />);
    expect(screen.getByRole('img', { name: 'Game 5' })).toHaveAttribute('src', src);
  });

  it('shows the unavailable box when the picture fails to load', async () => {
    atWidth(1440);
    renderWithProviders(<GameCard game={game(5)} pictureHeight={150} />);
    // The test environment loads no pictures by itself, so the failure is fired by hand.
    fireEvent.error(screen.getByRole('img', { name: 'Game 5' }));
    expect(await screen.findByText('Image Unavailable')).toBeInTheDocument();
  });

  it('draws a record without id, name or picture as an unknown game on the placeholder', async () => {
    atWidth(1440);
    renderWithProviders(<GameCard game={{}} pictureHeight={150} />);
    // With no name the label falls back to the translated unknown-game text, which keeps the tile
    // reachable by name.
    const tile = await screen.findByRole('button', { name: 'Unknown Game' });
    expect(tile.querySelector('img')).toHaveAttribute('src', GAME_PLACEHOLDER);
  });
});
