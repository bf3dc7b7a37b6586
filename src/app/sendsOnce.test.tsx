/*
 * Drives each sending form to the point where one press submits it, presses the button twice in
 * one frame and counts the requests that reached the test backend. The table holds what differs
 * between the forms: the element, its starting state, backend data, the filling steps, the button
 * and the expected request. One shared test body seeds, renders, fills, presses and counts, so a
 * new form needs only a new row. The order in that body matters, since forms may ask the backend
 * for data as soon as they are drawn.
 */
import type { ReactElement } from 'react';
import { screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { CurrencyGroups } from '../backend/types';
import { openModal } from '../core/commonSlice';
import type { RootState } from './store';
import LoginDialog from '../account/LoginDialog';
import RegisterDialog from '../account/RegisterDialog';
import CustomerServiceDialog from '../account/CustomerServiceDialog';
import { ConversionForm } from '../wallet/convert/ConversionForm';
import { PaymentMethodChooser } from '../wallet/bank/PaymentMethodChooser';
import { CryptoDepositPanel } from '../wallet/crypto/CryptoDepositPanel';
import { BankWithdrawalForm } from '../wallet/withdraw/BankWithdrawalForm';
import { CryptoWithdrawalForm } from '../wallet/withdraw/CryptoWithdrawalForm';
import { backend, type BackendModel } from '../testing/backend';
import { fillRegisterForm } from '../testing/forms';
import { pressTwiceInOneFrame } from '../testing/pressTwice';
import { renderShell } from '../testing/renderShell';
import { signedInState, storeState } from '../testing/state';

/**
 * Used in two ways: seeded into the backend for the crypto deposit, and put straight into the
 * store for the crypto withdrawal.
 */
const CURRENCIES: CurrencyGroups = {
  currencies: { stable: [{ code: 'usdttrc20', name: 'Tether TRC20' }], popular: [], other: [] },
};

/**
 * One row's recipe. The optional fields are skipped when absent, except `state`, which then falls
 * back to a signed-in player.
 */
interface SendingForm {
  ui: ReactElement;
  state?: Partial<RootState>;
  /** A dialog that shows only once the store names it. */
  modal?: 'login' | 'register';
  /**
   * Merged into the test backend before the form is drawn.
   */
  seed?: Partial<BackendModel>;
  /** Brings the form to where one press sends it. */
  fill: (user: UserEvent) => Promise<void>;
  /**
   * The button's whole accessible name: a string is matched in full, so `Send` does not also find
   * `Send Your Request`.
   */
  button: string;
  /**
   * Only requests with this method and path are counted, so lookups made while filling the form do
   * not disturb the result.
   */
  request: [method: string, path: string];
}

/**
 * The first item of each pair fills the `%s` in the test's title.
 */
const forms: [string, SendingForm][] = [
  [
    'login',
    {
      ui: <LoginDialog />,
      state: storeState(),
      modal: 'login',
      // The dialog appears only after the store names it, so the first field is awaited; the
      // second is there by then and can be read directly.
      fill: async (user) => {
        await user.type(await screen.findByLabelText('ID'), 'player1');
        await user.type(screen.getByLabelText('Password'), 'secret123');
      },
      button: 'Login',
      request: ['POST', '/auth/login'],
    },
  ],
  [
    'registration',
    {
      ui: <RegisterDialog />,
      state: storeState(),
      modal: 'register',
      seed: { banks: [{ id: 3, bank_name: 'Bank Central' }] },
      // The heading shows that the dialog has been drawn; the shared helper then fills in the
      // fields.
      fill: async (user) => {
        await screen.findByText('Create New Account');
        await fillRegisterForm(user);
      },
      button: 'Register',
      request: ['POST', '/auth/register'],
    },
  ],
  [
    'customer inquiry',
    {
      ui: <CustomerServiceDialog />,
      // Waits for the empty list's text before typing, so the form is not filled while the dialog
      // is still settling. A title is enough for this form to be sent.
      fill: async (user) => {
        await screen.findByText('No record found');
        await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Once');
      },
      button: 'Submit',
      request: ['POST', '/user/customer-inquiries'],
    },
  ],
  [
    'password change',
    {
      ui: <CustomerServiceDialog defaultTab="feedback" />,
      // The same component as the row above; `defaultTab` brings up the password form instead of
      // the inquiry.
      fill: async (user) => {
        await user.type(await screen.findByLabelText('Current Password'), 'secret123');
        await user.type(screen.getByLabelText('New Password'), 'Better45^');
        await user.type(screen.getByLabelText('Confirm Password'), 'Better45^');
      },
      button: 'Change Password',
      request: ['PATCH', '/auth/profile/password'],
    },
  ],
  [
    'points conversion',
    {
      ui: <ConversionForm points={3000} couponPoints={0} />,
      // The field is looked up at once, so it has to be there on the first draw. Returning the
      // typing promise lets the test wait for it.
      fill: (user) => user.type(screen.getByLabelText('Enter Deposit Amount (IDR)'), '5000'),
      button: 'Send Your Request',
      request: ['POST', '/user/transactions/requests'],
    },
  ],
  [
    'bank deposit',
    {
      ui: <PaymentMethodChooser />,
      seed: {
        bankAccounts: [
          {
            id: 31,
            type_enum: 'PULSA',
            bank: { id: 7, bank_name: 'Telkomsel' },
            account_number: '0813',
          },
        ],
      },
      // The deposit fields come up after the seeded bank's picture is clicked, which is why the
      // amount is awaited and the transaction number is not.
      fill: async (user) => {
        await user.click(await screen.findByRole('img', { name: 'Telkomsel' }));
        await user.type(await screen.findByLabelText('Enter Deposit Amount (IDR) *'), '75000');
        await user.type(screen.getByLabelText('Transaction Number *'), 'REF-77');
        // A file made in memory: 1536 zero bytes, labelled as a PNG by name and type only.
        const receipt = new File([new Uint8Array(1536)], 'receipt.png', { type: 'image/png' });
        // The selector keeps the label lookup to an input element, which the upload needs.
        await user.upload(
          screen.getByLabelText('Transfer Receipt *', { selector: 'input' }),
          receipt,
        );
      },
      button: 'Send',
      request: ['POST', '/user/transactions/requests'],
    },
  ],
  [
    'crypto deposit',
    {
      ui: <CryptoDepositPanel />,
      seed: { currencies: CURRENCIES },
      // The currency comes from the seeded backend, so its name is awaited before the click.
      fill: async (user) => {
        await user.click(await screen.findByText('Tether TRC20'));
        await user.type(screen.getByLabelText('Enter Deposit Amount (IDR)'), '150000');
      },
      button: 'Send Your Request',
      request: ['POST', '/user/payments/crypto'],
    },
  ],
  [
    'bank withdrawal',
    {
      ui: <BankWithdrawalForm />,
      // Shares its method and path with the points conversion and the bank deposit; the rows
      // differ in the form, not in the endpoint.
      fill: (user) => user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '30000'),
      button: 'Send Your Request',
      request: ['POST', '/user/transactions/requests'],
    },
  ],
  [
    'crypto withdrawal',
    {
      ui: <CryptoWithdrawalForm />,
      state: signedInState({ website: { currenciesData: CURRENCIES } }),
      // The currencies are already in the store, so nothing has to be awaited before the first
      // click.
      fill: async (user) => {
        await user.click(screen.getByText('Tether TRC20'));
        await user.type(screen.getByLabelText('Enter Wallet Withdrawal Address'), 'TsendHere');
        await user.type(screen.getByLabelText('Enter Withdrawal Amount (IDR)'), '50000');
        await user.click(screen.getByRole('button', { name: 'Verify Address' }));
        // Send becomes enabled only after the address has been verified. Pressing earlier would
        // hit a disabled button, and no request would leave at all.
        await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
      },
      button: 'Send',
      request: ['POST', '/user/payments/crypto-withdrawal'],
    },
  ],
];

describe('forms that send money or data', () => {
  it.each(forms)(
    'the %s form sends one request for two presses in one frame',
    async (_name, form) => {
      // Must come before rendering, or a form that loads its data when drawn could be answered
      // without the seeded records.
      if (form.seed) backend.seed(form.seed);
      const { user, store } = renderShell(form.ui, {
        preloadedState: form.state ?? signedInState(),
      });
      // Only the login and registration rows name a dialog; the other forms show as soon as they
      // are rendered.
      if (form.modal) store.dispatch(openModal(form.modal));
      await form.fill(user);
      const [method, path] = form.request;
      // Two awaited clicks would let the form redraw in between, and a button disabled by that
      // redraw would hide a double send.
      pressTwiceInOneFrame(await screen.findByRole('button', { name: form.button }));
      // Both presses' requests would leave together; once every request is answered, none is left to come.
      await waitFor(() => expect(backend.requestsNow(method, path)).not.toHaveLength(0));
      await waitFor(() => expect(backend.unanswered()).toBe(0));
      // The first wait has already ruled out zero requests, so a failure here means that the
      // second press sent one too.
      expect(backend.requestsNow(method, path)).toHaveLength(1);
    },
  );
});
