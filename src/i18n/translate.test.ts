/*
 * Pins down the lookup and cleaning rules on a small hand-made dictionary, with no files or
 * network involved. The translate cases cover dotted paths, lookups that give the key back and the
 * filling of placeholders; the toDictionary cases cover which parsed values survive and which are
 * refused outright.
 */
import { describe, expect, it } from 'vitest';
import { toDictionary, translate, type Dictionary } from './translate';

/**
 * Holds one entry per shape the cases need: plain, nested, empty, and with one, two or
 * single-brace placeholders.
 */
const dictionary: Dictionary = {
  greeting: 'Hello',
  count_line: 'You have {{count}} new notes',
  slide: 'Casino Banner - Slide {{slide}}',
  single: 'Only {count} here',
  two: '{{a}} and {{b}}',
  empty: '',
  faq_content: {
    general: { about_q: 'What is MIRALUNE?' },
    banking: {},
  },
};

describe('translate', () => {
  it.each([
    ['a plain key', 'greeting', undefined, 'Hello'],
    ['a missing key', 'nowhere', undefined, 'nowhere'],
    ['a nested key', 'faq_content.general.about_q', undefined, 'What is MIRALUNE?'],
    [
      'a key into the empty group',
      'faq_content.banking.how_q',
      undefined,
      'faq_content.banking.how_q',
    ],
    ['a path through a text', 'greeting.more', undefined, 'greeting.more'],
    ['a record instead of a text', 'faq_content.general', undefined, 'faq_content.general'],
    ['an empty text', 'empty', undefined, 'empty'],
    ['a count of 5', 'count_line', { count: 5 }, 'You have 5 new notes'],
    ['a count of 0', 'count_line', { count: 0 }, 'You have {{count}} new notes'],
    ['an empty value', 'count_line', { count: '' }, 'You have {{count}} new notes'],
    ['an absent value', 'count_line', { other: 3 }, 'You have {{count}} new notes'],
    ['no parameters', 'count_line', undefined, 'You have {{count}} new notes'],
    ['a text without placeholders', 'greeting', { count: 2 }, 'Hello'],
    ['single braces', 'single', { count: 4 }, 'Only {count} here'],
    ['one of two values', 'two', { a: 'x' }, 'x and {{b}}'],
    ['a text value', 'slide', { slide: '2' }, 'Casino Banner - Slide 2'],
  ])('%s', (_case, key, params, expected) => {
    // With only a given as "x", "{{a}} and {{b}}" becomes "x and {{b}}": each placeholder is
    // settled separately.
    expect(translate(dictionary, key, params)).toBe(expected);
  });

  it('does not read inherited properties as texts', () => {
    // Both names exist on every plain object through its prototype; the own-property check ends
    // the walk there and the key comes back.
    expect(translate(dictionary, 'toString')).toBe('toString');
    expect(translate(dictionary, 'faq_content.constructor')).toBe('faq_content.constructor');
  });
});

describe('toDictionary', () => {
  it('keeps texts and nested records and drops everything else', () => {
    // The number, list and null are dropped at the top level, and the same rule applied to the
    // group removes bad but keeps q.
    expect(
      toDictionary({ a: 'text', n: 5, list: ['x'], none: null, group: { q: 'Q', bad: 1 } }),
    ).toEqual({ a: 'text', group: { q: 'Q' } });
  });

  // Each value sits in its own row array because it.each spreads a row into arguments; [[1, 2]]
  // therefore passes the list as one value.
  it.each([[null], [[1, 2]], ['text'], [3]])('refuses %j as a dictionary', (value) => {
    expect(toDictionary(value)).toBeNull();
  });
});
