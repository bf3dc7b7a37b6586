import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from './server';
import { resetBackend } from './backendModel';
import { staticMediaList } from './mediaList';
import { reportReply } from '../backend/reachability';

// jsdom lacks these; views use them for lazy pictures, layout and media queries.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

function installBrowserGaps(): void {
  const w = window as unknown as Record<string, unknown>;
  if (!('IntersectionObserver' in window)) w.IntersectionObserver = NoopObserver;
  if (!('ResizeObserver' in window)) w.ResizeObserver = NoopObserver;
  if (!window.matchMedia) {
    w.matchMedia = (query: string) => staticMediaList(query, false);
  }
  if (!window.scrollTo) w.scrollTo = () => {};
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
}

installBrowserGaps();

// Much of the client arrives as lazy chunks, which the test runner compiles on first import:
// on a busy machine that takes seconds. Every findBy and waitFor waits this long for them.
const LAZY_CODE_WAIT_MS = 10_000;
configure({ asyncUtilTimeout: LAZY_CODE_WAIT_MS });

beforeAll(() => {
  // Relative addresses (the locale files) resolve against the test page's origin.
  server.listen({ onUnhandledRequest: 'error' });
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetBackend();
  localStorage.clear();
  sessionStorage.clear();
  // A test that left the backend unreachable must not hide the next one's notices.
  reportReply(200);
});

afterAll(() => {
  server.close();
});
