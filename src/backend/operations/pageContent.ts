// The content the first view of a page asks for (the games, the ticker's announcement, the
// popups, the winners): kept apart so the first bundle carries none of the dialogs' operations.
import { defineOperation } from './defineOperation';
import { buildGamesQuery, type GamesQuery } from '../query';
import type { Announcement, Game, Popup, Winner } from '../types';

/** `page` (default 1), `perPage` (default 20) and `filter` pairs in the record's order. */
export const userGames = defineOperation<Game[], GamesQuery | void>(
  'user/games',
  (query) => ({ method: 'GET', path: `/user/games?${buildGamesQuery(query ?? {})}` }),
  { shape: 'list' },
);

export const userAnnouncementsImportant = defineOperation<Announcement | null>(
  'user/announcements/important',
  () => ({ method: 'GET', path: '/user/announcements/important' }),
  { shape: 'recordOrNull' },
);

export const userPopupsAll = defineOperation<Popup[]>(
  'user/popups/all',
  () => ({ method: 'GET', path: '/user/popups?all' }),
  { shape: 'list' },
);

export const userTransactionsRealTimeWinners = defineOperation<Winner[]>(
  'user/transactions/real-time/winners',
  () => ({ method: 'GET', path: '/user/transactions/real-time/winners' }),
  { shape: 'list' },
);
