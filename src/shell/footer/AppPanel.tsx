/*
 * Draws a promotional section with a picture, a text block holding the download link, and a QR
 * code. It keeps no state: texts come from the translation hook, picture addresses go through
 * assetUrl, and the link target is a shared constant. The link borrows the button styling through
 * buttonClass, so it looks like a button while staying a plain anchor that the browser handles
 * itself.
 */
import { assetUrl } from '../../backend/config';
import { APK_DOWNLOAD_URL } from '../../backend/links';
import { useTranslation } from '../../i18n/useTranslation';
import { buttonClass } from '../../ui/Button';

/** Promotes the Android app: picture, download button and QR code. */
export function AppPanel() {
  const { t } = useTranslation();
  // The order classes, not the markup, decide what is seen first. In the narrow column the QR code
  // comes first, the text second and the picture last; from the lg width on, the row runs picture,
  // text, QR code. The width and height attributes give the browser the picture's 16:9 shape
  // before it loads, so at 300 px wide it reserves about 169 px of height.
  return (
    <section className="flex flex-col items-center gap-6 rounded-panel border border-panel-border bg-panel/60 p-6 text-center lg:flex-row lg:justify-between lg:text-left">
      <img
        src={assetUrl('/next/backgrounds/apk-footer-bg.png')}
        alt={t('apk_promo')}
        width={480}
        height={270}
        loading="eager"
        className="order-3 h-auto w-[300px] lg:order-1 xl:w-[480px]"
      />
      <div className="order-2 flex flex-col items-center gap-3 lg:items-start">
        <h2 className="text-xl font-bold text-ink md:text-2xl">
          <span className="block">{t('download_our_apk_best')}</span>
          <span className="block text-accent">{t('online_gaming_experience')}</span>
        </h2>
        <span className="rounded-pill border border-accent/60 px-3 py-1 text-xs font-medium text-accent-soft">
          {t('secure_anytime_anywhere')}
        </span>
        <a
          href={APK_DOWNLOAD_URL}
          download="miralune.apk"
          className={`mt-1 ${buttonClass({ size: 'sm' })}`}
        >
          <img
            src={assetUrl('/next/icons/android-icon.svg')}
            alt={t('android')}
            width={20}
            height={20}
            className="h-5 w-5"
          />
          <span>{t('download_apk')}</span>
          <img
            src={assetUrl('/next/icons/apk-download.svg')}
            alt={t('download')}
            width={18}
            height={18}
            className="h-[18px] w-[18px]"
          />
        </a>
      </div>
      <div className="order-1 rounded-control bg-white p-2 lg:order-3">
        <img
          src={assetUrl('/next/icons/apk-barcode.png')}
          alt={t('apk_qr_code')}
          width={250}
          height={250}
          className="h-[220px] w-[220px] xl:h-[250px] xl:w-[250px]"
        />
      </div>
    </section>
  );
}
