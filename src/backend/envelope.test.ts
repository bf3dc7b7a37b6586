/*
 * Checks how a parsed reply body becomes an envelope and how its message is read. Tables of bodies
 * go through normalizeEnvelope with the data shape an operation would ask for, and the whole
 * result is compared. Paging figures have cases of their own, as they are converted as well as
 * filtered.
 */
import { describe, expect, it } from 'vitest';
import { normalizeEnvelope, replyMessage, type DataShape } from './envelope';

describe('normalizeEnvelope', () => {
  it.each<[string, unknown, DataShape, unknown]>([
    ['a list where a list is expected', { data: [{ id: 1 }] }, 'list', { data: [{ id: 1 }] }],
    ['a record where a list is expected', { data: { id: 1 } }, 'list', {}],
    ['a list where a record is expected', { data: [1] }, 'record', {}],
    ['null where a record or nothing is expected', { data: null }, 'recordOrNull', { data: null }],
    [
      'a record where a record or nothing is expected',
      { data: { id: 2 } },
      'recordOrNull',
      { data: { id: 2 } },
    ],
    ['a list where a record or nothing is expected', { data: [2] }, 'recordOrNull', {}],
    ['text where a record or nothing is expected', { data: 'none' }, 'recordOrNull', {}],
    ['any data where anything goes', { data: 'text' }, 'any', { data: 'text' }],
    ['a message that is no text', { message: 404, data: [] }, 'list', { data: [] }],
    ['a body that is a list', [{ id: 1 }], 'list', {}],
    ['no body', null, 'any', {}],
  ])('keeps only what fits: %s', (_label, body, shape, envelope) => {
    // Strict equality tells a missing key from one set to undefined, so data that does not fit has
    // to be deleted: a record under 'list' must give exactly {}.
    expect(normalizeEnvelope(body, shape)).toStrictEqual(envelope);
  });

  it('reads paging figures sent as text as numbers and keeps the other paging fields', () => {
    const { meta } = normalizeEnvelope(
      {
        data: [],
        meta: { current_page: '2', last_page: 5, total: ' 41 ', per_page: 10, from: 11 },
      },
      'list',
    );
    // ' 41 ' becomes 41 because Number ignores surrounding blanks.
    expect(meta).toStrictEqual({
      current_page: 2,
      last_page: 5,
      total: 41,
      per_page: 10,
      from: 11,
    });
  });

  it.each([
    ['blank', { current_page: 1, total: '' }, { current_page: 1 }],
    ['not a number', { current_page: 1, total: 'many', last_page: Infinity }, { current_page: 1 }],
    ['of no use at all', { total: '   ', last_page: null }, undefined],
    ['not a record', 'page 1', undefined],
  ])('drops paging figures that are %s', (_label, meta, kept) => {
    // One usable figure keeps the record; with none left, `meta` goes altogether. Blank text needs
    // its own check, since Number('') is 0 and would pass as a real total.
    expect(normalizeEnvelope({ data: [], meta }, 'list').meta).toStrictEqual(kept);
  });
});

describe('replyMessage', () => {
  it.each([
    [{ message: '  Saved  ' }, 'Saved'],
    [{ message: '   ' }, null],
    [{}, null],
  ])('reads %j as %j', (envelope, text) => {
    expect(replyMessage(envelope)).toBe(text);
  });
});
