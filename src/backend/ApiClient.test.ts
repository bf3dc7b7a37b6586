/*
 * Exercises the REST client against a mock server, from the request it builds to the notices, log
 * lines and failure records it leaves behind. A test installs a reply for the probe path, sends
 * one or more requests and then reads three outlets: the mocked notices, the captured log and the
 * reachability state. Failures are caught and returned, so their message and code can be compared.
 * The notice mocks, the log sink and the session handler are shared by the whole module, so they
 * are set up or put back around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../testing/server';
import {
  ApiClient,
  ApiFailure,
  apiClient,
  setUnauthorizedCallback,
  toFailureRecord,
  TOKEN_KEY,
  REQUEST_TIME_LIMIT_MS,
} from './ApiClient';
import { showError, showSuccess } from '../core/notices';
import { setLogSink } from '../core/log';
import { API } from '../testing/api';
import { readReach } from './reachability';
import { englishTextsLoaded } from '../testing/texts';

// Vitest lifts this call above the imports, so the client itself receives these mocks and no real
// notice is raised.
vi.mock('../core/notices', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showInfo: vi.fn(),
}));

/**
 * Lists the first argument of each showError call, in call order, so a comparison checks the
 * number and order of notices as well as their text.
 */
const errorNotices = () => vi.mocked(showError).mock.calls.map(([text]) => text);

let logLines: string[];
beforeEach(() => {
  // A reset also drops the implementations that the ordering tests install, not just the recorded
  // calls.
  vi.mocked(showError).mockReset();
  vi.mocked(showSuccess).mockReset();
  logLines = [];
  setLogSink((line) => logLines.push(line));
});
afterEach(() => {
  setLogSink(null);
  // Passing null installs the stand-by, which logs that no handler is set. It is not the handler
  // the module starts with, which logs a different line.
  setUnauthorizedCallback(null);
  vi.useRealTimers();
});

/**
 * Answers any method on the probe path. A raw text wins over a body and is tested against
 * undefined, so an empty string still counts as raw; with neither, the reply has no body at all.
 */
function replyWith(status: number, body?: unknown, raw?: string) {
  server.use(
    http.all(`${API}/probe`, () => {
      if (raw !== undefined) return new HttpResponse(raw, { status });
      if (body === undefined) return new HttpResponse(null, { status });
      return HttpResponse.json(body, { status });
    }),
  );
}

async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise;
  } catch (error) {
    return error as ApiFailure;
  }
  // Stands outside the try: thrown inside, this error would be caught and returned as if it were
  // the request's failure.
  throw new Error('expected the request to fail');
}

