/*
 * Checks the popup rules with plain values: what counts as active, how long a hidden popup stays
 * away, and where the close button lands on a letter-boxed picture. The current time is passed in
 * as a number, so no clock has to be faked. Hiding goes through localStorage, where the key is
 * popup_hide_ plus the popup's id and the value is the end moment in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import {
  closeButtonPlace,
  hidePopupForADay,
  isActivePopup,
  letterboxOffsets,
  visiblePopups,
} from './popupRules';

/**
 * Date.UTC counts months from 0, so 8 is September: 12 September 2025, 07:00 UTC.
 */
const NOW = Date.UTC(2025, 8, 12, 7, 0, 0);

describe('popup activity', () => {
  it.each([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('is_active %j counts as active: %s', (value, active) => {
    expect(isActivePopup({ id: 1, is_active: value })).toBe(active);
  });

  it('ignores entries that are not records', () => {
    expect(visiblePopups([null, 'x', 3, { id: 2, is_active: true }], NOW)).toEqual([
      { id: 2, is_active: true },
    ]);
    // A lone record is not a list, so it gives an empty result instead of one popup.
    expect(visiblePopups({ id: 2, is_active: true }, NOW)).toEqual([]);
  });
});

describe('hiding a popup for 24 hours', () => {
  it('hides the popup until the same moment tomorrow, then shows it again', () => {
    const list = [
      { id: 1, is_active: true },
      { id: 2, is_active: true },
    ];
    hidePopupForADay(1, NOW);
    expect(localStorage.getItem('popup_hide_1')).toBe(String(NOW + 86400000));
    expect(visiblePopups(list, NOW).map((p) => p.id)).toEqual([2]);
    // The comparison with the end moment is strict: one millisecond before it popup 1 is still
    // hidden, and exactly at it the popup is back.
    expect(visiblePopups(list, NOW + 86399999).map((p) => p.id)).toEqual([2]);
    expect(visiblePopups(list, NOW + 86400000).map((p) => p.id)).toEqual([1, 2]);
  });

  // An entry must be digits from end to end. Letters, a sign, a decimal point or empty text make
  // hiddenUntil return null, so the popup stays visible.
  it.each(['soon', '12abc', '', '-5', '1.5e12'])('an entry holding %j hides nothing', (value) => {
    localStorage.setItem('popup_hide_7', value);
    expect(visiblePopups([{ id: 7, is_active: true }], NOW)).toHaveLength(1);
  });
});

describe('close button on a letter-boxed picture', () => {
  it('follows the picture corner when a wide picture leaves bands above and below', () => {
    // A 1000 × 250 picture in a 400 × 400 box is drawn 400 × 100, 150 px from the top.
    const offsets = letterboxOffsets({ width: 400, height: 400 }, { width: 1000, height: 250 });
    expect(offsets).toEqual({ top: 150, right: 0 });
    expect(closeButtonPlace(offsets)).toEqual({ top: 165, right: 25 });
  });

  it('moves in from the side for a tall picture', () => {
    // The scale is the smaller of 448 / 200 = 2.24 and 500 / 1000 = 0.5, so the picture is drawn
    // 100 × 500 and each side band is (448 - 100) / 2 = 174.
    const offsets = letterboxOffsets({ width: 448, height: 500 }, { width: 200, height: 1000 });
    expect(offsets.top).toBe(0);
    expect(offsets.right).toBeCloseTo(174);
  });

  it('treats a zero natural size as 1 px', () => {
    // As 1 × 1 the picture scales by 50 to 50 × 50, which leaves 25 px at the side. Dividing by 0
    // would end in NaN offsets.
    const offsets = letterboxOffsets({ width: 100, height: 50 }, { width: 0, height: 0 });
    expect(offsets).toEqual({ top: 0, right: 25 });
  });
});
