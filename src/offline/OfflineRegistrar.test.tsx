import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../testing/renderWithProviders';
import { OfflineRegistrar } from './OfflineRegistrar';
import { initialAuthState } from '../backend/authSlice';

// The chores' second-long wait after start is not what these tests are about.
vi.mock('../core/afterStart', () => ({ afterStart: Promise.resolve() }));

afterEach(() => vi.unstubAllGlobals());

/** Records what the worker's cache storage is asked to do. */
function recordCaches() {
  const steps: string[] = [];
  vi.stubGlobal('caches', {
    open: (name: string) =>
      Promise.resolve({
        put: (path: string) => Promise.resolve(steps.push(`put ${name} ${path}`)),
      }),
    // `push` returns the new length, so the comparison yields `true`, the boolean a real cache
    // deletion resolves to.
    delete: (name: string) => Promise.resolve(steps.push(`delete ${name}`) > 0),
  });
  return steps;
}

describe('OfflineRegistrar at start', () => {
  it.each([
    ['a restored session is marked for the worker', true, ['put session-token /__session-token']],
    ['no session is current while signed out', false, ['delete session-token']],
  ])('%s, and no reply cache is touched', async (_case, isAuth, expected) => {
    // Both rows store a token, so the sign-in state alone decides between marking and deleting the
    // session.
    localStorage.setItem('jwt', 'tok-A');
    const steps = recordCaches();
    renderWithProviders(<OfflineRegistrar />, {
      preloadedState: { auth: { ...initialAuthState, isAuth } },
    });
    await act(async () => {
      await vi.waitFor(() => expect(steps).toHaveLength(1));
    });
    expect(steps).toEqual(expected);
  });
});
