/*
 * Shows the terms of use for the current locale by first gathering headings and paragraphs into
 * one list and then drawing each entry the same way.
 */
import { useTranslation } from '../i18n/useTranslation';
import { termsOfUse } from './content/termsOfUse';
import { GENERAL_COUNT, INTRO_COUNT, OBLIGATIONS_COUNT, paragraphs } from './content/termsRecord';
import { LegalPage } from './legal/LegalPage';
import { LegalSection } from './legal/LegalSection';
import { PageSpinner } from './legal/PageSpinner';
import { pickRecord } from './legal/pickRecord';

export default function TermsOfUsePage() {
  const { loading, currentLocale } = useTranslation();
  if (loading) return <PageSpinner />;
  const text = pickRecord(termsOfUse, currentLocale);
  // Each body is requested with a field-name prefix and that section's own count, so prefix and
  // count must belong together.
  const sections = [
    { heading: text.introduction, body: paragraphs(text, 'introContent', INTRO_COUNT) },
    { heading: text.general, body: paragraphs(text, 'generalContent', GENERAL_COUNT) },
    {
      heading: text.yourObligations,
      body: paragraphs(text, 'obligationsContent', OBLIGATIONS_COUNT),
    },
  ];
  // Headings and paragraphs serve as React keys below: headings must differ from each other, and
  // so must the paragraphs within a section.
  return (
    <LegalPage title={text.title} closingNote={<p>{text.footer}</p>}>
      {sections.map((section) => (
        <LegalSection key={section.heading} heading={section.heading}>
          {section.body.map((paragraph) => (
            <p key={paragraph}>{paragraph}</p>
          ))}
        </LegalSection>
      ))}
    </LegalPage>
  );
}
