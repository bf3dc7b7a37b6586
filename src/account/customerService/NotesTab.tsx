/*
 * Lists notes page by page and shows one in place of the list when it is opened. An effect fetches
 * the page on showing, on a page change and on retry; when that settles, the note named by
 * `openMessageId` is looked for and opened once. Opening fetches the full note, shows it if no
 * later row was pressed, then marks it in the stored page and asks for the unread notes again.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { logLine } from '../../core/log';
import { useLatestOnly } from '../../core/useLatestOnly';
import { useTranslation } from '../../i18n/useTranslation';
import { websiteMessagesFetch, websiteNotesFetch } from '../../backend/operations/support';
import { websiteNotesUnread } from '../../backend/operations/unreadNotes';
import { updateUserNotesData } from '../../backend/websiteSlice';
import {
  selectUserNotesData,
  selectUserNotesFailed,
  selectUserNotesLoader,
} from '../../backend/websiteSelectors';
import { type NoteRecord } from '../../backend/records/support';
import { selectNotesPage } from '../../backend/records/selectors';
import type { Note } from '../../backend/types';
import { Spinner } from '../../ui/Spinner';
import { DetailView, type DetailEntry } from '../../ui/DetailView';
import { Pagination } from '../../ui/Pagination';
import { markNoteInPage, sameId } from './notesPage';
import { useReturnToRow } from './useReturnToRow';
import { NotesTable } from './NotesTable';
import { pagedRows } from './pagedRows';
import { usePaging } from '../../ui/usePaging';

/**
 * The paths start with `note.` because title, category and content sit in a nested object of the
 * record. Kept outside the component, so the array is the same on each render.
 */
const DETAIL_FIELDS: DetailEntry[] = [
  {
    type: 'row',
    fields: [
      { key: 'note.category', label: 'Category' },
      { key: 'note.title', label: 'Title' },
    ],
  },
  { key: 'note.content', label: 'Content', type: 'html' },
];

export function NotesTab({ openMessageId }: { openMessageId?: unknown }) {
  const dispatch = useAppDispatch();
  // Read directly after a request ends, when values captured by the render that started it may be
  // out of date.
  const store = useAppStore();
  const { t } = useTranslation();
  const notesPage = useAppSelector(selectNotesPage);
  const loading = useAppSelector(selectUserNotesLoader);
  const failed = useAppSelector(selectUserNotesFailed);
  // Bumped by Retry, to ask for the same page again.
  const [attempt, setAttempt] = useState(0);
  const { page, pageSize, pagination } = usePaging();
  const [detail, setDetail] = useState<Note | null>(null);
  // A ref, since changing it needs no new render. It lasts across page changes and starts over
  // when the tab is mounted again.
  const requestedOpened = useRef(false);
  const beginOpen = useLatestOnly();
  const { rememberRow, titleRef } = useReturnToRow<NoteRecord['id']>();
  const { rows, total } = useMemo(() => pagedRows(notesPage), [notesPage]);

  const open = async (note: NoteRecord) => {
    if (note.id === undefined || note.id === null) return;
    const isLatest = beginOpen();
    try {
      const result = await dispatch(websiteMessagesFetch(note.id)).unwrap();
      // A reply without data opens nothing and marks nothing as read.
      if (!result.data) return;
      // A row pressed later decides what opens; this note still counts as read.
      if (isLatest()) {
        rememberRow(note.id);
        setDetail(result.data);
      }
      // Works on the page held in the store now, which may have changed while the note was being
      // fetched. A falsy result means there is nothing to write back.
      const rewritten = markNoteInPage(selectUserNotesData(store.getState()), result.data);
      if (rewritten) dispatch(updateUserNotesData(rewritten));
      void dispatch(websiteNotesUnread());
    } catch (error) {
      logLine('Failed to fetch note:', error);
    }
  };

  // Each fresh page may hold the note the opener asked for; it opens once per showing.
  const openRequestedNote = useEffectEvent(() => {
    if (requestedOpened.current) return;
    // An empty string counts as no request, like a missing value; 0 does not.
    if (openMessageId === undefined || openMessageId === null || openMessageId === '') return;
    // Taken from the store and not from `rows`, so the search does not depend on a render having
    // happened since the fetch ended.
    const { rows: fresh } = pagedRows(selectNotesPage(store.getState()));
    const target = fresh.find((note) => sameId(note.id, openMessageId));
    if (!target) return;
    // Set before the request starts, so another page arriving meanwhile cannot open the note a
    // second time. If the note is not on this page, the flag stays false and the next page is
    // searched.
    requestedOpened.current = true;
    void open(target);
  });

  useEffect(() => {
    // Cleared on cleanup, so a fetch for a page already left, or for a closed tab, does not open
    // the requested note.
    let live = true;
    void dispatch(websiteNotesFetch({ perPage: pageSize, page })).finally(() => {
      if (live) openRequestedNote();
    });
    return () => {
      live = false;
    };
  }, [dispatch, page, pageSize, attempt]);

  // Comes before the detail check, so the spinner also covers an open note while a page is being
  // fetched.
  if (loading) return <Spinner size="xl" />;

  if (detail) {
    return (
      <DetailView
        title="Note Details"
        record={detail}
        onClose={() => setDetail(null)}
        fields={DETAIL_FIELDS}
      />
    );
  }

  // The pager is left out when there are no rows; a failed fetch offers retry, which raises
  // `attempt` and so reruns the effect for the same page.
  return (
    <div className="flex flex-col gap-3">
      <h3 className="text-lg font-semibold">{t('note')}</h3>
      <NotesTable
        rows={rows}
        page={page}
        pageSize={pageSize}
        total={total}
        titleRef={titleRef}
        onOpen={(note) => void open(note)}
        onRetry={failed ? () => setAttempt((count) => count + 1) : undefined}
      />
      {rows.length > 0 && <Pagination {...pagination} totalItems={total} />}
    </div>
  );
}
