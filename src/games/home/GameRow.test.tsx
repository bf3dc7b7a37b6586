import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { matchMediaForWidth } from '../../testing/viewport';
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
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, carousel] }));

// An observer that calls every box out of view until the test moves one into view by hand.
const watchers = new Map<Element, (share: number) => void>();
class HandObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    const report = (share: number) =>
      this.callback(
        [
          {
            isIntersecting: share > 0,
            intersectionRatio: share,
            target,
          } as IntersectionObserverEntry,
        ],
        this as unknown as IntersectionObserver,
      );
    watchers.set(target, report);
    report(0);
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
// The row scrolls until `share` of it is in view: every box watched inside it hears so.
const showRow = (share: number) =>
  act(() => {
    const row = screen.getByRole('region', { name: 'Trending' });
    for (const [box, report] of watchers) if (row.contains(box)) report(share);
  });

describe('GameRow autoplay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', HandObserver);
    vi.stubGlobal('matchMedia', matchMediaForWidth(360));
    carousel.scrollNext.mockClear();
    watchers.clear();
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
    advance(ROW_AUTOPLAY_MS * 2);
    expect(carousel.scrollNext).not.toHaveBeenCalled();

    showRow(1);
    advance(ROW_AUTOPLAY_MS);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);

    showRow(0);
    advance(ROW_AUTOPLAY_MS * 3);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
  });
});
