/*
 * Checks that the page-wide cover flag goes one way, from covering to lifted, and that a mounted
 * hook follows it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { liftCover, useUnderCover } from './coverState';

describe('useUnderCover', () => {
  // The flag lives in the module and is not reset here, so a test added after this one would start
  // with the cover already lifted.
  it('is true until the cover lifts and stays false after', () => {
    const view = renderHook(() => useUnderCover());
    expect(view.result.current).toBe(true);
    act(() => liftCover());
    expect(view.result.current).toBe(false);
    act(() => liftCover());
    expect(view.result.current).toBe(false);
  });
});
