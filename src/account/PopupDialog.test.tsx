/*
 * Opens the popup dialog with a prepared list in the store and checks which popups appear, how
 * they leave, and where the close button sits. The viewport width decides between all popups side
 * by side and one at a time. Hiding is tracked in localStorage under a key per popup id, which the
 * tests both plant and read back. Once no popup remains, the dialog is expected to clear the open
 * modal itself, so several tests end by waiting for null in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderShell } from '../testing/renderShell';
import { storeState } from '../testing/state';
import { setViewportWidth } from '../testing/viewport';
import PopupDialog from './PopupDialog';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

/**
 * Takes the stored list as it is, with null standing for no list at all.
 */
function openWith(popups: Record<string, unknown>[] | null) {
  // The host draws the dialog only while it is the open one.
  const preloadedState = { ...storeState({ website: { popupDataData: popups } }) };
  preloadedState.common = { ...preloadedState.common!, currentModal: 'popup' };
  return renderShell(<PopupDialog />, { preloadedState });
}

// Takes back globals replaced with stubGlobal, such as the requestAnimationFrame used in the last
// test.
afterEach(() => vi.unstubAllGlobals());

describe('PopupDialog', () => {
  it('shows active popups that are not hidden, side by side on wide screens', async () => {
    setViewportWidth(1440);
    // The stored value is the time until which a popup stays hidden. Popup 2 has a day left and is
    // skipped, popup 3 ran out a millisecond ago, and popup 4 holds text that is no time at all;
    // the last two are shown.
    localStorage.setItem('popup_hide_2', String(Date.now() + DAY));
    localStorage.setItem('popup_hide_3', String(Date.now() - 1));
    localStorage.setItem('popup_hide_4', 'tomorrow');
    // Popup 5 has is_active set to 1, not true, and is expected to stay away: a truthy number does
    // not count as active.
    openWith([
      { id: 1, title: 'First', image: '/images/p1.png', is_active: true },
      { id: 2, title: 'Hidden', image: '/images/p2.png', is_active: true },
      { id: 3, title: 'Expired hide', image: '/images/p3.png', is_active: true },
      { id: 4, title: 'Broken hide', image: '/images/p4.png', is_active: true },
      { id: 5, title: 'Inactive', image: '/images/p5.png', is_active: 1 },
    ]);
    expect(await screen.findByAltText('First')).toBeInTheDocument();
    expect(screen.getByAltText('Expired hide')).toBeInTheDocument();
    expect(screen.getByAltText('Broken hide')).toBeInTheDocument();
    expect(screen.queryByAltText('Hidden')).not.toBeInTheDocument();
    expect(screen.queryByAltText('Inactive')).not.toBeInTheDocument();
  });

  it('hides a popup for 24 hours and closes when the last one leaves', async () => {
    setViewportWidth(1440);
    const { store, user } = openWith([
      { id: 1, title: 'First', image: '/images/p1.png', is_active: true },
      { id: 2, title: 'Second', image: '/images/p2.png', is_active: true },
    ]);
    // Read before the press and compared with a second reading afterwards. The stored time must
    // fall between the two plus a day, so the test needs no frozen clock.
    const before = Date.now();
    await user.click(
      (await screen.findAllByRole('button', { name: "Don't show me until 24 hours" }))[0],
    );
    const until = Number(localStorage.getItem('popup_hide_1'));
    expect(until).toBeGreaterThanOrEqual(before + DAY);
    expect(until).toBeLessThanOrEqual(Date.now() + DAY);
    expect(screen.queryByAltText('First')).not.toBeInTheDocument();
    // getByRole throws when several buttons match, so this line also confirms that only the second
    // popup's button is left.
    await user.click(screen.getByRole('button', { name: "Don't show me until 24 hours" }));
    await waitFor(() => expect(store.getState().common.currentModal).toBeNull());
  });

  it('shows one popup at a time below 1024 px, closing only for this showing', async () => {
    // Below the 1024 px limit, so the popups come one after another and each close brings up the
    // next.
    setViewportWidth(800);
    const { store, user } = openWith([
      { id: 1, title: 'First', image: '/images/p1.png', is_active: true },
      { id: 2, title: 'Second', image: '/images/p2.png', is_active: true },
      { id: 3, title: '', image: '/images/p3.png', is_active: true },
    ]);
    expect(await screen.findByAltText('First')).toBeInTheDocument();
    expect(screen.queryByAltText('Second')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByAltText('Second')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The third popup has an empty title, so its picture falls back to a general alternative text.
    expect(screen.getByAltText('Popup image')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(store.getState().common.currentModal).toBeNull());
    // Closing writes nothing to localStorage, unlike hiding, so the popup may appear again at the
    // next showing.
    expect(localStorage.getItem('popup_hide_1')).toBeNull();
  });

  it('closes itself at once when every active popup is hidden', async () => {
    // The list has an active popup but nothing to draw, so the dialog must close without any
    // press.
    localStorage.setItem('popup_hide_9', String(Date.now() + DAY));
    const { store } = openWith([
      { id: 9, title: 'Hidden', image: '/images/p9.png', is_active: true },
    ]);
    await waitFor(() => expect(store.getState().common.currentModal).toBeNull());
  });

  it('closes when it is open with no popup list at all', async () => {
    // Null is not an array, so no list is ever built. This goes through a different effect from
    // the one for a list whose popups are all hidden.
    const { store } = openWith(null);
    await waitFor(() => expect(store.getState().common.currentModal).toBeNull());
  });

  it('stands a missing or broken picture in for "Image Unavailable"', async () => {
    setViewportWidth(1440);
    // Covers both routes to the replacement text: popup 1 has no image field, while popup 2 has an
    // address whose load fails.
    openWith([
      { id: 1, title: 'No picture', is_active: true },
      { id: 2, title: 'Broken', image: '/images/missing.png', is_active: true },
    ]);
    expect(await screen.findByRole('img', { name: 'No picture' })).toHaveTextContent(
      'Image Unavailable',
    );
    // The failure is fired by hand, so the test does not depend on an actual image request.
    fireEvent.error(screen.getByAltText('Broken'));
    expect(await screen.findByRole('img', { name: 'Broken' })).toHaveTextContent(
      'Image Unavailable',
    );
  });

  it('puts the close button on the corner of a letter-boxed picture once it has loaded', async () => {
    setViewportWidth(1440);
    // Runs the callback immediately, so work put off to the next frame is done without waiting for
    // one.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      callback(0);
      return 1;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    openWith([{ id: 1, title: 'Wide', image: '/images/wide.png', is_active: true }]);
    const picture = await screen.findByAltText('Wide');
    const close = screen.getByTestId('popup-close');
    // Before the picture loads, the button sits at its plain offsets of 15px from the top and 25px
    // from the right.
    expect(close.style.top).toBe('15px');
    expect(close.style.right).toBe('25px');
    // The natural size has to be in place before the load event, since the position is worked out
    // from it once the picture has loaded.
    Object.defineProperty(picture, 'naturalWidth', { value: 1000 });
    Object.defineProperty(picture, 'naturalHeight', { value: 250 });
    fireEvent.load(picture);
    // In the 400 by 400 box a 1000 by 250 picture is scaled by 0.4 to 400 by 100. That leaves (400
    // − 100) / 2 = 150 px empty above it, and 150 + 15 gives 165px. The width is filled, so the
    // right offset stays at 25px.
    await waitFor(() => expect(close.style.top).toBe('165px'));
    expect(close.style.right).toBe('25px');
  });
});