// In the last row only two fields give a notice: phone is blank once trimmed, nickname holds a
// number and name is not a list. Only a field's first message counts, so "second" is not shown. A
// 422 without usable field errors shows nothing, not even its message.
describe('error policy', () => {
  it.each([
    ['400 with message', 400, { message: 'Amount too small' }, ['Amount too small']],
    ['400 without body', 400, undefined, ['Request failed with status code 400']],
    ['403 with message', 403, { message: 'Forbidden here' }, ['Forbidden here']],
    ['404 with blank message', 404, { message: '  ' }, ['Request failed with status code 404']],
    ['500 with message', 500, { message: 'Server exploded' }, ['Server exploded']],
    ['500 with non-text message', 500, { message: 42 }, ['Request failed with status code 500']],
    ['422 without errors', 422, { message: 'Invalid' }, []],
    ['422 with errors that is not a record', 422, { errors: ['x'] }, []],
    [
      '422 first message per field, trimmed, blanks skipped',
      422,
      {
        message: 'ignored',
        errors: {
          username: ['  Username taken  ', 'second'],
          phone: ['   '],
          password: ['Too short'],
          nickname: [7],
          name: 'not a list',
        },
      },
      ['Username taken', 'Too short'],
    ],
  ])('%s', async (_label, status, body, notices) => {
    replyWith(status, body);
    const failure = await failureOf(apiClient.get('/probe'));
    expect(failure).toBeInstanceOf(ApiFailure);
    // The failure's own message is built from the status alone, whatever the notice says.
    expect(failure.message).toBe(`Request failed with status code ${status}`);
    expect(errorNotices()).toEqual(notices);
    expect(showSuccess).not.toHaveBeenCalled();
  });

  // The text does not parse, so the body counts as null and the notice falls back on the
  // description. A status of 500 or more gives the bad-response code; the 400 in the next test
  // gives the bad-request one.
  it('shows the fallback description for a body that is not JSON', async () => {
    replyWith(502, undefined, '<html>Bad gateway</html>');
    const failure = await failureOf(apiClient.get('/probe'));
    expect(failure.code).toBe('ERR_BAD_RESPONSE');
    expect(errorNotices()).toEqual(['Request failed with status code 502']);
  });

  it('hands on only the description and a short code, never the reply', async () => {
    replyWith(400, { message: 'secret detail', errors: {} });
    const failure = await failureOf(apiClient.post('/probe', { a: 1 }));
    expect({ message: failure.message, code: failure.code }).toEqual({
      message: 'Request failed with status code 400',
      code: 'ERR_BAD_REQUEST',
    });
    for (const key of ['status', 'body', 'data', 'response', 'errors']) {
      expect(failure).not.toHaveProperty(key);
    }
  });

  // No token is stored here, so the 401 does not count as a refused session and the reply's own
  // message is shown.
  it('calls the unauthorized callback on 401 before its notice', async () => {
    const order: string[] = [];
    setUnauthorizedCallback(() => order.push('callback'));
    vi.mocked(showError).mockImplementation((text) => {
      order.push(`notice:${typeof text === 'string' ? text : '(drawn)'}`);
    });
    replyWith(401, { message: 'Unauthenticated.' });
    await failureOf(apiClient.get('/probe'));
    expect(order).toEqual(['callback', 'notice:Unauthenticated.']);
  });

  it('tells the player a refused token ended the session, instead of the reply’s word', async () => {
    const order: string[] = [];
    setUnauthorizedCallback(() => order.push('callback'));
    vi.mocked(showError).mockImplementation((text) => {
      order.push(`notice:${typeof text === 'string' ? text : '(drawn)'}`);
    });
    // The texts must be in before the request: if the client gets no session-ended text, it falls
    // through to the reply's message.
    await englishTextsLoaded();
    localStorage.setItem(TOKEN_KEY, 'tok-revoked');
    replyWith(401, { message: 'Unauthenticated.' });
    await failureOf(apiClient.get('/probe'));
    expect(order).toEqual(['callback', 'notice:Your session has ended. Please log in again.']);
  });

  // The client itself merges nothing: two refusals make two callback runs and two showError calls.
  // allSettled waits for both rejections instead of stopping at the first.
  it('runs the callback once per 401 when several arrive together', async () => {
    const callback = vi.fn();
    setUnauthorizedCallback(callback);
    replyWith(401);
    await Promise.allSettled([apiClient.get('/probe'), apiClient.get('/probe')]);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(errorNotices()).toHaveLength(2);
  });

  // The client catches and logs what the handler throws. Otherwise the store's error would replace
  // the ApiFailure and the notice would be skipped.
  it('still fails with the 401 and its notice when the session handler itself throws', async () => {
    setUnauthorizedCallback(() => {
      throw new Error('store gone');
    });
    replyWith(401, { message: 'Unauthenticated.' });
    const failure = await failureOf(apiClient.get('/probe'));
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.message).toBe('Request failed with status code 401');
    expect(errorNotices()).toEqual(['Unauthenticated.']);
    expect(logLines).toContain('Unauthorized handler failed store gone');
  });

  it.each([
    [
      'a failed request',
      new ApiFailure('Network Error', 'ERR_NETWORK'),
      'Network Error',
      'ERR_NETWORK',
    ],
    ['any other error', new TypeError('arg is undefined'), 'arg is undefined', 'ERR_UNKNOWN'],
    ['a thrown value that is no error', 'boom', 'An unexpected error occurred', 'ERR_UNKNOWN'],
  ])('hands callers %s as its message and a code', (_label, thrown, message, code) => {
    // Strict equality also compares types, so an ApiFailure handed on as it is would not pass for
    // the plain record.
    expect(toFailureRecord(thrown)).toStrictEqual({ message, code });
  });

  it('only logs on 401 while no handler is installed', async () => {
    replyWith(401);
    await failureOf(apiClient.get('/probe'));
    expect(logLines).toContain('Unauthorized handler not set');
    expect(errorNotices()).toEqual(['Request failed with status code 401']);
  });

  it('reports a refused connection as no reply', async () => {
    // This makes fetch itself reject, so there is no status to report and the request ends as a
    // network failure.
    server.use(http.get(`${API}/probe`, () => HttpResponse.error()));
    const failure = await failureOf(apiClient.get('/probe'));
    expect(failure.code).toBe('ERR_NETWORK');
    // The connection banner says it, once, instead of a notice per request.
    expect(readReach()).toBe('unreachable');
    expect(errorNotices()).toEqual([]);
  });

  it('abandons a request after the time limit', async () => {
    // Must come before the request, whose time limit is set with setTimeout. Only these two
    // functions are faked, so whatever else the request relies on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get(`${API}/probe`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // failureOf is already waiting when the clock moves, so the rejection is handled as soon as it
    // happens.
    const pending = failureOf(apiClient.get('/probe'));
    // With a limit of 100000 ms the clock stops at 99999, one short of the abort; the single
    // millisecond below triggers it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(errorNotices()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await pending;
    expect(failure.code).toBe('ERR_TIMEOUT');
    expect(failure.message).toBe(`timeout of ${REQUEST_TIME_LIMIT_MS}ms exceeded`);
    expect(readReach()).toBe('unreachable');
    expect(errorNotices()).toEqual([]);
  });

  describe('while the backend cannot be reached', () => {
    // Runs after the outer setup, so each test here begins with one lost request and the state at
    // unreachable.
    beforeEach(async () => {
      server.use(http.get(`${API}/down`, () => HttpResponse.error()));
      await failureOf(apiClient.get('/down'));
    });

    it('raises no notice for the requests that fail the same way', async () => {
      await failureOf(apiClient.get('/down'));
      await failureOf(apiClient.get('/down'));
      expect(errorNotices()).toEqual([]);
    });

    it('still shows a failure the backend itself reports', async () => {
      replyWith(500, { message: 'Maintenance' });
      await failureOf(apiClient.get('/probe'));
      expect(errorNotices()).toEqual(['Maintenance']);
      // A 5xx may come from a gateway with the backend still out of reach.
      expect(readReach()).toBe('unreachable');
    });

    it.each([200, 204, 401, 422])('counts a %i reply as back', async (status) => {
      replyWith(status, { message: 'x' });
      // The 401 and 422 replies reject; the catch drops that, since only the reachability state
      // matters here.
      await apiClient.get('/probe').catch(() => undefined);
      expect(readReach()).toBe('online');
    });

    // The state goes from unreachable, left by the setup, to online with the 200 and back to
    // unreachable with the next lost request.
    it('shows the next lost connection once the backend was back', async () => {
      replyWith(200, {});
      await apiClient.get('/probe');
      vi.mocked(showError).mockReset();
      await failureOf(apiClient.get('/down'));
      expect(readReach()).toBe('unreachable');
    });
  });

  it('never retries a failed request', async () => {
    let calls = 0;
    server.use(
      http.get(`${API}/probe`, () => {
        calls += 1;
        return new HttpResponse(null, { status: 503 });
      }),
    );
    // A 503 is a reply that callers often try again, so a single call shows that the client leaves
    // retrying to them.
    await failureOf(apiClient.get('/probe'));
    expect(calls).toBe(1);
  });

  it('passes a success through untouched, without a notice', async () => {
    replyWith(201, { message: 'Created', data: { id: 5 } });
    // The body comes back whole, with its message and data still wrapped; a message in a success
    // raises no notice.
    await expect(apiClient.post('/probe', {})).resolves.toEqual({
      status: 201,
      body: { message: 'Created', data: { id: 5 } },
    });
    expect(showSuccess).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', 'OK'],
  ])('reads a success with %s as an absent body', async (_label, raw) => {
    replyWith(200, undefined, raw);
    await expect(apiClient.get('/probe')).resolves.toEqual({ status: 200, body: null });
  });

  it('logs failures without the query, which may hold what the player typed', async () => {
    server.use(http.get(`${API}/user/games`, () => new HttpResponse(null, { status: 500 })));
    await failureOf(apiClient.get('/user/games?filter[name]=my%20search'));
    // The log keeps the path up to the question mark. All lines are joined, so the check below
    // covers everything logged and not just this line.
    expect(logLines.join('\n')).toContain('GET /user/games failed: status 500');
    expect(logLines.join('\n')).not.toContain('search');
  });
});

