import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { backend } from '../testing/backend';
import { note } from '../testing/records';
import { renderShell } from '../testing/renderShell';
import { signedInState, storeState } from '../testing/state';
import { setViewportWidth } from '../testing/viewport';
import { liftCover } from '../ui/coverState';
import { BottomBar } from './BottomBar';

// The page has started: the player's row comes at the next idle moment (see BottomBar.start).
beforeAll(() => liftCover());

beforeEach(() => {
  setViewportWidth(375);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('BottomBar', () => {
  it('is not drawn from 768 px', () => {
    setViewportWidth(768);
    renderShell(<BottomBar />);
    expect(screen.queryByTestId('bottom-bar')).not.toBeInTheDocument();
  });

  it.each(['login', 'register'] as const)(
    'highlights %s for 200 ms and opens its dialog at once',
    (which) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { store } = renderShell(<BottomBar />);
      const button = screen.getByRole('button', { name: which === 'login' ? 'Login' : 'Register' });
      fireEvent.click(button);
      expect(store.getState().common.currentModal).toBe(which);
      expect(button).toHaveAttribute('data-pressed', 'true');
      act(() => {
        vi.advanceTimersByTime(199);
      });
      expect(button).toHaveAttribute('data-pressed', 'true');
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(button).toHaveAttribute('data-pressed', 'false');
    },
  );

  it('asks for the unread notes on sign-in and shows "99+" above 99', async () => {
    backend.seed({ notes: Array.from({ length: 100 }, (_, i) => note(i + 1)) });
    renderShell(<BottomBar />, { preloadedState: signedInState({ token: 'test-token' }) });
    await waitFor(() => expect(screen.getByTestId('unread-badge')).toHaveTextContent('99+'));
    expect(screen.getByRole('button', { name: 'Notes' })).toHaveAccessibleDescription('99+');
    expect(backend.requestsNow('GET', '/user/note/users')).toHaveLength(1);
  });

  it('sends no unread request while signed out', async () => {
    renderShell(<BottomBar />, { preloadedState: storeState({}) });
    expect(await screen.findByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(backend.requestsNow('GET', '/user/note/users')).toHaveLength(0);
  });

  it.each([
    ['Notes', 'customerService', { defaultTab: 'technical' }],
    ['Withdrawal', 'recharge', { defaultTab: 'exchange' }],
    ['Deposit', 'recharge', { defaultTab: 'recharge' }],
    ['Support', 'customerService', null],
  ])('%s opens %s with %j', async (label, modal, props) => {
    const { store, user } = renderShell(<BottomBar />, {
      preloadedState: signedInState({ token: 'test-token' }),
    });
    await user.click(await screen.findByRole('button', { name: label }));
    expect(store.getState().common).toMatchObject({ currentModal: modal, modalProps: props });
  });

  describe('the centre pictures', () => {
    // A stand-in for the Web Animations API that records each movement and its state.
    let runs: { target: Element; keyframes: Keyframe[]; state: string }[] = [];
    beforeEach(() => {
      runs = [];
      Element.prototype.animate = function (this: Element, keyframes) {
        const run = {
          target: this,
          keyframes: keyframes as Keyframe[],
          state: 'running',
          pause: () => void (run.state = 'paused'),
          play: () => void (run.state = 'running'),
          cancel: () => void (run.state = 'idle'),
        };
        runs.push(run);
        return run as unknown as Animation;
      };
    });
    afterEach(() => {
      Reflect.deleteProperty(Element.prototype, 'animate');
    });
    const stateOf = (target: Element) =>
      runs.filter((run) => run.target === target && run.state !== 'idle').map((run) => run.state);

    it('swap every 5000 ms, and only the one in sight moves', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      renderShell(<BottomBar />, {
        preloadedState: signedInState({ token: 'test-token' }),
      });
      const ring = await screen.findByTestId('home-ring');
      const circles = screen.getAllByTestId('home-ring-circle');
      const float = within(screen.getByTestId('home-ring').parentElement!).getByRole('img', {
        hidden: true,
      });
      expect(ring).toHaveAttribute('data-shown', 'true');
      expect(circles).toHaveLength(3);
      for (const circle of circles) {
        // Boxes, not SVG shapes, moved by scale and fade alone, so the compositor can run them.
        expect(circle.closest('svg')).toBeNull();
        expect(stateOf(circle)).toEqual(['running']);
      }
      const moved = new Set(runs.flatMap((run) => run.keyframes.flatMap(Object.keys)));
      expect(
        [...moved].filter((key) => !['transform', 'opacity', 'offset', 'easing'].includes(key)),
      ).toEqual([]);
      expect(stateOf(float)).toEqual(['paused']);
      // Each picture fades on a layer of its own, so a swap does not paint the disc again.
      for (const picture of [ring, float])
        expect(picture.className).toContain('will-change-[opacity]');
      act(() => {
        vi.advanceTimersByTime(4999);
      });
      expect(ring).toHaveAttribute('data-shown', 'true');
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(ring).toHaveAttribute('data-shown', 'false');
      for (const circle of circles) expect(stateOf(circle)).toEqual(['paused']);
      expect(stateOf(float)).toEqual(['running']);
      act(() => {
        vi.advanceTimersByTime(5000);
      });
      expect(ring).toHaveAttribute('data-shown', 'true');
      for (const circle of circles) expect(stateOf(circle)).toEqual(['running']);
    });

    it('stay still when reduced motion is asked for', async () => {
      setViewportWidth(375, true);
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      renderShell(<BottomBar />, { preloadedState: signedInState({ token: 'test-token' }) });
      await screen.findByTestId('home-ring');
      act(() => {
        vi.advanceTimersByTime(15000);
      });
      expect(screen.getByTestId('home-ring')).toHaveAttribute('data-shown', 'true');
      expect(runs).toEqual([]);
    });
  });

  it('rests on the bottom edge in a desktop browser narrowed below 768 px', () => {
    renderShell(<BottomBar />);
    const bar = screen.getByTestId('bottom-bar');
    expect(bar.style.bottom).toBe('0px');
    expect(bar.style.transform).toBe('translateY(0px)');
    expect(bar.style.transition).toBe('');
  });

  it('lifts itself on iOS by the bottom safe area', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    );
    document.documentElement.style.setProperty('--safe-area-inset-bottom', '34px');
    try {
      renderShell(<BottomBar />);
      await waitFor(() =>
        expect(screen.getByTestId('bottom-bar').style.transform).toBe('translateY(-34px)'),
      );
      expect(screen.getByTestId('bottom-bar').style.bottom).toBe('0px');
      expect(screen.getByTestId('bottom-bar').style.transition).toBe('transform 120ms ease-out');
    } finally {
      document.documentElement.style.removeProperty('--safe-area-inset-bottom');
    }
  });
});
