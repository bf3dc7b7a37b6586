import { assetUrl } from '../backend/config';
import { useTranslation } from '../i18n/useTranslation';
import { useIsWide } from '../ui/useMediaQuery';
import { AppPanel } from './footer/AppPanel';
import { CryptoPanel } from './footer/CryptoPanel';
import { FooterBrand } from './footer/FooterBrand';
import { PaymentPanel } from './footer/PaymentPanel';
import { ProviderSlider } from './footer/ProviderSlider';
import { ProviderWall } from './footer/ProviderWall';
import { ConnectionBannerHost } from './ConnectionBannerHost';

/** Closes every page: the app, payment and provider panels, then the brand and the links. */
export function SiteFooter() {
  const { t } = useTranslation();
  const isWide = useIsWide();
  return (
    <>
      {/* Fixed over the page: it rides with the footer's code, which every page fetches just
          after its start, so it is there once the network has gone. */}
      <ConnectionBannerHost />
      <footer className="border-t border-panel-border bg-surface px-4 py-8 text-ink md:px-8">
        <div className="mx-auto flex max-w-7xl flex-col gap-6">
          <AppPanel />
          {/* The lower part waits off screen undrawn (see `offscreen-skip`). */}
          <div className="offscreen-skip flex flex-col gap-6 md:[contain-intrinsic-size:auto_1400px]">
            <CryptoPanel />
            <PaymentPanel />
            <section className="flex flex-col gap-4">
              <h2 className="flex items-center gap-2 text-base font-semibold">
                <img
                  src={assetUrl('/next/icons/footer-gp-heading.svg')}
                  alt={t('game_provider_icon')}
                  width={22}
                  height={22}
                  className="h-[22px] w-[22px]"
                />
                {t('game_provider')}
              </h2>
              {isWide ? <ProviderWall /> : <ProviderSlider />}
            </section>
            <hr className="border-panel-border" />
            <FooterBrand />
            <p className="mx-auto max-w-4xl text-center text-xs leading-relaxed text-ink-faint">
              {t('footer_description')}
            </p>
            <p className="text-center text-xs text-ink-faint">
              © {new Date().getFullYear()} MIRALUNE. {t('all_rights_reserved')}
            </p>
          </div>
        </div>
      </footer>
    </>
  );
}
