/*
 * Shows the two ways to reach support as boxes, side by side from the `md` width and stacked below
 * it. The labels come through `t`, while the address is the constant `SUPPORT_EMAIL` and so reads
 * the same in each language. Both boxes are plain text without links or handlers.
 */
import { SUPPORT_EMAIL } from '../../backend/links';
import { useTranslation } from '../../i18n/useTranslation';
import { ShowcasePanel } from './ShowcasePanel';

export function ContactInfoPanel() {
  const { t } = useTranslation();
  return (
    <ShowcasePanel title={t('contact_information')}>
      <div className="grid gap-4 md:grid-cols-2">
        <div className="rounded-control border border-panel-border bg-surface p-4">
          <h3 className="font-semibold text-ink">{t('email_support')}</h3>
          <p className="mt-1 break-all text-accent">{SUPPORT_EMAIL}</p>
          <p className="mt-1 text-sm text-ink-muted">{t('response_time_24_hours')}</p>
        </div>
        <div className="rounded-control border border-panel-border bg-surface p-4">
          <h3 className="font-semibold text-ink">{t('live_chat')}</h3>
          <p className="mt-1 text-accent">{t('available_24_7')}</p>
          <p className="mt-1 text-sm text-ink-muted">{t('average_wait_time_2_minutes')}</p>
        </div>
      </div>
    </ShowcasePanel>
  );
}
