/*
 * Checks that a profile refresh leaves a half-filled password form alone, and that the large
 * spinner appears only when there is no profile yet. The mocked profile endpoint holds each reply
 * in `release` until a test lets it go, so the state during a request can be examined. The polling
 * interval runs on a fake clock, while waiting for requests and store changes goes through
 * `until`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { API } from '../../testing/api';
import { signedInState } from '../../testing/state';
import { PROFILE_POLL_MS, useProfilePoller } from '../../backend/useProfilePoller';
import CustomerServiceDialog from '../CustomerServiceDialog';
import { realTimeUntil } from '../../testing/realTimeUntil';

const player = { id: 7, username: 'player1', name: 'Player One' };

/**
 * Gives the polling hook a component to run in, since hooks cannot be called from the test itself.
 */
function Poller() {
  useProfilePoller();
  return null;
}

/** Every profile reply waits until the test lets it go, as on a slow mobile network. */
let release: (() => void)[] = [];
/**
 * Counts profile requests; the number ends up in the returned name, which shows which reply
 * reached the screen.
 */
let asked = 0;
beforeEach(() => {
  // Only intervals are faked, so the test decides when a poll is due while timeouts and promises
  // used by the request mocking keep running.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  release = [];
  asked = 0;
  server.use(
    http.get(`${API}/auth/profile/me`, async () => {
      asked += 1;
      // The handler stops here until a test calls the stored function; the length of `release` is
      // thus the number of replies still held.
      await new Promise<void>((resolve) => release.push(resolve));
      return HttpResponse.json({ data: { ...player, name: `Player One (${asked})` } });
    }),
  );
});
afterEach(() => {
  // Lets go of replies a failed or finished test left waiting, so no handler stays pending.
  release.forEach((go) => go());
  vi.useRealTimers();
});

const until = realTimeUntil;

function renderTab() {
  return renderWithProviders(
    <>
      <Poller />
      <CustomerServiceDialog defaultTab="feedback" />
    </>,
    { preloadedState: signedInState({ user: player }) },
  );
}

describe('Profile tab during a profile refresh', () => {
  it('keeps the password form mounted and focused while the periodic refresh is under way', async () => {
    const { user, store } = renderTab();
    // The tab's own refresh on showing: the details stay, a small spinner beside them.
    const field = await screen.findByLabelText('New Password');
    expect(within(screen.getByRole('tabpanel')).getByRole('status')).toBeInTheDocument();
    await until(() => release.length === 1);
    // Taking the function out brings the list back to empty, so the later wait for a length of 1
    // can only be met by a new request.
    release.shift()?.();
    await until(() => !store.getState().auth.userLoader);

    await user.type(field, 'Abc');
    // Moves the fake clock by one polling period, which makes the next request due; `act` lets
    // React apply the updates it causes.
    await act(() => vi.advanceTimersByTimeAsync(PROFILE_POLL_MS));
    await until(() => release.length === 1);
    // Makes sure the refresh really is under way; otherwise the checks that follow would pass
    // without testing anything.
    expect(store.getState().auth.userLoader).toBe(true);

    // The same input, still focused, takes the next keystrokes.
    expect(screen.getByLabelText('New Password')).toBe(field);
    expect(field).toHaveFocus();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // Typed at whatever has focus, not at the field: "Abc" followed by "def1!" gives "Abcdef1!"
    // only if focus was never lost.
    await user.keyboard('def1!');
    expect(field).toHaveValue('Abcdef1!');

    release.shift()?.();
    await until(() => !store.getState().auth.userLoader);
    expect(screen.queryByRole('status')).toBeNull();
    expect(field).toHaveFocus();
    expect(field).toHaveValue('Abcdef1!');
    // The second request's reply carries the number 2, so this shows the refreshed data arrived
    // while the form kept its text.
    expect(screen.getByLabelText('Name')).toHaveValue('Player One (2)');
  });

  it('shows the large spinner only while there is no profile to show yet', async () => {
    // The poller is left out, so the one request awaited comes from the tab itself. The empty user
    // counts as no profile.
    renderWithProviders(<CustomerServiceDialog defaultTab="feedback" />, {
      preloadedState: signedInState({ user: {} }),
    });
    await until(() => release.length === 1);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // The form must be absent here, as the spinner takes the whole tab until the reply is
    // released.
    expect(screen.queryByLabelText('New Password')).toBeNull();
    release.shift()?.();
    expect(await screen.findByLabelText('New Password')).toBeInTheDocument();
  });
});
