/*
 * Drives the header bar through real presses and keys, then checks the dialog named in the store,
 * the focus or the elements on screen. The groups follow the bar's layouts: the wide bar with its
 * shortcuts and profile menu, the narrow bar with its slide-in menu, and the popup that can open
 * by itself in either. Much of the bar loads its code late, so cases usually wait for a button
 * before they press it. The order of the groups matters, as loaded code stays loaded for the cases
 * that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/server';
import { API } from '../testing/api';
import { backend } from '../testing/backend';
import { renderShell } from '../testing/renderShell';
import { signedInState, storeState } from '../testing/state';
import { setViewportWidth } from '../testing/viewport';
import { TopBar } from './TopBar';
import { liftCover } from '../ui/coverState';
import { apkBannerPicture } from './topbar/apkBanner';

/**
 * Reports the requests made up to the moment of the call and does not wait, so the cases below
 * poll it with waitFor.
 */
const popupsAsked = () => backend.requestsNow('GET', '/user/popups').length > 0;

afterEach(() => {
  vi.unstubAllGlobals();
});

// Kept first: the menu's code is fetched once per page, so only the first signed-in render
// meets the bar before that code has arrived.
describe('signed-in bar before the menu code is in', () => {
  beforeEach(() => setViewportWidth(1280));
  it('shows a button for the player from the first frame, and a press before its code is in opens the menu', async () => {
    renderShell(<TopBar />, {
      preloadedState: signedInState({ user: { name: '', username: 'kim77' }, token: 'test-token' }),
    });
    // Looked up and pressed in the same task as the render: the menu's code cannot have arrived
    // yet (a user-event press yields, and a quick chunk could swap the button out first).
    const early = screen.getByRole('button', { name: /kim77/ });
    // The placeholder announces a menu just as the loaded button does, so assistive technology is
    // told the same thing before and after the swap.
    expect(early).toHaveAttribute('aria-haspopup', 'menu');
    fireEvent.click(early);
    // The press sets the bar's open flag, and the real menu receives that flag when it replaces
    // the placeholder, so no second press is needed.
    expect(await screen.findByRole('menu')).toBeInTheDocument();
  });
});

describe('wide top bar', () => {
  beforeEach(() => setViewportWidth(1440));

  // All four shortcuts need an account, so a signed-out press must lead to the login dialog
  // whatever the shortcut would otherwise open.
  it.each([['Notes'], ['Customer inquiry'], ['Withdrawal'], ['Deposit']])(
    '%s while signed out asks to log in and opens the login dialog',
    async (label) => {
      const { store, user } = renderShell(<TopBar />);
      await user.click(await screen.findByRole('button', { name: label }));
      expect(await screen.findByText('Please log in to continue!')).toBeInTheDocument();
      expect(store.getState().common.currentModal).toBe('login');
      // The props meant for the wanted dialog, such as the exchange tab for Withdrawal, must not
      // travel on to the login dialog.
      expect(store.getState().common.modalProps).toBeNull();
    },
  );

  it('opens announcements for anybody, without the sign-in notice', async () => {
    const { store, user } = renderShell(<TopBar />);
    await user.click(await screen.findByRole('button', { name: 'Announcement' }));
    expect(store.getState().common.currentModal).toBe('announcement');
    expect(screen.queryByText('Please log in to continue!')).not.toBeInTheDocument();
  });

  // Pairs of shortcuts share a dialog and differ in their props alone: Withdrawal opens recharge
  // on the exchange tab, while Deposit opens it with null and so names no tab.
  it.each([
    ['Notes', 'customerService', { defaultTab: 'technical' }],
    ['Customer inquiry', 'customerService', null],
    ['Withdrawal', 'recharge', { defaultTab: 'exchange' }],
    ['Deposit', 'recharge', null],
  ])('signed in, %s opens %s with %j', async (label, modal, props) => {
    const { store, user } = renderShell(<TopBar />, {
      preloadedState: signedInState({ token: 'test-token' }),
    });
    await user.click(await screen.findByRole('button', { name: label }));
    expect(store.getState().common.currentModal).toBe(modal);
    expect(store.getState().common.modalProps).toEqual(props);
  });

  it.each([
    ['signed in', signedInState({ token: 'test-token' }), true],
    ['signed out', storeState({}), false],
  ])('draws the wallet it is handed only %s', async (_case, state, shown) => {
    renderShell(<TopBar wallet={<output>Balance slot</output>} />, { preloadedState: state });
    // The shortcuts load late, so once this button is there the bar has been drawn and a missing
    // wallet is a real absence.
    await screen.findByRole('button', { name: 'Withdrawal' });
    expect(screen.queryByText('Balance slot') !== null).toBe(shown);
  });

  it('shows the hint of a shortcut after hovering it', async () => {
    const { user } = renderShell(<TopBar />);
    await user.hover(await screen.findByRole('button', { name: 'Withdrawal' }));
    // The lookup waits, so a hint that appears after a short delay passes too.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Withdrawal');
  });

  // The rows sit on the edges: nothing unread still shows 0, 99 is the last exact count, and 100
  // is the first to be capped.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('with %i unread notes the badge reads %s', async (count, text) => {
    // These notes are all unread. The extra note with id 999 has a read date and must not count,
    // so the first row holds one note and still expects 0.
    const notes = Array.from({ length: count }, (_, i) => ({ id: i + 1, read_at: null }));
    renderShell(<TopBar />, {
      preloadedState: storeState({
        website: { unreadNotesData: [...notes, { id: 999, read_at: '2025-01-01 00:00:00' }] },
      }),
    });
    // A plain string would match part of the text, and 99 would then pass on a badge reading 99+.
    // The anchors demand the whole text, and the plus is escaped because it is a repeat sign in a
    // pattern.
    expect(await screen.findByTestId('unread-badge')).toHaveTextContent(
      new RegExp(`^${text.replace('+', '\\+')}$`),
    );
    // Screen readers hear the count with the shortcut, whose name stays "Notes".
    expect(screen.getByRole('button', { name: 'Notes' })).toHaveAccessibleDescription(text);
  });

  it('shows Login and Register while signed out', async () => {
    const { store, user } = renderShell(<TopBar />);
    await user.click(await screen.findByRole('button', { name: 'Register' }));
    expect(store.getState().common.currentModal).toBe('register');
    // The store still holds register from the press before, so this also shows that one dialog
    // replaces the other.
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(store.getState().common.currentModal).toBe('login');
  });
});

