import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Marquee } from './Marquee';
import { marqueeLap } from './marqueeLap';
import { setViewportWidth } from '../../testing/viewport';

describe('marqueeLap', () => {
  // The sign of the end follows the direction and the time does not: 500 px at 20 px/s to the
  // right ends at +500 after 500 / 20 * 1000 = 25000 ms.
  it.each([
    // A 1000 px text at 25 px/s is back at 0 after 40 s.
    [1000, 25, 'left', -1000, 40000],
    [500, 20, 'right', 500, 25000],
    [900, 30, 'left', -900, 30000],
  ] as const)(
    '%i px at %i px/s to the %s ends at %i px after %i ms',
    (width, speed, direction, end, ms) => {
      const { keyframes, duration } = marqueeLap(width, speed, direction);
      expect(keyframes).toEqual([
        { transform: 'translateX(0px)' },
        { transform: `translateX(${end}px)` },
      ]);
      expect(duration).toBe(ms);
    },
  );
});

/** What the page asked of the compositor: one record per started animation. */
interface FakeLap {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /**
   * A lap starts as 'running' because `animate` plays at once. A cancelled lap stays in `laps`, so
   * the full list still tells how many were ever started.
   */
  state: 'running' | 'paused' | 'cancelled';
  /**
   * Does not advance by itself; it moves only when a test or the component writes to it.
   */
  currentTime: number;
}

