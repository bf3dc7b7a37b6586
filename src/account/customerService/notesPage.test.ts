/*
 * Checks how an opened note's reading state is copied into the stored page, and what happens
 * without a page.
 */
import { describe, expect, it } from 'vitest';
import type { Note } from '../../backend/types';
import { markNoteInPage } from './notesPage';

const reader = { username: 'player1' };

describe('markNoteInPage', () => {
  it.each([
    ['the same number', 5],
    ['the id as text', '5'],
  ])('takes over the reading state when the reply carries %s', (_label, id) => {
    const page = {
      data: [
        { id: 5, read_at: null },
        { id: 6, read_at: null },
      ],
      meta: { total: 2 },
    };
    // Ids are compared as text, so 5 and '5' both match the first row, while row 6 stays unread.
    const opened = { id, reader, read_at: '2025-09-12T07:05:09Z' } as Note;
    expect(markNoteInPage(page, opened)).toEqual({
      data: [
        { id: 5, reader, read_at: '2025-09-12T07:05:09Z' },
        { id: 6, read_at: null },
      ],
      meta: { total: 2 },
    });
  });

  it('keeps the row’s own fields where the reply has none, and needs a stored page', () => {
    const page = { data: [{ id: 5, reader, read_at: 'earlier' }] };
    // This reply has neither a reader nor a read_at, so the row keeps both of its own.
    expect(markNoteInPage(page, { id: 5 })).toEqual(page);
    expect(markNoteInPage(null, { id: 5 })).toBeNull();
  });
});
