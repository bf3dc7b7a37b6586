/*
 * Shows a heading, a grid of numbered coin icons and a closing "+ 100" pill, with the texts taken
 * from the translations.
 */
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';

/**
 * Each number picks both a picture and a translation key: 3 gives `pc-3.svg` and `payment_icon_3`.
 * A number added here needs both to exist.
 */
const COINS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** The crypto coins a player can pay with. */
export function CryptoPanel() {
  const { t } = useTranslation();
  // Three columns on a phone put the eight coins in rows of 3, 3 and 2, with the pill on a row
  // below; from `md` up, coins and pill share one wrapping line.
  return (
    <section className="rounded-panel border border-panel-border bg-panel/60 p-5">
      <h2 className="mb-4 text-base font-semibold text-ink">{t('play_now_with_crypto')}</h2>
      <ul className="grid grid-cols-3 place-items-center gap-3 sm:grid-cols-4 md:flex md:flex-wrap md:items-center">
        {COINS.map((n) => (
          <li key={n}>
            <img
              src={assetUrl(`/next/icons/pc-${n}.svg`)}
              alt={t(`payment_icon_${n}`)}
              width={44}
              height={44}
              className="h-11 w-11 rounded-full"
            />
          </li>
        ))}
        {/* Its own line on a phone, so the pill never wraps and breaks its border. */}
        <li className="col-span-full md:col-auto">
          <span className="inline-block whitespace-nowrap rounded-pill border border-panel-border px-3 py-1.5 text-xs font-semibold text-ink-muted">
            {'+ 100 '}
            {t('more')}
          </span>
        </li>
      </ul>
    </section>
  );
}
