import { selectUserLoader, selectWallet } from '../backend/authSlice';
import { useAppSelector } from '../core/hooks';
import { useTranslation } from '../i18n/useTranslation';
import { formatMoney, formatPoints } from '../ui/formatMoney';
import { Spinner } from '../ui/Spinner';
import { readBalances } from './walletValues';

/** The three balances; each shows a spinner while the profile is being refreshed. */
export function BalanceStrip() {
  const { t } = useTranslation();
  const wallet = useAppSelector(selectWallet);
  const loading = useAppSelector(selectUserLoader);
  const balances = readBalances(wallet);
  const boxes = [
    { label: t('game_wallet'), value: formatMoney(balances.money) },
    { label: t('points'), value: formatPoints(balances.points) },
    { label: t('coupon_points'), value: formatPoints(balances.coupons) },
  ];
  // One row at every width: on the phone the boxes shrink to a compact line, so the tab's
  // content keeps most of the dialog's height; the game wallet gets the widest box.
  return (
    <dl className="grid grid-cols-[minmax(0,1.4fr)_minmax(0,1fr)_minmax(0,1fr)] gap-2 sm:grid-cols-3 sm:gap-3">
      {boxes.map((box) => (
        <div key={box.label} className="min-w-0 rounded-panel border border-panel-border bg-panel px-2 py-1.5 sm:px-4 sm:py-3">
          <dt className="truncate text-[11px] leading-tight text-ink-muted sm:text-xs" title={box.label}>
            {box.label}
          </dt>
          <dd className="mt-0.5 text-xs font-semibold text-ink [overflow-wrap:anywhere] sm:mt-1 sm:text-lg">
            {loading ? <Spinner size="sm" centered={false} /> : box.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}
