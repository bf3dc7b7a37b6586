/*
 * Draws a reply of unknown shape by reading each value through a path, so nothing is assumed about
 * its fields. The content decides whether anything is drawn; the other values fall back to "N/A"
 * or, for the read time, may drop out.
 */
import { useTranslation } from '../i18n/useTranslation';
import { RichText } from './RichText';
import { formatDateTime } from './formatDateTime';
import { displayText, valueAtPath } from './recordPath';

function InfoBox({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <p className="mb-1 text-sm font-medium text-ink-muted">{label}</p>
      <div className="flex min-h-[46px] items-center rounded-control border border-panel-border bg-panel px-3 py-2 text-ink">
        {value}
      </div>
    </div>
  );
}

/** The operator's answer under a record; drawn only when the reply has content. */
export function DetailReply({ reply }: { reply: unknown }) {
  // The hook has to stay above the early return, so that it runs on every render whether or not
  // there is content.
  const { t } = useTranslation();
  const content = valueAtPath(reply, 'content');
  // Content that is not a string, or only spaces such as `'  '`, hides the whole section, even
  // when a writer or read time is present.
  if (typeof content !== 'string' || content.trim() === '') return null;
  // `||` rather than `??`, so an empty text also moves on to the next choice: name, then username,
  // then "N/A".
  const repliedBy =
    displayText(valueAtPath(reply, 'creator.name')) ||
    displayText(valueAtPath(reply, 'creator.username')) ||
    'N/A';
  const replyDate = formatDateTime(valueAtPath(reply, 'created_at')) || 'N/A';
  const readAt = valueAtPath(reply, 'read_at');
  // Tested on the raw value, so a read time that is present but formats to nothing still gets its
  // row, with "N/A".
  const hasReadAt = displayText(readAt) !== '';
  return (
    <div className="flex flex-col gap-4 border-t border-panel-border pt-4">
      <h4 className="text-base font-semibold text-accent">{t('reply')}</h4>
      <div>
        <p className="mb-1 text-sm font-medium text-ink-muted">{t('reply_content')}</p>
        <div className="min-h-[120px] break-words rounded-control border border-panel-border bg-panel p-3 text-ink [overflow-wrap:anywhere]">
          <RichText html={content} />
        </div>
      </div>
      <div className="grid grid-cols-2 gap-4">
        <InfoBox label={t('replied_by')} value={repliedBy} />
        <InfoBox label={t('reply_date')} value={replyDate} />
      </div>
      {hasReadAt && <InfoBox label={t('read_at')} value={formatDateTime(readAt) || 'N/A'} />}
    </div>
  );
}
