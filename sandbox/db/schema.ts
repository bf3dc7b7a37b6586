/*
 * Holds the layout of the sandbox's SQLite database and can rebuild it or tell whether a file
 * already has it. One ordered list of tables drives both halves of a rebuild, walked backward to
 * drop and forward to create. A version number stored in the database links the two exported
 * functions: recreateSchema writes it as its last step, and hasSchema compares it with the
 * constant. No rows are inserted here; prepareReset calls the seeding right after the rebuild,
 * inside the same transaction, so tables and content appear together or not at all.
 */
import type { Database } from 'better-sqlite3';

/** Tables in dependency order; dropped in reverse on reset. */
const TABLES: Array<[name: string, ddl: string]> = [
  [
    'sandbox_meta',
    `CREATE TABLE sandbox_meta (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    )`,
  ],
  [
    'banks',
    `CREATE TABLE banks (
      id INTEGER PRIMARY KEY,
      code TEXT NOT NULL UNIQUE,
      bank_name TEXT NOT NULL,
      kind TEXT NOT NULL CHECK (kind IN ('bank', 'wallet', 'pulsa')),
      other_names TEXT NOT NULL,
      logo_path TEXT
    )`,
  ],
  [
    'players',
    `CREATE TABLE players (
      id INTEGER PRIMARY KEY,
      username TEXT NOT NULL UNIQUE COLLATE NOCASE,
      name TEXT NOT NULL,
      nickname TEXT NOT NULL,
      password_hash TEXT NOT NULL,
      dob TEXT NOT NULL,
      phone TEXT NOT NULL,
      locale TEXT NOT NULL DEFAULT 'en',
      status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
      referral_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
      referred_by TEXT,
      bank_id INTEGER REFERENCES banks(id),
      account_holder TEXT,
      account_number TEXT,
      holding_money REAL NOT NULL DEFAULT 0,
      points REAL NOT NULL DEFAULT 0,
      coupon_points REAL NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`,
  ],
  [
    'referral_codes',
    `CREATE TABLE referral_codes (
      code TEXT PRIMARY KEY COLLATE NOCASE,
      label TEXT NOT NULL
    )`,
  ],
  [
    'access_tokens',
    `CREATE TABLE access_tokens (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players(id),
      token_hash TEXT NOT NULL UNIQUE,
      created_at TEXT NOT NULL,
      expires_at TEXT NOT NULL,
      revoked_at TEXT
    )`,
  ],
  [
    'providers',
    `CREATE TABLE providers (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL UNIQUE,
      kind TEXT NOT NULL CHECK (kind IN ('slot', 'live', 'table')),
      logo TEXT NOT NULL
    )`,
  ],
  [
    'games',
    `CREATE TABLE games (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      slug TEXT NOT NULL UNIQUE,
      provider_id INTEGER NOT NULL REFERENCES providers(id),
      category TEXT NOT NULL,
      image_url TEXT NOT NULL,
      is_slot_game INTEGER NOT NULL DEFAULT 0,
      is_new INTEGER NOT NULL DEFAULT 0,
      is_trending INTEGER NOT NULL DEFAULT 0,
      is_recommended INTEGER NOT NULL DEFAULT 0,
      rtp REAL NOT NULL,
      created_at TEXT NOT NULL
    )`,
  ],
  [
    'game_sessions',
    `CREATE TABLE game_sessions (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players(id),
      game_id INTEGER NOT NULL REFERENCES games(id),
      access_token_id INTEGER NOT NULL REFERENCES access_tokens(id),
      token_hash TEXT NOT NULL UNIQUE,
      created_at TEXT NOT NULL,
      expires_at TEXT NOT NULL,
      ended_at TEXT
    )`,
  ],
  [
    'bets',
    `CREATE TABLE bets (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players(id),
      game_id INTEGER NOT NULL REFERENCES games(id),
      bet REAL NOT NULL,
      win REAL NOT NULL,
      holding_money_before_bet REAL NOT NULL,
      holding_money_after_bet REAL NOT NULL,
      state_enum TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`,
  ],
  [
    'bank_accounts',
    `CREATE TABLE bank_accounts (
      id INTEGER PRIMARY KEY,
      bank_id INTEGER NOT NULL REFERENCES banks(id),
      type_enum TEXT NOT NULL CHECK (type_enum IN ('BANK', 'DIGITAL_WALLET', 'PULSA')),
      account_holder_name TEXT NOT NULL,
      account_number TEXT NOT NULL,
      min_deposit_amount REAL NOT NULL,
      max_deposit_amount REAL NOT NULL,
      bank_transaction_fee REAL NOT NULL,
      bank_transaction_subsidi REAL NOT NULL,
      logo_path TEXT,
      is_active INTEGER NOT NULL DEFAULT 1
    )`,
  ],
  [
    'transaction_requests',
    `CREATE TABLE transaction_requests (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players(id),
      type TEXT NOT NULL,
      type_enum TEXT NOT NULL,
      requested_money REAL NOT NULL,
      status_enum TEXT NOT NULL,
      transaction_number TEXT,
      via TEXT,
      bank_id INTEGER,
      bank_account_id INTEGER,
      receipt_file TEXT,
      receipt_original_name TEXT,
      receipt_mime TEXT,
      receipt_size INTEGER,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`,
  ],
  [
    'ledger_entries',
    `CREATE TABLE ledger_entries (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players(id),
      sub_type TEXT NOT NULL CHECK (sub_type IN ('points', 'coupon_points')),
      amount REAL NOT NULL,
      type TEXT NOT NULL,
      category TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`,
  ],
  [
    'crypto_currencies',
    `CREATE TABLE crypto_currencies (
      code TEXT PRIMARY KEY COLLATE NOCASE,
      name TEXT NOT NULL,
      group_name TEXT NOT NULL CHECK (group_name IN ('popular', 'stable', 'other')),
      icon TEXT,
      color TEXT,
      idr_per_unit REAL NOT NULL,
      address_kind TEXT NOT NULL,
      outcome TEXT NOT NULL DEFAULT 'finished',
      sort INTEGER NOT NULL
    )`,
  ],
  [
    'crypto_payments',
    `CREATE TABLE crypto_payments (
      payment_id TEXT PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players(id),
      pay_address TEXT NOT NULL,
      pay_amount REAL NOT NULL,
      pay_currency TEXT NOT NULL,
      price_amount REAL NOT NULL,
      price_currency TEXT NOT NULL,
      outcome TEXT NOT NULL,
      forced_status TEXT,
      settled_status TEXT,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`,
  ],
  [
    'crypto_withdrawals',
    `CREATE TABLE crypto_withdrawals (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players(id),
      withdrawal_id TEXT NOT NULL UNIQUE,
      batch_withdrawal_id TEXT NOT NULL,
      order_id TEXT NOT NULL,
      exchange_request_id TEXT NOT NULL,
      currency TEXT NOT NULL,
      withdraw_address TEXT NOT NULL,
      withdraw_amount REAL NOT NULL,
      crypto_amount REAL NOT NULL,
      withdrawal_status TEXT NOT NULL,
      requires_verification INTEGER NOT NULL,
      automatically_verified INTEGER NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`,
  ],
  [
    'faqs',
    `CREATE TABLE faqs (
      id INTEGER PRIMARY KEY,
      question TEXT NOT NULL,
      answer TEXT NOT NULL,
      sort INTEGER NOT NULL
    )`,
  ],
  [
    'announcements',
    `CREATE TABLE announcements (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      is_important INTEGER NOT NULL DEFAULT 0,
      is_active INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL
    )`,
  ],
  [
    'popups',
    `CREATE TABLE popups (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      image TEXT NOT NULL,
      link TEXT,
      is_active INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL
    )`,
  ],
  [
    'notes',
    `CREATE TABLE notes (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      category TEXT NOT NULL,
      content TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`,
  ],
  [
    'note_users',
    `CREATE TABLE note_users (
      id INTEGER PRIMARY KEY,
      note_id INTEGER NOT NULL REFERENCES notes(id),
      player_id INTEGER NOT NULL REFERENCES players(id),
      read_at TEXT,
      created_at TEXT NOT NULL
    )`,
  ],
  [
    'inquiries',
    `CREATE TABLE inquiries (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players(id),
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      status TEXT NOT NULL,
      created_at TEXT NOT NULL,
      deleted_at TEXT
    )`,
  ],
  [
    'inquiry_replies',
    `CREATE TABLE inquiry_replies (
      id INTEGER PRIMARY KEY,
      inquiry_id INTEGER NOT NULL UNIQUE REFERENCES inquiries(id),
      content TEXT NOT NULL,
      creator_name TEXT NOT NULL,
      creator_username TEXT NOT NULL,
      created_at TEXT NOT NULL,
      read_at TEXT
    )`,
  ],
  [
    'vital_reports',
    `CREATE TABLE vital_reports (
      id INTEGER PRIMARY KEY,
      route TEXT NOT NULL,
      version TEXT NOT NULL,
      lcp REAL,
      lcp_target TEXT,
      inp REAL,
      inp_target TEXT,
      inp_type TEXT,
      cls REAL,
      cls_target TEXT,
      received_at TEXT NOT NULL
    )`,
  ],
];

