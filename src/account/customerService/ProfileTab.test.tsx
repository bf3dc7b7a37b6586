/*
 * Drives the customer-service dialog, opened on its profile tab, against a rendered store and a
 * fake backend, and checks both the read-only details and the password form. The same player
 * normally goes in twice, once as what the backend holds and once as the user preloaded in the
 * store, so the two sources agree. The submit tests replace the log sink to capture lines, judge
 * the outcome by the fields, the requests and those lines, and set the sink back to null as their
 * last step.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setLogSink } from '../../core/log';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import CustomerServiceDialog from '../CustomerServiceDialog';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';

const player = {
  id: 7,
  username: 'player1',
  name: 'Player One',
  nickname: 'P1',
  dob: '1990-01-02',
  phone: '0812345678',
  bank_account: { bank_name: 'BCA', account_holder: 'Player One', account_number: '1234567890' },
};

/**
 * The backend is seeded before rendering because the tab requests the profile as soon as it
 * mounts.
 */
function renderProfile(
  me: Record<string, unknown> = player,
  stored: Record<string, unknown> = player,
) {
  backend.seed({ player: me });
  return renderWithProviders(<CustomerServiceDialog defaultTab="feedback" />, {
    preloadedState: signedInState({ user: stored }),
  });
}

describe('Profile tab', () => {
  it('shows the registration data read-only', async () => {
    renderProfile();
    expect(await screen.findByLabelText('ID')).toHaveValue('player1');
    expect(screen.getByLabelText('Date of Birth')).toHaveValue('1990-01-02');
    expect(screen.getByLabelText('Select Bank')).toHaveValue('BCA');
    expect(screen.getByLabelText('Account Number')).toBeDisabled();
  });

  it('leaves the bank boxes empty for a player without a bank account', async () => {
    // Both sources lack a bank account, so neither the stored user nor the refreshed one can fill
    // the boxes.
    renderProfile({ id: 7, username: 'player1' }, { id: 7, username: 'player1' });
    expect(await screen.findByLabelText('ID')).toHaveValue('player1');
    for (const label of ['Select Bank', 'Account Holder', 'Account Number']) {
      expect(screen.getByLabelText(label)).toHaveValue('');
    }
  });

  it('checks only after the first submit, then on every change', async () => {
    const { user } = renderProfile();
    const submit = await screen.findByRole('button', { name: 'Change Password' });
    // 'short' has 5 characters and breaks the length rule, so the missing alert shows that nothing
    // is checked before the first submit.
    await user.type(screen.getByLabelText('New Password'), 'short');
    expect(screen.queryByRole('alert')).toBeNull();

    await user.clear(screen.getByLabelText('New Password'));
    await user.click(submit);
    expect(screen.getByText('Current Password is required')).toBeInTheDocument();
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    // The new password and its confirmation are both empty here, and equal values count as
    // matching.
    expect(screen.queryByText('Passwords must match')).toBeNull();

    // No second click is needed: after the first submit each keystroke is checked. 'Abc' has 3
    // characters, under the minimum of 8, and differs from the empty confirmation, so both
    // messages show.
    await user.type(screen.getByLabelText('New Password'), 'Abc');
    expect(screen.getByText('Password must be at least 8 characters')).toBeInTheDocument();
    expect(screen.getByText('Passwords must match')).toBeInTheDocument();
  });

  it('sends the three fields, empties them on success and never logs the passwords', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { user } = renderProfile();
    // The first lookup waits, since the form is absent while the spinner shows; the later ones can
    // be immediate.
    await user.type(await screen.findByLabelText('Current Password'), 'Old-pass1');
    await user.type(screen.getByLabelText('New Password'), 'Newpass1^');
    await user.type(screen.getByLabelText('Confirm Password'), 'Newpass1^');
    await user.click(screen.getByRole('button', { name: 'Change Password' }));

    // The fields are reset only once the request has succeeded, so an empty box marks the point
    // from which the request and the log can be checked.
    await waitFor(() => expect(screen.getByLabelText('New Password')).toHaveValue(''));
    const sent = await backend.requests('PATCH', '/auth/profile/password');
    // Comparing the whole list also proves that one click sent exactly one request.
    expect(sent.map((request) => request.body)).toEqual([
      { current_password: 'Old-pass1', password: 'Newpass1^', password_confirmation: 'Newpass1^' },
    ]);
    expect(screen.getByLabelText('Current Password')).toHaveValue('');
    expect(lines).toContain('Password changed successfully');
    expect(lines.join('\n')).not.toMatch(/Old-pass1|Newpass1/);
    setLogSink(null);
  });

  it('keeps the values when the backend refuses the change', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { user } = renderProfile();
    // Handlers added with `server.use` take precedence over the earlier ones, so the change is
    // answered with a 400 here.
    server.use(
      http.patch(`${API}/auth/profile/password`, () =>
        HttpResponse.json({ message: 'Current password is wrong' }, { status: 400 }),
      ),
    );
    await user.type(await screen.findByLabelText('Current Password'), 'Wrong-pass1');
    await user.type(screen.getByLabelText('New Password'), 'Newpass1#');
    await user.type(screen.getByLabelText('Confirm Password'), 'Newpass1#');
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    // A refused change leaves the fields as they were, so the log line is the signal to wait for.
    await waitFor(() =>
      expect(lines.some((l) => l.startsWith('Failed to change password:'))).toBe(true),
    );
    expect(screen.getByLabelText('New Password')).toHaveValue('Newpass1#');
    // The failure line carries the error as well, so this also covers what the rejected request
    // brings into the log.
    expect(lines.join('\n')).not.toMatch(/Wrong-pass1|Newpass1/);
    setLogSink(null);
  });

  it('asks an empty profile to log in', async () => {
    // A record without keys counts as no profile, which gives the log-in text in place of the
    // details and the form.
    renderProfile({}, {});
    expect(
      await screen.findByText('No user profile data available. Please log in.'),
    ).toBeInTheDocument();
  });
});
