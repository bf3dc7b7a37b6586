/*
 * Follows a half-filled form through a session that the backend ends: what was typed is kept, the
 * dialog closes, and the form returns when the same player signs in again. The tests mount the
 * real 401 handler beside ModalHost, fill a dialog, make requests with a token fail, then log in
 * through signInAs or the login dialog. They also set the limits: nothing comes back for another
 * player, after a chosen logout, or on a second opening. The kept forms live outside the rendered
 * store, so they are dropped after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showError } from '../core/notices';
import { openModal } from '../core/commonSlice';
import { dropKeptForms } from '../core/keptForms';
import { authLogin, authLogout, authProfileMe } from '../backend/operations/account';
import type { BankAccount } from '../backend/types';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import { API } from '../testing/api';
import { backend } from '../testing/backend';
import { TEST_PLAYER } from '../testing/backendModel';
import { signedInState } from '../testing/state';
import { ModalHost } from './modals/ModalHost';
import { UnauthorizedHandlerInstaller } from './UnauthorizedHandlerInstaller';

vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

const ACCOUNTS: BankAccount[] = [
  {
    id: 11,
    type_enum: 'BANK',
    bank: { id: 1, bank_name: 'BCA' },
    account_holder_name: 'PT Miralune Satu',
    account_number: '8800112233',
  },
];

/**
 * The text the player should read in place of the backend's 'Unauthenticated.'.
 */
const SESSION_ENDED = 'Your session has ended. Please log in again.';
/**
 * 1536 bytes divided by 1024 is 1.5, which the form shows as 'receipt.png (1.5 KB)'. Finding that
 * text later proves the file itself came back, not just the typed fields.
 */
const receipt = () => new File([new Uint8Array(1536)], 'receipt.png', { type: 'image/png' });

/** From now on the backend refuses every request made with a token. */
function revokeToken() {
  // Returning undefined lets MSW go on to the next matching handler, so requests without a token,
  // such as a login, are still answered as usual.
  server.use(
    http.all(`${API}/*`, ({ request }) =>
      request.headers.get('authorization')
        ? HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })
        : undefined,
    ),
  );
}

function renderApp() {
  return renderWithProviders(
    <>
      <UnauthorizedHandlerInstaller />
      <ModalHost />
    </>,
    { preloadedState: signedInState({ token: 'tok-1' }) },
  );
}

type Rendered = ReturnType<typeof renderApp>;

/**
 * Leaves the form filled but unsent. The bank is picked first because the amount and transaction
 * fields are awaited after that click.
 */
async function fillDeposit({ user, store }: Rendered) {
  act(() => {
    store.dispatch(openModal({ modal: 'recharge' }));
  });
  await user.click(await screen.findByRole('img', { name: 'BCA' }));
  await user.type(await screen.findByLabelText('Enter Deposit Amount (IDR) *'), '75.000');
  await user.type(screen.getByLabelText('Transaction Number *'), 'REF-77');
  // The selector narrows the label's matches to the input element, which is what upload needs.
  await user.upload(screen.getByLabelText('Transfer Receipt *', { selector: 'input' }), receipt());
}

