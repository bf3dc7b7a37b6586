import { useId } from 'react';
import { selectWallet } from '../backend/authSlice';
import { selectLedgerHistory, selectRequestHistory } from '../backend/records/selectors';
import { selectRequestInfoLoader, selectTransactionHistoryLoader } from '../backend/websiteSlice';
import { closeModal } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useTranslation } from '../i18n/useTranslation';
import { BalanceStrip } from './BalanceStrip';
import { ConversionForm } from './convert/ConversionForm';
import { DepositMethodTabs } from './DepositMethodTabs';
import { CouponPointsHistoryTab } from './history/CouponPointsHistoryTab';
import { DepositHistoryTable } from './history/DepositHistoryTable';
import { PointsHistoryTab } from './history/PointsHistoryTab';
import { RECHARGE_TABS, resolveDefaultTab } from './rechargeTabs';
import type { ModalProps } from '../core/commonSlice';
import { panelId, TabRow, tabId } from './shared/TabRow';
import { useRechargeHistory } from './useRechargeHistory';
import { readBalances } from './walletValues';
import { WithdrawalMethodTabs } from './WithdrawalMethodTabs';

/** Every money movement of the player: deposit, withdrawal, conversion and the ledgers. */
export default function RechargeDialog(props: ModalProps['recharge']) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const idBase = useId();
  const history = useRechargeHistory(resolveDefaultTab(props.defaultTab));
  const { activeTab, page, perPage } = history;
  const requestInfo = useAppSelector(selectRequestHistory);
  const requestInfoLoading = useAppSelector(selectRequestInfoLoader);
  const ledger = useAppSelector(selectLedgerHistory);
  const ledgerLoading = useAppSelector(selectTransactionHistoryLoader);
  const balances = readBalances(useAppSelector(selectWallet));

  const paging = { page, perPage, onPageChange: history.setPage, onPerPageChange: history.changePerPage };
  const ledgerProps = {
    ...paging,
    rows: ledger.rows,
    loading: ledgerLoading,
    total: ledger.total,
    onSwitchTab: history.selectTab,
  };

  const content = () => {
    switch (activeTab) {
      case 'recharge':
        return (
          <DepositMethodTabs
            onDeposited={history.showRefreshedDeposits}
            history={
              <DepositHistoryTable
                {...paging}
                rows={requestInfo.rows}
                loading={requestInfoLoading}
                total={requestInfo.total}
              />
            }
          />
        );
      case 'exchange':
        return <WithdrawalMethodTabs />;
      case 'convert':
        return <ConversionForm points={balances.points ?? 0} couponPoints={balances.coupons ?? 0} />;
      case 'points':
        return <PointsHistoryTab {...ledgerProps} />;
      case 'coupons':
        return <CouponPointsHistoryTab {...ledgerProps} />;
    }
  };

  return (
    <div className="flex h-full flex-col gap-4 p-3 sm:p-5">
      <div className="flex justify-end">
        <button
          type="button"
          aria-label="Close"
          onClick={() => dispatch(closeModal())}
          className="-mb-2 rounded-control px-2.5 py-1 text-2xl leading-none text-ink-muted hover:bg-panel-raised hover:text-ink"
        >
          <span aria-hidden="true">×</span>
        </button>
      </div>
      <TabRow
        items={RECHARGE_TABS.map((tab) => ({ key: tab.key, label: t(tab.label) }))}
        active={activeTab}
        onSelect={history.selectTab}
        label={t('game_wallet')}
        idBase={idBase}
      />
      <BalanceStrip />
      <div
        role="tabpanel"
        id={panelId(idBase, activeTab)}
        aria-labelledby={tabId(idBase, activeTab)}
        className="min-h-0 flex-1 overflow-y-auto"
      >
        {content()}
      </div>
    </div>
  );
}
