import { describe, expect, it } from 'vitest';
import { isUnreadableAmount, readAmount } from './amounts';

describe('readAmount', () => {
  it.each([
    ['50000', 50000],
    ['50.000', 50000],
    ['50,000', 50000],
    ['50 000', 50000],
    ['50\u00a0000', 50000],
    ['1.250.000', 1250000],
    ['1,250,000', 1250000],
    ['150.000', 150000],
    [' 30000 ', 30000],
    ['50.000,00', 50000],
    ['50,000.00', 50000],
    ['50000.00', 50000],
    ['Rp 50.000', 50000],
    ['Rp. 50.000', 50000],
    ['50.000 IDR', 50000],
    ['-5', -5],
    ['0', 0],
  ])('reads %j as %d', (typed, value) => {
    expect(readAmount(typed)).toBe(value);
    expect(isUnreadableAmount(typed)).toBe(false);
  });

  it.each([
    // A fraction that is not zero: rupiah amounts are whole.
    ['50.5'],
    ['45000.5'],
    ['50.000,50'],
    // Groups that are not threes, or marks that change half way, would need a guess.
    ['5.0000'],
    ['50.00.000'],
    ['1.250,000'],
    ['50.000.00'],
    ['1e5'],
    ['abc'],
    ['50k'],
    ['.'],
    ['99999999999999999999'],
  ])('refuses %j', (typed) => {
    expect(readAmount(typed)).toBeNull();
    expect(isUnreadableAmount(typed)).toBe(true);
  });

  it('treats an empty field as no amount, not as a fault', () => {
    expect(readAmount('  ')).toBeNull();
    expect(isUnreadableAmount('  ')).toBe(false);
  });
});
