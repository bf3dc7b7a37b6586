/*
 * Defines the requests for launching a game and for the full provider, FAQ and announcement lists.
 * The operations of `pageContent` are passed on as well, so callers can import either group from
 * here.
 */
import { defineOperation, idOf } from './defineOperation';
import { pathSegment } from '../query';
import type { Announcement, Faq, LaunchData, Provider } from '../types';

export {
  userAnnouncementsImportant,
  userGames,
  userPopupsAll,
  userTransactionsRealTimeWinners,
} from './pageContent';

export type GameLaunchArgument = number | string | { gameId: number | string };

/**
 * `idOf` reads 7 from both `7` and `{ gameId: 7 }`, so the two forms request the same launch.
 */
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
