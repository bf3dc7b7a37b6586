import { afterEach, describe, expect, it, vi } from 'vitest';

async function settingsWith(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const { PUSHER_HOST, PUSHER_PORT, PUSHER_TLS } = await import('./pushSettings');
  return { host: PUSHER_HOST, port: PUSHER_PORT, tls: PUSHER_TLS };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the push settings read from the build', () => {
  it.each([
    // Production on the service's own cluster: no host of ours, always over TLS.
    [{ VITE_PUSHER_HOST: '' }, { host: undefined, port: undefined, tls: true }],
    [
      { VITE_PUSHER_HOST: '   ', VITE_PUSHER_TLS: '' },
      { host: undefined, port: undefined, tls: true },
    ],
    // A self-hosted server speaks plain sockets unless TLS is asked for.
    [
      { VITE_PUSHER_HOST: ' push.local ', VITE_PUSHER_PORT: '6001' },
      { host: 'push.local', port: 6001, tls: false },
    ],
    [
      { VITE_PUSHER_HOST: 'push.local', VITE_PUSHER_TLS: 'true' },
      { host: 'push.local', port: undefined, tls: true },
    ],
    [
      { VITE_PUSHER_HOST: 'push.local', VITE_PUSHER_TLS: 'Off' },
      { host: 'push.local', port: undefined, tls: false },
    ],
    [
      { VITE_PUSHER_HOST: '', VITE_PUSHER_TLS: 'no' },
      { host: undefined, port: undefined, tls: false },
    ],
    // A port that cannot be one is left out, so the client picks the scheme's own.
    [
      { VITE_PUSHER_HOST: 'push.local', VITE_PUSHER_PORT: '70000' },
      { host: 'push.local', port: undefined, tls: false },
    ],
    [
      { VITE_PUSHER_HOST: 'push.local', VITE_PUSHER_PORT: '0' },
      { host: 'push.local', port: undefined, tls: false },
    ],
  ])('%o gives %o', async (env, expected) => {
    expect(await settingsWith({ VITE_PUSHER_PORT: '', VITE_PUSHER_TLS: '', ...env })).toEqual(
      expected,
    );
  });
});
