/*
 * Drives the login dialog through its rendered form against a mocked server, and checks the store,
 * the requests sent and the log lines. Validation, submitting and leaving are covered in turn.
 * Each test opens its own dialog through openDialog, and those that need a special reply install
 * it before pressing Login. The closing delay of 250 ms is waited out in real time in the submit
 * tests and stepped with fake timers in the exit tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/server';
import { setLogSink } from '../core/log';
import { openModal } from '../core/commonSlice';
import { API } from '../testing/api';
import { backend } from '../testing/backend';
import { renderShell } from '../testing/renderShell';
import LoginDialog from './LoginDialog';

/**
 * A handler added with server.use is tried before the existing ones, so this reply replaces the
 * usual login answer.
 */
function loginReply(reply: () => Response | Promise<Response>) {
  server.use(http.post(`${API}/auth/login`, reply));
}

/**
 * Lists the bodies of the login requests sent so far, so a test can check both how many went out
 * and what they held.
 */
const loginBodies = async () =>
  (await backend.requests('POST', '/auth/login')).map((sent) => sent.body);

/**
 * The dialog is rendered directly, so the store must be told separately that 'login' is open.
 * Without that, a later check that the modal is still open, or has closed, would prove nothing.
 */
async function openDialog() {
  const view = renderShell(<LoginDialog />);
  view.store.dispatch(openModal('login'));
  await screen.findByText('Login Your Account');
  return view;
}

// Runs after a failed test too, so fake timers or a log sink left behind cannot disturb the next
// one.
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

describe('LoginDialog validation', () => {
  it('checks each field as it changes, empty first, then the length', async () => {
    const { user } = await openDialog();
    const id = screen.getByLabelText('ID');
    // Two characters, one short of the minimum of 3; the 'c' typed next reaches it and must clear
    // the message.
    await user.type(id, 'ab');
    expect(screen.getByText('Username must be at least 3 characters')).toBeInTheDocument();
    await user.type(id, 'c');
    expect(screen.queryByText('Username must be at least 3 characters')).not.toBeInTheDocument();
    // An emptied field must report "required" and not the length message, although zero characters
    // is also too short.
    await user.clear(id);
    expect(screen.getByText('Username is required')).toBeInTheDocument();
    const password = screen.getByLabelText('Password');
    // Seven characters, one below the minimum of 8; the next key completes it.
    await user.type(password, '1234567');
    expect(screen.getByText('Password must be at least 8 characters')).toBeInTheDocument();
    await user.type(password, '8');
    expect(screen.queryByText('Password must be at least 8 characters')).not.toBeInTheDocument();
  });

  it('sends nothing and shows every message when submitted empty', async () => {
    const { user } = await openDialog();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Username is required')).toBeInTheDocument();
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    // The messages alone would not prove that the submit was stopped, so the requests are counted
    // as well.
    expect(await loginBodies()).toHaveLength(0);
  });
});

