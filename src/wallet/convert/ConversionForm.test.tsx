/*
 * Exercises points conversion on two levels: through the recharge dialog, where a tab passes the
 * wanted type on by local storage, and on the form alone. Requests go to a mocked backend whose
 * log shows what was sent, while notices are replaced by spies. The failure cases override the
 * backend's answer to prove that the typed amount survives.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError, showSuccess } from '../../core/notices';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { pressTwiceInOneFrame } from '../../testing/pressTwice';
import { server } from '../../testing/server';
import RechargeDialog from '../RechargeDialog';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';
import { ConversionForm } from './ConversionForm';
import { quickAmountValue } from './conversionTypes';

// Replaces the notices with spies, so a test can assert the exact message without rendering it.
vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

// Calls would otherwise add up across tests and break the checks for exactly one success or none.
beforeEach(() => {
  vi.mocked(showError).mockClear();
  vi.mocked(showSuccess).mockClear();
});

describe('conversion hand-over', () => {
  it('opens with coupon points from the coupons tab once, then with points again', async () => {
    const { user } = renderWithProviders(<RechargeDialog defaultTab="coupons" />, {
      preloadedState: signedInState(),
    });
    await user.click(
      await screen.findByRole('button', { name: 'Convert Coupon Points to Game Wallet' }),
    );
    expect(screen.getByRole('tab', { name: 'Convert Points to Game Wallet' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(
      screen.getByRole('button', { name: /Exchange to Game Wallet \* Coupon Points/ }),
    ).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Available' })).toHaveTextContent('1,500 P');
    // The form read the key for its first type and then removed it, which is what makes the
    // request a one-time one.
    expect(localStorage.getItem('previouslySelected')).toBeNull();

    // Leaving the tab and coming back opens the conversion anew. With the key gone, readHandOver
    // answers with points.
    await user.click(screen.getByRole('tab', { name: 'Deposit' }));
    await user.click(screen.getByRole('tab', { name: 'Convert Points to Game Wallet' }));
    expect(
      screen.getByRole('button', { name: /Exchange to Game Wallet \* Exchange with Points/ }),
    ).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Available' })).toHaveTextContent('3,000 P');
  });

  it('opens with points from the points tab and keeps that choice stored', async () => {
    // A leftover coupon request must not win: the points tab has to overwrite it.
    localStorage.setItem('previouslySelected', 'Coupons');
    const { user } = renderWithProviders(<RechargeDialog defaultTab="points" />, {
      preloadedState: signedInState(),
    });
    await user.click(await screen.findByRole('button', { name: 'Convert Points to Game Wallet' }));
    expect(
      screen.getByRole('button', { name: /Exchange to Game Wallet \* Exchange with Points/ }),
    ).toBeInTheDocument();
    // consumeHandOver removes only "Coupons", so this value is still there after the form has
    // opened.
    expect(localStorage.getItem('previouslySelected')).toBe('Points');
  });
});

describe('ConversionForm', () => {
  // The unit goes first, then the commas: "100,000 P" becomes "100,000" and then "100000". The
  // lower-case row shows that the unit matches in either case.
  it.each([
    ['1,000 P', '1000'],
    ['100,000 P', '100000'],
    ['2,500 idr', '2500'],
  ])('quick amount %s puts %s', (text, value) => {
    expect(quickAmountValue(text)).toBe(value);
  });

  it('fills quick amounts, clears them and switches type keeping the amount', async () => {
    const { user } = renderWithProviders(<ConversionForm points={3000} couponPoints="1500" />, {
      preloadedState: signedInState(),
    });
    const amount = screen.getByLabelText('Enter Deposit Amount (IDR)');
    await user.click(screen.getByRole('button', { name: '100,000 P' }));
    expect(amount).toHaveValue('100000');
    await user.click(screen.getByRole('button', { name: 'Clear Selection' }));
    expect(amount).toHaveValue('');
    // A dot is accepted as a thousands separator but not as a decimal point, so 2.5 is refused
    // while 2.500 below is fine.
    await user.type(amount, '2.5');
    expect(amount).toHaveAccessibleDescription('Enter a whole amount, such as 50000 or 50.000');
    expect(screen.getByRole('button', { name: 'Send Your Request' })).toBeDisabled();
    await user.clear(amount);
    await user.type(amount, '2.500');
    await user.click(screen.getByRole('button', { name: /Exchange to Game Wallet/ }));
    await user.click(screen.getByRole('option', { name: 'Coupon Points' }));
    // The field keeps the text as typed, dot included; switching type changes only the balance
    // shown.
    expect(amount).toHaveValue('2.500');
    expect(screen.getByRole('status', { name: 'Available' })).toHaveTextContent('1,500 P');
  });

  // The form does not compare the amount with the balance: 5000 goes out although only 3000 points
  // are available.
  it('sends the chosen type with the amount as a number, even above the balance', async () => {
    const { user } = renderWithProviders(<ConversionForm points={3000} couponPoints={0} />, {
      preloadedState: signedInState(),
    });
    const send = screen.getByRole('button', { name: 'Send Your Request' });
    expect(send).toBeDisabled();
    // The space acts as a separator, so the request below carries the number 5000.
    await user.type(screen.getByLabelText('Enter Deposit Amount (IDR)'), '5 000');
    await user.click(send);
    await waitFor(() =>
      expect(showSuccess).toHaveBeenCalledWith('Convert request submitted successfully!'),
    );
    const sent = await backend.requests('POST', '/user/transactions/requests');
    // Comparing the whole list also proves that exactly one request was sent, with no extra
    // fields.
    expect(sent.map((request) => request.body)).toEqual([
      { type: 'points_exchange', requested_money: 5000 },
    ]);
    expect(screen.getByLabelText('Enter Deposit Amount (IDR)')).toHaveValue('');
  });

  it('sends one conversion for two presses in one frame', async () => {
    const { user } = renderWithProviders(<ConversionForm points={3000} couponPoints={0} />, {
      preloadedState: signedInState(),
    });
    await user.type(screen.getByLabelText('Enter Deposit Amount (IDR)'), '5000');
    const send = screen.getByRole('button', { name: 'Send Your Request' });
    // Both presses land before React renders again, so the sending state cannot stop the second
    // one. This covers the single-flight guard.
    pressTwiceInOneFrame(send);
    await waitFor(() => expect(showSuccess).toHaveBeenCalledTimes(1));
    expect(backend.requestsNow('POST', '/user/transactions/requests')).toHaveLength(1);
  });

  // Two ways to fail: status 500 rejects the request and shows its own message, while status 200
  // with an empty object resolves and gets the form's fallback text.
  it.each([
    ['a refused conversion', 500, 'Request failed with status code 500'],
    // An empty reply filed nothing: it is no success.
    ['an empty reply', 200, 'Failed to submit convert request'],
  ])('keeps the amount and reports %s', async (_case, status, notice) => {
    // Takes the place of the default handler; the body is empty in both cases and only the status
    // differs.
    server.use(
      http.post(`${API}/user/transactions/requests`, () => HttpResponse.json({}, { status })),
    );
    const { user } = renderWithProviders(<ConversionForm points={3000} couponPoints={0} />, {
      preloadedState: signedInState(),
    });
    await user.type(screen.getByLabelText('Enter Deposit Amount (IDR)'), '700');
    await user.click(screen.getByRole('button', { name: 'Send Your Request' }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(notice));
    expect(showSuccess).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enter Deposit Amount (IDR)')).toHaveValue('700');
    // The button works again at once, because sending is reset on every way out of the request.
    expect(screen.getByRole('button', { name: 'Send Your Request' })).toBeEnabled();
  });
});
