/*
 * Shows a form for filing an inquiry above a paged table of inquiries, or the details of one
 * inquiry in place of both. Page, typed text, open detail and deleting id come from the caller's
 * `state`; only the sending flag is kept here. The rows are read from the store, so creating and
 * deleting do not edit the list themselves but end in `reload`, which fetches the current page
 * again. Opening a row first fetches that one inquiry and swaps the view when the reply arrives.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { logLine } from '../../core/log';
import { useLatestOnly } from '../../core/useLatestOnly';
import { useSingleFlight } from '../../core/useSingleFlight';
import { useTranslation } from '../../i18n/useTranslation';
import {
  userCustomerInquiries,
  userCustomerInquiriesAll,
  userCustomerInquiriesDelete,
  userCustomerInquiriesSingle,
} from '../../backend/operations/support';
import {
  selectAllCustomerInquiriesFailed,
  selectAllCustomerInquiriesLoader,
} from '../../backend/websiteSelectors';
import { type InquiryRecord } from '../../backend/records/support';
import { selectInquiriesPage } from '../../backend/records/selectors';
import { DetailView, type DetailEntry } from '../../ui/DetailView';
import { Pagination } from '../../ui/Pagination';
import { InquiryForm } from './InquiryForm';
import { InquiryTable } from './InquiryTable';
import { pagedRows } from './pagedRows';
import type { InquiryState } from './useInquiryState';
import { useReturnToRow } from './useReturnToRow';

export function InquiriesTab({ state }: { state: InquiryState }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const inquiriesPage = useAppSelector(selectInquiriesPage);
  const loading = useAppSelector(selectAllCustomerInquiriesLoader);
  const failed = useAppSelector(selectAllCustomerInquiriesFailed);
  const {
    page,
    pageSize,
    pagination,
    title,
    details,
    setTitle,
    setDetails,
    setDeletingId,
    detail,
    setDetail,
  } = state;
  const { rows, total } = pagedRows(inquiriesPage);
  const once = useSingleFlight();
  const [sending, setSending] = useState(false);
  const beginOpen = useLatestOnly();
  const { rememberRow, titleRef } = useReturnToRow<InquiryRecord['id']>();

  // Gets a new identity when the page or page size changes, and that is what makes the effect
  // below fetch again. Create, delete and the table's retry share it.
  const reload = useCallback(() => {
    void dispatch(userCustomerInquiriesAll({ perPage: pageSize, page }));
  }, [dispatch, page, pageSize]);

  // Shown, or the page changed: fetch the current page.
  useEffect(reload, [reload]);

  const create = () =>
    once(async () => {
      setSending(true);
      try {
        // `unwrap` turns a rejected request into a throw, so the fields are cleared and the list
        // reloaded only after a success; a failure keeps the typed text.
        const reply = await dispatch(userCustomerInquiries({ title, content: details })).unwrap();
        // An empty reply filed nothing: what was typed stays for another try.
        if (Object.keys(reply).length === 0) throw new Error('empty reply');
        setTitle('');
        setDetails('');
        reload();
      } catch (error) {
        logLine('Failed to create inquiry:', error);
      } finally {
        setSending(false);
      }
    });

  const open = async (inquiry: InquiryRecord) => {
    // Only a missing id is refused; an id of 0 still opens.
    if (inquiry.id === undefined || inquiry.id === null) return;
    // Taken before the request starts. If row A and then row B are pressed and A's reply comes
    // last, A's `isLatest()` is false and B stays open.
    const isLatest = beginOpen();
    try {
      const result = await dispatch(userCustomerInquiriesSingle(inquiry.id)).unwrap();
      // A row pressed later decides what opens.
      if (result.data && isLatest()) {
        // Noted before the detail replaces the table, so closing it can bring focus back to this
        // row's title.
        rememberRow(inquiry.id);
        setDetail(result.data);
      }
    } catch (error) {
      logLine('Failed to fetch inquiry:', error);
    }
  };

  const remove = async (inquiry: InquiryRecord) => {
    const id = inquiry.id;
    if (id === undefined || id === null) return;
    // Asked before the row is marked, so cancelling leaves no spinner and sends nothing.
    if (!window.confirm(t('confirm_delete_message'))) return;
    // One id is held at a time: pressing 5 and then 8 leaves 8 here, and when 5 finishes the check
    // below finds 8 and keeps it.
    setDeletingId(id);
    try {
      await dispatch(userCustomerInquiriesDelete(id)).unwrap();
      reload();
    } catch (error) {
      logLine('Failed to delete inquiry:', error);
    } finally {
      // Only the last pressed row shows the spinner; an earlier delete ending leaves it.
      setDeletingId((current) => (current === id ? null : current));
    }
  };

  // Stays below all the hooks, so their order is the same whether the detail or the list is shown.
  if (detail) {
    const fields: DetailEntry[] = [
      {
        type: 'row',
        fields: [
          { key: 'title', label: t('title') },
          { key: 'status', label: t('status') },
        ],
      },
      { key: 'content', label: t('content'), type: 'html' },
    ];
    return (
      <DetailView
        title={t('inquiry_details')}
        record={detail}
        onClose={() => setDetail(null)}
        fields={fields}
      />
    );
  }

  return (
    <div className="flex flex-col gap-4">
      <InquiryForm
        title={title}
        details={details}
        onTitleChange={setTitle}
        onDetailsChange={setDetails}
        onSubmit={() => void create()}
        busy={sending}
      />
      <hr className="border-panel-border" />
      <div>
        <InquiryTable
          rows={rows}
          loading={loading}
          page={page}
          pageSize={pageSize}
          total={total}
          deletingId={state.deletingId}
          titleRef={titleRef}
          onOpen={(inquiry) => void open(inquiry)}
          onDelete={(inquiry) => void remove(inquiry)}
          onRetry={failed ? reload : undefined}
        />
        <Pagination {...pagination} totalItems={total} />
      </div>
    </div>
  );
}
