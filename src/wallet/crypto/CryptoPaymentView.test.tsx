/*
 * Drives the crypto payment view through its polling life by faking the clock and scripting what
 * the status endpoint answers. A typical polling test queues statuses, renders the view, then
 * steps time across the 10000 ms poll interval and the 2000 ms closing delay, checking the badge,
 * the notices and the callbacks at each edge. The notice functions are replaced by mocks shared by
 * the whole file, so their calls are cleared before each test. The content tests look at what is
 * drawn from the payment record alone, before any poll has answered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QR_SERVICE_BASE_URL } from '../../backend/links';
import type { CryptoPayment } from '../../backend/types';
import { showError, showSuccess } from '../../core/notices';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';
import { CryptoPaymentView } from './CryptoPaymentView';

vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

/**
 * The id and the address hold a space, a slash and a plus on purpose: they show whether values
 * survive display unchanged and are escaped in the QR image URL.
 */
const PAYMENT: CryptoPayment = {
  payment_id: 'pay 42',
  pay_address: 'TXq9 address/+',
  pay_amount: 12.5,
  pay_currency: 'usdttrc20',
  price_amount: 200000,
  price_currency: 'idr',
  price_amount_idr: 200000,
  payment_status: 'waiting',
};

/** Serves the given statuses in turn; gives the payment ids the poll asked about. */
function serveStatuses(statuses: string[]) {
  backend.seed({ paymentStatuses: statuses });
  // The requests are read when the returned function is called, not when it is made, so one handle
  // can be checked again after each step of the clock.
  return () =>
    backend.requestsNow('GET', '/user/payments/status').map((request) => request.query.payment_id);
}

