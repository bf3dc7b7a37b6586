/*
 * Renders Pagination with spies for both callbacks, then checks the range text, the disabled
 * arrows, the reported pages and the size choices. setup must run first in each test, since prev
 * and next search the document it fills.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../testing/renderWithProviders';
import { Pagination } from './Pagination';

/**
 * Props left out stay absent, so the component's own defaults apply; the {} case below depends on
 * that.
 */
function setup(props: { pageSize?: number; currentPage?: number; totalItems?: number }) {
  const onPageChange = vi.fn();
  const onPageSizeChange = vi.fn();
  const view = renderWithProviders(
    <Pagination {...props} onPageChange={onPageChange} onPageSizeChange={onPageSizeChange} />,
  );
  return { ...view, onPageChange, onPageSizeChange };
}

/**
 * Kept as functions so that each call queries the current document.
 */
const prev = () => screen.getByRole('button', { name: /prev/i });
const next = () => screen.getByRole('button', { name: /next/i });

describe('Pagination', () => {
  // With no items the range starts at (1 - 1) * 10 + 1 = 1 and ends at min(10, 0) = 0. With 60
  // items at 25 a page there are 3 pages, so page 2 leaves both arrows enabled.
  it.each([
    [{}, '1 - 0 of 0', true, true],
    [{ totalItems: 25, currentPage: 3 }, '21 - 25 of 25', false, true],
    [{ totalItems: 25, currentPage: 1 }, '1 - 10 of 25', true, false],
    [{ totalItems: 60, currentPage: 2, pageSize: 25 }, '26 - 50 of 60', false, false],
    [{ totalItems: 10, currentPage: 1 }, '1 - 10 of 10', true, true],
  ])('%j shows "%s" (previous disabled %s, next disabled %s)', (props, range, prevOff, nextOff) => {
    setup(props);
    expect(screen.getByText(range)).toBeInTheDocument();
    expect(prev().hasAttribute('disabled')).toBe(prevOff);
    expect(next().hasAttribute('disabled')).toBe(nextOff);
  });

  it('reports the neighbouring pages', async () => {
    // The spy never feeds a new page back, so both clicks count from page 2 and report 1, then 3.
    const { user, onPageChange } = setup({ totalItems: 40, currentPage: 2 });
    await user.click(prev());
    await user.click(next());
    expect(onPageChange.mock.calls).toEqual([[1], [3]]);
  });

  it('offers 10, 25, 50 and 100 rows and reports the chosen size', async () => {
    const { user, onPageSizeChange } = setup({ totalItems: 40 });
    const select = screen.getByRole('combobox');
    expect(select).toHaveValue('10');
    expect(Array.from((select as HTMLSelectElement).options, (o) => o.value)).toEqual([
      '10',
      '25',
      '50',
      '100',
    ]);
    await user.selectOptions(select, '50');
    expect(onPageSizeChange).toHaveBeenCalledWith(50);
  });
});
