/*
 * Renders the disclaimer from translation keys: title, opening paragraph, small headed sections
 * and a contact note, or a status message while translations load.
 */
import { useTranslation } from '../i18n/useTranslation';
import { LegalPage } from './legal/LegalPage';
import { LegalSection } from './legal/LegalSection';

/**
 * Each pair holds a heading key and its body key. The third heading says `limitations` but its
 * body says `limitation`, so a body key cannot be derived by adding `_content` to the heading.
 */
const SUBSECTIONS = [
  ['general_information', 'general_information_content'],
  ['external_links', 'external_links_content'],
  ['limitations_of_liability', 'limitation_of_liability_content'],
] as const;

/** The disclaimer texts; also the whole of the betting-information page. */
export function DisclaimerBody() {
  const { t, loading } = useTranslation();
  if (loading) {
    return (
      <div
        className="flex min-h-[60vh] items-center justify-center bg-page px-4 text-ink-muted"
        role="status"
      >
        Loading translations...
      </div>
    );
  }
  return (
    <LegalPage title={t('disclaimer_title')}>
      <p>{t('disclaimer_content')}</p>
      {SUBSECTIONS.map(([heading, body]) => (
        <LegalSection key={heading} heading={t(heading)} small>
          <p>{t(body)}</p>
        </LegalSection>
      ))}
      <p>{t('disclaimer_contact_note')}</p>
    </LegalPage>
  );
}
