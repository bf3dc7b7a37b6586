/*
 * Checks that paging starts at page 1 with 10 rows and that both handlers update the state.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePaging } from './usePaging';

describe('usePaging', () => {
  it('moves between pages and starts again at the first page for a new page size', () => {
    const { result } = renderHook(() => usePaging());
    expect(result.current.pagination).toMatchObject({ currentPage: 1, pageSize: 10 });
    act(() => result.current.pagination.onPageChange(3));
    expect(result.current.page).toBe(3);
    act(() => result.current.pagination.onPageSizeChange(50));
    // Page 3 was current, so page 1 here shows the reset by the size change.
    expect(result.current).toMatchObject({ page: 1, pageSize: 50 });
  });
});