describe('Marquee', () => {
  let laps: FakeLap[];
  let contentWidth: number;
  let containerWidth: number;

  const live = () => laps.filter((lap) => lap.state !== 'cancelled');
  // Demands exactly one live lap before handing it over, so a replaced lap that was not cancelled
  // fails here.
  const only = () => {
    expect(live()).toHaveLength(1);
    return live()[0];
  };

  beforeEach(() => {
    setViewportWidth(1440);
    laps = [];
    // 1000 px of text in a 600 px box overflows, so the component scrolls unless a test changes
    // one of the two.
    contentWidth = 1000;
    containerWidth = 600;
    // Never calls its callback back; it exists to show whether a frame was asked for.
    const frame = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frame);
    // The component checks that `animate` is a function before it starts a lap, so without this
    // fake no test would see one.
    Element.prototype.animate = function (keyframes, options) {
      const lap: FakeLap = {
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        state: 'running',
        currentTime: 0,
      };
      // The pushed record is the same object the methods below close over, so later calls by the
      // component show up in it.
      laps.push(lap);
      return {
        play: () => {
          lap.state = 'running';
        },
        pause: () => {
          lap.state = 'paused';
        },
        cancel: () => {
          lap.state = 'cancelled';
        },
        // The component only writes the time, so a setter is enough; it passes the value on to the
        // record.
        set currentTime(value: number) {
          lap.currentTime = value;
        },
      } as unknown as Animation;
    };
    // The getters read the variables on each call, which lets a test change a width halfway and
    // have the next measurement see it.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => contentWidth);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => containerWidth);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // jsdom has no animations of its own; the fake goes with the test.
    Reflect.deleteProperty(Element.prototype, 'animate');
  });

  it('hands the scroll to one endless linear animation and shows a hidden second copy', () => {
    render(<Marquee speed={25}>Long announcement</Marquee>);
    // The first render has widths of 0 and shows one copy; the layout effect then measures 1000
    // against 600 and the second copy follows, all before `render` returns.
    expect(screen.getAllByText('Long announcement')).toHaveLength(2);
    expect(screen.getAllByText('Long announcement')[1]).toHaveAttribute('aria-hidden', 'true');
    const lap = only();
    expect(lap.keyframes.at(-1)).toEqual({ transform: 'translateX(-1000px)' });
    expect(lap.options).toMatchObject({ duration: 40000, iterations: Infinity, easing: 'linear' });
    expect(lap.state).toBe('running');
    // Nothing is scheduled per frame on the main thread.
    expect(requestAnimationFrame).not.toHaveBeenCalled();
  });

  it('stops while hovered and starts again from the beginning when the pointer leaves', () => {
    render(<Marquee speed={25}>Long announcement</Marquee>);
    const lap = only();
    // Sets the lap 4 s in by hand, so that a kept position (4000) and a restart (0) can be told
    // apart.
    lap.currentTime = 4000;
    fireEvent.mouseEnter(screen.getByTestId('marquee'));
    expect(lap.state).toBe('paused');
    // Paused where it stood, not sent back.
    expect(lap.currentTime).toBe(4000);
    fireEvent.mouseLeave(screen.getByTestId('marquee'));
    expect(lap.state).toBe('running');
    expect(lap.currentTime).toBe(0);
    // Hovering only pauses and plays; it is not among the values that make the component create a
    // new animation.
    expect(live()).toHaveLength(1);
  });

  it('keeps running under the pointer when hover pause is off', () => {
    render(
      <Marquee speed={25} pauseOnHover={false}>
        Long announcement
      </Marquee>,
    );
    // With hover pause off no mouse handlers are attached, so the hovered state cannot change.
    fireEvent.mouseEnter(screen.getByTestId('marquee'));
    expect(only().state).toBe('running');
  });

  it('leaves a text that fits still, shown once', () => {
    contentWidth = 300;
    render(<Marquee>Welcome to MIRALUNE</Marquee>);
    expect(screen.getAllByText('Welcome to MIRALUNE')).toHaveLength(1);
    expect(live()).toHaveLength(0);
  });

  it('re-times the lap when the text changes, so a late long announcement scrolls at once', () => {
    contentWidth = 200;
    const { rerender } = render(<Marquee speed={25}>Welcome</Marquee>);
    expect(screen.getAllByText('Welcome')).toHaveLength(1);
    expect(live()).toHaveLength(0);
    // Set before the rerender, because the new children trigger the measurement during it.
    contentWidth = 1000;
    rerender(<Marquee speed={25}>A long announcement that arrived later</Marquee>);
    expect(screen.getAllByText('A long announcement that arrived later')).toHaveLength(2);
    expect(only().options.duration).toBe(40000);
    // The text overflowed before and still does, so only the changed width can cause the new lap:
    // 1500 / 25 * 1000 = 60000 ms.
    contentWidth = 1500;
    rerender(<Marquee speed={25}>An even longer announcement that replaced it</Marquee>);
    // The old lap is gone; the new one covers the new width at the same speed.
    expect(only().options.duration).toBe(60000);
    expect(only().keyframes.at(-1)).toEqual({ transform: 'translateX(-1500px)' });
    contentWidth = 200;
    rerender(<Marquee speed={25}>Short</Marquee>);
    expect(screen.getAllByText('Short')).toHaveLength(1);
    expect(live()).toHaveLength(0);
  });

  it('measures again when its box changes size, and after a window resize', () => {
    // Collects the callbacks so the test decides when a size change is reported.
    const observed: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<Marquee>Long announcement</Marquee>);
    expect(screen.getAllByText('Long announcement')).toHaveLength(2);
    // 1000 px now fits in 1200, so the second copy and the lap must both go.
    containerWidth = 1200;
    act(() => observed.forEach((callback) => callback([], {} as ResizeObserver)));
    expect(screen.getAllByText('Long announcement')).toHaveLength(1);
    expect(live()).toHaveLength(0);
    // Back to an overflow, this time reported by the window event alone, since the observer's
    // callback is not called again.
    containerWidth = 600;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getAllByText('Long announcement')).toHaveLength(2);
    expect(live()).toHaveLength(1);
  });

  it('pauses while the page is hidden or the area is off screen, and resumes after', () => {
    // Replaced by the component's own callback once it creates its observer.
    let report: IntersectionObserverCallback = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    render(<Marquee speed={25}>Long announcement</Marquee>);
    const lap = only();
    expect(lap.state).toBe('running');
    // Changed before the event, because the listener reads the visibility when the event arrives.
    visibility = 'hidden';
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(lap.state).toBe('paused');
    visibility = 'visible';
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(lap.state).toBe('running');
    const away = [{ isIntersecting: false }] as IntersectionObserverEntry[];
    // The page is visible again by now, so this pause can only come from the element leaving the
    // screen.
    act(() => report(away, {} as IntersectionObserver));
    expect(lap.state).toBe('paused');
    const back = [{ isIntersecting: true }] as IntersectionObserverEntry[];
    act(() => report(back, {} as IntersectionObserver));
    expect(lap.state).toBe('running');
    // Still the same lap: nothing was restarted on the way.
    expect(laps).toHaveLength(1);
  });

  it('shows the text once, still and on one line, when reduced motion is asked for', () => {
    // The second argument turns reduced motion on, which makes the component return the still line
    // instead of the track.
    setViewportWidth(1440, true);
    render(<Marquee>Long announcement</Marquee>);
    expect(screen.getAllByText('Long announcement')).toHaveLength(1);
    // One cut line keeps the 40 px row; wrapping would push the text out of it.
    expect(screen.getByText('Long announcement')).toHaveClass('truncate');
    expect(screen.queryByTestId('marquee-track')).not.toBeInTheDocument();
    expect(live()).toHaveLength(0);
  });

  it('stops its animation when it goes away', () => {
    const { unmount } = render(<Marquee>Long announcement</Marquee>);
    expect(live()).toHaveLength(1);
    // Unmounting runs the effect's cleanup, and that cancels the lap.
    unmount();
    expect(live()).toHaveLength(0);
  });
});
