/*
 * Tables provider codes against their display names, covering known codes in mixed case,
 * title-cased unknown ones and values that are not text.
 */
import { describe, expect, it } from 'vitest';
import { providerDisplayName } from './providerDisplayName';

describe('providerDisplayName', () => {
  // 'cq9_casino' gives 'Cq9 Casino' because the lookup needs the whole code, not its first piece.
  it.each([
    ['cq9', 'CQ9'],
    ['PRAGMATIC_SLOT', 'Pragmatic Play'],
    ['evolution', 'Evolution Gaming'],
    ['IsoftBet', 'ISoftBet'],
    ['tomhorn_slot', 'Tom Horn Gaming'],
    ['pragmatic_casino', 'Pragmatic Casino'],
    ['MICRO_Slot', 'Micro Slot'],
    ['TOMHORN_7Mojos', 'Tomhorn 7mojos'],
    ['TOMHORN_AbsoluteLive', 'Tomhorn Absolutelive'],
    ['AGIN', 'Agin'],
    ['habanero', 'Habanero'],
    ['cq9_casino', 'Cq9 Casino'],
    ['a__b', 'A  B'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [17, ''],
  ])('%j → %j', (code, name) => {
    expect(providerDisplayName(code)).toBe(name);
  });
});
