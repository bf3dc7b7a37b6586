/*
 * Shows a translated title over a fixed run of translated paragraphs, or a spinner while
 * translations load.
 */
import { useTranslation } from '../i18n/useTranslation';
import { LegalPage } from './legal/LegalPage';
import { PageSpinner } from './legal/PageSpinner';

/**
 * The order here is the order on the page. Each entry also serves as React key, so none may
 * repeat.
 */
const PARAGRAPHS = [
  'information_welcome_message',
  'information_platform_description',
  'information_games_description',
  'information_support_description',
  'information_updates_description',
] as const;

export default function InformationPage() {
  const { t, loading } = useTranslation();
  if (loading) return <PageSpinner />;
  return (
    <LegalPage title={t('information')}>
      {PARAGRAPHS.map((key) => (
        <p key={key}>{t(key)}</p>
      ))}
    </LegalPage>
  );
}
