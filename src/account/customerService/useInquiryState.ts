import { useState } from 'react';
import type { Inquiry } from '../../backend/types';
import type { InquiryRecord } from '../../backend/records/support';

/**
 * Inquiry state owned by the dialog rather than the tab, so the typed form, the page and
 * the page size survive switching tabs until the dialog closes.
 */
export function useInquiryState() {
  const [page, setPage] = useState(1);
  const [pageSize, setPageSize] = useState(10);
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  const [deletingId, setDeletingId] = useState<InquiryRecord['id'] | null>(null);
  const [detail, setDetail] = useState<Inquiry | null>(null);
  return {
    page,
    setPage,
    pageSize,
    setPageSize,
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
