/*
 * Issues bearer tokens, finds the player behind one and ends sessions. The plain token exists only
 * in the return value of `issueToken`; later requests are matched by hashing what they send and
 * looking that hash up in `access_tokens`. A session holds while its token is neither revoked nor
 * expired and its player is approved, and all of this is checked on each lookup. The revoking
 * functions all end in `revokeTokens`.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { isoNow, type SandboxContext } from '../context.ts';
import type { PlayerRow } from '../domain/records.ts';
import { unauthenticated } from './errors.ts';

const TOKEN_LIFETIME_MS = 30 * 86400000;

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Issues a random bearer token; only its hash is stored. */
export function issueToken(ctx: SandboxContext, playerId: number): string {
  // 32 random bytes become 43 URL-safe characters, well under the 200 that `findSession` accepts.
  const token = randomBytes(32).toString('base64url');
  const now = ctx.now();
  ctx.db
    .prepare(
      'INSERT INTO access_tokens (player_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(
      playerId,
      sha256(token),
      new Date(now).toISOString(),
      new Date(now + TOKEN_LIFETIME_MS).toISOString(),
    );
  return token;
}

export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  // The scheme matches in any letter case, but the token must be a single run without spaces; any
  // other scheme gives undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export interface Session {
  player: PlayerRow;
  tokenId: number;
}

/** The approved player behind the request's bearer token, or undefined. */
export function findSession(ctx: SandboxContext, request: FastifyRequest): Session | undefined {
  const token = bearerOf(request);
  if (!token || token.length > 200) return undefined;
  // Expiry is compared as text, which works only while both times have the same ISO form. `t.id`
  // needs its alias because `p.*` brings an `id` of its own.
  const row = ctx.db
    .prepare(
      `SELECT t.id AS token_id, p.* FROM access_tokens t JOIN players p ON p.id = t.player_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL AND t.expires_at > ? AND p.status = 'approved'`,
    )
    .get(sha256(token), isoNow(ctx)) as (PlayerRow & { token_id: number }) | undefined;
  if (!row) return undefined;
  const { token_id, ...player } = row;
  return { player, tokenId: token_id };
}

export function requireSession(ctx: SandboxContext, request: FastifyRequest): Session {
  const session = findSession(ctx, request);
  if (!session) throw unauthenticated();
  return session;
}

/** Revokes tokens and ends what they opened on the push server; one path for every session end. */
export function revokeTokens(ctx: SandboxContext, tokenIds: readonly number[]): void {
  // The null test keeps the first revocation time when a token is revoked again.
  const revoke = ctx.db.prepare(
    'UPDATE access_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
  );
  const now = isoNow(ctx);
  ctx.db.transaction(() => {
    for (const id of tokenIds) revoke.run(now, id);
  })();
  // Runs after the transaction, so a failed update ends no push session.
  ctx.push.endSessions(tokenIds);
}

export function revokeToken(ctx: SandboxContext, tokenId: number): void {
  revokeTokens(ctx, [tokenId]);
}

/** Every live token of the player, but `keepTokenId` when given. */
export function revokePlayerTokens(
  ctx: SandboxContext,
  playerId: number,
  keepTokenId?: number,
): void {
  // Comparing with null would match no row at all, so -1 stands in when no token is to be kept.
  // Expiry is not looked at, so expired tokens are marked as well.
  const rows = ctx.db
    .prepare('SELECT id FROM access_tokens WHERE player_id = ? AND revoked_at IS NULL AND id <> ?')
    .all(playerId, keepTokenId ?? -1) as Array<{ id: number }>;
  revokeTokens(
    ctx,
    rows.map((row) => row.id),
  );
}
