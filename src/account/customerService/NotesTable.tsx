/*
 * Draws one page of notes as a table, or a single message row with an optional retry when there
 * are none. It keeps no state and has no loading view, since `NotesTab` shows a spinner in its
 * place during a fetch. Pressing a row or its title hands the whole note to `onOpen`, and the read
 * or unread badge is worked out from the note on each render.
 */
import { useTranslation } from '../../i18n/useTranslation';
import type { NoteRecord } from '../../backend/records/support';
import { formatDateTime } from '../../ui/formatDateTime';
import { rowSerial } from '../../ui/rowSerial';
import { statusLabel, statusVariant } from '../../ui/status';
import { StatusBadge } from '../../ui/StatusBadge';
import { textAt } from '../../ui/recordPath';
import { HeadCell } from './HeadCell';
import { TableMessageRow } from '../../ui/TableMessageRow';
import { isNoteRead } from './notesPage';
import { rowKey } from './pagedRows';
import { TableBox } from '../../ui/TableBox';
import type { RowTitleRef } from './useReturnToRow';

interface NotesTableProps {
  /**
   * Already cut to the current page, in display order: a row's index here goes into its serial
   * number.
   */
  rows: NoteRecord[];
  /**
   * Page, page size and total are used only to number the rows.
   */
  page: number;
  pageSize: number;
  total: number;
  /** Lets the row whose detail just closed take focus back on its title. */
  titleRef?: RowTitleRef<NoteRecord['id']>;
  /**
   * Receives the note as listed; fetching its full content is the caller's part.
   */
  onOpen: (note: NoteRecord) => void;
  /** Given when the notes could not be fetched. */
  onRetry?: () => void;
}

export function NotesTable({
  rows,
  page,
  pageSize,
  total,
  titleRef,
  onOpen,
  onRetry,
}: NotesTableProps) {
  const { t, tBuiltKey } = useTranslation();
  // Five cells, matching the `columns={5}` of the message row; the two must change together, or
  // that row no longer spans the table.
  const head = (
    <tr>
      <HeadCell className="w-20">{t('sr')}</HeadCell>
      <HeadCell>{`${t('message')} ${t('title')}`}</HeadCell>
      <HeadCell>{t('category')}</HeadCell>
      <HeadCell className="w-28">{t('status')}</HeadCell>
      <HeadCell className="w-44">{t('time_spent')}</HeadCell>
    </tr>
  );
  // The head stays in place when there are no notes, and the message fills the body under it.
  return (
    <TableBox layout="fixed" minWidth="min-w-[680px]" label={t('note')} head={head}>
      <tbody>
        {rows.length === 0 ? (
          <TableMessageRow
            spinnerSize="xl"
            columns={5}
            text={t('no_record_found')}
            onRetry={onRetry}
          />
        ) : (
          rows.map((note, index) => {
            // One word drives both the label and the colour of the badge, so they cannot disagree:
            // a read note gives "read" to `statusLabel` and to `statusVariant`.
            const word = isNoteRead(note) ? 'read' : 'unread';
            // Both the row and its title open the note. The row gives the mouse a large target,
            // and the button makes the same action reachable by keyboard.
            return (
              <tr
                key={rowKey(note.id, index)}
                onClick={() => onOpen(note)}
                className="cursor-pointer border-t border-panel-border hover:bg-panel-raised"
              >
                <td className="px-3 py-3 text-ink-muted">
                  {rowSerial(index, page, pageSize, total)}
                </td>
                {/* The title takes the cell's padding, so its press target is the row's full 44 px. */}
                <td className="px-3 py-0">
                  <button
                    type="button"
                    ref={titleRef && ((element) => titleRef(note.id, element))}
                    onClick={(event) => {
                      // Keeps the press from reaching the row as well, which would open the note
                      // twice and fetch it twice.
                      event.stopPropagation();
                      onOpen(note);
                    }}
                    className="block w-full py-3 text-left wrap-anywhere font-medium text-accent hover:underline"
                  >
                    {textAt(note, 'note.title')}
                  </button>
                </td>
                <td className="px-3 py-3 wrap-anywhere">{textAt(note, 'note.category')}</td>
                <td className="px-3 py-3">
                  <StatusBadge
                    size="xs"
                    text={statusLabel(word, tBuiltKey)}
                    variant={statusVariant(word)}
                  />
                </td>
                <td className="px-3 py-3 text-ink-muted">{formatDateTime(note.created_at)}</td>
              </tr>
            );
          })
        )}
      </tbody>
    </TableBox>
  );
}
