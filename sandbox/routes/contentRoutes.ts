/*
 * Registers the HTTP handlers for the player site's catalogue and notices: games, providers, FAQs,
 * announcements, popups, recent winners and banks. Handlers read query values through the shared
 * query helpers, ask the domain functions for rows, and reshape those rows into the reply under
 * `data`. Launching a game is the one route here that calls `requireSession`, because the game
 * session it opens is tied to a player and to the sign-in token in use.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.ts';
import {
  activeAnnouncements,
  latestImportantAnnouncement,
  listBanks,
  listFaqs,
  listPopups,
  listProviders,
  recentWinners,
} from '../domain/content.ts';
import {
  allGames,
  gameExists,
  gamePage,
  openGameSession,
  type GameFilter,
  type GameFlag,
} from '../domain/games.ts';
import { toBank, toGame } from '../domain/records.ts';
import { requireSession } from '../http/auth.ts';
import { HttpError, notFound } from '../http/errors.ts';
import {
  pageMeta,
  parseFilters,
  parseFlag,
  parsePaging,
  single,
  wantsAll,
  type Query,
} from '../http/query.ts';

const GAME_FILTERS = [
  'is_slot_game',
  'provider_id',
  'name',
  'is_recommended',
  'is_new',
  'is_trending',
  'category',
] as const;
/**
 * Typed as plain strings so that `includes` accepts any filter name, while `satisfies` still makes
 * the compiler reject an entry that is not a `GameFlag`.
 */
const GAME_FLAGS: readonly string[] = [
  'is_slot_game',
  'is_new',
  'is_trending',
  'is_recommended',
] satisfies GameFlag[];

/** Hides most of another player's login ID in the public winners list. */
export function maskUsername(username: string): string {
  // Up to three characters show only the first, so "abc" gives "a***"; longer names keep two and
  // the last, so "player" gives "pl***r".
  if (username.length <= 3) return `${username.slice(0, 1)}***`;
  return `${username.slice(0, 2)}***${username.slice(-1)}`;
}

function gameFilterOf(query: Query): GameFilter {
  // A flag missing from the query stays absent from `flags`, which is different from being set to
  // false.
  const filter: GameFilter = { flags: {} };
  for (const [name, value] of Object.entries(parseFilters(query, GAME_FILTERS))) {
    if (GAME_FLAGS.includes(name)) {
      (filter.flags as Record<string, boolean>)[name] = parseFlag(name, value);
    } else if (name === 'provider_id') {
      const id = Number(value);
      // `Number` turns "abc" into NaN and "1.5" into a fraction; both fail here with a 400 and
      // never reach the game lookup.
      if (!Number.isInteger(id))
        throw new HttpError(400, 'The filter provider_id must be a whole number.');
      filter.providerId = id;
    } else if (name === 'name') {
      filter.name = value.trim().slice(0, 100);
    } else if (name === 'category') {
      filter.category = value;
    }
  }
  return filter;
}

export function registerContentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/user/games', (request) => {
    const query = request.query as Query;
    const filter = gameFilterOf(query);
    // The full list goes out without `meta`, before any paging values are parsed.
    if (wantsAll(query)) return { data: allGames(ctx, filter).map(toGame) };
    const paging = parsePaging(query, 20);
    const { rows, total } = gamePage(ctx, filter, paging);
    return { data: rows.map(toGame), meta: pageMeta(paging, total, rows.length) };
  });

  app.get('/user/games/:gameId/launch', (request) => {
    const session = requireSession(ctx, request);
    const { gameId } = request.params as { gameId: string };
    const id = Number(gameId);
    // The integer test comes first, so `gameExists` is never asked about NaN; "abc" and an unknown
    // number get the same 404.
    if (!Number.isInteger(id) || !gameExists(ctx, id)) throw notFound('Game');
    const token = openGameSession(
      ctx,
      { playerId: session.player.id, tokenId: session.tokenId },
      id,
    );
    // The token is percent-encoded so that a character such as "&" or "+" in it cannot change how
    // the query string is read.
    const launchUrl = `${ctx.settings.publicOrigin}/provider/play?game=${id}&session=${encodeURIComponent(token)}`;
    return { data: { launch_url: launchUrl, game_id: id } };
  });

  app.get('/user/providers', () => ({
    data: listProviders(ctx).map((row) => ({
      id: row.id,
      name: row.name,
      code: row.name,
      type: row.kind,
      logo: row.logo,
    })),
  }));

  app.get('/user/faqs', () => ({ data: listFaqs(ctx) }));

  app.get('/user/announcements', () => ({
    data: activeAnnouncements(ctx).map((row) => ({
      ...row,
      is_important: row.is_important === 1,
    })),
  }));

  // `null` keeps the `data` key in the JSON when there is no announcement; an undefined value
  // would be dropped.
  app.get('/user/announcements/important', () => ({
    data: latestImportantAnnouncement(ctx) ?? null,
  }));

  app.get('/user/popups', () => ({
    data: listPopups(ctx).map((row) => ({ ...row, is_active: row.is_active === 1 })),
  }));

  // Fields are picked one by one, so a column added to the winner row stays out of this list until
  // it is named here, and the full username is not sent.
  app.get('/user/transactions/real-time/winners', () => ({
    data: recentWinners(ctx).map((row) => ({
      id: row.id,
      user: { username: maskUsername(row.username) },
      game: { name: row.game_name, image_url: row.image_url },
      win: row.win,
      created_at: row.created_at,
    })),
  }));

  app.get('/user/banks', (request) => {
    const kind = single(request.query as Query, 'filter[type]');
    return { data: listBanks(ctx, kind).map(toBank) };
  });
}
