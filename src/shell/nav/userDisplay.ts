import { parseUserNames } from '../../backend/records/account';
import type { User } from '../../backend/types';

/** The player's name, else the login ID, else the given fallback (the "Profile" text). */
export function displayName(user: User | null | undefined, fallback: string): string {
  const { name, username } = parseUserNames(user);
  return name || username || fallback;
}

/** First character of the name, else of the login ID, else "U"; in upper case. */
export function avatarLetter(user: User | null | undefined): string {
  const { name, username } = parseUserNames(user);
  const source = name || username || 'U';
  // Spread keeps a character outside the basic plane (an emoji) whole.
  return ([...source][0] ?? 'U').toUpperCase();
}