describe('LoginDialog submit', () => {
  it('sends exactly the two values, signs in and closes 250 ms after the leave animation starts', async () => {
    backend.seed({ player: { id: 1, username: 'player1' } });
    const { store, user } = await openDialog();
    await user.type(screen.getByLabelText('ID'), 'player1');
    await user.type(screen.getByLabelText('Password'), 'secret123');
    // Remember is ticked so that the exact match on the body below also shows that the choice is
    // not sent.
    await user.click(screen.getByRole('checkbox', { name: 'Remember' }));
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(store.getState().auth.isAuth).toBe(true));
    expect(await loginBodies()).toEqual([{ username: 'player1', password: 'secret123' }]);
    // The fields are emptied just before the leave animation starts, so this marks the moment from
    // which the modal must still be open.
    await waitFor(() => expect(screen.getByLabelText('ID')).toHaveValue(''));
    // The leave animation runs first; the dialog closes a moment later.
    expect(store.getState().common.currentModal).toBe('login');
    await waitFor(() => expect(store.getState().common.currentModal).toBeNull());
    expect(await screen.findByText('Welcome back')).toBeInTheDocument();
  });

  // The reply has a token but no user, which is not enough for the dialog to count as signed in
  // and close.
  it('stays open with the values kept when the reply lacks the user', async () => {
    loginReply(() => HttpResponse.json({ data: { auth: { access_token: 'abc' } } }));
    const { store, user } = await openDialog();
    await user.type(screen.getByLabelText('ID'), 'player1');
    await user.type(screen.getByLabelText('Password'), 'secret123');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(store.getState().auth.loginLoader).toBe(false));
    // Longer than the 250 ms closing delay, so a close started by mistake would have happened by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(store.getState().common.currentModal).toBe('login');
    expect(screen.getByLabelText('ID')).toHaveValue('player1');
  });

  // Neither body carries a token, so both must lead to the "no session" message, although the
  // server answered with success.
  it.each([
    ['an empty reply', {}],
    ['a user without a token', { data: { user: { id: 7 } } }],
  ])('stays signed out with the values kept and says so after %s', async (_what, body) => {
    loginReply(() => HttpResponse.json(body));
    const { store, user } = await openDialog();
    await user.type(screen.getByLabelText('ID'), 'player1');
    await user.type(screen.getByLabelText('Password'), 'secret123');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(store.getState().auth.loginLoader).toBe(false));
    expect(
      await screen.findByText('Login failed: no session was started. Please try again.'),
    ).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(store.getState().common.currentModal).toBe('login');
    expect(store.getState().auth.isAuth).toBe(false);
    expect(screen.getByLabelText('ID')).toHaveValue('player1');
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  // Status 400 makes the login action reject, which takes the dialog through its catch branch.
  it('keeps the values on a refusal and logs the failure without the password', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    loginReply(() => HttpResponse.json({ message: 'Invalid credentials' }, { status: 400 }));
    const { store, user } = await openDialog();
    await user.type(screen.getByLabelText('ID'), 'player1');
    await user.type(screen.getByLabelText('Password'), 'TopSecret99');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Invalid credentials')).toBeInTheDocument();
    await waitFor(() => expect(lines.some((line) => line.startsWith('Login failed:'))).toBe(true));
    // All captured lines are joined, so the password must be absent from the whole log and not
    // just from the failure line.
    expect(lines.join('\n')).not.toContain('TopSecret99');
    expect(screen.getByLabelText('Password')).toHaveValue('TopSecret99');
    expect(store.getState().common.currentModal).toBe('login');
  });

  // The reply is held back until release is called, which keeps the button in its busy state long
  // enough to be seen.
  it('sends one request for a double press and reads "Processing..." meanwhile', async () => {
    let release: () => void = () => {};
    loginReply(
      () =>
        new Promise<Response>((resolve) => {
          // An empty data object starts no session, so the dialog stays open and the button can be
          // seen returning to "Login".
          release = () => resolve(HttpResponse.json({ data: {} }));
        }),
    );
    const { user } = await openDialog();
    await user.type(screen.getByLabelText('ID'), 'player1');
    await user.type(screen.getByLabelText('Password'), 'secret123');
    // Both clicks of the double press go to the same button; the request count at the end shows
    // that only the first one sent anything.
    await user.dblClick(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByRole('button', { name: 'Processing...' })).toBeDisabled();
    release();
    expect(await screen.findByRole('button', { name: 'Login' })).toBeEnabled();
    expect(await loginBodies()).toHaveLength(1);
  });
});

describe('LoginDialog exits', () => {
  // The second value is the modal expected afterwards; null means that none is open.
  it.each([
    ['Register', 'register'],
    ['Close', null],
  ])('%s acts 250 ms after the leave animation starts', async (button, after) => {
    const { store } = await openDialog();
    // Faked only after openDialog, whose wait for the title needs real timers. fireEvent is used
    // for the click because user-event by default waits on setTimeout between actions, which would
    // hang here.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: button }));
    // 249 ms must change nothing and one more must act, which pins the delay at exactly 250 ms.
    act(() => {
      vi.advanceTimersByTime(249);
    });
    expect(store.getState().common.currentModal).toBe('login');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(store.getState().common.currentModal).toBe(after);
  });
});
