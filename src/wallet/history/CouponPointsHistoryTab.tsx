/*
 * Presents coupon points through the shared ledger table, adding its headings and a convert
 * action.
 */
import { writeHandOver } from '../convert/conversionTypes';
import type { RechargeTabKey } from '../rechargeTabs';
import type { HistoryTableProps, LedgerRow } from './historyTypes';
import { LedgerHistoryTab } from './LedgerHistoryTab';

interface CouponPointsHistoryTabProps extends HistoryTableProps<LedgerRow> {
  onSwitchTab: (tab: RechargeTabKey) => void;
}

export function CouponPointsHistoryTab({ onSwitchTab, ...props }: CouponPointsHistoryTabProps) {
  return (
    <LedgerHistoryTab
      {...props}
      headingKey="coupon_points_title"
      amountKey="coupon_points_title"
      convertKey="convert_coupons_to_game_wallet"
      onConvert={() => {
        // Written before the tab switches, so the "Coupons" hand-over is already in place when the
        // convert tab opens.
        writeHandOver('Coupons');
        onSwitchTab('convert');
      }}
    />
  );
}
