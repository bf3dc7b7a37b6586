/*
 * Checks that the row steps by itself while enough of it is in view and stands still otherwise.
 * Fake timers move the clock, a hand-driven observer reports the visible share, and the stub
 * carousel counts the steps. The waits are multiples of the row's exported delay, so a new delay
 * needs no change here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  HandObserver,
  forgetHandWatched,
  matchMediaForWidth,
  showWithin,
} from '../../testing/viewport';
import { game } from '../../testing/records';
import { GameRow, ROW_AUTOPLAY_MS } from './GameRow';

// A stand-in carousel: the row's own timing is under test, not the carousel's drawing.
const carousel = vi.hoisted(() => ({
  scrollNext: vi.fn(),
  scrollPrev: vi.fn(),
  canScrollNext: () => true,
  canScrollPrev: () => true,
  on() {
    return this;
  },
  off() {
    return this;
  },
  reInit: () => undefined,
  scrollSnapList: () => [0, 1, 2, 3],
  selectedScrollSnap: () => 0,
}));
// Mock factories are lifted above the imports, so the object returned here has to come from
// vi.hoisted to exist in time.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, carousel] }));

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const showRow = (share: number) =>
  act(() => showWithin(screen.getByRole('region', { name: 'Trending' }), share));

describe('GameRow autoplay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', HandObserver);
    vi.stubGlobal('matchMedia', matchMediaForWidth(360));
    carousel.scrollNext.mockClear();
    forgetHandWatched();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('stays still out of sight and steps on the timer once in view', () => {
    renderWithProviders(
      <GameRow
        games={[1, 2, 3, 4, 5].map((id) => game(id))}
        title="Trending"
        icon="/icon.svg"
        iconAlt=""
        direction="forward"
      />,
    );
    expect(screen.getByRole('region', { name: 'Trending' })).toBeInTheDocument();
    advance(ROW_AUTOPLAY_MS * 3);
    expect(carousel.scrollNext).not.toHaveBeenCalled();

    // Its top edge under the phone's bottom bar is not yet in sight.
    showRow(0.4);
    // A share of 0.4 is below the row's threshold of 0.5, so two full delays must still add no
    // step.
    advance(ROW_AUTOPLAY_MS * 2);
    expect(carousel.scrollNext).not.toHaveBeenCalled();

    showRow(1);
    advance(ROW_AUTOPLAY_MS);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);

    showRow(0);
    // The count is not cleared in between: it stays at 1, and a step taken out of sight would
    // raise it.
    advance(ROW_AUTOPLAY_MS * 3);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
  });
});
