import type { Announcement } from '../../backend/types';

/** The important announcement list when it is a non-empty list, else all announcements. */
export function announcementsToShow(important: unknown, all: unknown): Announcement[] {
  const records = (value: unknown): Announcement[] =>
    Array.isArray(value)
      ? value.filter((item): item is Announcement => typeof item === 'object' && item !== null)
      : [];
  const first = records(important);
  return first.length > 0 ? first : records(all);
}

/** An announcement is picked by its id, or by its place in the list when it has none. */
export function announcementKey(announcement: Announcement, index: number): string {
  const id = announcement.id as unknown;
  const usable =
    (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0');
  return usable ? `id:${String(id)}` : `at:${index}`;
}
