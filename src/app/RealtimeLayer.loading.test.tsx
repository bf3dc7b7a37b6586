import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { setClearAuth } from '../core/sessionActions';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signedInState } from '../testing/state';
import { liftCover } from '../ui/coverState';
import { RealtimeLayer } from './RealtimeLayer';

// The page has started, so the layer follows the session at once.
beforeAll(() => liftCover());

vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

// The push client's code arrives only when the test lets it: the session can end meanwhile.
const gate = vi.hoisted(() => {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  const clients: unknown[] = [];
  return { opened, open: () => open(), clients, asked: { count: 0 } };
});

vi.mock('pusher-js', async () => {
  gate.asked.count += 1;
  await gate.opened;
  class FakePusher {
    static instances: FakePusher[] = [];
    constructor() {
      gate.clients.push(this);
    }
    subscribe() {
      return { bind() {}, unbind() {} };
    }
    unsubscribe() {}
    unbind_all() {}
    disconnect() {}
  }
  return { default: FakePusher };
});

describe('RealtimeLayer while the push client is loading', () => {
  it('opens nothing for a player who signed out before the client arrived', async () => {
    localStorage.setItem('jwt', 'tok-A');
    const { store } = renderWithProviders(<RealtimeLayer />, {
      preloadedState: signedInState({ user: { id: 42, username: 'lucky' } }),
    });
    await vi.waitFor(() => expect(gate.asked.count).toBe(1));

    act(() => {
      store.dispatch(setClearAuth());
    });
    gate.open();
    // Once the client's code is in, whatever the layer chained onto it has run a turn later.
    await act(async () => {
      await (await import('../backend/realtimeConnection')).loadPusher();
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });

    expect(gate.clients).toHaveLength(0);
  });
});
