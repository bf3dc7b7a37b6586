import type { Game, Note } from '../backend/types';

/** A game record with the fields the tiles read. */
export function game(id: number, extra: Partial<Game> = {}): Game {
  return {
    id,
    name: `Game ${id}`,
    image_url: `https://cdn.test/games/${id}.png`,
    provider: 'pragmatic_slot',
    ...extra,
  };
}

/** An unread note to the player. */
export function note(id: number, extra: Partial<Note> = {}): Note {
  return {
    id,
    note: { title: `Notice ${id}`, category: 'General', content: `<p>Body of ${id}</p>` },
    reader: null,
    read_at: null,
    created_at: '2025-09-12T07:05:09',
    ...extra,
  };
}

/** A list reply with one page of meta, as the backend's paged lists answer. */
export function pagedReply<T>(data: T[], total = data.length) {
  return { message: 'ok', data, meta: { current_page: 1, last_page: 1, total } };
}