/** Sends the form with the token revoked: the session ends and the dialog closes. */
async function sendRefused({ user, store }: Rendered) {
  revokeToken();
  await user.click(screen.getByRole('button', { name: 'Send' }));
  // Two waits, because the store is cleared at once while the dialog may stay in the page a little
  // longer as it leaves.
  await waitFor(() => expect(store.getState().auth.isAuth).toBe(false));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function signInAs(store: Rendered['store'], player: typeof TEST_PLAYER) {
  // Drops the override from revokeToken; left in place, it would refuse the new session's requests
  // as soon as they carried tok-2.
  server.resetHandlers();
  backend.seed({ player, sessionToken: 'tok-2', bankAccounts: ACCOUNTS });
  await act(async () => {
    await store.dispatch(authLogin({ username: String(player.username), password: 'pw' }));
  });
}

beforeEach(() => {
  // The mock is shared by the tests, and one of them compares the full list of calls.
  vi.mocked(showError).mockClear();
  backend.seed({ bankAccounts: ACCOUNTS });
});
// Without this, a form kept by one test could open during the next test's login.
afterEach(() => dropKeptForms());

describe('a session the backend ends mid-form', () => {
  it('tells the player, and brings the deposit back filled, receipt too, when they log in again', async () => {
    const app = renderApp();
    await fillDeposit(app);
    await sendRefused(app);
    // Compares the whole list, so a second notice or the backend's own message would fail it too.
    expect(vi.mocked(showError).mock.calls.map(([text]) => text)).toEqual([SESSION_ENDED]);
    // Nothing of the form reaches storage.
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/REF-77|75\.000/);

    // Through the login dialog, as the player does: the deposit opens once it has gone.
    act(() => {
      app.store.dispatch(openModal('login'));
    });
    const login = await screen.findByRole('dialog');
    backend.seed({ sessionToken: 'tok-2', bankAccounts: ACCOUNTS });
    server.resetHandlers();
    await app.user.type(await within(login).findByLabelText('ID'), 'player7');
    // An exact match, so a longer label that merely contains 'Password' is not picked up.
    await app.user.type(within(login).getByLabelText('Password', { exact: true }), 'Secret@12');
    await app.user.click(within(login).getByRole('button', { name: 'Login' }));

    expect(await screen.findByLabelText('Enter Deposit Amount (IDR) *')).toHaveValue('75.000');
    expect(screen.getByLabelText('Transaction Number *')).toHaveValue('REF-77');
    expect(screen.getByText('receipt.png (1.5 KB)')).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Still open after the login dialog's own leave would have closed a dialog.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByLabelText('Transaction Number *')).toHaveValue('REF-77');
  });

  it('keeps the form again when the session ends once more in the dialog brought back', async () => {
    const app = renderApp();
    await fillDeposit(app);
    await sendRefused(app);
    await signInAs(app.store, TEST_PLAYER);
    expect(await screen.findByLabelText('Transaction Number *')).toHaveValue('REF-77');

    // The returned form is sent as it stands, with nothing typed again, so the values seen after
    // the second login must have been kept from the restored dialog. sendRefused also puts back
    // the refusal that signInAs had removed.
    await sendRefused(app);
    await signInAs(app.store, TEST_PLAYER);
    expect(await screen.findByLabelText('Enter Deposit Amount (IDR) *')).toHaveValue('75.000');
    expect(screen.getByLabelText('Transaction Number *')).toHaveValue('REF-77');
    expect(screen.getByText('receipt.png (1.5 KB)')).toBeInTheDocument();
  });

  it('never shows another player what was typed', async () => {
    const app = renderApp();
    await fillDeposit(app);
    await sendRefused(app);
    // Both id and username differ from the player who typed the form; the rest of the record is
    // the same.
    await signInAs(app.store, { ...TEST_PLAYER, id: 8, username: 'player8' });
    expect(app.store.getState().common.currentModal).toBeNull();

    // Opening the deposit by hand checks a second way in: the kept values must not fill a dialog
    // that the new player opens either.
    act(() => {
      app.store.dispatch(openModal({ modal: 'recharge' }));
    });
    await app.user.click(await screen.findByRole('img', { name: 'BCA' }));
    expect(await screen.findByLabelText('Enter Deposit Amount (IDR) *')).toHaveValue('');
    expect(screen.getByLabelText('Transaction Number *')).toHaveValue('');
    expect(screen.queryByText(/receipt\.png/)).toBeNull();
  });

  it('keeps nothing when the player signs out by choice', async () => {
    const app = renderApp();
    await fillDeposit(app);
    await act(async () => {
      // This logout is not a refused request, so the 401 handler, which is what keeps open forms,
      // does not run.
      await app.store.dispatch(authLogout());
    });
    // The same player returns, so the missing dialog cannot be put down to a change of player.
    await signInAs(app.store, TEST_PLAYER);
    expect(app.store.getState().common.currentModal).toBeNull();
  });

  it('keeps the inquiry and the password typed when the periodic profile check is refused', async () => {
    const app = renderApp();
    act(() => {
      app.store.dispatch(openModal({ modal: 'customerService' }));
    });
    await app.user.type(await screen.findByLabelText('Title'), 'Missing deposit');
    await app.user.type(screen.getByLabelText('Details'), 'Sent at noon, not credited.');
    // Moves away from the inquiry before the session ends, so its text has to survive although its
    // tab is no longer the one shown.
    await app.user.click(screen.getByRole('tab', { name: 'Profile' }));
    await app.user.type(await screen.findByLabelText('Current Password'), 'Old-pass1');

    revokeToken();
    await act(async () => {
      // The refusal comes from a background request, not from sending the form, so keeping cannot
      // depend on a submit.
      await app.store.dispatch(authProfileMe());
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(showError).toHaveBeenCalledWith(SESSION_ENDED);

    await signInAs(app.store, TEST_PLAYER);
    // Found before any tab is clicked, so the dialog comes back on the tab that was open when the
    // session ended.
    expect(await screen.findByLabelText('Current Password')).toHaveValue('Old-pass1');
    await app.user.click(screen.getByRole('tab', { name: 'Customer Service' }));
    expect(await screen.findByLabelText('Title')).toHaveValue('Missing deposit');
    expect(screen.getByLabelText('Details')).toHaveValue('Sent at noon, not credited.');
  });

  it('starts the same form empty when it is opened again after the one brought back', async () => {
    const app = renderApp();
    await fillDeposit(app);
    await sendRefused(app);
    await signInAs(app.store, TEST_PLAYER);
    expect(await screen.findByLabelText('Transaction Number *')).toHaveValue('REF-77');

    // Closing the returned dialog ends the restored form's life; the deposit opened next, by the
    // same player in the same session, must start empty.
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    act(() => {
      app.store.dispatch(openModal({ modal: 'recharge' }));
    });
    await app.user.click(await screen.findByRole('img', { name: 'BCA' }));
    expect(await screen.findByLabelText('Transaction Number *')).toHaveValue('');
  });
});
