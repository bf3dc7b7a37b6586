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
