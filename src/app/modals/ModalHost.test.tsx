/*
 * Checks how a stored dialog name becomes something on screen, and how a request to open a dialog
 * becomes a stored name. The first group dispatches to the store and reads what ModalHost draws.
 * The second goes the other way: it clicks a button that calls the hook and reads the store,
 * without a ModalHost, so no dialog code is involved there.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ModalHost } from './ModalHost';
import { openModal, selectCurrentModal, type OpenModalArgument } from '../../core/commonSlice';
import { useOpenAuthModal } from '../../backend/useOpenAuthModal';
import { initialAuthState } from '../../backend/authSlice';
import { NoticeHost } from '../../ui/NoticeHost';

/**
 * A hook can be called only while a component renders, so this button carries the test's argument
 * to the hook's function.
 */
function Opener({ arg }: { arg: OpenModalArgument }) {
  const openAuthModal = useOpenAuthModal();
  return (
    <button type="button" onClick={() => openAuthModal(arg)}>
      open wallet
    </button>
  );
}

describe('ModalHost', () => {
  it('draws nothing for a name the registry does not hold', () => {
    const { store } = renderWithProviders(<ModalHost />);
    // A name no opener can type, as a restored section may hold.
    store.dispatch({ type: openModal.type, payload: 'nope' });
    // `isModalName` turns the name away before the registry is indexed; without that, reading
    // `frame` of a missing entry would throw. The name itself stays in the store.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(selectCurrentModal(store.getState())).toBe('nope');
  });

  it('draws the named dialog in the wide frame, moves focus in, and ignores Escape', async () => {
    const { store, user } = renderWithProviders(
      <>
        <button type="button">before</button>
        <ModalHost />
      </>,
    );
    // Focus starts outside the dialog, so finding it inside later proves that it was moved.
    screen.getByRole('button', { name: 'before' }).focus();
    store.dispatch(openModal({ modal: 'recharge', props: { defaultTab: 'exchange' } }));
    const dialog = await screen.findByRole('dialog', { name: 'Modal' });
    // `recharge` is registered with the `wide` frame, while most entries take `standard`.
    expect(dialog).toHaveAttribute('data-frame', 'wide');
    expect(dialog).toHaveAccessibleDescription('Modal content');
    // Focus may arrive after the dialog is in the page, so this is polled.
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('openAuthModal', () => {
  it('sends a signed-out player to the login dialog with a notice, forgetting the request', async () => {
    const { store, user } = renderWithProviders(
      <>
        <Opener arg={{ modal: 'recharge', props: { defaultTab: 'exchange' } }} />
        <NoticeHost />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'open wallet' }));
    expect(selectCurrentModal(store.getState())).toBe('login');
    // The wallet's `defaultTab` must not travel along to the login dialog.
    expect(store.getState().common.modalProps).toBeNull();
    // Either the bare key or its English text will do, so the check does not hang on whether the
    // translations are in.
    expect(
      await screen.findByText(/please_log_in_to_continue|Please log in to continue!/),
    ).toBeInTheDocument();
  });

  it('opens the requested dialog unchanged for a signed-in player', async () => {
    // Only `isAuth` differs from the initial state; that alone decides between the login dialog
    // and the requested one.
    const { store, user } = renderWithProviders(
      <Opener arg={{ modal: 'recharge', props: { defaultTab: 'exchange' } }} />,
      { preloadedState: { auth: { ...initialAuthState, isAuth: true } } },
    );
    await user.click(screen.getByRole('button', { name: 'open wallet' }));
    expect(store.getState().common).toMatchObject({
      currentModal: 'recharge',
      modalProps: { defaultTab: 'exchange' },
    });
  });
});
