import { afterEach, describe, expect, it } from 'vitest';
import { describeFailure, logLine, redact, setLogSink } from './log';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJraW03NyJ9.Xq2-pB_9kLm0sN4tR';

describe('redact', () => {
  it.each([
    ['a bearer header', 'Authorization: Bearer abc.DEF_12~+/=-', 'Authorization: [redacted]'],
    ['a bearer token after two spaces', 'sent Bearer  9f8e7d6c', 'sent [redacted]'],
    ['a lower-case bearer', 'bearer 9f8e7d6c failed', '[redacted] failed'],
    [
      'a bare JWT in a URL',
      `wss://push.example/app?auth=${JWT}&v=8`,
      'wss://push.example/app?auth=[redacted]&v=8',
    ],
    [
      'a JSON password',
      '{"username":"kim77","password":"hunter 2"}',
      '{"username":"kim77","password":[redacted]}',
    ],
    ['a JSON token with spaces', '{ "access_token" : "abc" }', '{ "access_token" : [redacted] }'],
    ['a form password', 'password=hunter2&lang=en', 'password=[redacted]'],
    ['an unquoted token before a comma', 'token: s3cr3t, next', 'token: [redacted], next'],
    [
      'every password field of a form',
      'password="a b" password_confirmation="a b" current_password=old jwt=x',
      'password=[redacted] password_confirmation=[redacted] current_password=[redacted] jwt=[redacted]',
    ],
  ])('masks %s', (_label, text, masked) => {
    expect(redact(text)).toBe(masked);
  });

  it.each([
    ['words that only name a secret', 'the token expired; enter your password again'],
    ['a short dotted word that is no JWT', 'eyJa.b.c'],
    ['an ordinary failure', 'GET /user/profile status 500 Server Error'],
  ])('keeps %s', (_label, text) => {
    expect(redact(text)).toBe(text);
  });
});

describe('describeFailure', () => {
  it.each([
    ['an Error by its message', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a string as it is', 'timed out', 'timed out'],
    [
      'a backend failure by status, code and message',
      { status: 422, code: 'E_LIMIT', message: 'Too much', data: { password: 'x' } },
      'status 422 E_LIMIT Too much',
    ],
    ['a failure with a status only', { status: 0 }, 'status 0'],
    ['fields of the wrong kind are left out', { status: '500', code: 7, message: 'Lost' }, 'Lost'],
    ['a record with nothing to say', { data: 'payload' }, 'unknown failure'],
    ['null', null, 'null'],
    ['a number', 404, '404'],
  ])('describes %s', (_label, failure, text) => {
    expect(describeFailure(failure)).toBe(text);
  });
});

describe('logLine', () => {
  afterEach(() => setLogSink(null));

  it('writes the message with the failure described after it, masked', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    logLine('Login failed:', { status: 401, message: 'Bearer abc123 refused' });
    logLine('Push connected');
    expect(lines).toEqual(['Login failed: status 401 [redacted] refused', 'Push connected']);
  });
});
