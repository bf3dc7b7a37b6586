/*
 * Checks that a reminder already due at mount stays hidden behind the start-up cover and appears
 * once the cover lifts. The session is two hours old when the host mounts, and nothing lifts the
 * cover before the test does so itself.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { liftCover } from '../ui/coverState';
import { renderWithProviders } from '../testing/renderWithProviders';
import { buildStore, signedInState } from '../testing/state';
import RealityCheckHost from './RealityCheckHost';

// Its own file: the start-up cover lifts once per page, as here once per file.
const START = Date.parse('2027-01-02T10:00:00Z');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

it('waits under the start-up cover and comes as soon as it lifts', async () => {
  renderWithProviders(<RealityCheckHost />, {
    store: buildStore(signedInState({ auth: { signedInAt: START - 2 * 3_600_000 } })),
  });
  await act(() => vi.advanceTimersByTimeAsync(1_000));
  expect(screen.queryByRole('alertdialog')).toBeNull();
  // The title is marked while the dialog still waits. The page had no title before, so the marker
  // stands alone, without a separator.
  expect(document.title).toBe('⏰ 2 h');
  act(() => liftCover());
  expect(await screen.findByRole('alertdialog')).toHaveAccessibleDescription(
    'You have been playing for 2 h 00 min',
  );
});
