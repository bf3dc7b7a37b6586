/*
 * Draws one page of a points ledger under a heading, with a button to the conversion form and
 * paging controls below. It keeps no state of its own: the rows, the page position and the loading
 * flag come in as props, and paging, retry and conversion go back out through callbacks.
 * HistoryBody chooses between the message row and the data rows, calling renderRow only when there
 * are rows to show and loading is over.
 */
import { Pagination } from '../../ui/Pagination';
import { formatDateTime } from '../../ui/formatDateTime';
import { rowSerial } from '../../ui/rowSerial';
import { useTranslation } from '../../i18n/useTranslation';
import { formatPoints } from '../../ui/formatMoney';
import { TableBox } from '../../ui/TableBox';
import { HistoryBody } from './HistoryBody';
import { HistoryHead } from './HistoryHead';
import type { HistoryTableProps, LedgerRow } from './historyTypes';
import type { TranslationKey } from '../../i18n/translationKeys';
import { Button } from '../../ui/Button';

/**
 * The three keys are what set one ledger apart from another; the columns and their order are
 * fixed.
 */
interface LedgerHistoryTabProps extends HistoryTableProps<LedgerRow> {
  headingKey: TranslationKey;
  amountKey: TranslationKey;
  convertKey: TranslationKey;
  onConvert: () => void;
}

const cell = 'whitespace-nowrap px-3 py-2.5 text-sm text-ink';

/** A paged points ledger with the button that leads to the conversion form. */
export function LedgerHistoryTab(props: LedgerHistoryTabProps) {
  const { t } = useTranslation();
  const { rows, loading, page, perPage, total } = props;
  // The order must match the cells in renderRow. The length is also passed on as the column count
  // of the message row, and HistoryHead uses each label as its React key, so the translated labels
  // must differ from one another.
  const headers = [t('sr'), t(props.amountKey), t('details'), t('type'), t('date')];
  return (
    // The table's scroll box carries the heading's name, so the section stays unnamed.
    <section className="flex flex-col gap-2">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h3 className="text-base font-semibold text-ink">{t(props.headingKey)}</h3>
        <Button size="sm" onClick={props.onConvert}>
          {t(props.convertKey)}
        </Button>
      </div>
      <TableBox
        label={t(props.headingKey)}
        minWidth="min-w-[640px]"
        head={<HistoryHead headers={headers} />}
      >
        <HistoryBody
          rows={rows}
          loading={loading}
          onRetry={props.onRetry}
          columns={headers.length}
          emptyText={t('no_records_found')}
          renderRow={(row, index) => (
            <tr key={`${row.id ?? ''}-${index}`} className="border-t border-panel-border">
              <td className={cell}>{rowSerial(index, page, perPage, total)}</td>
              <td className={cell}>{formatPoints(row.amount)}</td>
              <td className={`${cell} max-w-[220px] truncate`} title={String(row.category ?? '')}>
                {row.category ?? ''}
              </td>
              <td className={cell}>{row.type ?? ''}</td>
              <td className={cell}>{formatDateTime(row.created_at)}</td>
            </tr>
          )}
        />
      </TableBox>
      <Pagination
        pageSize={perPage}
        currentPage={page}
        totalItems={total}
        onPageChange={props.onPageChange}
        onPageSizeChange={props.onPerPageChange}
      />
    </section>
  );
}
