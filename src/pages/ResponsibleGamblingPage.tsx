/*
 * Renders the responsible gambling text in the current language inside the shared legal page
 * frame, with the reminder text as closing note. A reminder setting appears under the sections
 * only when the feature slots supply one.
 */
import { Suspense } from 'react';
import { useFeatureSlots } from '../core/featureSlots';
import { useTranslation } from '../i18n/useTranslation';
import { responsibleGambling } from './content/responsibleGambling';
import { LegalPage } from './legal/LegalPage';
import { LegalSection } from './legal/LegalSection';
import { PageSpinner } from './legal/PageSpinner';
import { pickRecord } from './legal/pickRecord';

export default function ResponsibleGamblingPage() {
  const { loading, currentLocale } = useTranslation();
  // Renamed with a capital because JSX reads a lower-case tag as an HTML element.
  const { reminderSetting: ReminderSetting } = useFeatureSlots();
  // Must stay below both hooks, which have to run on every render.
  if (loading) return <PageSpinner />;
  const text = pickRecord(responsibleGambling, currentLocale);
  return (
    <LegalPage title={text.title} closingNote={<p className="font-semibold">{text.reminder}</p>}>
      <LegalSection heading={text.mainHeading}>
        <p>{text.mainContent}</p>
      </LegalSection>
      <LegalSection heading={text.underageHeading}>
        <p>{text.underageContent}</p>
      </LegalSection>
      {ReminderSetting && (
        <div className="rounded-panel border border-panel-border p-4 text-ink">
          <Suspense fallback={null}>
            <ReminderSetting />
          </Suspense>
        </div>
      )}
    </LegalPage>
  );
}