describe('request shape', () => {
  function capture() {
    const seen: Request[] = [];
    server.use(
      http.all(`${API}/probe`, ({ request }) => {
        // A body can be read only once, so a copy is kept for the test to read after the handler
        // has replied.
        seen.push(request.clone());
        return HttpResponse.json({ data: null });
      }),
    );
    return seen;
  }

  it('sends no Authorization header without a stored token', async () => {
    const seen = capture();
    await apiClient.get('/probe');
    expect(seen[0].headers.get('Authorization')).toBeNull();
  });

  // One client sends all three requests, so a token kept from the first would show up in the later
  // headers.
  it('reads the token at each request', async () => {
    const seen = capture();
    localStorage.setItem(TOKEN_KEY, 'first-token');
    await apiClient.get('/probe');
    localStorage.setItem(TOKEN_KEY, 'second-token');
    await apiClient.get('/probe');
    localStorage.removeItem(TOKEN_KEY);
    await apiClient.get('/probe');
    expect(seen.map((r) => r.headers.get('Authorization'))).toEqual([
      'Bearer first-token',
      'Bearer second-token',
      null,
    ]);
  });

  it('sends a record as JSON', async () => {
    const seen = capture();
    await apiClient.patch('/probe', { locale: 'ko' });
    expect(seen[0].method).toBe('PATCH');
    expect(seen[0].headers.get('Content-Type')).toBe('application/json');
    expect(await seen[0].json()).toEqual({ locale: 'ko' });
  });

  it('sends a form as multipart with the transport’s boundary', async () => {
    const seen = capture();
    const form = new FormData();
    form.append('type', 'deposit');
    form.append('requested_money', '50000');
    form.append('receipt_path', new File(['png-bytes'], 'receipt.png', { type: 'image/png' }));
    await apiClient.post('/probe', form);
    // The client leaves the content type unset for a form. Set by hand it would lack the boundary,
    // and the receiver could not split the parts.
    expect(seen[0].headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    const received = await seen[0].formData();
    expect(received.get('requested_money')).toBe('50000');
    // jsdom's File loses its name on the way through Node's fetch; the bytes arrive as a file part.
    const part = received.get('receipt_path');
    expect(part).toMatchObject({ size: 'png-bytes'.length, type: 'image/png' });
  });

  it('joins the path to the base address it was made with', async () => {
    let url = '';
    server.use(
      http.get('http://other.test/api/v1/ping', ({ request }) => {
        url = request.url;
        return HttpResponse.json({});
      }),
    );
    await new ApiClient('http://other.test/api/v1').get('/ping');
    expect(url).toBe('http://other.test/api/v1/ping');
  });
});