/**
 * The async timer call lets promise callbacks run between timers, and act flushes the state they
 * set, so a reply's effect is on screen when this resolves.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function renderView(payment: CryptoPayment = PAYMENT, onClose = vi.fn()) {
  const view = renderWithProviders(<CryptoPaymentView payment={payment} onClose={onClose} />, {
    preloadedState: signedInState(),
  });
  return { ...view, onClose };
}

// Fake timers have to be in place before a test renders, because the view's interval starts in an
// effect on mount and would otherwise run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showError).mockClear();
  vi.mocked(showSuccess).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CryptoPaymentView polling', () => {
  // Timeline: the tick at 10000 ms answers confirming, the one at 20000 ms answers finished, and
  // onClose follows at 22000 ms.
  it('follows the status to finished, then closes 2000 ms later', async () => {
    const asked = serveStatuses(['confirming', 'finished']);
    const { onClose } = renderView();
    expect(screen.getByText('Waiting for Payment')).toBeInTheDocument();
    // No request goes out on mount; the first comes only when a full interval has passed.
    await advance(9999);
    expect(asked()).toHaveLength(0);
    await advance(1);
    expect(asked()).toEqual(['pay 42']);
    expect(screen.getByText('Confirming Payment')).toBeInTheDocument();
    await advance(10000);
    expect(screen.getByText('Payment Finished')).toBeInTheDocument();
    expect(showSuccess).toHaveBeenCalledWith('Payment completed successfully!');
    await advance(1999);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Three more intervals fit in this time, so a count still at 2 proves that finishing cleared
    // the interval.
    await advance(30000);
    expect(asked()).toHaveLength(2);
  });

  it('stops on expired and stays open with the badge', async () => {
    const asked = serveStatuses(['expired']);
    const { onClose } = renderView();
    await advance(10000);
    expect(screen.getByText('Payment Expired')).toBeInTheDocument();
    expect(showError).toHaveBeenCalledWith('Payment expired. Please try again.');
    // Long enough for five more polls and for the closing delay, neither of which may happen after
    // an expiry.
    await advance(50000);
    expect(asked()).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each(['expired', 'failed', 'refunded'])(
    'on %s takes the QR code, the address and Copy away and offers a new payment',
    async (ending) => {
      serveStatuses([ending]);
      const { onClose } = renderView();
      expect(screen.getByRole('img', { name: 'Payment QR Code' })).toBeInTheDocument();
      await advance(10000);
      // Builds the expected badge from the raw status: expired gives E plus xpired, so Payment
      // Expired.
      expect(
        screen.getByText(`Payment ${ending[0].toUpperCase()}${ending.slice(1)}`),
      ).toBeInTheDocument();
      expect(screen.getByText(/This payment has ended/)).toBeInTheDocument();
      expect(screen.queryByRole('img', { name: 'Payment QR Code' })).not.toBeInTheDocument();
      expect(screen.queryByRole('textbox', { name: 'Deposit Address' })).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Copy' })).not.toBeInTheDocument();
      expect(screen.queryByText(/Send exactly/)).not.toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Start a new payment' }));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  // The clock is never advanced here: the ended layout comes from the stored status on the first
  // render, not from a poll.
  it('shows a payment stored as expired as ended from the start', () => {
    serveStatuses(['waiting']);
    renderView({ ...PAYMENT, payment_status: 'expired' });
    expect(screen.getByRole('button', { name: 'Start a new payment' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Copy' })).not.toBeInTheDocument();
  });

  it('reports the arrival once, before it closes', async () => {
    serveStatuses(['finished']);
    const onFinished = vi.fn();
    const onClose = vi.fn();
    renderWithProviders(
      <CryptoPaymentView payment={PAYMENT} onClose={onClose} onFinished={onFinished} />,
      { preloadedState: signedInState() },
    );
    await advance(10000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    await advance(30000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('keeps asking after a failed request', async () => {
    let calls = 0;
    server.use(
      http.get(`${API}/user/payments/status`, () => {
        calls += 1;
        // The first poll fails with 503 and the second succeeds. A failure is only logged, so the
        // badge stays as it was and the interval keeps running.
        return calls === 1
          ? HttpResponse.json({ message: 'busy' }, { status: 503 })
          : HttpResponse.json({ success: true, status: { payment_status: 'sending' } });
      }),
    );
    renderView();
    await advance(10000);
    expect(screen.getByText('Waiting for Payment')).toBeInTheDocument();
    await advance(10000);
    expect(screen.getByText('Processing Payment')).toBeInTheDocument();
  });

  it('lets a reply that lands after the view closed change nothing', async () => {
    const asked = serveStatuses(['finished']);
    // The promise executor runs at once, so release is already the real resolver before the view
    // is rendered.
    let release: () => void = () => {};
    backend.hold(
      'get',
      '/user/payments/status',
      new Promise<void>((resolve) => (release = resolve)),
    );
    const { unmount, onClose } = renderView();
    await advance(10000);
    expect(asked()).toEqual(['pay 42']);
    unmount();
    // Releasing after unmount is the point of the test: cleanup has already marked the poll
    // inactive, so the late finished reply must be dropped before it sets state or shows a notice.
    release();
    await advance(10000);
    expect(backend.requestsNow('GET', '/user/payments/status')).toHaveLength(1);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
    // Longer than the 2000 ms closing delay, so a close timer started by the late reply would show
    // up here.
    await advance(5000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('sends nothing more once the view is gone', async () => {
    const asked = serveStatuses(['waiting']);
    const { unmount } = renderView();
    await advance(20000);
    expect(asked()).toHaveLength(2);
    unmount();
    await advance(60000);
    expect(asked()).toHaveLength(2);
  });
});

describe('CryptoPaymentView content', () => {
  it('shows both amounts, the QR code for the address and the instructions', () => {
    serveStatuses(['waiting']);
    renderView({ ...PAYMENT, price_amount_idr: 1234567.5 });
    expect(screen.getByText('1.234.567,5 IDR')).toBeInTheDocument();
    // The pay amount appears both in the amount box and in the instructions, so a single-match
    // query would throw.
    expect(screen.getAllByText('12.5 USDTTRC20').length).toBeGreaterThan(0);
    expect(screen.getByText('Payment ID: pay 42')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Payment QR Code' })).toHaveAttribute(
      'src',
      `${QR_SERVICE_BASE_URL}/v1/create-qr-code/?size=200x200&data=TXq9%20address%2F%2B`,
    );
    expect(screen.getByRole('textbox', { name: 'Deposit Address' })).toHaveValue('TXq9 address/+');
    // The amount sits in its own strong element, so the item is found by its closing words and
    // then its combined text is compared.
    expect(screen.getByText(/to the address below\./)).toHaveTextContent(
      'Send exactly 12.5 USDTTRC20 to the address below.',
    );
  });

  it('falls back to the price amount and draws no QR code without a pay amount', () => {
    serveStatuses(['waiting']);
    // Without a rupiah amount the first box uses price_amount and price_currency, giving 15 USD.
    // The missing pay_amount alone is enough to drop the QR code, although the address is still
    // present.
    renderView({
      ...PAYMENT,
      price_amount_idr: undefined,
      price_amount: 15,
      price_currency: 'usd',
      pay_amount: undefined,
    });
    expect(screen.getByText('15 USD')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Payment QR Code' })).not.toBeInTheDocument();
  });

  it('copies the address', async () => {
    // user-event waits on timers between actions by default, which would stall on the fake clock
    // set up before each test.
    vi.useRealTimers();
    serveStatuses(['waiting']);
    const { user } = renderView();
    const write = vi.spyOn(navigator.clipboard, 'writeText');
    // A string name must match in full, so this picks the text button and not the icon button
    // named Copy address.
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(write).toHaveBeenCalledWith('TXq9 address/+');
    expect(showSuccess).toHaveBeenCalledWith('Address copied to clipboard!');
  });
});
