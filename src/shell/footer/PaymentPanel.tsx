/*
 * Draws a titled list of payment logos, where each number in a short list supplies both the
 * picture's path and the translation key of its alt text.
 */
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';

/**
 * Number 2 gives pm-2.png and payment_method_2; a fifth entry would need both to exist.
 */
const METHODS = [1, 2, 3, 4] as const;

/** The payment methods the cashier accepts. */
export function PaymentPanel() {
  const { t } = useTranslation();
  return (
    <section className="rounded-panel border border-panel-border bg-panel/60 p-5">
      <h2 className="mb-4 text-base font-semibold text-ink">{t('payment_methods')}</h2>
      <ul className="grid grid-cols-2 place-items-center gap-3 sm:grid-cols-3 md:flex md:flex-wrap md:items-center">
        {METHODS.map((n) => (
          <li key={n}>
            <img
              src={assetUrl(`/next/logos/pm-${n}.png`)}
              alt={t(`payment_method_${n}`)}
              width={110}
              height={40}
              className="h-10 w-[110px] object-contain"
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
