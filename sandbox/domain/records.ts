/*
 * Describes database rows as they come out of SQLite and turns them into the objects sent to the
 * client. Queries elsewhere append their own WHERE to the shared SELECT texts, cast the result to
 * a row type and pass rows on; the casts check nothing at run time, so a column, its alias and its
 * interface field must change together. The to... functions are where flags become booleans, flat
 * joined columns become nested objects, and internal columns are dropped.
 */
import type { Database } from 'better-sqlite3';

/** Row shapes of the tables and the record shapes the client reads. */

export interface PlayerRow {
  id: number;
  username: string;
  name: string;
  nickname: string;
  /**
   * Stays on the server: toUser copies its fields one by one instead of spreading the row, which
   * keeps this one out of the reply.
   */
  password_hash: string;
  /**
   * Sign-up stores this as YYYY-MM-DD, the first ten characters of the ISO text.
   */
  dob: string;
  phone: string;
  locale: string;
  /**
   * A new player starts as pending, and their referral code is accepted at sign-up only once this
   * is approved.
   */
  status: 'pending' | 'approved' | 'rejected';
  referral_code: string;
  referred_by: string | null;
  bank_id: number | null;
  account_holder: string | null;
  account_number: string | null;
  /**
   * Pending withdrawals are not yet taken off this figure; withdraw subtracts their sum when it
   * works out what is available.
   */
  holding_money: number;
  points: number;
  coupon_points: number;
  created_at: string;
  updated_at: string;
}

export interface BankRow {
  id: number;
  code: string;
  bank_name: string;
  kind: string;
  /**
   * JSON text of an object with string values; toBank parses it, and text that is not valid JSON
   * makes that call throw.
   */
  other_names: string;
  logo_path: string | null;
}

export function toBank(row: BankRow) {
  return {
    id: row.id,
    code: row.code,
    bank_name: row.bank_name,
    other_names: JSON.parse(row.other_names) as Record<string, string>,
    logo_path: row.logo_path,
    type: row.kind,
  };
}

export function loadPlayer(db: Database, id: number): PlayerRow | undefined {
  return db.prepare('SELECT * FROM players WHERE id = ?').get(id) as PlayerRow | undefined;
}

export function toUser(db: Database, player: PlayerRow) {
  // A null bank_id skips the query. An id without a matching bank gives undefined as well, and
  // both cases end as bank_account: null in the reply.
  const bank = player.bank_id
    ? (db.prepare('SELECT * FROM banks WHERE id = ?').get(player.bank_id) as BankRow | undefined)
    : undefined;
  return {
    id: player.id,
    username: player.username,
    name: player.name,
    nickname: player.nickname,
    dob: player.dob,
    phone: player.phone,
    locale: player.locale,
    status: player.status,
    referral_code: player.referral_code,
    bank_account: bank
      ? {
          bank_id: bank.id,
          bank_name: bank.bank_name,
          account_holder: player.account_holder ?? '',
          account_number: player.account_number ?? '',
        }
      : null,
    wallet: {
      holding_money: player.holding_money,
      points: player.points,
      coupon_points: player.coupon_points,
    },
    created_at: player.created_at,
    updated_at: player.updated_at,
  };
}

export interface GameRow {
  id: number;
  name: string;
  slug: string;
  provider_id: number;
  provider: string;
  category: string;
  image_url: string;
  /**
   * SQLite has no boolean type, so the four is_ flags arrive as numbers, and toGame treats exactly
   * 1 as true.
   */
  is_slot_game: number;
  is_new: number;
  is_trending: number;
  is_recommended: number;
  rtp: number;
  created_at: string;
}

/**
 * The inner join supplies the provider name that toGame needs; a game whose provider_id matches no
 * provider is left out of the result.
 */
export const GAME_SELECT = `SELECT g.*, p.name AS provider FROM games g JOIN providers p ON p.id = g.provider_id`;

export function toGame(row: GameRow) {
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    provider: row.provider,
    provider_id: row.provider_id,
    category: row.category,
    image_url: row.image_url,
    thumbnail: row.image_url,
    is_slot_game: row.is_slot_game === 1,
    is_new: row.is_new === 1,
    is_trending: row.is_trending === 1,
    is_recommended: row.is_recommended === 1,
    rtp: row.rtp,
  };
}

