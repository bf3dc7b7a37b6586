/*
 * Checks the countdown numbering of table rows and the total it starts from, including the
 * fallbacks for unusable totals.
 */
import { describe, expect, it } from 'vitest';
import { rowSerial, tableTotal } from './rowSerial';

describe('rowSerial', () => {
  // Page 3 starts at 23 - 2 * 10 = 3, leaving three rows.
  it('counts 23 items down from 23 on page 1 and ends at 1 on page 3', () => {
    expect(Array.from({ length: 10 }, (_, i) => rowSerial(i, 1, 10, 23))).toEqual([
      23, 22, 21, 20, 19, 18, 17, 16, 15, 14,
    ]);
    expect([0, 1, 2].map((i) => rowSerial(i, 3, 10, 23))).toEqual([3, 2, 1]);
  });

  // Row 0 of page 2 gives 30 - 25 = 5. A total of 3 at index 9 gives -6, raised to 1; NaN counts
  // as 0 and ends at 1 too.
  it.each([
    [0, 1, 10, 0, 1],
    [4, 1, 10, 0, 1],
    [0, 2, 25, 30, 5],
    [9, 1, 10, 3, 1],
    [0, 1, 10, Number.NaN, 1],
  ])('position %i, page %i, size %i, total %s → %i', (index, page, size, total, serial) => {
    expect(rowSerial(index, page, size, total)).toBe(serial);
  });
});

describe('tableTotal', () => {
  // Text that is no number and a negative total both fall back to the shown row count.
  it.each([
    [{ total: 23 }, 5, 23],
    [{ total: '12' }, 5, 12],
    [{}, 5, 5],
    [null, 3, 3],
    [{ total: 'lots' }, 2, 2],
    [{ total: -4 }, 2, 2],
    [{ total: 0 }, 0, 0],
  ])('meta %j with %i shown rows → %i', (meta, shown, total) => {
    expect(tableTotal(meta, shown)).toBe(total);
  });
});
