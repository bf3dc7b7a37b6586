/*
 * Renders the registration dialog inside the shell and checks what the player reads, which request
 * goes out and what the store holds afterwards. The tests open the dialog through openDialog and
 * then type and click as a user would. Replies come from the mock server, and a test that needs
 * another reply overrides it with banksReply or registerReply before the request is made. The log
 * sink and the current language outlive a render, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/server';
import { setLogSink } from '../core/log';
import { openModal } from '../core/commonSlice';
import { API } from '../testing/api';
import { backend } from '../testing/backend';
import { fillRegisterForm } from '../testing/forms';
import { renderShell } from '../testing/renderShell';
import RegisterDialog from './RegisterDialog';
import {
  getTranslationSnapshot,
  requestLocale,
  resetTranslationsForTests,
} from '../i18n/translationStore';

/**
 * The first bank has an Indonesian name and an empty Korean one, the second has no other_names at
 * all. The ids are numbers, while the request test expects the chosen one as the string '3'.
 */
const BANKS = [
  { id: 3, bank_name: 'Bank Central', other_names: { id: 'Bank Sentral', ko: '' } },
  { id: 9, bank_name: 'Harbour Bank' },
];

/**
 * Handlers added with server.use are tried before earlier ones, so a second call in the same test
 * takes over from the first. With no argument it answers with the full list.
 */
function banksReply(
  reply: () => Response | Promise<Response> = () => HttpResponse.json({ data: BANKS }),
) {
  server.use(http.get(`${API}/user/banks`, reply));
}

/**
 * Has to run before the form is submitted, since the handler is picked when the request arrives.
 */
function registerReply(reply: () => Response) {
  server.use(http.post(`${API}/auth/register`, reply));
}

/**
 * Keeps just the bodies, so one assertion can check both how many requests were sent and what they
 * held.
 */
const registerBodies = async () =>
  (await backend.requests('POST', '/auth/register')).map((sent) => sent.body);

/**
 * The dialog is rendered directly, and openModal sets currentModal to 'register' so that tests can
 * tell later whether the dialog closed itself. Waiting for the heading keeps the queries that
 * follow from running too early.
 */
async function openDialog() {
  const view = renderShell(<RegisterDialog />);
  view.store.dispatch(openModal('register'));
  await screen.findByText('Create New Account');
  return view;
}

beforeEach(() => {
  // Seeded before the render because the dialog asks for the banks as soon as it mounts.
  backend.seed({ banks: BANKS });
});
afterEach(() => {
  setLogSink(null);
  resetTranslationsForTests();
});

