/*
 * Draws one page of money requests, in a narrow form or in a wider one with transfer details. A
 * single flag, withTransfer, adds the extra headings, the matching cells and the larger minimum
 * width, so these must change together. Rows, page position and loading state belong to the
 * caller, and paging and retry are handed back to it through callbacks. HistoryBody decides
 * whether the message row or the data rows appear.
 */
import { Pagination } from '../../ui/Pagination';
import { formatDateTime } from '../../ui/formatDateTime';
import { rowSerial } from '../../ui/rowSerial';
import { useTranslation } from '../../i18n/useTranslation';
import { formatMoney } from '../../ui/formatMoney';
import { TableBox } from '../../ui/TableBox';
import { HistoryBody } from './HistoryBody';
import { HistoryHead } from './HistoryHead';
import type { HistoryTableProps, RequestRow } from './historyTypes';
import { RequestStatusCell } from './RequestStatusCell';
import type { TranslationKey } from '../../i18n/translationKeys';

/**
 * The caller supplies the empty text as well as the heading, so each kind of request can have its
 * own wording.
 */
interface RequestHistoryTableProps extends HistoryTableProps<RequestRow> {
  headingKey: TranslationKey;
  emptyKey: TranslationKey;
  /** The deposit table adds the channel and the transfer reference. */
  withTransfer: boolean;
}

const cell = 'whitespace-nowrap px-3 py-2.5 text-sm text-ink';

/** A paged table of deposit or withdrawal requests. */
export function RequestHistoryTable(props: RequestHistoryTableProps) {
  const { t } = useTranslation();
  const { rows, loading, page, perPage, total, withTransfer } = props;
  // Five headings without transfer details and seven with them. The two extra ones sit after the
  // amount, exactly where renderRow puts their cells; moving one without the other would shift
  // values under the wrong heading. The length also gives the message row its column count.
  const headers = [
    t('sr'),
    t('application_amount'),
    ...(withTransfer ? ['Via', t('transaction_number')] : []),
    t('status'),
    t('application_requested'),
    t('application_responded'),
  ];
  // The paging controls below are left out when there are no rows, so an empty or failed first
  // load shows only the message row. They depend on the rows and not on loading, so they stay in
  // place during a reload if the caller keeps the old rows.
  return (
    // The table's scroll box carries the heading's name, so the section stays unnamed.
    <section className="flex flex-col gap-2">
      <h3 className="text-base font-semibold text-ink">{t(props.headingKey)}</h3>
      <TableBox
        label={t(props.headingKey)}
        minWidth={withTransfer ? 'min-w-[780px]' : 'min-w-[680px]'}
        head={<HistoryHead headers={headers} />}
      >
        <HistoryBody
          rows={rows}
          loading={loading}
          onRetry={props.onRetry}
          columns={headers.length}
          emptyText={t(props.emptyKey)}
          renderRow={(row, index) => (
            <tr key={`${row.id ?? ''}-${index}`} className="border-t border-panel-border">
              <td className={cell}>{rowSerial(index, page, perPage, total)}</td>
              <td className={cell}>{formatMoney(row.requested_money)}</td>
              {withTransfer && <td className={cell}>{row.via ?? ''}</td>}
              {withTransfer && (
                <td
                  className={`${cell} max-w-[180px] truncate`}
                  title={String(row.transaction_number ?? '')}
                >
                  {row.transaction_number ?? ''}
                </td>
              )}
              <td className={cell}>
                <RequestStatusCell status={row.status_enum} />
              </td>
              <td className={cell}>{formatDateTime(row.created_at)}</td>
              <td className={cell}>{formatDateTime(row.updated_at)}</td>
            </tr>
          )}
        />
      </TableBox>
      {rows.length > 0 && (
        <Pagination
          pageSize={perPage}
          currentPage={page}
          totalItems={total}
          onPageChange={props.onPageChange}
          onPageSizeChange={props.onPerPageChange}
        />
      )}
    </section>
  );
}
