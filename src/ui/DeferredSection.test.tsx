/*
 * Drives the two triggers of a held-back section, and the page-start hook, by hand. Stubbed
 * globals collect idle callbacks and observed elements in module variables, and a test fires them
 * when it wants the trigger to happen. The start-up cover is shared by the whole file, so the
 * order of the describe blocks matters.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liftCover } from './coverState';
import { DeferredSection, PAGE_START_LIMIT_MS, usePageStarted } from './DeferredSection';

let idle: (() => void)[] = [];
let near: ((entries: Partial<IntersectionObserverEntry>[]) => void) | undefined;
let watched: Element[] = [];

class FakeObserver {
  constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    near = callback;
  }
  observe(element: Element) {
    watched.push(element);
  }
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  idle = [];
  watched = [];
  // `push` returns the new length, which serves as the numeric handle. Both idle functions must be
  // stubbed, because the code under test falls back to a timer when either is absent.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => {});
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

const section = () => (
  <DeferredSection reserve="20rem">
    <p>Provider wall</p>
  </DeferredSection>
);

describe('DeferredSection', () => {
  it('holds a box of the reserved height until the browser is idle', () => {
    const view = render(section());
    expect(screen.queryByText('Provider wall')).not.toBeInTheDocument();
    expect(view.container.firstElementChild).toHaveStyle({ minHeight: '20rem' });
    // Runs inside `act` so the state change is drawn before the next assertion.
    act(() => idle.forEach((callback) => callback()));
    expect(screen.getByText('Provider wall')).toBeInTheDocument();
  });

  it('shows the section at once when its place nears the viewport', () => {
    render(section());
    // The idle queue is left unrun, so only the observer can have revealed the section.
    act(() => near?.(watched.map((target) => ({ target, isIntersecting: true }))));
    expect(screen.getByText('Provider wall')).toBeInTheDocument();
  });
});

function StartWatch() {
  return <p>{usePageStarted() ? 'started' : 'starting'}</p>;
}

describe('usePageStarted', () => {
  afterEach(() => vi.useRealTimers());

  it('waits while the start-up cover is up, and no longer than its limit', () => {
    vi.useFakeTimers();
    render(<StartWatch />);
    // At 3999 ms of the 4000 ms limit the hook still waits; one more millisecond flips it, with no
    // idle callback queued.
    act(() => void vi.advanceTimersByTime(PAGE_START_LIMIT_MS - 1));
    expect(idle).toHaveLength(0);
    expect(screen.getByText('starting')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText('started')).toBeInTheDocument();
  });
});

// Kept last: the start-up cover is lifted once per page, so this file's cover stays up until here.
describe('DeferredSection after the cover', () => {
  it('counts neither trigger while the start-up cover is up, and both once it has gone', () => {
    render(
      <DeferredSection reserve="20rem" afterCover>
        <p>Provider wall</p>
      </DeferredSection>,
    );
    expect(idle).toHaveLength(0);
    expect(watched).toHaveLength(0);
    // Lifting the cover only registers the triggers, so the text stays absent until the idle queue
    // runs.
    act(() => liftCover());
    expect(screen.queryByText('Provider wall')).not.toBeInTheDocument();
    act(() => idle.forEach((callback) => callback()));
    expect(screen.getByText('Provider wall')).toBeInTheDocument();
  });

  it('counts a page as started at the first idle moment once the cover has gone', () => {
    // Relies on the previous test having lifted the cover; otherwise nothing would be queued and
    // the text would stay "starting".
    render(<StartWatch />);
    expect(screen.getByText('starting')).toBeInTheDocument();
    act(() => idle.forEach((callback) => callback()));
    expect(screen.getByText('started')).toBeInTheDocument();
  });
});