export interface RequestRow {
  id: number;
  player_id: number;
  /**
   * Lower-case form such as deposit or points_exchange, while type_enum holds the same word in
   * capitals. pendingWithdrawals matches on this column.
   */
  type: string;
  type_enum: string;
  /**
   * Counts rupiah for deposits and withdrawals but points for conversions, so amounts of different
   * types cannot simply be added up.
   */
  requested_money: number;
  status_enum: string;
  transaction_number: string | null;
  via: string | null;
  bank_id: number | null;
  bank_account_id: number | null;
  /**
   * The generated name from storeReceipt, not the name the player's file had. The client learns
   * only whether it is set, through has_receipt.
   */
  receipt_file: string | null;
  receipt_original_name: string | null;
  receipt_mime: string | null;
  receipt_size: number | null;
  created_at: string;
  updated_at: string;
}

export function toTransactionRequest(row: RequestRow) {
  return {
    id: row.id,
    type: row.type,
    type_enum: row.type_enum,
    requested_money: row.requested_money,
    status_enum: row.status_enum,
    transaction_number: row.transaction_number,
    via: row.via,
    bank_id: row.bank_id,
    bank_account_id: row.bank_account_id,
    has_receipt: row.receipt_file !== null,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export interface NoteRow {
  id: number;
  note_id: number;
  player_id: number;
  read_at: string | null;
  created_at: string;
  title: string;
  category: string;
  content: string;
  username: string;
}

/**
 * The row id is that of note_users, one player's copy of a note, while note_id points to the
 * shared text. Reading and marking as read therefore work on nu.id.
 */
export const NOTE_SELECT = `SELECT nu.id, nu.note_id, nu.player_id, nu.read_at, nu.created_at,
  n.title, n.category, n.content, p.username
  FROM note_users nu JOIN notes n ON n.id = nu.note_id JOIN players p ON p.id = nu.player_id`;

export function toNote(row: NoteRow) {
  // The outer id is the player's copy and note.id the shared note, so the two usually differ;
  // reader is filled in only once read_at is set.
  return {
    id: row.id,
    note: { id: row.note_id, title: row.title, category: row.category, content: row.content },
    reader: row.read_at ? { username: row.username } : null,
    read_at: row.read_at,
    created_at: row.created_at,
  };
}

export interface InquiryRow {
  id: number;
  player_id: number;
  title: string;
  content: string;
  status: string;
  created_at: string;
  player_name: string;
  player_username: string;
  reply_content: string | null;
  reply_creator_name: string | null;
  reply_creator_username: string | null;
  reply_created_at: string | null;
  reply_read_at: string | null;
}

/**
 * The LEFT JOIN keeps inquiries that have no reply yet, with all reply_ columns null. It also
 * returns an inquiry once per reply row, so the lists count on one reply for each inquiry.
 */
export const INQUIRY_SELECT = `SELECT i.id, i.player_id, i.title, i.content, i.status, i.created_at,
  p.name AS player_name, p.username AS player_username,
  r.content AS reply_content, r.creator_name AS reply_creator_name,
  r.creator_username AS reply_creator_username, r.created_at AS reply_created_at, r.read_at AS reply_read_at
  FROM inquiries i JOIN players p ON p.id = i.player_id LEFT JOIN inquiry_replies r ON r.inquiry_id = i.id`;

export function toInquiry(row: InquiryRow) {
  return {
    id: row.id,
    title: row.title,
    content: row.content,
    status: row.status,
    created_at: row.created_at,
    creator: { name: row.player_name, username: row.player_username },
    reply:
      row.reply_content === null
        ? null
        : {
            content: row.reply_content,
            creator: { name: row.reply_creator_name, username: row.reply_creator_username },
            created_at: row.reply_created_at,
            read_at: row.reply_read_at,
          },
  };
}

export interface BetRow {
  id: number;
  game_id: number;
  game_name: string;
  provider: string;
  bet: number;
  win: number;
  holding_money_before_bet: number;
  holding_money_after_bet: number;
  state_enum: string;
  created_at: string;
}

export function toBet(row: BetRow) {
  return {
    id: row.id,
    game: { id: row.game_id, name: row.game_name, provider: row.provider },
    bet: row.bet,
    win: row.win,
    holding_money_before_bet: row.holding_money_before_bet,
    holding_money_after_bet: row.holding_money_after_bet,
    state_enum: row.state_enum,
    created_at: row.created_at,
  };
}
