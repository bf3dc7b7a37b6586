/*
 * Renders the registrar with a signed-in store, signs out, and records the name of every cache
 * deleted through a stubbed caches object.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../testing/renderWithProviders';
import { OfflineRegistrar } from './OfflineRegistrar';
import { initialAuthState, setClearAuth } from '../backend/authSlice';

afterEach(() => vi.unstubAllGlobals());

describe('session cache purge', () => {
  it('deletes the backend reply caches when a signed-in session ends, and only then', async () => {
    const deleted: string[] = [];
    // push returns the new length, so each delete resolves to true while its name is recorded in
    // call order.
    vi.stubGlobal('caches', { delete: (name: string) => Promise.resolve(deleted.push(name) > 0) });
    const { store } = renderWithProviders(<OfflineRegistrar />, {
      preloadedState: { auth: { ...initialAuthState, isAuth: true } },
    });
    expect(deleted).toEqual([]);
    await act(async () => {
      store.dispatch(setClearAuth());
      await Promise.resolve();
    });
    // The session mark goes first, so no reply still under way is stored after the purge.
    expect(deleted[0]).toBe('session-token');
    // Sorted because the two reply caches are deleted together under Promise.all, so their
    // relative order is not part of the rule.
    expect(deleted.slice(1).sort()).toEqual(['apis', 'cross-origin']);
  });
});
