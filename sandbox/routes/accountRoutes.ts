/*
 * Handles sign-up, sign-in, sign-out and the signed-in player's own profile, locale and password.
 * Sign-up and sign-in work without a token, while the other handlers start with requireSession and
 * act on the player and token id it gives back. Input problems are thrown as HTTP errors before
 * anything is written. Password hashing and checking are awaited, so other requests may run in the
 * middle of a handler, and the order of checks and writes around those waits matters.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.ts';
import { settleCryptoPayments } from '../domain/cryptoPayments.ts';
import { endGameSessions } from '../domain/gameWallet.ts';
import { hashPassword, verifyPassword } from '../domain/passwords.ts';
import {
  currentPlayer,
  playerByUsername,
  registerPlayer,
  setPasswordHash,
  setPlayerLocale,
} from '../domain/players.ts';
import { toUser } from '../domain/records.ts';
import { changedPasswordProblem, validateRegistration } from '../domain/registration.ts';
import { issueToken, requireSession, revokePlayerTokens, revokeToken } from '../http/auth.ts';
import { bodyOf, textOf } from '../http/body.ts';
import { FieldErrors, HttpError } from '../http/errors.ts';

const LOCALES = ['en', 'id', 'ko'];
// Compared against when the user ID is unknown, so a miss costs as long as a wrong password.
const DUMMY_HASH = 'scrypt$c2FuZGJveC1kdW1teS1zYWx0$zW7sBsv6oCWn1qGd4mNJ1xWJw7lZ2HkCN0fG8O2B3QE';

/**
 * Login refusals share this 422 shape, with the text both as the message and under the username
 * field, so the reply never marks the password as the wrong part.
 */
function refusal(message: string): HttpError {
  return new HttpError(422, message, { username: [message] });
}

export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  app.post('/auth/register', async (request, reply) => {
    const input = validateRegistration(db, bodyOf(request), ctx.now());
    const passwordHash = await hashPassword(input.password);
    // Checked again after the wait, so a twin request that landed meanwhile gets 422, not 500.
    validateRegistration(db, bodyOf(request), ctx.now());
    // Keep the second check and this call free of any await between them: that is what stops
    // another request in this process from taking the same user ID in the gap.
    const player = registerPlayer(ctx, input, passwordHash);
    // No token: the account may sign in only after an operator approves it.
    return reply.code(201).send({
      message: 'Registration successful. Your account is waiting for approval.',
      data: { user: toUser(db, player) },
    });
  });

  app.post('/auth/login', async (request) => {
    const body = bodyOf(request);
    const username = textOf(body, 'username')?.trim();
    const password = textOf(body, 'password');
    const errors = new FieldErrors();
    if (!username) errors.add('username', 'The user ID field is required.');
    if (!password) errors.add('password', 'The password field is required.');
    errors.throwIfAny();
    const player = playerByUsername(ctx, username as string);
    // With no such player the hash check still runs, against the dummy. Its result can't sign
    // anyone in, because the next line also demands a player.
    const matches = await verifyPassword(password as string, player?.password_hash ?? DUMMY_HASH);
    if (!player || !matches) throw refusal('These credentials do not match our records.');
    // The account status is looked at only after the password has matched, so a caller without the
    // password can't learn that an account is pending or declined.
    if (player.status === 'pending') {
      throw refusal('Your account is waiting for administrator approval. Please try again later.');
    }
    if (player.status === 'rejected') {
      throw refusal('Your account application was declined. Please contact customer service.');
    }
    const token = issueToken(ctx, player.id);
    return {
      message: 'Login successful.',
      data: {
        user: toUser(db, player),
        auth: { access_token: token, token_type: 'Bearer', expires_in: 30 * 86400 },
      },
    };
  });

  app.post('/auth/logout', (request) => {
    const session = requireSession(ctx, request);
    revokeToken(ctx, session.tokenId);
    endGameSessions(ctx, session.player.id);
    return { message: 'Logged out successfully.', data: null };
  });

  app.get('/auth/profile/me', (request) => {
    const session = requireSession(ctx, request);
    // Settling comes first and the player is then read again, because session.player was loaded
    // before it and would miss what it changed.
    settleCryptoPayments(ctx, session.player.id);
    // No message here: the client would show it as a notice on every poll.
    return { data: toUser(db, currentPlayer(ctx, session.player.id)) };
  });

  app.patch('/auth/profile', (request) => {
    const session = requireSession(ctx, request);
    const locale = textOf(bodyOf(request), 'locale');
    if (!locale)
      throw new HttpError(422, 'The locale field is required.', {
        locale: ['The locale field is required.'],
      });
    // The match is exact: 'ko' passes, while 'KO' or 'ko-KR' is refused.
    if (!LOCALES.includes(locale)) {
      throw new HttpError(422, 'The selected locale is invalid.', {
        locale: ['The selected locale is invalid.'],
      });
    }
    return { data: toUser(db, setPlayerLocale(ctx, session.player.id, locale)) };
  });

  app.patch('/auth/profile/password', async (request) => {
    const session = requireSession(ctx, request);
    const body = bodyOf(request);
    const current = textOf(body, 'current_password');
    const next = textOf(body, 'password');
    const errors = new FieldErrors();
    if (!current) errors.add('current_password', 'The current password field is required.');
    else if (!(await verifyPassword(current, session.player.password_hash))) {
      errors.add('current_password', 'The current password is incorrect.');
    }
    if (!next) errors.add('password', 'The password field is required.');
    else {
      // The new password reports one problem at a time: first the password rules, then the
      // confirmation, then being the same as the current one. A wrong current password is reported
      // beside it.
      const problem = changedPasswordProblem(next);
      if (problem) errors.add('password', problem);
      else if (textOf(body, 'password_confirmation') !== next) {
        errors.add('password_confirmation', 'The password confirmation does not match.');
      } else if (current === next) {
        errors.add('password', 'The new password must be different from the current password.');
      }
    }
    // Nothing has been stored up to here, so a refused change leaves the old password and the
    // sessions as they were.
    errors.throwIfAny();
    const hash = await hashPassword(next as string);
    setPasswordHash(ctx, session.player.id, hash);
    // Other devices must sign in again; this session keeps its token, but no game plays on.
    revokePlayerTokens(ctx, session.player.id, session.tokenId);
    endGameSessions(ctx, session.player.id);
    return { message: 'Password changed successfully.', data: null };
  });
}
