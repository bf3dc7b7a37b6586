import { useState } from 'react';
import type { Inquiry } from '../../backend/types';
import type { InquiryRecord } from '../../backend/records/support';
import { usePaging } from '../../ui/usePaging';
import { useKeptState } from '../../core/useKeptState';

/**
 * Inquiry state owned by the dialog rather than the tab, so the typed form, the page and
 * the page size survive switching tabs until the dialog closes.
 */
export function useInquiryState() {
  const { page, setPage, pageSize, setPageSize, pagination } = usePaging();
  const [title, setTitle] = useKeptState('support.inquiry.title', '');
  const [details, setDetails] = useKeptState('support.inquiry.details', '');
  const [deletingId, setDeletingId] = useState<InquiryRecord['id'] | null>(null);
  const [detail, setDetail] = useState<Inquiry | null>(null);
  return {
    page,
    setPage,
    pageSize,
    setPageSize,
    pagination,
    title,
    setTitle,
    details,
    setDetails,
    deletingId,
    setDeletingId,
    detail,
    setDetail,
  };
}

export type InquiryState = ReturnType<typeof useInquiryState>;
