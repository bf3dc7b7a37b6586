/*
 * Answers a push client that asks to join a private channel. The session tells who the player is,
 * then the socket id and channel are checked, and only then does the push service sign.
 */
import type { FastifyInstance } from 'fastify';
import { privateChannelOf, type SandboxContext } from '../context.ts';
import { requireSession } from '../http/auth.ts';
import { bodyOf, textOf } from '../http/body.ts';
import { HttpError } from '../http/errors.ts';

/** Signs a private-channel subscription, but only for the signed-in player's own channel. */
export function registerBroadcastRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/broadcasting/auth', (request) => {
    const { player, tokenId } = requireSession(ctx, request);
    const body = bodyOf(request);
    const socketId = textOf(body, 'socket_id') ?? '';
    const channel = textOf(body, 'channel_name') ?? '';
    if (!/^\d{1,20}\.\d{1,20}$/.test(socketId))
      throw new HttpError(400, 'The socket_id is invalid.');
    if (channel !== privateChannelOf(player.id)) {
      throw new HttpError(403, 'You are not allowed to subscribe to this channel.');
    }
    // The token id goes along so the subscription can be tied to this session and dropped when it
    // ends.
    return ctx.push.authorize(socketId, channel, tokenId);
  });
}
