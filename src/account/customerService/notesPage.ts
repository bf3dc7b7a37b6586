import { isRecord } from '../../backend/envelope';
import type { Note, PagedReply } from '../../backend/types';
import type { NoteRecord } from '../../backend/records/support';

/** A note counts as read once its reader has a username. */
export function isNoteRead(note: NoteRecord): boolean {
  const username = note.reader?.username;
  return username !== undefined && username.trim() !== '';
}

/**
 * The stored notes page with the opened note's reading state taken over from the reply,
 * so the row shows as read without fetching the list again. Null when there is no page.
 */
export function markNoteInPage(page: unknown, opened: Note): PagedReply<Note> | null {
  if (!isRecord(page) || !Array.isArray(page.data)) return null;
  const data = page.data.map((row: unknown) => {
    if (!isRecord(row) || !sameId(row.id, opened.id)) return row;
    return {
      ...row,
      reader: opened.reader !== undefined ? opened.reader : row.reader,
      read_at: opened.read_at !== undefined ? opened.read_at : row.read_at,
    };
  });
  return { ...page, data: data as Note[] };
}

export function sameId(a: unknown, b: unknown): boolean {
  if (
    (typeof a !== 'number' && typeof a !== 'string') ||
    (typeof b !== 'number' && typeof b !== 'string')
  ) {
    return false;
  }
  return String(a) === String(b);
}
