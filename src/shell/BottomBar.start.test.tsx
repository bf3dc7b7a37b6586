/*
 * Checks that a signed-in player's row and the unread-note request both stay away while the page
 * is starting, and that both come once PAGE_START_LIMIT_MS has passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { backend } from '../testing/backend';
import { renderShell } from '../testing/renderShell';
import { signedInState } from '../testing/state';
import { setViewportWidth } from '../testing/viewport';
import { PAGE_START_LIMIT_MS } from '../ui/DeferredSection';
import { BottomBar } from './BottomBar';

// The start-up cover is never lifted in this file: the page is still starting.
describe('BottomBar while the page starts', () => {
  afterEach(() => vi.useRealTimers());

  it('holds the player row and the note count back, and brings both by the limit', async () => {
    vi.useFakeTimers();
    setViewportWidth(375);
    renderShell(<BottomBar />, { preloadedState: signedInState({ token: 'test-token' }) });
    // Stops one millisecond short of the limit, so the single millisecond below is what crosses
    // it.
    await act(() => vi.advanceTimersByTimeAsync(PAGE_START_LIMIT_MS - 1));
    expect(screen.queryByRole('button', { name: 'Deposit' })).not.toBeInTheDocument();
    expect(backend.requestsNow('GET', '/user/note/users')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Real timers must be back before the wait: the row's code loads lazily, and findByRole polls
    // with timers a fake clock would hold.
    vi.useRealTimers();
    expect(await screen.findByRole('button', { name: 'Deposit' })).toBeInTheDocument();
    expect(backend.requestsNow('GET', '/user/note/users')).toHaveLength(1);
  });
});