describe('RegisterDialog', () => {
  it('shows every empty message on submit and sends nothing', async () => {
    const { user } = await openDialog();
    await user.click(screen.getByRole('button', { name: 'Register' }));
    for (const message of [
      'Username is required',
      'Full name is required',
      'Nickname is required',
      'Password is required',
      'Please enter a valid date',
      'Phone number is required',
      'Referral code is required',
      'Please select a bank',
      'Account holder name is required',
      'Account number is required',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // Two empty password fields count as missing, not as a mismatch.
    expect(screen.queryByText('Passwords do not match')).not.toBeInTheDocument();
    expect(await registerBodies()).toHaveLength(0);
  });

  it('checks typed fields live but the phone only on submit, keeping its digits', async () => {
    const { user } = await openDialog();
    // Nothing has been submitted yet, so the message can only come from the check made on each
    // change.
    await user.type(screen.getByLabelText('Password *', { selector: 'input' }), '#Abcde1@');
    expect(
      screen.getByText(/Password must contain at least one uppercase letter/),
    ).toBeInTheDocument();
    const phone = screen.getByLabelText('Phone No *', { selector: 'input' });
    // The letters and the dash are dropped while typing: 08a1-2b34567 leaves 081234567, which is 9
    // digits and one short of the minimum.
    await user.type(phone, '08a1-2b34567');
    expect(phone).toHaveValue('081234567');
    expect(screen.queryByText('Phone number must be at least 10 digits')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByText('Phone number must be at least 10 digits')).toBeInTheDocument();
    // Seven more digits bring the 9 to 16, one above the maximum of 15.
    await user.type(phone, '0123456');
    // The message stays as it was until the next submit.
    expect(screen.getByText('Phone number must be at least 10 digits')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByText('Phone number must not exceed 15 digits')).toBeInTheDocument();
  });

  it('a confirmation typed alone reads "Passwords do not match" and follows later password edits', async () => {
    const { user } = await openDialog();
    // The password is still empty here, so any confirmation differs from it.
    await user.type(screen.getByLabelText('Confirm Password *', { selector: 'input' }), 'Secret1@');
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    // Every change of the password also rechecks the confirmation, so the message goes away with
    // the last matching character, without touching the confirmation field again.
    await user.type(screen.getByLabelText('Password *', { selector: 'input' }), 'Secret1@');
    expect(screen.queryByText('Passwords do not match')).not.toBeInTheDocument();
  });

  it('sends the mapped request and, awaiting approval, closes with the approval notice', async () => {
    const view = await openDialog();
    await fillRegisterForm(view.user);
    await view.user.click(screen.getByRole('button', { name: 'Register' }));
    expect(
      await screen.findByText('Registration successful! Please wait for admin approval to login.'),
    ).toBeInTheDocument();
    // Pins the names and formats of the request: the date goes out as midnight UTC in ISO form,
    // the bank id as a string, and the confirmation as password_confirmation. The phone has
    // exactly 10 digits, the shortest length accepted.
    expect(await registerBodies()).toEqual([
      {
        username: 'newplayer',
        name: 'New Player',
        nickname: 'Newbie',
        password: 'Secret1@',
        password_confirmation: 'Secret1@',
        dob: '1990-05-17T00:00:00.000Z',
        phone: '0812345678',
        referal_code: 'REF123',
        bank_id: '3',
        account_holder: 'New Player',
        account_number: '1234567890',
      },
    ]);
    // The dialog closes through its leave motion, so the store may still name the modal when the
    // notice is already on screen.
    await waitFor(() => expect(view.store.getState().common.currentModal).toBeNull());
    // Registering does not sign the player in: approval comes first, so neither the auth flag nor
    // a stored token may appear.
    expect(view.store.getState().auth.isAuth).toBe(false);
    expect(localStorage.getItem('jwt')).toBeNull();
  });

  it('tells the player about a network failure and keeps the form', async () => {
    // The request fails without any HTTP response, so there is no backend message to show.
    registerReply(() => HttpResponse.error());
    const view = await openDialog();
    await fillRegisterForm(view.user);
    await view.user.click(screen.getByRole('button', { name: 'Register' }));
    // The same words may appear in more than one notice, so one or more matches are accepted.
    expect(await screen.findAllByText('Network Error')).not.toHaveLength(0);
    expect(view.store.getState().common.currentModal).toBe('register');
  });

  it("tells a network failure in the player's language", async () => {
    registerReply(() => HttpResponse.error());
    const view = await openDialog();
    await fillRegisterForm(view.user);
    // The element is looked up before the language changes, so the click does not depend on what
    // the button reads afterwards.
    const send = screen.getByRole('button', { name: 'Register' });
    act(() => requestLocale('id'));
    // The failure text is chosen when the failure arrives, so the new language must be in place
    // before the click.
    await waitFor(() => expect(getTranslationSnapshot().locale).toBe('id'));
    await view.user.click(send);
    expect(await screen.findAllByText('Kesalahan Jaringan')).not.toHaveLength(0);
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('keeps the form on a refusal, adds its own notice and logs no form values', async () => {
    const lines: string[] = [];
    // Collects the log lines in an array so that their content can be searched below.
    setLogSink((line) => lines.push(line));
    registerReply(() =>
      HttpResponse.json(
        {
          message: 'The username has already been taken.',
          errors: { username: ['The username has already been taken.'] },
        },
        { status: 422 },
      ),
    );
    const view = await openDialog();
    await fillRegisterForm(view.user);
    await view.user.click(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByText('The username has already been taken.')).toBeInTheDocument();
    await waitFor(() =>
      expect(lines.some((line) => line.startsWith('Registration failed:'))).toBe(true),
    );
    // The failure has to be logged, but the password, phone and username typed into the form must
    // not appear in any line.
    expect(lines.join('\n')).not.toMatch(/Secret1@|0812345678|newplayer/);
    // The dialog's own notice carries the transport's description, never the reply body.
    expect(await screen.findByText('Request failed with status code 422')).toBeInTheDocument();
    expect(view.store.getState().common.currentModal).toBe('register');
    // The values are emptied on success alone, so after a refusal the player can correct one field
    // and send again.
    expect(screen.getByLabelText('ID *', { selector: 'input' })).toHaveValue('newplayer');
  });

  it('shows the bank list states and the names of the current language', async () => {
    // Does nothing until the request reaches the handler, which swaps in the function that
    // completes the reply. It must therefore be called after the request has arrived; until then
    // the list stays in its loading state.
    let release: () => void = () => {};
    banksReply(
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json({ data: BANKS }));
        }),
    );
    const { user } = await openDialog();
    await user.click(screen.getByRole('button', { name: /Select Bank/ }));
    expect(screen.getByText('Loading banks...')).toBeInTheDocument();
    release();
    await user.click(await screen.findByRole('option', { name: 'Harbour Bank' }));
    expect(screen.getByRole('button', { name: /Select Bank/ })).toHaveTextContent('Harbour Bank');
    // Choosing a bank closes the list, so the other options are gone.
    expect(screen.queryByRole('option', { name: 'Bank Central' })).not.toBeInTheDocument();
  });

  it('says the bank list could not be loaded, and Retry fetches it', async () => {
    // Set before the dialog opens, because the first fetch happens on mount.
    banksReply(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    const { user, store } = await openDialog();
    // While the fetch is still running the picker would show the loading text instead of the
    // failure.
    await waitFor(() => expect(store.getState().website.allBanksLoader).toBe(false));
    await user.click(screen.getByRole('button', { name: /Select Bank/ }));
    expect(
      screen.getByText('This could not be loaded. Check your connection and try again.'),
    ).toBeInTheDocument();
    // A failed fetch must not be presented as an empty bank list.
    expect(screen.queryByText('No banks available')).toBeNull();
    // Takes over from the failing handler, so the fetch started by Retry succeeds.
    banksReply();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // The dialog passes a retry handler only while the banks are marked as failed, so the button
    // disappears once that mark is cleared.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull());
    await user.click(screen.getByRole('button', { name: /Select Bank/ }));
    expect(await screen.findByRole('option', { name: 'Harbour Bank' })).toBeInTheDocument();
  });

  it('offers birth years from this year down 100 years and no day after today', async () => {
    const { user } = await openDialog();
    await user.click(screen.getByLabelText('Date of Birth *', { selector: 'input' }));
    const years = await screen.findByRole('combobox', { name: /year/i });
    const options = within(years)
      .getAllByRole('option')
      .map((option) => Number(option.getAttribute('value')));
    const thisYear = new Date().getFullYear();
    expect(options[0]).toBe(thisYear);
    // In 2030 the list would run from 2030 down to 1930, which is 101 entries because both ends
    // count. The floor of 1900 would matter only for a current year before 2000.
    expect(options.at(-1)).toBe(Math.max(1900, thisYear - 100));
    expect(options).toHaveLength(thisYear - Math.max(1900, thisYear - 100) + 1);
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // On the last day of a month tomorrow belongs to the next one: on 31 January its number is 1,
    // which would also match 1 January, so the check is skipped.
    if (tomorrow.getMonth() === new Date().getMonth()) {
      const grid = screen.getByRole('grid');
      const cell = within(grid).getByRole('gridcell', { name: String(tomorrow.getDate()) });
      expect(cell).toHaveAttribute('data-disabled', 'true');
    }
  });
});
