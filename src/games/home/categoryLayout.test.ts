/*
 * Checks the category bar's arithmetic without drawing anything: how the widths turn into a
 * layout, and where a drag leaves the index.
 */
import { describe, expect, it } from 'vitest';
import { categoryLayout, indexAfterDrag } from './categoryLayout';

describe('categoryLayout', () => {
  it('stands all entries in one row from 1200 px', () => {
    expect(categoryLayout(1200, 1168)).toMatchObject({
      sliding: false,
      maxIndex: 0,
      entryWidth: 115,
      step: 131,
    });
  });

  it('slides at 1199 px with 131 px steps', () => {
    // 1150 px of bar hold 8 whole steps, so two more entries lie beyond.
    expect(categoryLayout(1199, 1150)).toMatchObject({
      sliding: true,
      step: 131,
      visible: 8,
      maxIndex: 2,
    });
  });

  it('uses the small entries below 1024 px and keeps at least one visible', () => {
    // The small step is 85 + 16 = 101 px, so 343 px hold three whole steps and seven of the ten
    // entries lie beyond.
    expect(categoryLayout(375, 343)).toMatchObject({
      entryWidth: 85,
      step: 101,
      visible: 3,
      maxIndex: 7,
    });
    // No whole step fits into 50 px; the count is raised from 0 to 1, which leaves a last index of
    // 9.
    expect(categoryLayout(375, 50)).toMatchObject({ visible: 1, maxIndex: 9 });
  });
});

describe('indexAfterDrag', () => {
  const step = 101;
  // Drags are given in steps, with 7 as the last index. The one of 0.4 steps passes the snap-back
  // threshold but still rounds to 0, while 2.6 rounds to 3. From index 6 that would give 9, which
  // is cut to 7.
  it.each([
    ['a short drag snaps back', 0, -0.3 * step, 0],
    ['past the threshold but under half a step stays', 0, -0.4 * step, 0],
    ['0.6 steps to the left move one', 0, -0.6 * step, 1],
    ['2.6 steps to the left advance three', 0, -2.6 * step, 3],
    ['dragging right goes back', 4, 1.6 * step, 2],
    ['cannot pass the last index', 6, -2.6 * step, 7],
    ['cannot go below zero', 1, 3 * step, 0],
  ])('%s', (_case, index, dragged, expected) => {
    expect(indexAfterDrag(index, dragged, step, 7)).toBe(expected);
  });
});
