/*
 * Drives RealtimeLayer against a fake push client to check when a connection opens, what it
 * subscribes to and what remains once it closes. The hoisted fake records the clients built, their
 * channels and their network handlers, while the hoisted start gate decides when the page counts
 * as started. A typical test stores a jwt, renders a signed-in state, waits in connected() for the
 * client, then emits on a channel and reads the store or unreadRequests. The jwt is stored before
 * rendering because the connection's options carry it from the moment the client is built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/server';
import { renderWithProviders } from '../testing/renderWithProviders';
import { config } from '../backend/config';
import { setClearAuth } from '../core/sessionActions';
import { authLogin } from '../backend/operations/account';
import { RealtimeLayer } from './RealtimeLayer';
import { NOTE_EVENTS } from '../backend/realtimeConnection';
import { backend } from '../testing/backend';
import { signedInState } from '../testing/state';
import { API } from '../testing/api';

vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

type Handler = (payload?: unknown) => void;

/**
 * Hoisted because the vi.mock factory for pusher-js runs ahead of this module's ordinary top-level
 * code and needs the fake to exist by then.
 */
const fake = vi.hoisted(() => {
  class Registry {
    map = new Map<string, Handler[]>();
    bind(name: string, fn: Handler) {
      // A new array replaces the old one on bind and unbind alike, so a handler that unbinds
      // itself during emit does not disturb the loop already running over the previous list.
      this.map.set(name, [...(this.map.get(name) ?? []), fn]);
    }
    unbind(name: string, fn: Handler) {
      this.map.set(
        name,
        (this.map.get(name) ?? []).filter((f) => f !== fn),
      );
    }
    count() {
      // Counts handlers, not event names: unbind leaves an empty list under its name, which adds
      // 0.
      return [...this.map.values()].reduce((n, list) => n + list.length, 0);
    }
    emit(name: string, payload?: unknown) {
      for (const fn of this.map.get(name) ?? []) fn(payload);
    }
  }
  // Mirrors the shared network watcher of the library, which every client binds to.
  const network = {
    registry: new Registry(),
    bind(name: string, fn: Handler) {
      this.registry.bind(name, fn);
    },
    unbind(name: string, fn: Handler) {
      this.registry.unbind(name, fn);
    },
    callbacks: {
      // Hands the handlers back wrapped as { fn }. The constructor's own handlers are anonymous,
      // so this lookup is how outside code can get hold of them to unbind them.
      get: (name: string) => (network.registry.map.get(name) ?? []).map((fn) => ({ fn })),
    },
  };

  class FakeChannel extends Registry {
    constructor(public name: string) {
      super();
    }
  }

  class FakePusher {
    /**
     * Not emptied by beforeEach, unlike created. The exact comparisons below therefore also need
     * the clients of earlier tests to have been taken out on teardown.
     */
    static instances: FakePusher[] = [];
    static Runtime = { getNetwork: () => network };
    channels = new Map<string, FakeChannel>();
    disconnected = false;
    /** Channels left over the wire, in order. */
    unsubscribed: string[] = [];
    constructor(
      public key: string,
      public options: Record<string, unknown>,
    ) {
      FakePusher.instances.push(this);
      state.created.push(this);
      // Two handlers per client on the shared network: one live client gives a registry count of
      // 2, and a count of 0 proves that teardown removed these as well as its own.
      network.bind('online', () => {});
      network.bind('offline', () => {});
    }
    subscribe(name: string) {
      // A repeated subscribe to the same name returns the existing channel with its handlers, so
      // channels.size counts distinct names.
      const channel = this.channels.get(name) ?? new FakeChannel(name);
      this.channels.set(name, channel);
      return channel;
    }
    unsubscribe(name: string) {
      this.unsubscribed.push(name);
      this.channels.delete(name);
    }
    unbind_all() {}
    disconnect() {
      this.disconnected = true;
    }
  }

  const state = { loaded: false, created: [] as FakePusher[], network, FakePusher };
  return state;
});

