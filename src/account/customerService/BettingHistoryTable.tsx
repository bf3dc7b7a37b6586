/*
 * Draws a page of bets as a fixed nine-column table, or a single message row when there are none.
 * It fetches nothing: rows, paging numbers and an optional retry callback come from the parent.
 * Missing or malformed fields are left to the formatting helpers, while the win column has its own
 * rule.
 */
import { useTranslation } from '../../i18n/useTranslation';
import type { BetRecordRow } from '../../backend/records/support';
import { formatMoney } from '../../ui/formatMoney';
import { formatDateTime } from '../../ui/formatDateTime';
import { rowSerial } from '../../ui/rowSerial';
import { statusLabel, statusVariant } from '../../ui/status';
import { StatusBadge } from '../../ui/StatusBadge';
import { textAt } from '../../ui/recordPath';
import { HeadCell } from './HeadCell';
import { TableMessageRow } from '../../ui/TableMessageRow';
import { rowKey } from './pagedRows';
import { TableBox } from '../../ui/TableBox';

/**
 * Shows a gain only when the bet is a WIN and its amount is above 0. A WIN of 30000 gives +30,000
 * IDR, while a WIN of 0 or a REFUNDED bet with 2000 gives a bare 0 without currency.
 */
function winCell(bet: BetRecordRow) {
  // A missing or unreadable win becomes NaN and fails the finite check; null becomes 0 and fails
  // the comparison.
  const win = Number(bet.win);
  if (bet.state_enum === 'WIN' && Number.isFinite(win) && win > 0) {
    return <span className="font-semibold text-success">+{formatMoney(bet.win)}</span>;
  }
  return '0';
}

interface BettingHistoryTableProps {
  rows: BetRecordRow[];
  page: number;
  pageSize: number;
  /**
   * Count over all pages, not the length of `rows`; the serials run down from it, so 14 bets
   * number the first row of page 1 as 14.
   */
  total: number;
  /** Given when the bets could not be fetched. */
  onRetry?: () => void;
}

/**
 * The retry callback reaches only the message row, so it has no effect while there are rows to
 * show.
 */
export function BettingHistoryTable({
  rows,
  page,
  pageSize,
  total,
  onRetry,
}: BettingHistoryTableProps) {
  const { t, tBuiltKey } = useTranslation();
  // These nine heads must stay in step with the cells of each bet row and with the `columns` value
  // of the message row, which spans the table.
  const head = (
    <tr>
      <HeadCell className="w-16">{t('sr')}</HeadCell>
      <HeadCell>{t('provider_name')}</HeadCell>
      <HeadCell>{t('game_type')}</HeadCell>
      <HeadCell>{t('starting_balance')}</HeadCell>
      <HeadCell>{t('bet_amount')}</HeadCell>
      <HeadCell>{t('winning_amount')}</HeadCell>
      <HeadCell>{t('final_amount')}</HeadCell>
      <HeadCell className="w-28">{t('status')}</HeadCell>
      <HeadCell className="w-44">{t('time')}</HeadCell>
    </tr>
  );
  return (
    <TableBox layout="fixed" minWidth="min-w-[860px]" label={t('betting_management')} head={head}>
      <tbody>
        {rows.length === 0 ? (
          <TableMessageRow
            spinnerSize="xl"
            columns={9}
            text="No betting history found"
            onRetry={onRetry}
          />
        ) : (
          rows.map((bet, index) => (
            <tr key={rowKey(bet.id, index)} className="border-t border-panel-border">
              <td className="px-3 py-3 text-ink-muted">
                {rowSerial(index, page, pageSize, total)}
              </td>
              <td className="px-3 py-3 wrap-anywhere">{textAt(bet, 'game.provider')}</td>
              <td className="px-3 py-3 wrap-anywhere font-medium text-accent">
                {textAt(bet, 'game.name')}
              </td>
              <td className="px-3 py-3">{formatMoney(bet.holding_money_before_bet)}</td>
              <td className="px-3 py-3">{formatMoney(bet.bet)}</td>
              <td className="px-3 py-3">{winCell(bet)}</td>
              <td className="px-3 py-3">{formatMoney(bet.holding_money_after_bet)}</td>
              <td className="px-3 py-3">
                <StatusBadge
                  size="xs"
                  text={statusLabel(bet.state_enum, tBuiltKey)}
                  variant={statusVariant(bet.state_enum)}
                />
              </td>
              <td className="px-3 py-3 text-ink-muted">{formatDateTime(bet.created_at)}</td>
            </tr>
          ))
        )}
      </tbody>
    </TableBox>
  );
}
