import type { User } from '../../backend/types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The player's name, else the login ID, else the given fallback (the "Profile" text). */
export function displayName(user: User | null | undefined, fallback: string): string {
  return text(user?.name) || text(user?.username) || fallback;
}

/** First character of the name, else of the login ID, else "U"; in upper case. */
export function avatarLetter(user: User | null | undefined): string {
  const source = text(user?.name) || text(user?.username) || 'U';
  // Spread keeps a character outside the basic plane (an emoji) whole.
  return ([...source][0] ?? 'U').toUpperCase();
}
