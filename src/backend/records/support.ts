/*
 * Parses inquiries, notes and bets into rows for tables. Ids and amounts stay as sent, display
 * words are turned into text, and dates and a reader's username must already be text. The nested
 * creator, note and game objects are built even when the raw ones are missing, so a view can read
 * into them without a guard; only a note's reader may be null.
 */
import { isRecord, numberOrText, record, shownText, text, type IdOrText } from './fields';

// Table texts (titles, names, statuses) may come as numbers or flags; they show as their words.

export interface InquiryRecord {
  id?: IdOrText;
  title?: string;
  status?: string;
  created_at?: string;
  creator: { name?: string };
}

export interface NoteRecord {
  id?: IdOrText;
  note: { title?: string; category?: string };
  /** Read once a reader with a username is set. */
  reader: { username?: string } | null;
  created_at?: string;
}

export interface BetRecordRow {
  id?: IdOrText;
  game: { name?: string; provider?: string };
  bet?: IdOrText;
  win?: IdOrText;
  holding_money_before_bet?: IdOrText;
  holding_money_after_bet?: IdOrText;
  state_enum?: string;
  created_at?: string;
}

export function parseInquiry(raw: unknown): InquiryRecord | null {
  if (!isRecord(raw)) return null;
  return {
    id: numberOrText(raw.id),
    title: shownText(raw.title),
    status: shownText(raw.status),
    created_at: text(raw.created_at),
    creator: { name: shownText(record(raw.creator)?.name) },
  };
}

/**
 * A reader that is not a record counts as null, so reader: 'ana' reads the same as an unread note.
 */
export function parseNote(raw: unknown): NoteRecord | null {
  if (!isRecord(raw)) return null;
  const note = record(raw.note);
  const reader = record(raw.reader);
  return {
    id: numberOrText(raw.id),
    note: { title: shownText(note?.title), category: shownText(note?.category) },
    reader: reader ? { username: text(reader.username) } : null,
    created_at: text(raw.created_at),
  };
}

/**
 * A bet of '1000' stays text and a win of 0 stays a number, so callers have to convert before
 * doing sums. A provider of 77 becomes '77'.
 */
export function parseBet(raw: unknown): BetRecordRow | null {
  if (!isRecord(raw)) return null;
  const game = record(raw.game);
  return {
    id: numberOrText(raw.id),
    game: { name: shownText(game?.name), provider: shownText(game?.provider) },
    bet: numberOrText(raw.bet),
    win: numberOrText(raw.win),
    holding_money_before_bet: numberOrText(raw.holding_money_before_bet),
    holding_money_after_bet: numberOrText(raw.holding_money_after_bet),
    state_enum: shownText(raw.state_enum),
    created_at: text(raw.created_at),
  };
}
