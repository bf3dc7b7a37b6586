/*
 * Lays out the privacy policy from a typed content record, not from translation keys. The
 * translation hook supplies just the loading flag and the locale, and `pickRecord` turns the
 * locale into the record to show. The principles are drawn from a list of field names, while the
 * other sections are written out by hand.
 */
import { useTranslation } from '../i18n/useTranslation';
import { privacyPolicy, type PrivacyPolicyRecord } from './content/privacyPolicy';
import { BulletList } from './legal/BulletList';
import { LegalPage } from './legal/LegalPage';
import { LegalSection } from './legal/LegalSection';
import { PageSpinner } from './legal/PageSpinner';
import { pickRecord } from './legal/pickRecord';

/**
 * Each name is read twice: `accuracy` gives the heading and, with `Content` appended,
 * `accuracyContent` gives the body. `satisfies` rejects a name the record lacks, and `as const`
 * keeps the literal types that the combined key needs.
 */
const PRINCIPLES = [
  'lawfulness',
  'purposeLimitation',
  'dataMinimisation',
  'accuracy',
  'storageLimitation',
  'integrityConfidentiality',
  'accountability',
] as const satisfies readonly (keyof PrivacyPolicyRecord)[];

export default function PrivacyPolicyPage() {
  const { loading, currentLocale } = useTranslation();
  if (loading) return <PageSpinner />;
  const text = pickRecord(privacyPolicy, currentLocale);
  return (
    <LegalPage title={text.title}>
      <div className="flex flex-col gap-3">
        <p>{text.intro1}</p>
        <p>{text.intro2}</p>
      </div>
      <section className="flex flex-col gap-4">
        <h2 className="text-xl font-semibold text-accent">{text.privacyPrinciples}</h2>
        <p>{text.principlesIntro}</p>
        {PRINCIPLES.map((principle) => (
          <LegalSection key={principle} heading={text[principle]} level={3}>
            <p>{text[`${principle}Content`]}</p>
          </LegalSection>
        ))}
      </section>
      <LegalSection heading={text.dataCollection}>
        <p>{text.dataCollectionIntro1}</p>
        <p>{text.dataCollectionIntro2}</p>
        <p>{text.dataCollectionIntro3}</p>
        <BulletList items={text.requiredData} />
        <h3 className="pt-2 text-lg font-semibold text-accent">{text.whyCollect}</h3>
        <BulletList items={text.collectionReasons} />
        <p>{text.marketingInfo}</p>
      </LegalSection>
      <LegalSection heading={text.yourSafety}>
        <p>{text.safetyIntro}</p>
        <p>{text.safetyContent}</p>
      </LegalSection>
    </LegalPage>
  );
}
