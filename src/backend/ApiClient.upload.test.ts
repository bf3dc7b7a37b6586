import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../testing/server';
import { config } from './config';
import {
  ApiClient,
  apiClient,
  setUnauthorizedCallback,
  TOKEN_KEY,
  type ApiFailure,
  type UploadProgress,
} from './ApiClient';
import { showError } from '../core/notices';
import { sendWithXhr } from './uploadTransport';

vi.mock('../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

/**
 * Taken from the same configuration as `apiClient`, so the handlers match the address it really
 * calls.
 */
const base = config.API_BASE_URL;
const errorNotices = () => vi.mocked(showError).mock.calls.map(([text]) => text);

/**
 * Builds a new form on each call, so requests share no form object; the 4096 bytes give the
 * progress reports a body to measure.
 */
function receiptForm(bytes = 4096): FormData {
  const form = new FormData();
  form.append('type', 'deposit');
  form.append(
    'receipt_path',
    new File([new Uint8Array(bytes)], 'receipt.png', { type: 'image/png' }),
    'receipt.png',
  );
  return form;
}

/** Sends the same form through the fetch path and through the upload path. */
const PATHS = [
  ['fetch', (client: ApiClient, form: FormData) => client.post('/probe', form)],
  [
    'upload',
    (client: ApiClient, form: FormData) =>
      client.request('POST', '/probe', form, { onUploadProgress: () => {} }),
  ],
] as const;

/**
 * Folds success and failure into plain objects that `toEqual` can compare across paths. Exactly
 * one of `ok` and `failed` is present, so reading `failed` after an unexpected success gives
 * undefined and fails the assertion.
 */
async function outcome(promise: Promise<unknown>) {
  try {
    return { ok: await promise };
  } catch (error) {
    const failure = error as ApiFailure;
    return { failed: { name: failure.name, message: failure.message, code: failure.code } };
  }
}

beforeEach(() => {
  vi.mocked(showError).mockReset();
  localStorage.setItem(TOKEN_KEY, 'upload-token');
});
afterEach(() => {
  localStorage.removeItem(TOKEN_KEY);
  setUnauthorizedCallback(null);
});

describe('a request that reports its upload', () => {
  it('carries the token and the form, reports the whole body as sent, and hands back the reply', async () => {
    const seen: { auth: string | null; accept: string | null; names: string[] }[] = [];
    server.use(
      http.post(`${base}/probe`, async ({ request }) => {
        // Parsing the form in the handler shows that it arrived as valid multipart with both
        // fields in order.
        const form = await request.formData();
        seen.push({
          auth: request.headers.get('Authorization'),
          accept: request.headers.get('Accept'),
          names: [...form.keys()],
        });
        return HttpResponse.json({ message: 'created', data: { id: 99 } }, { status: 201 });
      }),
    );
    const reports: UploadProgress[] = [];
    const reply = await apiClient.request('POST', '/probe', receiptForm(), {
      onUploadProgress: (progress) => reports.push(progress),
    });
    expect(reply).toEqual({ status: 201, body: { message: 'created', data: { id: 99 } } });
    expect(seen).toEqual([
      { auth: 'Bearer upload-token', accept: 'application/json', names: ['type', 'receipt_path'] },
    ]);
    // The number of reports is left open, since it depends on how the transport splits its
    // progress; only the final one must cover the whole body.
    expect(reports.length).toBeGreaterThan(0);
    const last = reports[reports.length - 1];
    expect(last.total).toBeGreaterThan(0);
    expect(last.loaded).toBe(last.total);
  });

  it.each([
    [
      '422 per-field messages',
      422,
      { errors: { amount: ['Amount too small'], receipt_path: ['Too large'] } },
    ],
    ['500 with a message', 500, { message: 'Server exploded' }],
    ['400 without a body', 400, undefined],
    ['401', 401, { message: 'Unauthenticated.' }],
  ])('meets a %s reply exactly as the fetch path does', async (_label, status, body) => {
    server.use(
      http.post(`${base}/probe`, () =>
        body === undefined
          ? new HttpResponse(null, { status })
          : HttpResponse.json(body, { status }),
      ),
    );
    const results = [];
    for (const [name, send] of PATHS) {
      vi.mocked(showError).mockReset();
      const unauthorized = vi.fn();
      setUnauthorizedCallback(unauthorized);
      results.push({
        name,
        ...(await outcome(send(apiClient, receiptForm()))),
        notices: errorNotices(),
        refused: unauthorized.mock.calls.length,
      });
    }
    const [viaFetch, viaUpload] = results;
    expect(viaUpload.failed).toEqual({
      name: 'ApiFailure',
      message: `Request failed with status code ${status}`,
      // The token is stored here, so a 401 is the session's end.
      code:
        status === 401
          ? 'ERR_SESSION_ENDED'
          : status >= 500
            ? 'ERR_BAD_RESPONSE'
            : 'ERR_BAD_REQUEST',
    });
    expect({ ...viaUpload, name: 'fetch' }).toEqual(viaFetch);
    expect(viaUpload.notices.length).toBeGreaterThan(0);
  });

  it('reports a refused connection as no reply', async () => {
    server.use(http.post(`${base}/probe`, () => HttpResponse.error()));
    const result = await outcome(PATHS[1][1](apiClient, receiptForm()));
    expect(result.failed).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error' });
    expect(errorNotices()).toEqual([]);
  });

  it('abandons the upload after the time limit', async () => {
    server.use(
      http.post(`${base}/probe`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const client = new ApiClient(base, 40);
    const result = await outcome(PATHS[1][1](client, receiptForm()));
    expect(result.failed).toMatchObject({
      code: 'ERR_TIMEOUT',
      message: 'timeout of 40ms exceeded',
    });
    expect(errorNotices()).toEqual([]);
  });

  // The transport is imported while the timer is already running, so the signal may be aborted
  // before sending starts. An abort event is not repeated for listeners added afterwards, so the
  // transport has to look at the signal's state first.
  it('sends nothing when the time limit ran out before the upload transport was loaded', async () => {
    const opened = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const controller = new AbortController();
    controller.abort();
    const sending = sendWithXhr(
      {
        method: 'POST',
        url: `${base}/probe`,
        headers: new Headers(),
        payload: receiptForm(),
        signal: controller.signal,
      },
      () => {},
    );
    // A string given to `toThrow` matches any message containing it.
    await expect(sending).rejects.toThrow('no reply');
    // The rejection alone would not show that nothing went out; an `open` that was never called
    // does.
    expect(opened).not.toHaveBeenCalled();
  });
});
