// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_CLIENT_ORIGINS, optionsFromEnv, resolveSettings } from './settings.ts';

describe('settings from the environment', () => {
  it('reads the port, host, origins and a partial demo login', () => {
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

  it.each(['SANDBOX_PORT', 'SANDBOX_CHAOS', 'SANDBOX_LATENCY_MS'])(
    'refuses a %s that is not a number',
    (name) => {
      expect(() => optionsFromEnv({ [name]: 'fast' })).toThrow(name);
    },
  );

  it('keeps the chaos share between 0 and 1', () => {
    expect(resolveSettings({ chaos: 3 }).chaos).toBe(1);
    expect(resolveSettings({ chaos: -1 }).chaos).toBe(0);
  });
});
