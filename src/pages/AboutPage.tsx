/*
 * Shows the about text for the current locale as one paragraph, where whitespace-pre-line keeps
 * the line breaks held in the content string; a spinner stands in while translations load.
 */
import { useTranslation } from '../i18n/useTranslation';
import { aboutUs } from './content/aboutUs';
import { LegalPage } from './legal/LegalPage';
import { PageSpinner } from './legal/PageSpinner';
import { pickRecord } from './legal/pickRecord';

export default function AboutPage() {
  const { loading, currentLocale } = useTranslation();
  if (loading) return <PageSpinner />;
  const text = pickRecord(aboutUs, currentLocale);
  return (
    <LegalPage title={text.title}>
      <p className="whitespace-pre-line">{text.content}</p>
    </LegalPage>
  );
}