/**
 * Where an index spans several columns, player_id comes first, so it serves lookups for one
 * player. For bets, requests and inquiries the date follows, which lets SQLite read that player's
 * rows in date order without sorting. In the ledger index sub_type stands in between, so date
 * order holds within a player's points or coupon points but not across both. SQLite sorts NULL
 * before other values, so in note_users_player a player's rows without a read_at lie together at
 * the front.
 */
const INDEXES = [
  'CREATE INDEX games_provider ON games(provider_id)',
  'CREATE INDEX bets_player ON bets(player_id, created_at)',
  'CREATE INDEX requests_player ON transaction_requests(player_id, created_at)',
  'CREATE INDEX ledger_player ON ledger_entries(player_id, sub_type, created_at)',
  'CREATE INDEX note_users_player ON note_users(player_id, read_at)',
  'CREATE INDEX inquiries_player ON inquiries(player_id, created_at)',
  'CREATE INDEX vital_reports_route ON vital_reports(route)',
];

/** Raised whenever a table changes, so a database file made by an older sandbox is seeded afresh. */
const SCHEMA_VERSION = 4;

/** Drops every table and creates them empty; the caller runs it inside its own transaction. */
export function recreateSchema(db: Database): void {
  // Children are dropped before their parents, so no foreign key is left dangling.
  for (const [name] of [...TABLES].reverse()) db.exec(`DROP TABLE IF EXISTS ${name}`);
  // Without IF NOT EXISTS a leftover table makes this throw, so the loop relies on the drops
  // above. Those go by the name in each entry, which must therefore match the name inside its DDL.
  // SQLite accepts a reference to a table that does not exist yet, so a wrong order in the list
  // would show in the drops instead: with foreign keys enforced, dropping a parent fails while
  // child rows still point at it.
  for (const [, ddl] of TABLES) db.exec(ddl);
  // An index needs its table, so this loop comes last of the three. The indexes need no drop of
  // their own, because SQLite removes them together with their table and their names are free
  // again. Adding an index here reaches existing files only when SCHEMA_VERSION is raised too,
  // since hasSchema looks at the number and not at the indexes.
  for (const ddl of INDEXES) db.exec(ddl);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

/** Whether the database holds the tables of this sandbox version. */
export function hasSchema(db: Database): boolean {
  // Asking sqlite_master works on an empty database, where a query on players itself would throw.
  // One table can speak for the whole set because the rebuild runs in one transaction and leaves
  // either all of them or none. The count gives one row even when nothing matches, so n is 0 or 1
  // and the row is not undefined.
  const row = db
    .prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'players'")
    .get() as { n: number };
  return row.n > 0 && db.pragma('user_version', { simple: true }) === SCHEMA_VERSION;
}
