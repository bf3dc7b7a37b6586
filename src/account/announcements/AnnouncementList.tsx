/*
 * Draws the announcement titles as a column of buttons and reports the key of the one pressed. It
 * keeps no selection of its own: the parent passes the chosen key back in, and the matching button
 * is highlighted. Without titles to draw, it shows a spinner, a load failure with a retry, or a
 * plain empty text.
 */
import { useTranslation } from '../../i18n/useTranslation';
import { Spinner } from '../../ui/Spinner';
import { DataLoadFailure } from '../../ui/DataLoadFailure';
import type { AnnouncementRecord } from '../../backend/records/content';
import { announcementKey } from './announcementList';
import { longWordsClass } from '../../ui/longWords';

interface AnnouncementListProps {
  announcements: AnnouncementRecord[];
  loading: boolean;
  selected: string | null;
  /**
   * Receives the key from announcementKey, which the parent should hand back unchanged as
   * selected.
   */
  onSelect: (key: string) => void;
  /** Given when the announcements could not be fetched. */
  onRetry?: () => void;
}

/** The titles column; the chosen one is filled orange. */
export function AnnouncementList({
  announcements,
  loading,
  selected,
  onSelect,
  onRetry,
}: AnnouncementListProps) {
  const { t } = useTranslation();
  let body;
  // The order of these cases matters: loading hides everything else, and a failure is shown only
  // when there are no announcements, so a list that is already present stays visible even if
  // onRetry is given.
  if (loading) body = <Spinner size="lg" className="py-10" />;
  else if (announcements.length === 0 && onRetry) body = <DataLoadFailure onRetry={onRetry} />;
  else if (announcements.length === 0)
    body = <p className="py-6 text-center text-sm text-ink-muted">{t('no_announcements')}</p>;
  else
    body = (
      <ul className="flex flex-col gap-2">
        {announcements.map((announcement, index) => {
          // A record with id 5 gets 'id:5'; one whose id is missing, empty or zero gets its place,
          // such as 'at:2', which changes meaning if the list is reordered.
          const key = announcementKey(announcement, index);
          const active = key === selected;
          // Both a missing and an empty title get the fallback, so no button is left without a
          // readable name.
          const title =
            announcement.title !== undefined && announcement.title !== ''
              ? announcement.title
              : t('untitled_announcement');
          return (
            <li key={key}>
              <button
                type="button"
                onClick={() => onSelect(key)}
                aria-current={active ? 'true' : undefined}
                className={`flex w-full items-center justify-between gap-2 rounded-control border px-3 py-2.5 text-left text-sm font-medium transition-colors ${
                  active
                    ? 'border-accent bg-accent text-accent-ink'
                    : 'border-panel-border bg-panel-raised text-ink hover:border-accent'
                }`}
              >
                <span className={`min-w-0 break-words ${longWordsClass(title)}`}>{title}</span>
                <svg
                  aria-hidden="true"
                  viewBox="0 0 20 20"
                  className="h-4 w-4 shrink-0"
                  fill="currentColor"
                >
                  <path d="M7.3 4.3a1 1 0 0 1 1.4 0l5 5a1 1 0 0 1 0 1.4l-5 5a1 1 0 0 1-1.4-1.4L11.6 10 7.3 5.7a1 1 0 0 1 0-1.4Z" />
                </svg>
              </button>
            </li>
          );
        })}
      </ul>
    );
  return (
    <section aria-labelledby="announcement-list-heading" className="min-w-0">
      <h3 id="announcement-list-heading" className="mb-3 text-base font-semibold text-ink">
        {t('announcements')}
      </h3>
      {body}
    </section>
  );
}
