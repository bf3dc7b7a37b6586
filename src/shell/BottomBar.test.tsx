/*
 * Exercises the narrow-screen bar after the page has started, signed out and signed in. The tests
 * render it in the shell with a prepared store state, then read the result from the DOM, from the
 * store's open dialog or from the requests the test backend recorded. The centre pictures are
 * checked without playing anything: a replacement for Element.animate records each movement, and
 * opacityAt works out from the record what would be seen at a given moment. The last tests cover
 * where the bar rests and how it lifts.
 */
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

// 375 px lies below the 768 px limit, so the bar is drawn unless a test sets another width before
// it renders.
beforeEach(() => {
  setViewportWidth(375);
});
// Runs after a failed test too, so a clock left fake cannot stall the waits of the next one.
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
      // Only the timeout pair is faked, which is all the highlight uses. 199 ms and then 1 ms more
      // bracket PRESS_HIGHLIGHT_MS exactly.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { store } = renderShell(<BottomBar />);
      const button = screen.getByRole('button', { name: which === 'login' ? 'Login' : 'Register' });
      fireEvent.click(button);
      // Read without waiting: the press dispatches openModal in the click itself and does not wait
      // for the highlight to end.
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
    // 100 is the smallest count for which the badge gives up the exact number.
    backend.seed({ notes: Array.from({ length: 100 }, (_, i) => note(i + 1)) });
    renderShell(<BottomBar />, { preloadedState: signedInState({ token: 'test-token' }) });
    await waitFor(() => expect(screen.getByTestId('unread-badge')).toHaveTextContent('99+'));
    expect(screen.getByRole('button', { name: 'Notes' })).toHaveAccessibleDescription('99+');
    // One request in all: the effect depends on sign-in and page start, so the render that brings
    // the count does not ask again.
    expect(backend.requestsNow('GET', '/user/note/users')).toHaveLength(1);
  });

  it('sends no unread request while signed out', async () => {
    renderShell(<BottomBar />, { preloadedState: storeState({}) });
    // Waiting for a signed-out button first makes sure the bar is up before the absence of
    // requests is counted.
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
    // The row is a lazy piece, so its buttons appear only after its code has loaded.
    await user.click(await screen.findByRole('button', { name: label }));
    expect(store.getState().common).toMatchObject({ currentModal: modal, modalProps: props });
  });

  describe('the centre pictures', () => {
    // A stand-in for the Web Animations API that records each movement with its timing.
    let runs: { target: Element; keyframes: Keyframe[]; timing: KeyframeAnimationOptions }[] = [];
    // jsdom has no Element.animate of its own, so the replacement goes on the prototype before
    // each render and is deleted afterwards.
    beforeEach(() => {
      runs = [];
      Element.prototype.animate = function (this: Element, keyframes, options) {
        const run = {
          target: this,
          keyframes: keyframes as Keyframe[],
          timing: options as KeyframeAnimationOptions,
          // A cancelled movement leaves the list, so an effect that is cleaned up and started
          // again is not found twice.
          cancel: () => void runs.splice(runs.indexOf(run), 1),
          pause: () => undefined,
          play: () => undefined,
        };
        runs.push(run);
        return run as unknown as Animation;
      };
    });
    afterEach(() => {
      Reflect.deleteProperty(Element.prototype, 'animate');
    });

    // The opacity a recorded movement gives its element `at` ms after it starts, read from
    // its keyframes (straight lines between them; the easing only bends the fades).
    function opacityAt(target: Element, at: number): number | undefined {
      // An element may carry several movements; the one that counts here has opacity in its first
      // keyframe.
      const run = runs.find((r) => r.target === target && 'opacity' in r.keyframes[0]);
      if (!run) return undefined;
      const { delay = 0, duration, fill } = run.timing;
      // Before its delay is over a movement shows its first keyframe only when it fills backwards.
      // Otherwise it has no say in the opacity yet, hence undefined.
      if (at < delay) return fill === 'backwards' ? Number(run.keyframes[0].opacity) : undefined;
      // The remainder folds later rounds onto the first. For a 10000 ms movement without delay,
      // 15500 ms leaves 5500 ms, a progress of 0.55.
      const progress = ((at - delay) % Number(duration)) / Number(duration);
      // Keyframes may leave out their offset at the ends, where it means 0 and 1. A middle one has
      // to state its own; NaN stands in rather than a guessed position.
      const frames = run.keyframes.map((frame, n, all) => ({
        offset: frame.offset ?? (n === 0 ? 0 : n === all.length - 1 ? 1 : NaN),
        opacity: Number(frame.opacity),
      }));
      // Progress stays below 1, so the last frame, at offset 1, lies beyond it and a next frame is
      // found.
      const next = frames.findIndex((frame) => frame.offset > progress);
      const [a, b] = [frames[next - 1], frames[next]];
      // Between opacity 1 at offset 0.5 and opacity 0 at offset 0.55, a progress of 0.525 gives 1
      // - 0.025 / 0.05 = 0.5.
      return a.opacity + ((b.opacity - a.opacity) * (progress - a.offset)) / (b.offset - a.offset);
    }

    async function renderDisc() {
      renderShell(<BottomBar />, { preloadedState: signedInState({ token: 'test-token' }) });
      const ring = await screen.findByTestId('home-ring');
      // The ring and the floating picture share a parent. The hidden option lets the query reach
      // an image kept out of the accessibility tree.
      const float = within(ring.parentElement!).getByRole('img', { hidden: true });
      return { ring, float, circles: screen.getAllByTestId('home-ring-circle') };
    }

    // The moments bracket each fade: 4999 and 5500 the first, 9999 and 10500 the way back, 14999
    // and 15500 the same fade one full 10000 ms round later.
    it.each([
      // [ms after the disc appears, ring's opacity, floating picture's opacity]
      [0, 1, 0],
      [4999, 1, 0],
      [5500, 0, 1],
      [9999, 0, 1],
      [10500, 1, 0],
      [14999, 1, 0],
      [15500, 0, 1],
    ])(
      'take turns every 5000 ms with a 500 ms cross-fade: at %i ms ring %d, picture %d',
      async (at, ring, picture) => {
        // No clock is moved to these moments; the opacity is calculated from the recorded
        // keyframes.
        const disc = await renderDisc();
        expect(opacityAt(disc.ring, at)).toBeCloseTo(ring, 5);
        expect(opacityAt(disc.float, at)).toBeCloseTo(picture, 5);
      },
    );

    it('swap and move by the compositor alone, with nothing left for the page to do', async () => {
      // Only intervals are faked, so the timer count further down speaks of repeating timers
      // alone.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const disc = await renderDisc();
      // Halfway through a fade both pictures are partly there.
      for (const picture of [disc.ring, disc.float]) {
        const half = opacityAt(picture, 5250)!;
        expect(half).toBeGreaterThan(0);
        expect(half).toBeLessThan(1);
      }
      expect(disc.circles).toHaveLength(3);
      for (const target of [...disc.circles, disc.float]) {
        // Boxes, not SVG shapes, moved by scale and fade alone, so the compositor can run them.
        expect(target.closest('svg')).toBeNull();
        expect(
          runs.some((run) => run.target === target && run.timing.iterations === Infinity),
        ).toBe(true);
      }
      // Collects the keys of every recorded keyframe. Offset and easing only shape the timing, so
      // transform and opacity are the only properties that may move.
      const moved = new Set(runs.flatMap((run) => run.keyframes.flatMap(Object.keys)));
      expect(
        [...moved].filter((key) => !['transform', 'opacity', 'offset', 'easing'].includes(key)),
      ).toEqual([]);
      // Each picture fades on a layer of its own, so a swap does not paint the disc again.
      for (const picture of [disc.ring, disc.float])
        expect(picture.className).toContain('will-change-[opacity]');
      // No repeating timer is left to wake the page at each turn.
      const started = runs.length;
      // 20000 ms would cover four turns, so a swap driven by the page would show up as a timer
      // here or as a new run below.
      expect(vi.getTimerCount()).toBe(0);
      act(() => {
        vi.advanceTimersByTime(20000);
      });
      expect(runs).toHaveLength(started);
    });

    it('stay still when reduced motion is asked for: the ring alone, no movement', async () => {
      // The preference has to be set before the render, since the movements start when the disc
      // mounts.
      setViewportWidth(375, true);
      const disc = await renderDisc();
      expect(runs).toEqual([]);
      // With no movement recorded, the classes alone decide what is seen: the ring shows and the
      // floating picture stays transparent.
      expect(disc.ring.className).not.toMatch(/opacity-0/);
      expect(disc.float.className).toMatch(/opacity-0/);
    });
  });

  it('rests on the bottom edge in a desktop browser narrowed below 768 px', () => {
    renderShell(<BottomBar />);
    const bar = screen.getByTestId('bottom-bar');
    expect(bar.style.bottom).toBe('0px');
    expect(bar.style.transform).toBe('translateY(0px)');
    // An empty transition means useBottomOffset gave null; the lift then counts as 0.
    expect(bar.style.transition).toBe('');
  });

  it('lifts itself on iOS by the bottom safe area', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    );
    // Supplies the inset a real phone would report; 34 px becomes a shift of -34 px.
    document.documentElement.style.setProperty('--safe-area-inset-bottom', '34px');
    try {
      renderShell(<BottomBar />);
      await waitFor(() =>
        expect(screen.getByTestId('bottom-bar').style.transform).toBe('translateY(-34px)'),
      );
      expect(screen.getByTestId('bottom-bar').style.bottom).toBe('0px');
      expect(screen.getByTestId('bottom-bar').style.transition).toBe('transform 120ms ease-out');
    } finally {
      // The property sits on the document root, which outlives the rendered bar, so it is removed
      // even when an expectation fails.
      document.documentElement.style.removeProperty('--safe-area-inset-bottom');
    }
  });
});
