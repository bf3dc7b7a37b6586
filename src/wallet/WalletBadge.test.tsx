/*
 * Checks the wallet badge as a player uses it: the balance on the button, the menu of three
 * balances under it, and the dialog that each row opens. The player, the wallet and the loading
 * flag all come from the preloaded store, so a case is set up by changing that state. Results are
 * read from the screen and from the store's current modal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { authProfileMe } from '../backend/operations/account';
import { showInfo } from '../core/notices';
import { renderWithProviders } from '../testing/renderWithProviders';
import { WalletBadge } from './WalletBadge';
import { signedInState } from '../testing/state';

// The stubs replace the notices for the badge's code as well, which lets the signed-out test read
// the message shown.
vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

describe('WalletBadge', () => {
  it('shows the game wallet and opens a menu with all three balances', async () => {
    const { user } = renderWithProviders(<WalletBadge />, { preloadedState: signedInState() });
    // The button's name is made of the label and the balance together, so a pattern on the label
    // finds it whatever the amount is.
    const badge = await screen.findByRole('button', { name: /Game Wallet/ });
    expect(badge).toHaveTextContent('250,000 IDR');
    await user.click(badge);
    expect(badge).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('menuitem', { name: /Points.*3,000 P/ })).toBeInTheDocument();
    expect(screen.getByRole('menuitem', { name: /Coupons.*1,500 P/ })).toBeInTheDocument();
  });

  // Null stands for a dialog opened without a tab: the game wallet row names none, and the dialog
  // then picks its default.
  it.each([
    [/Game Wallet.*250,000 IDR/, null],
    [/Points/, 'points'],
    [/Coupons/, 'coupons'],
  ])('row %s opens the wallet dialog on its tab and closes the menu', async (name, defaultTab) => {
    const { user, store } = renderWithProviders(<WalletBadge variant="mobile" />, {
      preloadedState: signedInState(),
    });
    await user.click(await screen.findByRole('button', { name: /Game Wallet/ }));
    await user.click(screen.getByRole('menuitem', { name }));
    expect(store.getState().common.currentModal).toBe('recharge');
    // A modal opened without props and one whose props lack a tab both come out as null here.
    expect(store.getState().common.modalProps?.defaultTab ?? null).toBe(defaultTab);
    expect(screen.queryByRole('menuitem', { name: /Coupons/ })).not.toBeInTheDocument();
  });

  // The paragraph is a neighbour of the badge, so the press lands outside both the button and its
  // menu.
  it('closes the menu on a press outside', async () => {
    const { user } = renderWithProviders(
      <div>
        <WalletBadge />
        <p>elsewhere</p>
      </div>,
      { preloadedState: signedInState() },
    );
    await user.click(await screen.findByRole('button', { name: /Game Wallet/ }));
    expect(screen.getByRole('menuitem', { name: /Points/ })).toBeInTheDocument();
    await user.click(screen.getByText('elsewhere'));
    expect(screen.queryByRole('menuitem', { name: /Points/ })).not.toBeInTheDocument();
  });

  // The two players cover a missing wallet and a wallet with no fields; both must read as zero and
  // not as blank text.
  it.each([[{ id: 1 }], [{ id: 1, wallet: {} }]])('shows fixed zeros for %o', async (player) => {
    const { user } = renderWithProviders(<WalletBadge />, {
      preloadedState: signedInState({ user: player }),
    });
    const badge = await screen.findByRole('button', { name: /Game Wallet/ });
    expect(badge).toHaveTextContent('0 IDR');
    await user.click(badge);
    expect(screen.getByRole('menuitem', { name: /Points.*0 P/ })).toBeInTheDocument();
    expect(screen.getByRole('menuitem', { name: /Coupons.*0 P/ })).toBeInTheDocument();
  });

  it('shows spinners while the profile refreshes', async () => {
    const { user } = renderWithProviders(<WalletBadge />, {
      preloadedState: signedInState({ auth: { userLoader: true } }),
    });
    await user.click(await screen.findByRole('button', { name: /Game Wallet/ }));
    // Four spinners: one on the button and one in each of the three menu rows.
    expect(screen.getAllByRole('status', { name: 'Loading' })).toHaveLength(4);
  });

  it.each(['desktop', 'mobile'] as const)(
    'keeps the value’s width under the refresh spinner (%s), so nothing beside it moves',
    async (variant) => {
      const { store } = renderWithProviders(<WalletBadge variant={variant} />, {
        preloadedState: signedInState(),
      });
      const badge = await screen.findByRole('button', { name: /Game Wallet/ });
      // The action is dispatched by hand, so the refresh starts without a request and lasts until
      // the test ends it below.
      store.dispatch(authProfileMe.pending('refresh', undefined));
      const held = await within(badge).findByTestId('held-value');
      // The hidden copy takes the value's room; the spinner is drawn over it.
      expect(held).toHaveTextContent('250,000 IDR');
      // An invisible element still takes up its space in the layout, which is what keeps the badge
      // from changing width.
      expect(held).toHaveClass('invisible');
      expect(within(badge).getByRole('status', { name: 'Loading' })).toBeInTheDocument();
      // Even a failed refresh must end the spinner and leave the earlier balance on show.
      store.dispatch(authProfileMe.rejected(null, 'refresh', undefined));
      await waitFor(() => expect(within(badge).queryByTestId('held-value')).toBeNull());
      expect(badge).toHaveTextContent('250,000 IDR');
    },
  );

  // The badge and its menu still work without a session; it is the choice of a row that turns into
  // the login dialog and a notice.
  it('sends a signed-out player to the login dialog', async () => {
    const { user, store } = renderWithProviders(<WalletBadge />, {
      preloadedState: signedInState({ auth: { isAuth: false } }),
    });
    await user.click(await screen.findByRole('button', { name: /Game Wallet/ }));
    await user.click(screen.getByRole('menuitem', { name: /Points/ }));
    expect(showInfo).toHaveBeenCalledWith('Please log in to continue!');
    expect(store.getState().common.currentModal).toBe('login');
  });
});
