/*
 * Binds the points wording to the shared ledger table and turns its button into a jump to the
 * convert tab.
 */
import { writeHandOver } from '../convert/conversionTypes';
import type { RechargeTabKey } from '../rechargeTabs';
import type { HistoryTableProps, LedgerRow } from './historyTypes';
import { LedgerHistoryTab } from './LedgerHistoryTab';

interface PointsHistoryTabProps extends HistoryTableProps<LedgerRow> {
  onSwitchTab: (tab: RechargeTabKey) => void;
}

export function PointsHistoryTab({ onSwitchTab, ...props }: PointsHistoryTabProps) {
  return (
    <LedgerHistoryTab
      {...props}
      headingKey="points"
      amountKey="points"
      convertKey="convert_to_game_wallet"
      onConvert={() => {
        // Written before the switch, so the hand-over is in place by the time the convert tab is
        // shown.
        writeHandOver('Points');
        onSwitchTab('convert');
      }}
    />
  );
}