// The page's start, held or let go by each test; its own timing is DeferredSection's to test.
const start = vi.hoisted(() => {
  const watchers = new Set<() => void>();
  const gate = {
    started: true,
    // Flips the flag without telling the watchers, so a test must call it before rendering; a
    // mounted layer would not notice.
    hold: () => void (gate.started = false),
    release: () => {
      // The flag changes before the watchers run, since useSyncExternalStore reads the snapshot
      // again when it is notified and would otherwise still see false.
      gate.started = true;
      watchers.forEach((watcher) => watcher());
    },
    watch: (watcher: () => void) => {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
  };
  return gate;
});
vi.mock('../ui/DeferredSection', async () => {
  // Imported inside the factory because the mock is hoisted above the file's imports.
  const { useSyncExternalStore } = await import('react');
  return {
    usePageStarted: () => useSyncExternalStore(start.watch, () => start.started),
  };
});

vi.mock('pusher-js', () => {
  // Runs when pusher-js is first imported, not when a client is built, so the flag tells loading
  // apart from connecting. The module is then cached and nothing sets the flag back.
  fake.loaded = true;
  return { default: fake.FakePusher };
});

let unreadRequests: number;

beforeEach(() => {
  start.started = true;
  // Emptied in place, because the constructor pushes into this same array.
  fake.created.length = 0;
  unreadRequests = 0;
  server.use(
    http.get(`${API}/user/note/users`, () => {
      unreadRequests += 1;
      // The first id is the request's number, so the first reply holds ids 1 and 99, one without
      // read_at and one with it.
      return HttpResponse.json({ data: [{ id: unreadRequests }, { id: 99, read_at: 'x' }] });
    }),
  );
});

const signedIn = (id = 42) => signedInState({ user: { id, username: 'lucky' } });

function renderLayer(preloadedState?: ReturnType<typeof signedIn>) {
  return renderWithProviders(
    <RealtimeLayer>
      <p>page content</p>
    </RealtimeLayer>,
    { preloadedState },
  );
}

/**
 * Waits for the count-th client since the test began and for both its channels. Closed clients
 * stay in created, so after a second sign-in the call is connected(2) and the client is
 * created[1].
 */
async function connected(count = 1) {
  await waitFor(() => expect(fake.created).toHaveLength(count));
  const client = fake.created[count - 1];
  await waitFor(() => expect(client.channels.size).toBe(2));
  return client;
}

describe('RealtimeLayer', () => {
  // Runs first: the module is loaded once per file, on the first sign-in.
  it('draws its content and never loads the push client for a signed-out visitor', async () => {
    renderLayer();
    expect(screen.getByText('page content')).toBeInTheDocument();
    // Leaves time for a stray dynamic import to finish; checking straight after the render would
    // pass even if loading had begun.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    expect(fake.loaded).toBe(false);
    expect(fake.created).toHaveLength(0);
  });

  it('connects with the bearer token and subscribes to the player and global channels', async () => {
    localStorage.setItem('jwt', 'tok-A');
    renderLayer(signedIn(42));
    const client = await connected();
    expect(fake.loaded).toBe(true);
    expect(client.key).toBe(config.PUSHER_KEY);
    expect(client.options).toMatchObject({
      cluster: config.PUSHER_CLUSTER,
      channelAuthorization: {
        endpoint: `${API}/broadcasting/auth`,
        headers: { Authorization: 'Bearer tok-A' },
      },
    });
    // A Map keeps insertion order, so this also fixes the order of subscription: the player's
    // channel first, then the global one.
    expect([...client.channels.keys()]).toEqual([
      'private-App.Models.User.42',
      'global-announcements',
    ]);
  });

  it.each(NOTE_EVENTS)('reloads the unread notes on "%s"', async (event) => {
    localStorage.setItem('jwt', 'tok-A');
    const { store } = renderLayer(signedIn(42));
    const client = await connected();
    act(() => client.channels.get('private-App.Models.User.42')!.emit(event, { anything: true }));
    await waitFor(() => expect(store.getState().website.unreadNotesData).toHaveLength(2));
    // Exactly one request means that connecting does not fetch the notes by itself and that one
    // event does not fetch them twice.
    expect(unreadRequests).toBe(1);
  });

  it('waits for the page to start before loading the push client, then connects', async () => {
    localStorage.setItem('jwt', 'tok-A');
    start.hold();
    renderLayer(signedIn(42));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(fake.created).toHaveLength(0);
    act(() => start.release());
    const client = await connected();
    expect([...client.channels.keys()]).toContain('private-App.Models.User.42');
  });

  it('opens no connection when the player signs out before the page has started', async () => {
    localStorage.setItem('jwt', 'tok-A');
    start.hold();
    const { store } = renderLayer(signedIn(42));
    // The sign-out falls between render and release, so when following starts the store already
    // holds no player.
    act(() => {
      store.dispatch(setClearAuth());
    });
    act(() => start.release());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(fake.created).toHaveLength(0);
  });

  it('changes nothing on a global announcement', async () => {
    localStorage.setItem('jwt', 'tok-A');
    const { store } = renderLayer(signedIn(42));
    const client = await connected();
    const before = store.getState();
    act(() => client.channels.get('global-announcements')!.emit('announcement', { title: 'Hi' }));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    // Compared by identity: a Redux store keeps the same state object when no reducer changes
    // anything, so even an equal copy would fail here.
    expect(store.getState()).toBe(before);
    expect(unreadRequests).toBe(0);
  });

  it('tears everything down on sign-out and opens a fresh connection on the next sign-in', async () => {
    localStorage.setItem('jwt', 'tok-A');
    const { store } = renderLayer(signedIn(42));
    const first = await connected();
    const userChannel = first.channels.get('private-App.Models.User.42')!;
    // Without handlers bound at this point, the zero count after sign-out would prove nothing.
    expect(userChannel.count()).toBeGreaterThan(0);

    act(() => {
      store.dispatch(setClearAuth());
    });
    await waitFor(() => expect(first.disconnected).toBe(true));
    // The channels go with the socket: an unsubscribe would reach it only once it is closing.
    expect(first.unsubscribed).toEqual([]);
    expect(userChannel.count()).toBe(0);
    expect(fake.FakePusher.instances).not.toContain(first);
    expect(fake.network.registry.count()).toBe(0);

    // The login below has to yield tok-B, so a second connection still using tok-A would show up
    // in its header.
    backend.seed({ player: { id: 42 }, sessionToken: 'tok-B' });
    await act(async () => {
      await store.dispatch(authLogin({ username: 'lucky', password: 'pw' }));
    });
    const second = await connected(2);
    expect(second.options).toMatchObject({
      channelAuthorization: { headers: { Authorization: 'Bearer tok-B' } },
    });
    expect(fake.FakePusher.instances).toEqual([second]);
  });

  it('closes the connection when the layer goes away', async () => {
    localStorage.setItem('jwt', 'tok-A');
    const { unmount } = renderLayer(signedIn(7));
    const client = await connected();
    unmount();
    // Checked without waiting, so the cleanup has to close the connection synchronously during
    // unmount.
    expect(client.disconnected).toBe(true);
    expect(fake.FakePusher.instances).toHaveLength(0);
    expect(fake.network.registry.count()).toBe(0);
  });

  it('connects without a token after storage was emptied, showing nothing', async () => {
    renderLayer(signedIn(5));
    const client = await connected();
    // No jwt is stored in this test, so the header keeps its prefix and the space with nothing
    // after it, and the client still connects.
    expect(client.options).toMatchObject({
      channelAuthorization: { headers: { Authorization: 'Bearer ' } },
    });
  });
});
