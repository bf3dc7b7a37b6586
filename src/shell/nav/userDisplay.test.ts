/*
 * Table-driven checks of the badge text, the display name and the avatar letter.
 */
import { describe, expect, it } from 'vitest';
import { avatarLetter, displayName } from './userDisplay';
import { badgeText } from './badgeText';

describe('unread badge', () => {
  // 99 and 100 sit on either side of the cut-off.
  it.each([
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i unread notes read %s', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });
});

describe('display name and avatar letter', () => {
  // A numeric name or null login counts as missing. With neither usable, the name takes the passed
  // fallback, but the letter is "U", not the "P" of "Profile".
  it.each([
    [{ name: 'Budi Santoso', username: 'budi88' }, 'Budi Santoso', 'B'],
    [{ name: '', username: 'kim77' }, 'kim77', 'K'],
    [{ username: 'zed' }, 'zed', 'Z'],
    [{}, 'Profile', 'U'],
    [{ name: 42, username: null }, 'Profile', 'U'],
  ])('%j shows %s with the letter %s', (user, name, letter) => {
    expect(displayName(user as never, 'Profile')).toBe(name);
    expect(avatarLetter(user as never)).toBe(letter);
  });
});
