/*
 * Runs the money and points formatters over tables of values and expected texts, covering
 * grouping, absent values and text that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatPoints } from './formatMoney';

describe('money and points formats', () => {
  // `12a45` misses the number pattern and so keeps its text ungrouped. 1e21 is where `String()`
  // turns to exponent notation, so that row exercises the path that spells the digits out.
  it.each([
    [0, '0 IDR'],
    [undefined, '0 IDR'],
    [null, '0 IDR'],
    [25000, '25,000 IDR'],
    [1000000, '1,000,000 IDR'],
    [-1234, '-1,234 IDR'],
    ['1234567.50', '1,234,567.50 IDR'],
    [999, '999 IDR'],
    ['abc', 'abc IDR'],
    ['12a45', '12a45 IDR'],
    [' 7500 ', '7,500 IDR'],
    [1e21, '1,000,000,000,000,000,000,000 IDR'],
  ])('formatMoney(%j) is %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it.each([
    ['5000', '5,000 P'],
    [999, '999 P'],
    [3000, '3,000 P'],
    [undefined, '0 P'],
    ['-20000', '-20,000 P'],
  ])('formatPoints(%j) is %s', (value, text) => {
    expect(formatPoints(value)).toBe(text);
  });
});
