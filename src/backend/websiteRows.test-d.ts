// Checked by `tsc` only: rows that store a reply where it does not belong must not compile.
import { userAnnouncements, userFaqs, userGames } from './operations/content';
import { websiteNotesFetch } from './operations/support';
import { userPaymentsCurrencies } from './operations/wallet';
import { dataRow } from './websiteRows';

export const typeCases = [
  // The right field, in its shape, compiles.
  dataRow({ operation: userFaqs, data: 'allFaqsData', success: (reply) => reply.data ?? [] }),

  dataRow({
    operation: userFaqs,
    // @ts-expect-error FAQs stored as announcements, although the two records look alike
    data: 'allAnnouncementsData',
    success: (reply) => reply.data ?? [],
  }),

  // @ts-expect-error games stored in the FAQ list
  dataRow({ operation: userGames, data: 'allFaqsData', failure: () => [] }),

  dataRow({
    operation: userAnnouncements,
    data: 'allAnnouncementsData',
    // @ts-expect-error the whole paged reply stored where a plain list belongs
    success: (reply) => reply,
  }),

  // @ts-expect-error a list stored where the currency groups record belongs
  dataRow({ operation: userPaymentsCurrencies, data: 'currenciesData', failure: () => [] }),

  // @ts-expect-error notes stored as unread notes in the wrong shape (a text)
  dataRow({ operation: websiteNotesFetch, data: 'unreadNotesData', success: () => 'none' }),
];
