// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSandbox } from './main.ts';
import {
  DEFAULT_CLIENT_ORIGINS,
  exposedDefaultsProblem,
  optionsFromEnv,
  resolveSettings,
} from './settings.ts';

// These cases hand `optionsFromEnv` a literal object, so the real `process.env` is not read and
// nothing has to be restored afterwards.
describe('settings from the environment', () => {
  it('reads the port, host, origins and a partial demo login', () => {
    // Only the password of the demo login is given. `login` fills the missing half from the
    // matching default, which is why the name below comes out as `demo`.
    const options = optionsFromEnv({
      SANDBOX_PORT: '9100',
      SANDBOX_HOST: '0.0.0.0',
      SANDBOX_CLIENT_ORIGINS: ' http://127.0.0.1:4173/ , http://example.test ',
      SANDBOX_DEMO_PASSWORD: 'Other@123',
    });
    const settings = resolveSettings(options);
    expect(options.port).toBe(9100);
    expect(options.host).toBe('0.0.0.0');
    // A wildcard bind is still reached through the loopback address.
    expect(settings.publicOrigin).toBe('http://127.0.0.1:9100');
    // The list is split on commas, then each entry is trimmed and loses its trailing slashes,
    // because a browser sends its Origin header without one.
    expect(settings.clientOrigins).toEqual(['http://127.0.0.1:4173', 'http://example.test']);
    expect(settings.demoLogins.clean).toEqual({ username: 'demo', password: 'Other@123' });
  });

  it('falls back to the development defaults', () => {
    const settings = resolveSettings(optionsFromEnv({}));
    expect(settings.clientOrigins).toEqual(DEFAULT_CLIENT_ORIGINS);
    expect(settings.dbFile).toMatch(/\.sandbox[\\/]sandbox\.db$/);
    expect(settings.pusherKey).toMatch(/^[0-9a-f]{20}$/);
    expect(settings.chaos).toBe(0);
  });

  // `Number('fast')` is NaN, so `num` throws. Matching on the name checks that the message tells
  // the operator which variable to correct.
  it.each(['SANDBOX_PORT', 'SANDBOX_CHAOS', 'SANDBOX_LATENCY_MS'])(
    'refuses a %s that is not a number',
    (name) => {
      expect(() => optionsFromEnv({ [name]: 'fast' })).toThrow(name);
    },
  );

  it('keeps the chaos share between 0 and 1', () => {
    // `num` reads SANDBOX_CHAOS without a range, so the bounds come from `clamp` in
    // `resolveSettings`: 3 becomes 1 and -1 becomes 0 without an error.
    expect(resolveSettings({ chaos: 3 }).chaos).toBe(1);
    expect(resolveSettings({ chaos: -1 }).chaos).toBe(0);
  });
});

describe('defaults that are only safe on loopback', () => {
  const secrets = { pusherSecret: 'operator-chosen-secret', adminToken: 'operator-chosen-token' };

  // Brackets and the `::ffff:` prefix are stripped before the check, and any IPv4 address starting
  // with `127.` counts, hence 127.0.0.2.
  it.each(['127.0.0.1', '127.0.0.2', 'localhost', '::1', '[::1]', '::ffff:127.0.0.1'])(
    'start with the development defaults on %s',
    (host) => {
      expect(exposedDefaultsProblem(host, resolveSettings({}))).toBeUndefined();
    },
  );

  it.each([
    ['0.0.0.0', {}, ['SANDBOX_PUSHER_SECRET', 'SANDBOX_ADMIN_TOKEN']],
    ['::', { adminToken: secrets.adminToken }, ['SANDBOX_PUSHER_SECRET']],
    ['192.168.1.20', { pusherSecret: secrets.pusherSecret }, ['SANDBOX_ADMIN_TOKEN']],
  ])('refuse to listen on %s and name each setting to change', (host, options, named) => {
    // The empty string turns a missing problem into a failed text match below.
    const problem = exposedDefaultsProblem(host, resolveSettings(options)) ?? '';
    expect(problem).toContain(`SANDBOX_HOST is ${host}`);
    // Both names are checked for presence and absence: with `::` and an own admin token, only the
    // Pusher secret may be mentioned.
    for (const name of ['SANDBOX_PUSHER_SECRET', 'SANDBOX_ADMIN_TOKEN'])
      expect(problem.includes(name), name).toBe(named.includes(name));
  });

  it('start on any address once both are set', () => {
    expect(exposedDefaultsProblem('0.0.0.0', resolveSettings(secrets))).toBeUndefined();
  });

  it('stops the start itself, before anything listens', async () => {
    await expect(
      startSandbox({ SANDBOX_HOST: '0.0.0.0', SANDBOX_PORT: '0', SANDBOX_DB: ':memory:' }),
    ).rejects.toThrow(/SANDBOX_PUSHER_SECRET and SANDBOX_ADMIN_TOKEN/);
  });

  it.each([
    ['SANDBOX_LATENCY_MS', '1e12'],
    ['SANDBOX_CRYPTO_STEP_MS', '0'],
    ['SANDBOX_CHAOS_MAX_DELAY_MS', '1e12'],
  ])('refuses %s = %s, past what a timer can wait', (name, value) => {
    // 1e12 is a finite number and 0 is too, so both get past the number check and fail on the
    // range, which has its own wording.
    expect(() => optionsFromEnv({ [name]: value })).toThrow(`${name} must be from`);
  });
});
