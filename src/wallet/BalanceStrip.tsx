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
  // content keeps most of the dialog's height; the game wallet gets the widest box. A label too
  // long for its box takes a second line rather than being cut, and the values stay level.
  return (
    <dl className="grid grid-cols-[auto_auto_auto] gap-2 sm:grid-cols-3 sm:gap-3">
      {boxes.map((box) => (
        <div
          key={box.label}
          className="flex min-w-0 flex-col rounded-panel border border-panel-border bg-panel px-2 py-1.5 sm:px-4 sm:py-3"
        >
          <dt className="text-[11px] leading-tight text-ink-muted [overflow-wrap:anywhere] sm:text-xs">
            {box.label}
          </dt>
          <dd className="mt-auto pt-0.5 text-xs font-semibold text-ink [overflow-wrap:anywhere] sm:pt-1 sm:text-lg">
            {loading ? <Spinner size="sm" centered={false} /> : box.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}
