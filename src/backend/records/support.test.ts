/*
 * Exercises the inquiry, note and bet parsers on full, numeric and malformed input, then the notes
 * selector on stored replies of several shapes. The expected objects name only fields with a
 * value: toEqual treats an undefined property as missing, so { creator: {} } matches a creator
 * whose name is undefined. The selector case about reuse compares with toBe instead.
 */
import { describe, expect, it } from 'vitest';
import { initialWebsiteState } from '../websiteState';
import { parseBet, parseInquiry, parseNote } from './support';
import { selectNotesPage } from './selectors';

describe('parseInquiry', () => {
  it.each([
    [
      'a full record',
      {
        id: 3,
        title: 'Deposit late',
        status: 'ANSWERED',
        created_at: '2025-01-02',
        creator: { name: 'Ana' },
        reply: null,
      },
      {
        id: 3,
        title: 'Deposit late',
        status: 'ANSWERED',
        created_at: '2025-01-02',
        creator: { name: 'Ana' },
      },
    ],
    [
      'a numeric title and status, shown as words',
      { id: 4, title: 12, status: 1 },
      { id: 4, title: '12', status: '1', creator: {} },
    ],
    ['wrong types', { id: [], title: null, created_at: 5, creator: 'Ana' }, { creator: {} }],
  ])('%s', (_label, raw, expected) => {
    // The first row sends reply: null and expects no reply; a null property would fail toEqual, so
    // this shows that the parser leaves the field out.
    expect(parseInquiry(raw)).toEqual(expected);
  });
});

describe('parseNote', () => {
  it.each([
    [
      'a read note',
      {
        id: 1,
        note: { title: 'Bonus', category: 'Promo', content: '<p>x</p>' },
        reader: { username: 'ana' },
        created_at: 't',
      },
      {
        id: 1,
        note: { title: 'Bonus', category: 'Promo' },
        reader: { username: 'ana' },
        created_at: 't',
      },
    ],
    ['an unread note without its body', { id: 2, reader: null }, { id: 2, note: {}, reader: null }],
    [
      'a reader that is not a record',
      { id: 3, note: 'Bonus', reader: 'ana' },
      { id: 3, note: {}, reader: null },
    ],
  ])('%s', (_label, raw, expected) => {
    // The first note's content is sent but not expected: the body does not reach the parsed row.
    expect(parseNote(raw)).toEqual(expected);
  });
});

describe('parseBet', () => {
  it('keeps amounts as numbers or texts and the game names as words', () => {
    expect(
      parseBet({
        id: 9,
        game: { name: 'Gates', provider: 77 },
        bet: '1000',
        win: 0,
        holding_money_before_bet: 5000,
        state_enum: 'WIN',
      }),
    ).toEqual({
      id: 9,
      game: { name: 'Gates', provider: '77' },
      bet: '1000',
      win: 0,
      holding_money_before_bet: 5000,
      state_enum: 'WIN',
    });
    // A win of null is dropped while the win of 0 above is kept, since the check is on type and
    // not on truthiness.
    expect(parseBet({ bet: { v: 1 }, win: null, game: null })).toEqual({ game: {} });
    expect(parseBet('bet')).toBeNull();
  });
});

describe('selectNotesPage', () => {
  // The cast lets a case store any shape, such as a bare list or null, whatever the state type
  // says.
  const withNotes = (userNotesData: unknown) => ({
    website: { ...initialWebsiteState, userNotesData: userNotesData as never },
  });

  it('parses a stored page once per reply, skipping junk rows and keeping the paging', () => {
    const state = withNotes({ data: [{ id: 1 }, null, 'x'], meta: { total: 40 } });
    const first = selectNotesPage(state);
    expect(first.rows.map((note) => note.id)).toEqual([1]);
    expect(first.meta).toEqual({ total: 40 });
    // The loader flag changes while userNotesData keeps its reference, so the page object itself
    // is expected back, not an equal copy.
    expect(selectNotesPage({ website: { ...state.website, userNotesLoader: true } })).toBe(first);
  });

  it.each([
    ['a bare list', [{ id: 5 }], [5]],
    ['a page without rows', { meta: { total: 3 } }, []],
    ['nothing', null, []],
  ])('reads %s', (_label, stored, ids) => {
    expect(selectNotesPage(withNotes(stored)).rows.map((note) => note.id)).toEqual(ids);
  });
});
