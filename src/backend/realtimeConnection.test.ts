/*
 * Checks the options built for the push client and the clean-up after a connection closes. The
 * option cases replace the settings modules and import the connection module afresh, because
 * settings are read as module constants. The last case runs the real pusher-js class and compares
 * its shared state before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type PusherClass from 'pusher-js';

/**
 * The order matters: the module cache is cleared and the mocks registered before the import, or
 * the import would return a module bound to earlier settings. doMock is not hoisted, so it can use
 * this call's arguments.
 */
async function optionsWith(settings: Record<string, unknown>) {
  vi.resetModules();
  vi.doMock('./config', () => ({
    config: { API_BASE_URL: 'https://api.test/api/v1', PUSHER_KEY: 'k', PUSHER_CLUSTER: 'ap1' },
  }));
  // The spread comes last, so a case overrides only the settings it names.
  vi.doMock('./pushSettings', () => ({
    PUSHER_HOST: undefined,
    PUSHER_PORT: undefined,
    PUSHER_TLS: true,
    ...settings,
  }));
  const { pusherOptions } = await import('./realtimeConnection');
  return pusherOptions('tok');
}

afterEach(() => {
  vi.doUnmock('./config');
  vi.doUnmock('./pushSettings');
});

describe('pusherOptions', () => {
  it('uses the service cluster over TLS when no host is set', async () => {
    // toEqual also fails on extra defined options, so no host or port may appear here.
    expect(await optionsWith({})).toEqual({
      cluster: 'ap1',
      forceTLS: true,
      channelAuthorization: {
        endpoint: 'https://api.test/api/v1/broadcasting/auth',
        transport: 'ajax',
        headers: { Authorization: 'Bearer tok' },
      },
    });
  });

  // The first row's explicit port wins; the other two leave it undefined and fall back to 443 with
  // TLS and 80 without.
  it.each([
    [{ PUSHER_HOST: 'push.local', PUSHER_PORT: 8787, PUSHER_TLS: false }, 8787, false],
    [{ PUSHER_HOST: 'push.local', PUSHER_TLS: true }, 443, true],
    [{ PUSHER_HOST: 'push.local', PUSHER_TLS: false }, 80, false],
  ])('speaks to a self-hosted server %o', async (settings, port, tls) => {
    expect(await optionsWith(settings)).toMatchObject({
      wsHost: 'push.local',
      wsPort: port,
      wssPort: port,
      forceTLS: tls,
      enabledTransports: ['ws', 'wss'],
      channelAuthorization: { endpoint: 'https://api.test/api/v1/broadcasting/auth' },
    });
  });
});

describe('openConnection with the real push client', () => {
  it('leaves no client and no network listener behind after closing', async () => {
    vi.resetModules();
    vi.doMock('./config', () => ({
      config: { API_BASE_URL: 'http://127.0.0.1:9/api/v1', PUSHER_KEY: 'k', PUSHER_CLUSTER: 'ap1' },
      // A closed local port: nothing leaves the machine.
      PUSHER_HOST: '127.0.0.1',
      PUSHER_PORT: 9,
      PUSHER_TLS: false,
    }));
    const { openConnection } = await import('./realtimeConnection');
    const { default: Pusher } = await vi.importActual<{ default: typeof PusherClass }>('pusher-js');
    // Runtime is reached through a cast that spells out just the part needed here.
    const network = (
      Pusher as unknown as {
        Runtime: { getNetwork(): { callbacks: { get(n: string): unknown[] | undefined } } };
      }
    ).Runtime.getNetwork();
    const listeners = () =>
      (network.callbacks.get('online') ?? []).length +
      (network.callbacks.get('offline') ?? []).length;
    // Counts are compared with this starting point, not with zero, as the client list and the
    // watcher are shared by the whole library.
    const before = { instances: Pusher.instances.length, listeners: listeners() };

    // Several rounds make a leak add up: one listener left per round would end three above the
    // start.
    for (let round = 0; round < 3; round += 1) {
      const connection = openConnection(Pusher, `tok-${round}`);
      expect(Pusher.instances).toContain(connection.client);
      // Shows that opening does add listeners, so the equal counts at the end prove their removal.
      expect(listeners()).toBeGreaterThan(before.listeners);
      connection.close();
    }

    expect(Pusher.instances).toHaveLength(before.instances);
    expect(listeners()).toBe(before.listeners);
  });
});
