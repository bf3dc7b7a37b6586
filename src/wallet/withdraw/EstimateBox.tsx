/*
 * Shows one of three states for an estimate: being calculated, an amount with its rate, or not
 * available.
 */
import type { ExchangeRateData } from '../../backend/types';
import { fixedDecimals } from '../shared/amounts';

interface EstimateBoxProps {
  /**
   * Loading wins over an estimate already held, so an old amount is not shown while a new one is
   * worked out.
   */
  loading: boolean;
  /**
   * Null, or a reply without success, shows "Exchange rate not available".
   */
  estimate: ExchangeRateData | null;
  currency: string;
}

/** The crypto amount the player can expect, with the rate it was worked out at. */
export function EstimateBox({ loading, estimate, currency }: EstimateBoxProps) {
  // Codes arrive in lower case: usdttrc20 is shown as USDTTRC20.
  const code = currency.toUpperCase();
  return (
    <div
      aria-live="polite"
      className="rounded-control border border-panel-border bg-panel p-3 text-sm"
    >
      {loading ? (
        <p className="text-ink-muted">Calculating exchange rate...</p>
      ) : estimate?.success ? (
        <>
          <p className="text-ink-muted">You&apos;ll receive approximately:</p>
          <p className="text-base font-semibold text-ink">
            {fixedDecimals(estimate.estimated_amount, 8)} {code}
          </p>
          <p className="text-xs text-ink-muted">
            Exchange rate: 1 IDR = {fixedDecimals(estimate.exchange_rate, 8)} {code}
          </p>
        </>
      ) : (
        <p className="text-ink-muted">Exchange rate not available</p>
      )}
    </div>
  );
}
