/*
 * Lays out the wallet dialog: a close button and tab row, the balance strip, and the panel of the
 * active tab. `useRechargeHistory` holds the active tab, page and page size, and its functions are
 * what the tab row and tables call back. The rows, totals, loading and failure flags are read from
 * the store and passed down, so the tables are given everything as props. Deposits come from the
 * request history, while points and coupons share the ledger history.
 */
import { useId } from 'react';
import { selectWallet } from '../backend/authSlice';
import { selectLedgerHistory, selectRequestHistory } from '../backend/records/selectors';
import {
  selectRequestInfoFailed,
  selectRequestInfoLoader,
  selectTransactionHistoryFailed,
  selectTransactionHistoryLoader,
} from '../backend/websiteSelectors';
import { closeModal } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useTranslation } from '../i18n/useTranslation';
import { CloseButton } from '../ui/CloseButton';
import { BalanceStrip } from './BalanceStrip';
import { ConversionForm } from './convert/ConversionForm';
import { DepositMethodTabs } from './DepositMethodTabs';
import { CouponPointsHistoryTab } from './history/CouponPointsHistoryTab';
import { DepositHistoryTable } from './history/DepositHistoryTable';
import { PointsHistoryTab } from './history/PointsHistoryTab';
import { RECHARGE_TABS, resolveDefaultTab } from './rechargeTabs';
import type { ModalProps } from '../core/commonSlice';
import { panelId, TabRow, tabId } from '../ui/TabRow';
import { useRechargeHistory } from './useRechargeHistory';
import { readBalances } from './walletValues';
import { WithdrawalMethodTabs } from './WithdrawalMethodTabs';

/** Every money movement of the player: deposit, withdrawal, conversion and the ledgers. */
export default function RechargeDialog(props: ModalProps['recharge']) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const idBase = useId();
  // The optional prop is turned into a tab key before the hook sees it, so the dialog still opens
  // on a real tab when none was named.
  const history = useRechargeHistory(resolveDefaultTab(props.defaultTab));
  const { activeTab, page, perPage } = history;
  const requestInfo = useAppSelector(selectRequestHistory);
  const requestInfoLoading = useAppSelector(selectRequestInfoLoader);
  const ledger = useAppSelector(selectLedgerHistory);
  const ledgerLoading = useAppSelector(selectTransactionHistoryLoader);
  const requestInfoFailed = useAppSelector(selectRequestInfoFailed);
  const ledgerFailed = useAppSelector(selectTransactionHistoryFailed);
  const balances = readBalances(useAppSelector(selectWallet));

  // One paging state serves the deposit table and both ledgers, so a change made here reaches all
  // three.
  const paging = {
    page,
    perPage,
    onPageChange: history.setPage,
    onPerPageChange: history.changePerPage,
  };
  // Both ledger tabs get the same rows and total, which belong to the ledger loaded last.
  // `onRetry` doubles as the failure signal: it is present only after a failed load.
  const ledgerProps = {
    ...paging,
    rows: ledger.rows,
    loading: ledgerLoading,
    onRetry: ledgerFailed ? history.reload : undefined,
    total: ledger.total,
    onSwitchTab: history.selectTab,
  };

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, so React would rebuild the panel and drop whatever had been typed
  // into its form.
  const content = () => {
    switch (activeTab) {
      case 'recharge':
        // The table is handed over as a finished element, so the method tabs decide whether to
        // show it while its data stays here. A filed deposit calls `showRefreshedDeposits`, which
        // brings back page 1.
        return (
          <DepositMethodTabs
            onDeposited={history.showRefreshedDeposits}
            history={
              <DepositHistoryTable
                {...paging}
                rows={requestInfo.rows}
                loading={requestInfoLoading}
                onRetry={requestInfoFailed ? history.reload : undefined}
                total={requestInfo.total}
              />
            }
          />
        );
      case 'exchange':
        return <WithdrawalMethodTabs />;
      case 'convert':
        // A player without a wallet record has no balances to read, so the form receives 0 rather
        // than undefined.
        return (
          <ConversionForm points={balances.points ?? 0} couponPoints={balances.coupons ?? 0} />
        );
      case 'points':
        return <PointsHistoryTab {...ledgerProps} />;
      case 'coupons':
        return <CouponPointsHistoryTab {...ledgerProps} />;
    }
  };

  return (
    <div className="flex h-full flex-col gap-3 p-3 sm:gap-4 sm:p-5">
      {/* The close button shares the tab row's line, leaving the phone's height to the form. */}
      <div className="flex flex-row-reverse items-center gap-2">
        <CloseButton label="Close" onPress={() => dispatch(closeModal())} />
        <TabRow
          items={RECHARGE_TABS.map((tab) => ({ key: tab.key, label: t(tab.label) }))}
          active={activeTab}
          onSelect={history.selectTab}
          label={t('game_wallet')}
          idBase={idBase}
          className="flex-1"
        />
      </div>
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
