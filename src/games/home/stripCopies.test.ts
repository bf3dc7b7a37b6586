import { describe, expect, it } from 'vitest';
import { stripCopies } from './stripCopies';

describe('stripCopies', () => {
  it.each([
    // visible width, one copy's width, copies
    [1440, 640, 4],
    [1440, 1440, 2],
    [1440, 1441, 2],
    [1440, 3200, 2],
    [360, 320, 3],
    [360, 640, 2],
    [0, 320, 2],
    [1440, 0, 2],
  ])('at %i px with copies of %i px holds %i copies', (visible, copy, expected) => {
    const copies = stripCopies(visible, copy);
    expect(copies).toBe(expected);
    // Shifted by one copy, the strip still reaches the right edge.
    if (copy > 0) expect((copies - 1) * copy).toBeGreaterThanOrEqual(visible);
  });
});
