import { parseAnnouncements, type AnnouncementRecord } from '../../backend/records/content';

/** The important announcement list when it is a non-empty list, else all announcements. */
export function announcementsToShow(important: unknown, all: unknown): AnnouncementRecord[] {
  const first = parseAnnouncements(important);
  return first.length > 0 ? first : parseAnnouncements(all);
}

/** An announcement is picked by its id, or by its place in the list when it has none. */
export function announcementKey(announcement: AnnouncementRecord, index: number): string {
  const { id } = announcement;
  const usable =
    (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0');
  return usable ? `id:${String(id)}` : `at:${index}`;
}
