/*
 * Checks the parsers for announcements, popups and FAQ entries, and the selector that reads the
 * stored FAQ list. Single records are tested field by field with wrong kinds of values, lists with
 * junk entries among good ones. The selector cases work on a website state whose FAQ data is
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { initialWebsiteState } from '../websiteState';
import { parseAnnouncement, parseFaq, parsePopup, parsePopups } from './content';
import { selectFaqs } from './selectors';

describe('parseAnnouncement', () => {
  // The extra field "pinned" must vanish, since only the known fields are copied; an id may be a
  // number or text and keeps its kind.
  it.each([
    [
      'a full record',
      { id: 4, title: 'Hello', content: '<p>Hi</p>', pinned: true },
      { id: 4, title: 'Hello', content: '<p>Hi</p>' },
    ],
    ['missing fields', { id: '4' }, { id: '4', title: undefined, content: undefined }],
    [
      'wrong types',
      { id: null, title: 12, content: { html: 'x' } },
      { id: undefined, title: undefined, content: undefined },
    ],
  ])('%s', (_label, raw, expected) => {
    expect(parseAnnouncement(raw)).toStrictEqual(expected);
  });

  // An array is rejected too, although typeof calls it an object.
  it.each([[null], [[]], ['text'], [1]])('reads %j as no announcement', (raw) => {
    expect(parseAnnouncement(raw)).toBeNull();
  });
});

describe('parsePopup', () => {
  // Only real booleans are read: 1 and 'true' give undefined, which stays distinct from an
  // explicit false.
  it.each([
    [true, true],
    [1, undefined],
    ['true', undefined],
    [false, false],
  ])('is_active %j reads as %j', (value, expected) => {
    expect(parsePopup({ id: 1, is_active: value })?.is_active).toBe(expected);
  });

  // Two of the three entries are no records and disappear, so the list shrinks to one instead of
  // holding nulls.
  it('keeps the picture and title texts and skips junk entries', () => {
    expect(parsePopups([{ id: 1, image: 'p.png', title: 'Promo' }, null, 'x'])).toStrictEqual([
      { id: 1, image: 'p.png', title: 'Promo', is_active: undefined },
    ]);
    expect(parsePopup({ image: 42, title: ['t'] })).toStrictEqual({
      id: undefined,
      image: undefined,
      title: undefined,
      is_active: undefined,
    });
  });
});

// Title and question accept numbers and flags as text, but the answer does not: 5 becomes '5',
// while the answer 7 is dropped. NaN has no text to show and gives undefined.
describe('parseFaq', () => {
  it.each([
    [
      'texts',
      { id: 1, title: 'Bonus', question: 'How?', answer: 'So.', content: '<b>So</b>' },
      { title: 'Bonus', question: 'How?', answer: 'So.', content: '<b>So</b>' },
    ],
    [
      'a number and a flag as titles, shown as text',
      { id: 2, title: 5, question: false },
      { title: '5', question: 'false' },
    ],
    [
      'a non-finite number and a record',
      { id: 3, title: Number.NaN, question: { q: 1 }, answer: 7 },
      { title: undefined, question: undefined, answer: undefined },
    ],
  ])('%s', (_label, raw, expected) => {
    expect(parseFaq(raw)).toMatchObject(expected);
  });
});

describe('selectFaqs', () => {
  // The cast lets a case store data that the state's type forbids, such as a text.
  const withFaqs = (allFaqsData: unknown) => ({
    website: { ...initialWebsiteState, allFaqsData: allFaqsData as never },
  });

  // Changing only the loader flag must return the same array, so views that compare by reference
  // see no change.
  it('parses the stored list once per reply, skipping junk', () => {
    const state = withFaqs([{ id: 1, title: 'A' }, 7]);
    const first = selectFaqs(state);
    expect(first.map((faq) => faq.id)).toEqual([1]);
    expect(selectFaqs({ website: { ...state.website, allFaqsLoader: true } })).toBe(first);
  });

  // A paged reply is opened through its data field; null and text end as an empty list, not an
  // error.
  it.each([
    ['a paged reply', { data: [{ id: 9 }] }, [9]],
    ['nothing', null, []],
    ['a text', 'faq', []],
  ])('reads %s', (_label, stored, ids) => {
    expect(selectFaqs(withFaqs(stored)).map((faq) => faq.id)).toEqual(ids);
  });
});
