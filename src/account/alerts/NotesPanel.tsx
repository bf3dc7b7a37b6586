/*
 * Tells the player how many messages are unread and leaves opening them to the caller through
 * `onView`; it keeps no state of its own.
 */
import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';

interface NotesPanelProps {
  /**
   * Shown as given: 1 takes the singular text, while 0 and 2 take the plural. Zero does not hide
   * the panel, so whether to show it is up to the caller.
   */
  unreadCount: number;
  onView: () => void;
}

export function NotesPanel({ unreadCount, onView }: NotesPanelProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center gap-3">
        <span
          aria-hidden="true"
          className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-accent text-lg text-accent-ink"
        >
          ✉
        </span>
        <div>
          <p className="font-semibold text-ink">{t('you_have_unread_messages')}</p>
          <p className="text-sm text-ink-muted">
            {unreadCount} {unreadCount === 1 ? t('unread_message') : t('unread_messages')}
          </p>
        </div>
      </div>
      <p className="rounded-control border border-accent/40 bg-accent/10 px-3 py-2 text-sm text-accent-soft">
        {t('please_check_your_messages_before_continuing')}
      </p>
      <Button size="xl" block onClick={onView}>
        {t('view_messages')}
      </Button>
    </div>
  );
}
