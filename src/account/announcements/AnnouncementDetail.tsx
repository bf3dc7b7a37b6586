/*
 * Shows one of four bodies under a fixed heading: a spinner, a prompt to choose, the chosen
 * announcement or a not-found text. The selection arrives as a key and is looked up again in the
 * list on each render, so no record is kept here.
 */
import { useTranslation } from '../../i18n/useTranslation';
import { Spinner } from '../../ui/Spinner';
import { RichText } from '../../ui/RichText';
import type { AnnouncementRecord } from '../../backend/records/content';
import { announcementKey } from './announcementList';
import { longWordsClass } from '../../ui/longWords';

interface AnnouncementDetailProps {
  announcements: AnnouncementRecord[];
  loading: boolean;
  /**
   * A key made by announcementKey, such as 'id:5' or 'at:2', not a bare id; null means nothing is
   * chosen.
   */
  selected: string | null;
}

/** The chosen announcement's title and its formatted text. */
export function AnnouncementDetail({ announcements, loading, selected }: AnnouncementDetailProps) {
  const { t } = useTranslation();
  let body;
  // Loading comes first, so the spinner covers even a list that is already there.
  if (loading) body = <Spinner size="lg" className="py-10" />;
  else if (selected === null || announcements.length === 0)
    body = <p className="py-6 text-sm text-ink-muted">{t('select_announcement')}</p>;
  else {
    // Records without a usable id are matched by position, so this list must have the same order
    // as the one the key was made from.
    const shown = announcements.find(
      (announcement, index) => announcementKey(announcement, index) === selected,
    );
    body = shown ? (
      <article className="min-w-0">
        <h4
          className={`mb-3 break-words text-lg font-semibold text-accent ${longWordsClass(shown.title)}`}
        >
          {shown.title ?? ''}
        </h4>
        <RichText
          html={shown.content ?? ''}
          className="break-words text-sm leading-relaxed text-ink"
        />
      </article>
    ) : (
      <p className="py-6 text-sm text-ink-muted">{t('announcement_not_found')}</p>
    );
  }
  return (
    <section aria-labelledby="announcement-detail-heading" className="min-w-0">
      <h3 id="announcement-detail-heading" className="mb-3 text-base font-semibold text-ink">
        {t('announcement_details')}
      </h3>
      {body}
    </section>
  );
}
