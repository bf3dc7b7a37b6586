/*
 * Turns raw game, provider and winner values into records whose fields are either of the expected
 * type or undefined. A value that is not a record gives null, which listOf drops, so parseGames
 * returns the parsed entries in their original order. Fields the parsers don't name are left
 * behind, as rtp is in { id: 7, rtp: 96 }.
 */
import { isRecord, listOf, numberOrText, record, text, type IdOrText } from './fields';

/** A game as views read it: each field kept only when it has its type. */
export interface GameRecord {
  id?: IdOrText;
  name?: string;
  image_url?: string;
  image?: string;
  thumbnail?: string;
  provider?: string;
  category?: string;
}

export interface ProviderRecord {
  id?: IdOrText;
  name?: string;
}

export interface WinnerRecord {
  id?: IdOrText;
  win?: IdOrText;
  game: { name?: string; image_url?: string };
  user: { username?: string };
}

export function parseGame(raw: unknown): GameRecord | null {
  if (!isRecord(raw)) return null;
  return {
    id: numberOrText(raw.id),
    name: text(raw.name),
    image_url: text(raw.image_url),
    image: text(raw.image),
    thumbnail: text(raw.thumbnail),
    provider: text(raw.provider),
    category: text(raw.category),
  };
}

export const parseGames = (list: unknown): GameRecord[] => listOf(list, parseGame);

export function parseProvider(raw: unknown): ProviderRecord | null {
  if (!isRecord(raw)) return null;
  return { id: numberOrText(raw.id), name: text(raw.name) };
}

export function parseWinner(raw: unknown): WinnerRecord | null {
  if (!isRecord(raw)) return null;
  // A missing or wrongly typed game becomes undefined here, and the optional reads below then give
  // absent nested fields instead of throwing.
  const game = record(raw.game);
  return {
    id: numberOrText(raw.id),
    win: numberOrText(raw.win),
    game: { name: text(game?.name), image_url: text(game?.image_url) },
    user: { username: text(record(raw.user)?.username) },
  };
}
