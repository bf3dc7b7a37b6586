import { vi } from 'vitest';
import { staticMediaList } from './mediaList';

/** Makes `(min-width: N px)` queries answer as for a window of the given width. */
export function setViewportWidth(width: number, reducedMotion = false): void {
  vi.stubGlobal('matchMedia', (query: string) => {
    const min = /min-width:\s*(\d+)px/.exec(query);
    const matches = min
      ? width >= Number(min[1])
      : query.includes('reduce')
        ? reducedMotion
        : false;
    return staticMediaList(query, matches);
  });
}

/** window.matchMedia that answers min/max-width queries for a given window width. */
export function matchMediaForWidth(width: number, extra: Record<string, boolean> = {}) {
  return (query: string) => {
    let matches = extra[query] ?? false;
    const max = /max-width:\s*(\d+)px/.exec(query);
    const min = /min-width:\s*(\d+)px/.exec(query);
    if (max) matches = width <= Number(max[1]);
    if (min) matches = width >= Number(min[1]);
    return staticMediaList(query, matches);
  };
}

/** An IntersectionObserver that reports every observed box as on screen at once. */
export class VisibleObserver {
  private readonly callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
  }
  observe(target: Element): void {
    this.callback(
      [{ isIntersecting: true, target } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const handWatched = new Map<Element, (share: number) => void>();

/**
 * An IntersectionObserver that calls every observed box out of view until the test moves
 * boxes into view with `showWithin`. Call `forgetHandWatched` between tests.
 */
export class HandObserver {
  private readonly callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
  }
  observe(target: Element): void {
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
    handWatched.set(target, report);
    report(0);
  }
  unobserve(target: Element): void {
    handWatched.delete(target);
  }
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** Scrolls `area` until `share` of it is in view: every box watched inside it hears so. */
export function showWithin(area: Element, share: number): void {
  for (const [box, report] of handWatched) if (area.contains(box)) report(share);
}

export function forgetHandWatched(): void {
  handWatched.clear();
}