describe('profile menu', () => {
  beforeEach(() => setViewportWidth(1280));

  it('shows the avatar letter and name, toggles, and closes on a press outside only', async () => {
    const { user } = renderShell(<TopBar />, {
      preloadedState: signedInState({ user: { name: '', username: 'kim77' }, token: 'test-token' }),
    });
    const button = await screen.findByRole('button', { name: /kim77/ });
    // The name is empty, so the username is shown in its place and gives the letter: kim77 becomes
    // K.
    expect(within(button).getByText('K')).toBeInTheDocument();
    await user.click(button);
    const menu = screen.getByRole('menu');
    // A bare mouse-down, with no click after it, tests the outside-press handling apart from the
    // items' own click handlers.
    fireEvent.mouseDown(menu);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // The first press opens the menu again and the second must close it. If the button counted as
    // outside, the second press would close the menu on mouse-down and toggle it open again on the
    // click.
    await user.click(button);
    await user.click(button);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('takes focus to its first item on opening and moves between items with the arrow keys', async () => {
    const { user } = renderShell(<TopBar />, {
      preloadedState: signedInState({ token: 'test-token' }),
    });
    await user.click(await screen.findByRole('button', { name: /Player Seven/ }));
    const profile = screen.getByRole('menuitem', { name: 'Profile' });
    // Focus must move on opening, or the arrow keys that follow would have no item to start from.
    expect(profile).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('menuitem', { name: 'Bet History' })).toHaveFocus();
    // From Bet History the first press reaches Logout and the second wraps round to Profile.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(profile).toHaveFocus();
    // Wraps the other way, from the first item to the last.
    await user.keyboard('{ArrowUp}');
    expect(screen.getByRole('menuitem', { name: 'Logout' })).toHaveFocus();
  });

  // Both items lead to the same dialog, so the tab in the props is what tells them apart.
  it.each([
    ['Profile', { defaultTab: 'feedback' }],
    ['Bet History', { defaultTab: 'billing' }],
  ])('%s opens the customer-service dialog with %j and closes the menu', async (item, props) => {
    const { store, user } = renderShell(<TopBar />, {
      preloadedState: signedInState({ token: 'test-token' }),
    });
    await user.click(await screen.findByRole('button', { name: /Player Seven/ }));
    await user.click(await screen.findByRole('menuitem', { name: item }));
    expect(store.getState().common).toMatchObject({
      currentModal: 'customerService',
      modalProps: props,
    });
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('logs out through the backend and switches to the signed-out layout even when it fails', async () => {
    let calls = 0;
    // Replaces the logout answer with a failure for this case and counts the calls, so the
    // sign-out on screen cannot come from a successful reply.
    server.use(
      http.post(`${API}/auth/logout`, () => {
        calls += 1;
        return HttpResponse.json({ message: 'Server down' }, { status: 500 });
      }),
    );
    const { store, user } = renderShell(<TopBar />, {
      preloadedState: signedInState({ token: 'test-token' }),
    });
    await user.click(await screen.findByRole('button', { name: /Player Seven/ }));
    await user.click(await screen.findByRole('menuitem', { name: 'Logout' }));
    // The Login button appears once the bar has redrawn as signed out, so the checks after it can
    // read their values without waiting.
    expect(await screen.findByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(calls).toBe(1);
    expect(store.getState().auth.isAuth).toBe(false);
    // A token left in storage would outlive the failed logout, so it has to be gone as well as the
    // store's flag.
    expect(localStorage.getItem('jwt')).toBeNull();
  });
});

describe('narrow top bar and slide-in menu', () => {
  beforeEach(() => {
    setViewportWidth(375);
    // The menu's code comes once the start-up cover has gone, as after the splash.
    liftCover();
  });

  it('stays open when the layer beside it is pressed and closes with its close button', async () => {
    const { user } = renderShell(<TopBar />);
    const panel = await screen.findByRole('dialog', { name: 'MENU' });
    // The closed panel stays in the document, and inert is what keeps focus and presses out of it.
    // The cases here therefore read that attribute to tell open from closed.
    expect(panel).toHaveAttribute('inert');
    // The wide bar's round shortcuts are not drawn; only the menu's rows carry these names.
    for (const button of screen.getAllByRole('button', { name: /Announcement|Withdrawal/ })) {
      expect(panel).toContainElement(button);
    }
    await user.click(screen.getByRole('button', { name: 'MENU' }));
    expect(panel).not.toHaveAttribute('inert');
    // The layer covers the page but is no close button, so a press on it must change nothing.
    await user.click(screen.getByTestId('menu-cover'));
    expect(screen.getByRole('dialog', { name: 'MENU' })).toBeInTheDocument();
    await user.click(within(panel).getByRole('button', { name: 'Close' }));
    // Closing removes the covering layer, while the panel itself remains and turns inert again.
    expect(screen.queryByTestId('menu-cover')).not.toBeInTheDocument();
    expect(panel).toHaveAttribute('inert');
  });

  it('keeps keyboard focus inside while open and gives it back to the menu button', async () => {
    const { user } = renderShell(<TopBar />);
    const menuButton = await screen.findByRole('button', { name: 'MENU' });
    // Opening from the keyboard with the button focused gives the menu a known place to return
    // focus to.
    menuButton.focus();
    await user.keyboard('{Enter}');
    const panel = screen.getByRole('dialog', { name: 'MENU' });
    const close = within(panel).getByRole('button', { name: 'Close' });
    expect(close).toHaveFocus();
    // Close is the first stop in the panel, so stepping back from it must wrap to the last one,
    // the WhatsApp link, and the next Tab must wrap forward again.
    await user.tab({ shift: true });
    expect(within(panel).getByRole('link', { name: /WhatsApp/ })).toHaveFocus();
    await user.tab();
    expect(close).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(panel).toHaveAttribute('inert');
    expect(menuButton).toHaveFocus();

    // Escape closes it too, with focus back on the menu button.
    await user.keyboard('{Enter}');
    // Opening a second time must move focus in again, not just the first time.
    expect(close).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(panel).toHaveAttribute('inert');
    expect(menuButton).toHaveFocus();
  });

  it('closes itself when one of its controls is used', async () => {
    const { store, user } = renderShell(<TopBar />, {
      preloadedState: signedInState({ token: 'test-token' }),
    });
    await user.click(await screen.findByRole('button', { name: 'MENU' }));
    const panel = screen.getByRole('dialog', { name: 'MENU' });
    expect(within(panel).getByText('Player Seven')).toBeInTheDocument();
    await user.click(within(panel).getByRole('button', { name: /Deposit/ }));
    // The menu's Deposit row names the recharge tab, whereas the wide bar's Deposit button sends
    // null, so the two expectations differ on purpose.
    expect(store.getState().common).toMatchObject({
      currentModal: 'recharge',
      modalProps: { defaultTab: 'recharge' },
    });
    // The covering layer is drawn while the menu is open, so its absence shows that the press
    // closed the menu as well as opening the dialog.
    expect(screen.queryByTestId('menu-cover')).not.toBeInTheDocument();
  });

  it('offers Login and Register to signed-out players and gates the deposit row', async () => {
    const { store, user } = renderShell(<TopBar />);
    await user.click(await screen.findByRole('button', { name: 'MENU' }));
    const panel = screen.getByRole('dialog', { name: 'MENU' });
    await user.click(within(panel).getByRole('button', { name: /Deposit/ }));
    expect(await screen.findByText('Please log in to continue!')).toBeInTheDocument();
    expect(store.getState().common.currentModal).toBe('login');
    // Using the deposit row closed the menu, so it has to be opened again. The panel found earlier
    // can be reused because closing does not remove it.
    await user.click(screen.getByRole('button', { name: 'MENU' }));
    await user.click(within(panel).getByRole('button', { name: 'Register' }));
    expect(store.getState().common.currentModal).toBe('register');
  });

  it('links the app download and the messengers', async () => {
    const { user } = renderShell(<TopBar />);
    await user.click(await screen.findByRole('button', { name: 'MENU' }));
    const panel = screen.getByRole('dialog', { name: 'MENU' });
    const banner = within(panel).getByRole('link', { name: 'Sidebar APK' });
    // The attribute makes the link save a file under this name instead of navigating.
    expect(banner).toHaveAttribute('download', 'miralune.apk');
    for (const name of ['Telegram', 'WhatsApp']) {
      const link = within(panel).getByRole('link', { name });
      expect(link).toHaveAttribute('target', '_blank');
      // A page opened in a new tab gets neither a handle on this window nor the referring address.
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  it.each([
    ['id', '/next/backgrounds/sidebar-apk-indo.webp'],
    ['ko', '/next/backgrounds/sidebar-apk-korean.webp'],
    ['en', '/next/backgrounds/sidebar-apk.webp'],
  ])('the download banner for %s is %s', (locale, picture) => {
    // The function is called directly, so no menu has to be drawn in each language.
    expect(apkBannerPicture(locale)).toBe(picture);
  });
});

describe('popup auto-open', () => {
  beforeEach(() => setViewportWidth(1440));

  it('opens the popup dialog when the fresh list has an active popup', async () => {
    backend.seed({ popups: [{ id: 1, is_active: true, image: '/images/p1.png' }] });
    const { store } = renderShell(<TopBar />);
    // Opening follows the backend's answer, so the store is polled until the dialog is named.
    await waitFor(() => expect(store.getState().common.currentModal).toBe('popup'));
  });

  // The flag must be the boolean true: 1 and the string are truthy in JavaScript and still must
  // not open anything. The empty list covers having no popup at all.
  it.each([
    [[{ id: 1, is_active: false }]],
    [[{ id: 1, is_active: 1 }]],
    [[{ id: 1, is_active: 'true' }]],
    [[]],
  ])('leaves the page alone for %j', async (list) => {
    backend.seed({ popups: list });
    const { store } = renderShell(<TopBar />);
    await waitFor(() => expect(popupsAsked()).toBe(true));
    // The loading flag can be false before the request starts, so the wait above comes first. Once
    // both have passed, the answer has been handled and a null dialog means the popup was held
    // back.
    await waitFor(() => expect(store.getState().website.popupDataLoader).toBe(false));
    expect(store.getState().common.currentModal).toBeNull();
  });

  it.each(['customerService', 'recharge'] as const)(
    'leaves a %s dialog restored after a reload open',
    async (modal) => {
      // Two sources could open the popup here, this fresh list and the kept list in the state
      // below, and neither may replace the dialog that is already open.
      backend.seed({ popups: [{ id: 1, is_active: true, image: '/images/p1.png' }] });
      const state = storeState({ website: { popupDataData: [{ id: 4, is_active: true }] } });
      // Spreading the common state keeps its other fields and changes just the open dialog.
      const { store } = renderShell(<TopBar />, {
        preloadedState: { ...state, common: { ...state.common!, currentModal: modal } },
      });
      await waitFor(() => expect(popupsAsked()).toBe(true));
      await waitFor(() => expect(store.getState().website.popupDataLoader).toBe(false));
      expect(store.getState().common.currentModal).toBe(modal);
    },
  );

  it("asks for the popup dialog's code together with the list, not after it", async () => {
    // This request never settles, so a call to prepare cannot have been set off by the list's
    // arrival.
    server.use(http.get(`${API}/user/popups`, () => new Promise<never>(() => {})));
    const prepare = vi.fn(() => new Promise<never>(() => {}));
    renderShell(<TopBar preparePopup={prepare} />);
    await waitFor(() => expect(popupsAsked()).toBe(true));
    expect(prepare).toHaveBeenCalled();
  });

  it('opens at once from the list kept since the last visit', async () => {
    // With the answer held back for good, the kept list in the store is the one thing that can
    // open the dialog.
    server.use(http.get(`${API}/user/popups`, () => new Promise<never>(() => {})));
    const { store } = renderShell(<TopBar />, {
      preloadedState: storeState({ website: { popupDataData: [{ id: 4, is_active: true }] } }),
    });
    await waitFor(() => expect(store.getState().common.currentModal).toBe('popup'));
  });
});
