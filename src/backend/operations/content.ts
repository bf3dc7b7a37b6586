import { defineOperation, idOf } from './defineOperation';
import { buildGamesQuery, pathSegment, type GamesQuery } from '../query';
import type { Announcement, Faq, Game, LaunchData, Popup, Provider, Winner } from '../types';

/** `page` (default 1), `perPage` (default 20) and `filter` pairs in the record's order. */
export const userGames = defineOperation<Game[], GamesQuery | void>(
  'user/games',
  (query) => ({ method: 'GET', path: `/user/games?${buildGamesQuery(query ?? {})}` }),
  { shape: 'list' },
);

export type GameLaunchArgument = number | string | { gameId: number | string };

export const userGamesLaunch = defineOperation<LaunchData, GameLaunchArgument>(
  'user/games/launch',
  (arg) => ({ method: 'GET', path: `/user/games/${pathSegment(idOf(arg, 'gameId'))}/launch` }),
  { shape: 'record' },
);

export const userProviders = defineOperation<Provider[]>(
  'user/providers',
  () => ({ method: 'GET', path: '/user/providers?all' }),
  { shape: 'list' },
);

export const userFaqs = defineOperation<Faq[]>(
  'user/faqs',
  () => ({ method: 'GET', path: '/user/faqs?all' }),
  { shape: 'list' },
);

export const userAnnouncements = defineOperation<Announcement[]>(
  'user/announcements',
  () => ({ method: 'GET', path: '/user/announcements?all' }),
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
