/*
 * Sums up the pending deposits and withdrawals in one total, then gives each kind that has any its
 * own line and button. It keeps no state: the counts come in as props and the buttons only call
 * back.
 */
import { useTranslation } from '../../i18n/useTranslation';

interface RequestsPanelProps {
  depositCount: number;
  withdrawalCount: number;
  /**
   * Can be called only while `depositCount` is above zero, since its button is not drawn
   * otherwise; `onViewWithdrawals` depends on `withdrawalCount` in the same way.
   */
  onViewDeposits: () => void;
  onViewWithdrawals: () => void;
}

export function RequestsPanel({
  depositCount,
  withdrawalCount,
  onViewDeposits,
  onViewWithdrawals,
}: RequestsPanelProps) {
  const { t } = useTranslation();
  // Picks the singular or plural text. One deposit and no withdrawals give 1, the singular and a
  // single button; two deposits and one withdrawal give 3, the plural and both buttons. If both
  // are zero, the panel still shows a total of 0, without buttons.
  const total = depositCount + withdrawalCount;
  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center gap-3">
        <span
          aria-hidden="true"
          className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-green-600 text-lg text-white"
        >
          ⇄
        </span>
        <div>
          <p className="font-semibold text-ink">{t('you_have_pending_exchange_requests')}</p>
          <p className="text-sm text-ink-muted">
            {total} {total === 1 ? t('pending_request') : t('pending_requests')}
          </p>
        </div>
      </div>
      <div className="flex flex-col gap-1 rounded-control border border-panel-border bg-panel px-3 py-2 text-sm">
        <p className="text-ink-muted">{t('please_review_your_pending_exchange_requests')}</p>
        {depositCount > 0 && (
          <p className="font-medium text-green-400">
            {depositCount} {t('pending_deposits')}
          </p>
        )}
        {withdrawalCount > 0 && (
          <p className="font-medium text-amber-400">
            {withdrawalCount} {t('pending_withdrawals')}
          </p>
        )}
      </div>
      {depositCount > 0 && (
        <button
          type="button"
          onClick={onViewDeposits}
          className="w-full rounded-control bg-green-700 px-4 py-2.5 font-semibold text-white hover:bg-green-600"
        >
          {t('view_deposits')}
        </button>
      )}
      {withdrawalCount > 0 && (
        <button
          type="button"
          onClick={onViewWithdrawals}
          className="w-full rounded-control bg-amber-500 px-4 py-2.5 font-semibold text-black hover:bg-amber-400"
        >
          {t('view_withdrawals')}
        </button>
      )}
    </div>
  );
}
