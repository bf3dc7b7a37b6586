/*
 * Defines the operations for customer inquiries, notes and the bet history. Each turns its
 * argument into a method, path and optional body, and leaves sending, cleaning the reply and
 * notices to defineOperation. Lists share the same paging defaults, while operations on one entry
 * take its id plain or in a record.
 */
import { defineOperation, idOf } from './defineOperation';
import { pathSegment, queryPairs } from '../query';
import type { BetRecord, Inquiry, Note } from '../types';

export interface PageQuery {
  perPage?: number;
  page?: number;
}

/**
 * Defaults apply both to a missing query and to single missing fields: { page: 3 } asks for page 3
 * with 10 entries. An explicit null is not replaced.
 */
function paging({ perPage = 10, page = 1 }: PageQuery | void = {}) {
  return queryPairs([
    ['perPage', perPage],
    ['page', page],
  ]);
}

export type IdArgument = number | string | { id: number | string };

export interface InquiryBody {
  title: string;
  content: string;
}

/**
 * Only the two named fields are copied, so anything else on the argument stays out of the request.
 */
export const userCustomerInquiries = defineOperation<unknown, InquiryBody>(
  'user/customer-inquiries',
  ({ title, content }) => ({
    method: 'POST',
    path: '/user/customer-inquiries',
    body: { title, content },
  }),
  { successNotice: true },
);

export const userCustomerInquiriesAll = defineOperation<Inquiry[], PageQuery | void>(
  'user/customer-inquiries/all',
  (query) => ({ method: 'GET', path: `/user/customer-inquiries?${paging(query)}` }),
  { shape: 'list' },
);

/**
 * idOf unwraps the id first, so 7 and { id: 7 } lead to the same path.
 */
export const userCustomerInquiriesSingle = defineOperation<Inquiry, IdArgument>(
  'user/customer-inquiries/single',
  (arg) => ({ method: 'GET', path: `/user/customer-inquiries/${pathSegment(idOf(arg, 'id'))}` }),
  { shape: 'record' },
);

export const userCustomerInquiriesDelete = defineOperation<unknown, IdArgument>(
  'user/customer-inquiries/delete',
  (arg) => ({
    method: 'DELETE',
    path: `/user/customer-inquiries/${pathSegment(idOf(arg, 'id'))}`,
  }),
  { successNotice: true },
);

export const websiteNotesFetch = defineOperation<Note[], PageQuery | void>(
  'website/notes/fetch',
  (query) => ({ method: 'GET', path: `/user/note/users?${paging(query)}` }),
  { shape: 'list' },
);

/** Opening a note is what marks it read on the server. */
export const websiteMessagesFetch = defineOperation<Note, IdArgument>(
  'website/messages/fetch',
  (arg) => ({ method: 'GET', path: `/user/note/users/${pathSegment(idOf(arg, 'id'))}` }),
  { shape: 'record' },
);

export interface BetHistoryQuery extends PageQuery {
  sort?: string;
  /** Read for a figure of its own: the stored history, and the spinner over it, stay as they are. */
  background?: boolean;
}

export const userTransactionsBetsHistory = defineOperation<BetRecord[], BetHistoryQuery | void>(
  'user/transactions/bets/history',
  (query) => {
    // `background` is left out of the query on purpose of its meaning here: it does not alter the
    // request, and reducers can find it in the action's meta.arg.
    const { perPage = 10, page = 1, sort = '-created_at' } = query ?? {};
    const pairs = queryPairs([
      ['perPage', perPage],
      ['page', page],
      ['sort', sort],
    ]);
    return { method: 'GET', path: `/user/transactions/bets/history?${pairs}` };
  },
  { shape: 'list' },
);
