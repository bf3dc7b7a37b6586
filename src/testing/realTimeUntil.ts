import { act } from '@testing-library/react';

/**
 * Waits on real time for a condition, for tests that fake only the intervals: the poll clock
 * stays where the test put it.
 */
export async function realTimeUntil(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
  throw new Error('condition not met');
}
