/*
 * Draws one page of inquiries as a table whose body is a spinner, an empty message with an
 * optional retry, or the rows. It keeps no state: opening and deleting are passed up with the
 * whole record, and `deletingId` comes back down to mark the busy row. A press on a row or on its
 * title opens the inquiry, while the delete button inside the row keeps its press to itself.
 */
import type { MouseEvent } from 'react';
import { useTranslation } from '../../i18n/useTranslation';
import type { InquiryRecord } from '../../backend/records/support';
import { formatDateTime } from '../../ui/formatDateTime';
import { rowSerial } from '../../ui/rowSerial';
import { statusText, statusVariant } from '../../ui/status';
import { StatusBadge } from '../../ui/StatusBadge';
import { textAt } from '../../ui/recordPath';
import { HeadCell } from './HeadCell';
import { TableMessageRow } from '../../ui/TableMessageRow';
import { rowKey } from './pagedRows';
import { TableBox } from '../../ui/TableBox';
import { Button } from '../../ui/Button';
import type { RowTitleRef } from './useReturnToRow';

interface InquiryTableProps {
  rows: InquiryRecord[];
  loading: boolean;
  /**
   * Page, page size and total serve only the serial number here; nothing is sliced, so `rows` must
   * already be the current page.
   */
  page: number;
  pageSize: number;
  total: number;
  /**
   * Null while no delete is under way.
   */
  deletingId: InquiryRecord['id'] | null;
  /** Lets the row whose detail just closed take focus back on its title. */
  titleRef?: RowTitleRef<InquiryRecord['id']>;
  onOpen: (inquiry: InquiryRecord) => void;
  onDelete: (inquiry: InquiryRecord) => void;
  /** Given when the inquiries could not be fetched. */
  onRetry?: () => void;
}

export function InquiryTable({
  rows,
  loading,
  page,
  pageSize,
  total,
  deletingId,
  titleRef,
  onOpen,
  onDelete,
  onRetry,
}: InquiryTableProps) {
  const { t } = useTranslation();
  // Six cells, matching the `columns={6}` of the message rows below; adding a column means
  // changing both.
  const head = (
    <tr>
      <HeadCell className="w-20">Sr #</HeadCell>
      <HeadCell>{t('title')}</HeadCell>
      <HeadCell>{t('writer')}</HeadCell>
      <HeadCell>{t('status')}</HeadCell>
      <HeadCell className="w-44">{t('registration_date')}</HeadCell>
      <HeadCell className="w-28">{t('actions')}</HeadCell>
    </tr>
  );
  let body;
  // Loading is tested first, so a list that is still empty shows the spinner and not the "no
  // record" text. It also hides rows already held while they are fetched again.
  if (loading) body = <TableMessageRow spinnerSize="xl" columns={6} loading />;
  else if (rows.length === 0)
    body = (
      <TableMessageRow spinnerSize="xl" columns={6} text={t('no_record_found')} onRetry={onRetry} />
    );
  else
    body = rows.map((inquiry, index) => {
      // The null and undefined checks matter for a row without an id: with `deletingId` undefined,
      // the comparison alone would be true and its button would spin.
      const deleting = deletingId !== null && deletingId !== undefined && inquiry.id === deletingId;
      // An empty status is shown as "Pending", but the badge's colour is still chosen from the
      // empty value.
      const status = statusText(inquiry.status);
      // An empty title falls through to "N/A" below, so the button that opens the row always has a
      // visible label.
      const title = textAt(inquiry, 'title', '');
      const remove = (event: MouseEvent) => {
        // The row itself opens the inquiry; deleting must not.
        event.stopPropagation();
        // Hands over the whole record; asking for confirmation and checking the id are left to the
        // caller.
        onDelete(inquiry);
      };
      // The key is built from the id together with the index, which is at hand for a record that
      // has no id.
      return (
        <tr
          key={rowKey(inquiry.id, index)}
          onClick={() => onOpen(inquiry)}
          className="cursor-pointer border-t border-panel-border hover:bg-panel-raised"
        >
          <td className="px-3 py-3 text-ink-muted">{rowSerial(index, page, pageSize, total)}</td>
          {/* The title takes the cell's padding, so its press target is the row's full 44 px. */}
          <td className="px-3 py-0">
            <button
              type="button"
              ref={titleRef && ((element) => titleRef(inquiry.id, element))}
              onClick={(event) => {
                // Without this the press would bubble to the row and call `onOpen` twice, sending
                // two requests for the same inquiry.
                event.stopPropagation();
                onOpen(inquiry);
              }}
              className="block w-full py-3 text-left wrap-anywhere font-medium text-accent hover:underline"
            >
              {title || 'N/A'}
            </button>
          </td>
          <td className="px-3 py-3 wrap-anywhere">{textAt(inquiry, 'creator.name')}</td>
          <td className="px-3 py-3">
            <StatusBadge size="xs" text={status || 'Pending'} variant={statusVariant(status)} />
          </td>
          <td className="px-3 py-3 text-ink-muted">{formatDateTime(inquiry.created_at)}</td>
          <td className="px-3 py-3">
            {/* While it deletes, the ring takes the label's place and the button keeps its width; on
                the phone the cell's padding holds its taller press target. */}
            <Button
              variant="danger"
              size="xs"
              busy={deleting}
              onClick={remove}
              className="-my-3 w-16 sm:my-0"
            >
              <span className={deleting ? 'sr-only' : ''}>{t('delete')}</span>
            </Button>
          </td>
        </tr>
      );
    });
  // The head and frame are drawn in each of the three states, so only the body changes as a fetch
  // starts and ends.
  return (
    <TableBox layout="fixed" minWidth="min-w-[720px]" label={t('customer_service')} head={head}>
      <tbody>{body}</tbody>
    </TableBox>
  );
}
