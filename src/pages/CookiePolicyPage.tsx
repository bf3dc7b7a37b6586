/*
 * Lays out the cookie policy from a single record picked for the current locale, with a spinner
 * until the translations are ready. Headings and bodies both come from that record rather than
 * from translation keys, so a new section needs its fields added to the content as well as its
 * markup here.
 */
import { useTranslation } from '../i18n/useTranslation';
import { cookiePolicy } from './content/cookiePolicy';
import { BulletList } from './legal/BulletList';
import { LegalPage } from './legal/LegalPage';
import { LegalSection } from './legal/LegalSection';
import { PageSpinner } from './legal/PageSpinner';
import { pickRecord } from './legal/pickRecord';

export default function CookiePolicyPage() {
  const { loading, currentLocale } = useTranslation();
  if (loading) return <PageSpinner />;
  const text = pickRecord(cookiePolicy, currentLocale);
  // The contact line goes in as the closing note, apart from the sections. The four cookie types
  // are separate fields, gathered into an array for the list in the order they appear.
  return (
    <LegalPage title={text.title} closingNote={<p>{text.contactInfo}</p>}>
      <p>{text.intro}</p>
      <LegalSection heading={text.whatAreCookies}>
        <p>{text.whatAreCookiesContent}</p>
      </LegalSection>
      <LegalSection heading={text.howWeUse}>
        <p>{text.howWeUseContent}</p>
      </LegalSection>
      <LegalSection heading={text.typesOfCookies}>
        <p>{text.typesIntro}</p>
        <BulletList
          bold
          items={[
            text.essentialCookies,
            text.performanceCookies,
            text.functionalCookies,
            text.advertisingCookies,
          ]}
        />
      </LegalSection>
      <LegalSection heading={text.managingCookies}>
        <p>{text.managingCookiesContent}</p>
      </LegalSection>
      <LegalSection heading={text.thirdPartyCookies}>
        <p>{text.thirdPartyCookiesContent}</p>
      </LegalSection>
    </LegalPage>
  );
}
