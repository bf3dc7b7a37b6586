/*
 * Tests the receipt upload from the player's side, starting at the payment method chooser. The
 * global XMLHttpRequest is replaced by HeldXhr, which sends nothing and moves only when a test
 * calls progress, reply or fail. fillAndSend brings the form to the point where the request body
 * is handed over, and each upload test then drives that request and checks the bar, the notices
 * and the fields. A last table checks formatBytes alone.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BankAccount } from '../../backend/types';
import { showError, showSuccess } from '../../core/notices';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';
import { PaymentMethodChooser } from './PaymentMethodChooser';
import { formatBytes } from './UploadProgressBar';

// Vitest hoists this call above the imports, so the components under test receive these mocks as
// well.
vi.mock('../../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

/**
 * The bank name matters: fillAndSend finds the tile by its image's alt text, which is this name.
 */
const ACCOUNT: BankAccount = {
  id: 31,
  type_enum: 'PULSA',
  bank: { id: 7, bank_name: 'Telkomsel' },
  account_number: '0813',
};

const MB = 1024 * 1024;

/** A stand-in for the browser's XHR that the test drives by hand: progress, then the reply. */
class HeldXhr extends EventTarget {
  /**
   * The newest instance, set by the constructor. The code under test creates the request itself,
   * so this is how a test gets hold of it.
   */
  static last: HeldXhr | null = null;
  readonly upload = new EventTarget();
  readonly headers: Record<string, string> = {};
  method = '';
  url = '';
  body: unknown = null;
  status = 0;
  responseText = '';

  constructor() {
    super();
    HeldXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    // Header names are case-insensitive in HTTP, so they are stored in lower case for lookup.
    this.headers[name.toLowerCase()] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {}

  /**
   * Dispatched on upload and not on the request itself, because XHR reports outgoing bytes there;
   * events on the request describe the response.
   */
  progress(loaded: number, total: number) {
    const event = new ProgressEvent('progress', { lengthComputable: true, loaded, total });
    this.upload.dispatchEvent(event);
  }
  reply(status: number, body: unknown) {
    // Status and text must be set before the load event, since listeners read them as soon as it
    // fires.
    this.status = status;
    this.responseText = JSON.stringify(body);
    this.dispatchEvent(new Event('load'));
  }
  fail() {
    // Status stays 0 and no text is set, as with a connection that broke before an answer.
    this.dispatchEvent(new Event('error'));
  }
}

// Clearing the mocks and last keeps one test's notices and request from satisfying the next test's
// waits. The stub must be in place before rendering, so that a request made by the form uses it.
beforeEach(() => {
  vi.mocked(showError).mockClear();
  vi.mocked(showSuccess).mockClear();
  HeldXhr.last = null;
  vi.stubGlobal('XMLHttpRequest', HeldXhr);
  backend.seed({ bankAccounts: [ACCOUNT] });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Opens the tile, fills in amount, reference and a 2048-byte receipt, then presses Send. The terms
 * box is left alone, because initialDepositValues starts it as accepted. Sending is asynchronous,
 * so the helper waits until the latest request holds a FormData body; only then is the returned
 * xhr the upload.
 */
async function fillAndSend() {
  const view = renderWithProviders(<PaymentMethodChooser />, { preloadedState: signedInState() });
  const { user } = view;
  await user.click(await screen.findByRole('img', { name: 'Telkomsel' }));
  await user.type(screen.getByLabelText('Enter Deposit Amount (IDR) *'), '75000');
  await user.type(screen.getByLabelText('Transaction Number *'), 'REF-77');
  const receipt = new File([new Uint8Array(2048)], 'receipt.png', { type: 'image/png' });
  await user.upload(screen.getByLabelText('Transfer Receipt *', { selector: 'input' }), receipt);
  await user.click(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => expect(HeldXhr.last?.body).toBeInstanceOf(FormData));
  return { ...view, xhr: HeldXhr.last! };
}

describe('the receipt upload of a bank deposit', () => {
  it('shows the bytes sent out of the total while the form sends, and clears on acceptance', async () => {
    const { xhr } = await fillAndSend();
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toMatch(/\/user\/transactions\/requests$/);
    const bar = screen.getByRole('progressbar', { name: 'Uploading receipt' });
    expect(bar).toHaveAttribute('aria-valuenow', '0');

    // 1.2 of 4.8 MB is a quarter, so the bar must read 25.
    xhr.progress(1.2 * MB, 4.8 * MB);
    await waitFor(() => expect(bar).toHaveAttribute('aria-valuenow', '25'));
    expect(bar).toHaveAttribute('aria-valuetext', '1.2 MB of 4.8 MB');
    expect(screen.getByText('1.2 MB of 4.8 MB')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Processing' })).toBeDisabled();

    // All bytes sent is not yet success: the bar stays at the full size until the reply arrives.
    xhr.progress(4.8 * MB, 4.8 * MB);
    expect(await screen.findByText('4.8 MB of 4.8 MB')).toBeInTheDocument();
    xhr.reply(201, { message: 'created', data: { id: 99 } });
    await waitFor(() =>
      expect(showSuccess).toHaveBeenCalledWith('Recharge request submitted successfully!'),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Both ways of failing must end alike: the notice differs, but the bar goes and the typed values
  // stay.
  it.each([
    [
      'a refusal',
      (xhr: HeldXhr) => xhr.reply(500, { message: 'Receipt could not be stored' }),
      'Receipt could not be stored',
    ],
    ['a lost connection', (xhr: HeldXhr) => xhr.fail(), 'Network Error'],
  ])('keeps every value after %s, so the player can send again', async (_case, end, notice) => {
    const { xhr } = await fillAndSend();
    xhr.progress(2 * MB, 4 * MB);
    await screen.findByText('2.0 MB of 4.0 MB');
    end(xhr);
    await waitFor(() => expect(showError).toHaveBeenCalledWith(notice));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Enter Deposit Amount (IDR) *')).toHaveValue('75000');
    expect(screen.getByLabelText('Transaction Number *')).toHaveValue('REF-77');
    // 2048 / 1024 gives the 2.0 KB written by receiptLine, which shows that the chosen file was
    // kept too.
    expect(screen.getByText('receipt.png (2.0 KB)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  // The rows straddle the switch of units at 1000 * 1024 bytes. 999 * 1024 lies below it and stays
  // in KB; MB - 1 lies above it and rounds to 1.0 MB instead of showing 1024.0 KB.
  it.each([
    [0, '0.0 KB'],
    [1536, '1.5 KB'],
    [999 * 1024, '999.0 KB'],
    [MB - 1, '1.0 MB'],
    [5 * MB, '5.0 MB'],
  ])('writes %i bytes as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});
