/*
 * Draws the home page's promotional block: a heading, a text, two contact links and a picture
 * chosen by language. The section keeps no state; the current locale from useTranslation selects
 * both the texts and the picture, so a change of language updates them together.
 */
import { assetUrl } from '../../backend/config';
import { TELEGRAM_URL, WHATSAPP_URL } from '../../backend/links';
import { useTranslation } from '../../i18n/useTranslation';
import { LazyImage } from '../../ui/LazyImage';

/**
 * Matches the bare language codes exactly, so 'ko' gets its own picture while 'ko-KR', like any
 * other locale, falls through to the default one. The result is a path that still has to go
 * through assetUrl.
 */
function promoPicture(locale: string): string {
  if (locale === 'ko') return '/next/backgrounds/sa-main-korean.png';
  if (locale === 'id') return '/next/backgrounds/sa-main-indonasian.png';
  return '/next/backgrounds/sa-main.png';
}

function ContactLink({ href, icon, label }: { href: string; icon: string; label: string }) {
  // The link opens in a new tab; noopener keeps that page from reaching this window, and
  // noreferrer leaves out the referrer. The icon has an empty alternative text because the label
  // beside it already names the link.
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className="inline-flex items-center gap-2 rounded-control border border-panel-border bg-panel px-5 py-3 font-semibold text-ink hover:bg-panel-raised"
    >
      <img src={assetUrl(icon)} alt="" aria-hidden="true" className="h-5 w-5" />
      {label}
    </a>
  );
}

export function PromoSection() {
  const { t, currentLocale } = useTranslation();
  return (
    <section className="mx-auto flex max-w-6xl flex-col items-center gap-8 px-5 py-10 text-center lg:flex-row lg:text-left">
      <div className="flex-1">
        <h2 className="text-2xl font-extrabold text-ink sm:text-3xl">
          {t('where_every_spin_big_one')}
        </h2>
        <p className="mt-3 text-ink-muted">{t('casino_gambling_description')}</p>
        <div className="mt-6 flex justify-center gap-3 lg:justify-start">
          <ContactLink href={TELEGRAM_URL} icon="/next/icons/telegram.svg" label={t('telegram')} />
          <ContactLink href={WHATSAPP_URL} icon="/next/icons/whatsapp.svg" label={t('whatsapp')} />
        </div>
      </div>
      <div className="flex flex-1 justify-center">
        <LazyImage
          src={assetUrl(promoPicture(currentLocale))}
          alt={t('casino_scene')}
          width="100%"
          height="auto"
          placeholder="empty"
          className="max-w-md object-contain"
        />
      </div>
    </section>
  );
}
