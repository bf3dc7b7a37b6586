/*
 * Renders a fixed list of translated contact lines inside one paragraph, separated by line breaks,
 * once the translations have loaded.
 */
import { Fragment } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { LegalPage } from './legal/LegalPage';
import { PageSpinner } from './legal/PageSpinner';
import type { TranslationKey } from '../i18n/translationKeys';

// Plain lines, none of them a link; an empty entry is a blank line.
const LINES: readonly (TranslationKey | '')[] = [
  'live_support',
  '24_7_customer_support',
  '',
  'contact',
  'contact_message',
  '',
  'telegram',
  'whatsapp',
];

/**
 * The index is part of each key because the empty entry occurs twice. Eight entries give seven
 * breaks.
 */
export default function ContactUsPage() {
  const { t, loading } = useTranslation();
  if (loading) return <PageSpinner />;
  return (
    <LegalPage title={t('contact_us')}>
      <p className="text-ink">
        {LINES.map((key, index) => (
          <Fragment key={`${key}-${index}`}>
            {key ? t(key) : null}
            {index < LINES.length - 1 ? <br /> : null}
          </Fragment>
        ))}
      </p>
    </LegalPage>
  );
}
