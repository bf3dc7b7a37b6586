/*
 * Checks the ticker at two levels: the pure position arithmetic with hand-picked times, then the
 * component with a hand-driven clock. Animation frames are collected in a map and run only when a
 * test asks, so its size also tells whether the animation is running. Element widths come from
 * variables that the tests change to make the text fit or overflow. Both are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Marquee } from './Marquee';
import { marqueeStep } from './marqueeStep';
import { setViewportWidth } from '../../testing/viewport';

describe('marqueeStep', () => {
  it('moves a 1000 px text left at 25 px/s and starts over after 40 s', () => {
    // 20 s at 25 px/s is 500 px, short of the 1000 px lap, so the start time stays as it was.
    expect(marqueeStep(0, 20000, 25, 1000, 'left')).toEqual({ position: -500, start: 0 });
    // 39.96 s gives 999 px, the last stretch before the lap ends; compared loosely because the
    // product is a floating-point number.
    expect(marqueeStep(0, 39960, 25, 1000, 'left').position).toBeCloseTo(-999);
    // Exactly 1000 px already counts as a full lap: the position returns to 0 and the current time
    // becomes the new start.
    expect(marqueeStep(0, 40000, 25, 1000, 'left')).toEqual({ position: 0, start: 40000 });
    // The next lap counts from the reset.
    expect(marqueeStep(40000, 44000, 25, 1000, 'left')).toEqual({ position: -100, start: 40000 });
  });

  it('depends on elapsed time only, not on how many frames were drawn', () => {
    // Each call measures from start 0 and keeps nothing between calls, so the earlier frames
    // cannot influence the last one: 1 s at 30 px/s is -30 either way.
    const everyFrame = [16, 33, 50, 1000].map(
      (now) => marqueeStep(0, now, 30, 900, 'left').position,
    );
    expect(everyFrame.at(-1)).toBe(marqueeStep(0, 1000, 30, 900, 'left').position);
    expect(marqueeStep(0, 1000, 30, 900, 'left').position).toBe(-30);
  });

  it('moves right with a positive shift', () => {
    expect(marqueeStep(0, 2000, 20, 500, 'right')).toEqual({ position: 40, start: 0 });
  });
});

describe('Marquee', () => {
  let frames: Map<number, FrameRequestCallback>;
  let nextId: number;
  let contentWidth: number;
  let containerWidth: number;

  function runFrame(now: number) {
    // The pending callbacks are copied and the map emptied before any of them runs, because each
    // tick requests its successor. Clearing afterwards would throw that new request away and stop
    // the animation.
    const pending = [...frames.entries()];
    frames.clear();
    act(() => pending.forEach(([, callback]) => callback(now)));
  }

  const shift = () => screen.getByTestId('marquee-track').style.transform;

  beforeEach(() => {
    setViewportWidth(1440);
    frames = new Map();
    nextId = 1;
    contentWidth = 1000;
    containerWidth = 600;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      const id = nextId++;
      frames.set(id, callback);
      return id;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    // The getters read the variables at every access, so a test can change a width after rendering
    // and the next measurement picks it up.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => contentWidth);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => containerWidth);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('writes the position from elapsed time on each frame and shows a hidden second copy', () => {
    render(<Marquee speed={25}>Long announcement</Marquee>);
    expect(screen.getAllByText('Long announcement')).toHaveLength(2);
    expect(screen.getAllByText('Long announcement')[1]).toHaveAttribute('aria-hidden', 'true');
    // The first frame only sets the lap's start, here 1000, so nothing has moved yet. At 21000, 20
    // s have passed and the shift is 500 px; at 41000 the 1000 px lap is complete and restarts, so
    // 45000 shows 4 s, or 100 px.
    runFrame(1000);
    expect(shift()).toBe('translateX(0px)');
    runFrame(21000);
    expect(shift()).toBe('translateX(-500px)');
    runFrame(41000);
    expect(shift()).toBe('translateX(0px)');
    runFrame(45000);
    expect(shift()).toBe('translateX(-100px)');
  });

  it('stops while hovered and starts again from the beginning when the pointer leaves', () => {
    render(<Marquee speed={25}>Long announcement</Marquee>);
    runFrame(0);
    runFrame(4000);
    expect(shift()).toBe('translateX(-100px)');
    fireEvent.mouseEnter(screen.getByTestId('marquee'));
    // Pausing cancels the requested frame but leaves the transform alone, so the text freezes
    // where it was.
    expect(frames.size).toBe(0);
    expect(shift()).toBe('translateX(-100px)');
    fireEvent.mouseLeave(screen.getByTestId('marquee'));
    // Leaving starts a new run without a start time; its first frame, at 9000, becomes the start,
    // and the time spent hovering is not counted.
    runFrame(9000);
    expect(shift()).toBe('translateX(0px)');
    runFrame(10000);
    expect(shift()).toBe('translateX(-25px)');
  });

  it('leaves a text that fits still, shown once', () => {
    // 300 px of text in a 600 px area needs no scrolling, so neither the second copy nor a frame
    // is requested.
    contentWidth = 300;
    render(<Marquee>Welcome to MIRALUNE</Marquee>);
    expect(screen.getAllByText('Welcome to MIRALUNE')).toHaveLength(1);
    expect(frames.size).toBe(0);
    expect(shift()).toBe('translateX(0px)');
  });

  it('measures again when the text changes, so a late long announcement scrolls at once', () => {
    contentWidth = 200;
    const { rerender } = render(<Marquee>Welcome</Marquee>);
    expect(screen.getAllByText('Welcome')).toHaveLength(1);
    expect(frames.size).toBe(0);
    // The width has to change before the rerender, since the new text is measured during that
    // render's layout effect.
    contentWidth = 1000;
    rerender(<Marquee>A long announcement that arrived later</Marquee>);
    expect(screen.getAllByText('A long announcement that arrived later')).toHaveLength(2);
    expect(frames.size).toBe(1);
    contentWidth = 200;
    rerender(<Marquee>Short</Marquee>);
    expect(screen.getAllByText('Short')).toHaveLength(1);
    expect(frames.size).toBe(0);
  });

  it('measures again when its box changes size, and after a window resize', () => {
    // The stub keeps the callback it is given, so the test can report a size change itself.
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
    // The area is now wider than the 1000 px text, which makes the copy disappear; back at 600 px
    // the text overflows again, this time noticed through the window's resize event.
    containerWidth = 1200;
    act(() => observed.forEach((callback) => callback([], {} as ResizeObserver)));
    expect(screen.getAllByText('Long announcement')).toHaveLength(1);
    containerWidth = 600;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getAllByText('Long announcement')).toHaveLength(2);
  });

  it('runs no frames while the page is hidden or the area is off screen', () => {
    // A placeholder until the component creates its observer, which swaps in the real callback.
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
    expect(frames.size).toBe(1);
    // Changing the value alone does nothing: the component reads it again only when the event
    // fires.
    visibility = 'hidden';
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(frames.size).toBe(0);
    visibility = 'visible';
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(frames.size).toBe(1);
    // Only `isIntersecting` of the last entry is read, so the rest of the entry can be left out.
    const away = [{ isIntersecting: false }] as IntersectionObserverEntry[];
    act(() => report(away, {} as IntersectionObserver));
    expect(frames.size).toBe(0);
    // Back on screen, a new run starts from the beginning.
    const back = [{ isIntersecting: true }] as IntersectionObserverEntry[];
    act(() => report(back, {} as IntersectionObserver));
    runFrame(5000);
    expect(shift()).toBe('translateX(0px)');
    runFrame(6000);
    expect(shift()).toBe('translateX(-25px)');
  });

  it('shows the text once, still and on one line, when reduced motion is asked for', () => {
    // Replaces the stub from `beforeEach`, and must do so before rendering so that the first
    // render already sees the preference.
    setViewportWidth(1440, true);
    render(<Marquee>Long announcement</Marquee>);
    expect(screen.getAllByText('Long announcement')).toHaveLength(1);
    // One cut line keeps the 40 px row; wrapping would push the text out of it.
    expect(screen.getByText('Long announcement')).toHaveClass('truncate');
    expect(screen.queryByTestId('marquee-track')).not.toBeInTheDocument();
    expect(frames.size).toBe(0);
  });
});
