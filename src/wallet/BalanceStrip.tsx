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
  return (
    <dl className="grid grid-cols-1 gap-3 sm:grid-cols-3">
      {boxes.map((box) => (
        <div key={box.label} className="rounded-panel border border-panel-border bg-panel px-4 py-3">
          <dt className="text-xs text-ink-muted">{box.label}</dt>
          <dd className="mt-1 text-lg font-semibold text-ink">
            {loading ? <Spinner size="sm" centered={false} /> : box.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}
