/*
 * Checks that the money forms raise the shared form hold while they contain typed text and drop it
 * again afterwards. Each test works through the rendered form and reads the result from
 * isAnyFormHeld, which spans all forms, so a hold left behind by one test would upset the next.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { isAnyFormHeld } from '../core/formHold';
import { backend } from '../testing/backend';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signedInState } from '../testing/state';
import { ConversionForm } from './convert/ConversionForm';
import { BankWithdrawalForm } from './withdraw/BankWithdrawalForm';

vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

// Interruptions such as the reality check wait while a money form holds what the player typed.
describe('money forms hold interruptions back while filled in', () => {
  // The views are given as functions so that each form element is created inside its own test.
  it.each([
    ['the bank withdrawal', () => <BankWithdrawalForm />, 'Enter Withdrawal Amount (IDR)'],
    [
      'the points conversion',
      () => <ConversionForm points={3000} couponPoints={1500} />,
      'Enter Deposit Amount (IDR)',
    ],
  ])('%s holds from the first key until it is emptied or closed', async (_form, view, label) => {
    const { user, unmount } = renderWithProviders(view(), { preloadedState: signedInState() });
    const input = await screen.findByRole('textbox', { name: label });
    expect(isAnyFormHeld()).toBe(false);
    await user.type(input, '50000');
    expect(isAnyFormHeld()).toBe(true);
    await user.clear(input);
    expect(isAnyFormHeld()).toBe(false);
    // Typing again puts the hold back, so the check after unmount proves that closing releases it
    // and not the earlier clear.
    await user.type(input, '50000');
    unmount();
    expect(isAnyFormHeld()).toBe(false);
  });

  it('a sent withdrawal stops holding once its request has gone through', async () => {
    const { user } = renderWithProviders(<BankWithdrawalForm />, {
      preloadedState: signedInState(),
    });
    await user.type(
      screen.getByRole('textbox', { name: 'Enter Withdrawal Amount (IDR)' }),
      '50000',
    );
    await user.click(screen.getByRole('button', { name: 'Send Your Request' }));
    // The hold ends some time after the click, once the request has completed, so this has to wait
    // rather than check at once.
    await waitFor(() => expect(isAnyFormHeld()).toBe(false));
    expect(await backend.requests('POST', '/user/transactions/requests')).toHaveLength(1);
  });
});
