import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.ts';
import { GAME_SELECT, toBank, toGame, type BankRow, type GameRow } from '../domain/records.ts';
import { requireSession, sha256 } from '../http/auth.ts';
import { HttpError, notFound } from '../http/errors.ts';
import {
  likeContains,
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
const FLAG_COLUMNS: Record<string, string> = {
  is_slot_game: 'g.is_slot_game = ?',
  is_new: 'g.is_new = ?',
  is_trending: 'g.is_trending = ?',
  is_recommended: 'g.is_recommended = ?',
};
const SESSION_LIFETIME_MS = 2 * 3600000;

/** Hides most of another player's login ID in the public winners list. */
export function maskUsername(username: string): string {
  if (username.length <= 3) return `${username.slice(0, 1)}***`;
  return `${username.slice(0, 2)}***${username.slice(-1)}`;
}

export function contentRoutes(ctx: SandboxContext) {
  const { db } = ctx;
  return (app: FastifyInstance): void => {
    app.get('/user/games', (request) => {
      const query = request.query as Query;
      const filters = parseFilters(query, GAME_FILTERS);
      const where: string[] = [];
      const params: Array<string | number> = [];
      for (const [name, value] of Object.entries(filters)) {
        const flagClause = FLAG_COLUMNS[name];
        if (flagClause) {
          where.push(flagClause);
          params.push(parseFlag(name, value) ? 1 : 0);
        } else if (name === 'provider_id') {
          const id = Number(value);
          if (!Number.isInteger(id))
            throw new HttpError(400, 'The filter provider_id must be a whole number.');
          where.push('g.provider_id = ?');
          params.push(id);
        } else if (name === 'name') {
          where.push("g.name LIKE ? ESCAPE '\\'");
          params.push(likeContains(value.trim().slice(0, 100)));
        } else if (name === 'category') {
          where.push('g.category = ?');
          params.push(value);
        }
      }
      const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
      if (wantsAll(query)) {
        const rows = db
          .prepare(`${GAME_SELECT} ${clause} ORDER BY g.id`)
          .all(...params) as GameRow[];
        return { data: rows.map(toGame) };
      }
      const paging = parsePaging(query, 20);
      const { n } = db.prepare(`SELECT count(*) AS n FROM games g ${clause}`).get(...params) as {
        n: number;
      };
      const rows = db
        .prepare(`${GAME_SELECT} ${clause} ORDER BY g.id LIMIT ? OFFSET ?`)
        .all(...params, paging.perPage, paging.offset) as GameRow[];
      return { data: rows.map(toGame), meta: pageMeta(paging, n, rows.length) };
    });

    app.get('/user/games/:gameId/launch', (request) => {
      const session = requireSession(ctx, request);
      const { gameId } = request.params as { gameId: string };
      const id = Number(gameId);
      const game = Number.isInteger(id)
        ? db.prepare('SELECT id FROM games WHERE id = ?').get(id)
        : undefined;
      if (!game) throw notFound('Game');
      const token = randomBytes(24).toString('base64url');
      const now = ctx.now();
      db.prepare(
        'INSERT INTO game_sessions (player_id, game_id, access_token_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        session.player.id,
        id,
        session.tokenId,
        sha256(token),
        new Date(now).toISOString(),
        new Date(now + SESSION_LIFETIME_MS).toISOString(),
      );
      const launchUrl = `${ctx.settings.publicOrigin}/provider/play?game=${id}&session=${encodeURIComponent(token)}`;
      return { data: { launch_url: launchUrl, game_id: id } };
    });

    app.get('/user/providers', () => {
      const rows = db
        .prepare('SELECT id, name, kind, logo FROM providers ORDER BY id')
        .all() as Array<{ id: number; name: string; kind: string; logo: string }>;
      return {
        data: rows.map((row) => ({
          id: row.id,
          name: row.name,
          code: row.name,
          type: row.kind,
          logo: row.logo,
        })),
      };
    });

    app.get('/user/faqs', () => {
      const rows = db.prepare('SELECT id, question, answer FROM faqs ORDER BY sort').all();
      return { data: rows };
    });

    app.get('/user/announcements', () => {
      const rows = db
        .prepare(
          'SELECT id, title, content, is_important, created_at FROM announcements WHERE is_active = 1 ORDER BY created_at DESC, id DESC',
        )
        .all() as Array<{ is_important: number } & Record<string, unknown>>;
      return { data: rows.map((row) => ({ ...row, is_important: row.is_important === 1 })) };
    });

    app.get('/user/announcements/important', () => {
      const row = db
        .prepare(
          'SELECT id, title, content, created_at FROM announcements WHERE is_active = 1 AND is_important = 1 ORDER BY created_at DESC, id DESC LIMIT 1',
        )
        .get();
      return { data: row ?? null };
    });

    app.get('/user/popups', () => {
      const rows = db
        .prepare(
          'SELECT id, title, image, link, is_active, created_at FROM popups ORDER BY id DESC',
        )
        .all() as Array<{ is_active: number } & Record<string, unknown>>;
      return { data: rows.map((row) => ({ ...row, is_active: row.is_active === 1 })) };
    });

    app.get('/user/transactions/real-time/winners', () => {
      const rows = db
        .prepare(
          `SELECT b.id, b.win, b.created_at, p.username, g.name AS game_name, g.image_url
           FROM bets b JOIN players p ON p.id = b.player_id JOIN games g ON g.id = b.game_id
           WHERE b.win > b.bet ORDER BY b.created_at DESC, b.id DESC LIMIT 20`,
        )
        .all() as Array<{
        id: number;
        win: number;
        created_at: string;
        username: string;
        game_name: string;
        image_url: string;
      }>;
      return {
        data: rows.map((row) => ({
          id: row.id,
          user: { username: maskUsername(row.username) },
          game: { name: row.game_name, image_url: row.image_url },
          win: row.win,
          created_at: row.created_at,
        })),
      };
    });

    app.get('/user/banks', (request) => {
      const query = request.query as Query;
      const kind = single(query, 'filter[type]');
      const rows = db
        .prepare(
          `SELECT * FROM banks WHERE kind <> 'pulsa' ${kind ? 'AND kind = ?' : ''} ORDER BY id`,
        )
        .all(...(kind ? [kind] : [])) as BankRow[];
      return { data: rows.map(toBank) };
    });
  };
}
