/*
 * Creates three demo accounts with fixed profiles and a set of approved extra players, then gives
 * them their history. Players go in first because the later rows need their ids, and on empty
 * tables the insert order makes the demo accounts ids 1, 2 and 3. One random source runs through
 * it all, so adding, moving or removing a draw changes the random values after it. Times are ages
 * counted back from one shared moment, so a smaller age is a later time.
 */
import type { Database } from 'better-sqlite3';
import type { Random } from '../random.ts';
import type { DemoLogins } from '../settings.ts';
import { NOTE_TEMPLATES, WINNER_NAMES } from './catalogue.ts';
import { DAY, type SeedClock, type SeededCatalogue } from './seedCatalogue.ts';

/**
 * Computed before the seeding starts, because hashing is asynchronous and the seeding must run
 * inside a transaction without waiting.
 */
export interface PasswordHashes {
  clean: string;
  alerts: string;
  pending: string;
}

/** The demo players and everything they own: bets, requests, ledgers, notes and inquiries. */
export function seedPlayers(
  db: Database,
  random: Random,
  { at, now }: SeedClock,
  logins: DemoLogins,
  hashes: PasswordHashes,
  { bankId, slotIds }: SeededCatalogue,
): void {
  const { clean, alerts, pending } = logins;
  const insertPlayer = db.prepare(
    `INSERT INTO players (username, name, nickname, password_hash, dob, phone, locale, status,
      referral_code, referred_by, bank_id, account_holder, account_number, holding_money, points,
      coupon_points, created_at, updated_at)
     VALUES (@username, @name, @nickname, @password_hash, @dob, @phone, @locale, @status,
      @referral_code, @referred_by, @bank_id, @account_holder, @account_number, @holding_money,
      @points, @coupon_points, @created_at, @created_at)`,
  );
  const addPlayer = (row: Record<string, unknown>): number =>
    Number(insertPlayer.run({ referred_by: 'MIRALUNE', locale: 'en', ...row }).lastInsertRowid);

  const cleanId = addPlayer({
    username: clean.username,
    name: 'Dewi Lestari',
    nickname: 'Dewi',
    password_hash: hashes.clean,
    dob: '1992-04-18',
    phone: '081234567890',
    status: 'approved',
    referral_code: 'DEMO01',
    bank_id: bankId('bca'),
    account_holder: 'Dewi Lestari',
    account_number: '1234567890',
    holding_money: 2500000,
    points: 15000,
    coupon_points: 8000,
    created_at: at(90 * DAY),
  });
  const alertsId = addPlayer({
    username: alerts.username,
    name: 'Budi Santoso',
    nickname: 'Budi',
    password_hash: hashes.alerts,
    dob: '1988-11-02',
    phone: '085612345678',
    status: 'approved',
    referral_code: 'DEMO02',
    bank_id: bankId('bri'),
    account_holder: 'Budi Santoso',
    account_number: '0987654321',
    holding_money: 750000,
    points: 5000,
    coupon_points: 2000,
    created_at: at(60 * DAY),
  });
  // The returned id is not kept, as no further rows are attached to this player.
  addPlayer({
    username: pending.username,
    name: 'Sari Wulandari',
    nickname: 'Sari',
    password_hash: hashes.pending,
    dob: '1995-07-21',
    phone: '087712345678',
    status: 'pending',
    referral_code: 'DEMO03',
    bank_id: bankId('mandiri'),
    account_holder: 'Sari Wulandari',
    account_number: '5566778899',
    holding_money: 0,
    points: 0,
    coupon_points: 0,
    created_at: at(DAY),
  });
  // Other players exist only so the winners strip has real rows; they cannot log in.
  const winnerIds = WINNER_NAMES.map((username, index) =>
    addPlayer({
      username,
      name: username,
      nickname: username,
      password_hash: '!',
      dob: '1990-01-01',
      phone: `0812000000${String(index).padStart(2, '0')}`,
      status: 'approved',
      referral_code: `W${String(index).padStart(3, '0')}`,
      bank_id: bankId('bca'),
      account_holder: username,
      account_number: `70000${index}`,
      holding_money: random.int(1, 90) * 10000,
      points: 0,
      coupon_points: 0,
      created_at: at(120 * DAY),
    }),
  );

  seedBets(db, random, now, cleanId, 2500000, slotIds, 42);
  seedBets(db, random, now, alertsId, 750000, slotIds, 12);
  // Four bets for each extra player, all of them wins because of the last argument.
  for (const winnerId of winnerIds) seedBets(db, random, now, winnerId, 500000, slotIds, 4, true);

  const insertRequest = db.prepare(
    `INSERT INTO transaction_requests (player_id, type, type_enum, requested_money, status_enum,
      transaction_number, via, bank_id, bank_account_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < 14; i += 1) {
    // Runs from 40 days ago at i = 0 to 14 days ago at i = 13, so ids rise with time.
    const when = at((40 - i * 2) * DAY);
    // Matches i = 3, 8 and 13, so 3 of the 14 deposits are rejected.
    const status = i % 5 === 3 ? 'REJECTED' : 'APPROVED';
    insertRequest.run(
      cleanId,
      'deposit',
      'DEPOSIT',
      random.int(5, 200) * 10000,
      status,
      `TRX${random.chars('0123456789', 10)}`,
      'bank_transfer',
      bankId('bca'),
      1,
      when,
      when,
    );
  }
  for (let i = 0; i < 6; i += 1) {
    // From 35 days ago down to 10 days ago, in steps of five days.
    const when = at((35 - i * 5) * DAY);
    insertRequest.run(
      cleanId,
      'withdraw',
      'WITHDRAW',
      random.int(3, 80) * 10000,
      'APPROVED',
      null,
      null,
      bankId('bca'),
      null,
      when,
      when,
    );
  }
  // One hour old and still pending. The 3 is the id of the bri entry in RECEIVING_ACCOUNTS,
  // matching the bank given before it.
  insertRequest.run(
    alertsId,
    'deposit',
    'DEPOSIT',
    150000,
    'PENDING',
    'TRX5512093377',
    'bank_transfer',
    bankId('bri'),
    3,
    at(3600000),
    at(3600000),
  );
  insertRequest.run(
    alertsId,
    'withdraw',
    'WITHDRAW',
    100000,
    'PENDING',
    null,
    null,
    bankId('bri'),
    null,
    at(1800000),
    at(1800000),
  );

  const insertLedger = db.prepare(
    `INSERT INTO ledger_entries (player_id, sub_type, amount, type, category, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < 18; i += 1) {
    insertLedger.run(
      cleanId,
      'points',
      random.int(1, 30) * 100,
      'credit',
      'Rolling bonus',
      at((30 - i) * DAY),
    );
  }
  // A debit is stored with a negative amount, so the sign agrees with the type.
  insertLedger.run(cleanId, 'points', -5000, 'debit', 'Converted to game wallet', at(5 * DAY));
  for (let i = 0; i < 7; i += 1) {
    insertLedger.run(
      cleanId,
      'coupon_points',
      random.int(5, 20) * 100,
      'credit',
      'Promotion coupon',
      at((20 - i * 2) * DAY),
    );
  }

  const insertNote = db.prepare(
    'INSERT INTO notes (title, category, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertNoteUser = db.prepare(
    'INSERT INTO note_users (note_id, player_id, read_at, created_at) VALUES (?, ?, ?, ?)',
  );
  // Each call inserts a note of its own and then the row that links it to the player. The template
  // number wraps round: with 3 templates, 4 would use index 1. With an empty list the index is
  // NaN, the lookup gives undefined and nothing is sent. A read note is marked read ten minutes
  // after sending, so msAgo must be at least 600000 to keep that out of the future.
  const sendNote = (playerId: number, template: number, msAgo: number, read: boolean) => {
    const note = NOTE_TEMPLATES[template % NOTE_TEMPLATES.length];
    if (!note) return;
    const info = insertNote.run(note.title, note.category, note.content, at(msAgo));
    insertNoteUser.run(
      Number(info.lastInsertRowid),
      playerId,
      read ? at(msAgo - 600000) : null,
      at(msAgo),
    );
  };
  [0, 1, 2, 3].forEach((t) => sendNote(cleanId, t, (10 - t) * DAY, true));
  sendNote(alertsId, 4, 5 * DAY, true);
  sendNote(alertsId, 1, 2 * DAY, false);
  sendNote(alertsId, 2, 3600000, false);

  const insertInquiry = db.prepare(
    'INSERT INTO inquiries (player_id, title, content, status, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // inquiry_id is UNIQUE in this table, so an inquiry can hold one reply and a second insert for
  // it would fail.
  const insertReply = db.prepare(
    `INSERT INTO inquiry_replies (inquiry_id, content, creator_name, creator_username, created_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const first = insertInquiry.run(
    cleanId,
    'Deposit not credited',
    'I sent 100,000 IDR by BCA an hour ago but my wallet has not changed.',
    'Resolved',
    at(8 * DAY),
  );
  insertReply.run(
    Number(first.lastInsertRowid),
    '<p>Thank you for waiting. Your deposit has been <strong>credited</strong>.</p>',
    'Support Team',
    'cs_rina',
    at(8 * DAY - 3600000),
    at(8 * DAY - 1800000),
  );
  insertInquiry.run(
    cleanId,
    'Change of phone number',
    'Can I change the phone number on my account?',
    'Pending',
    at(2 * DAY),
  );
  insertInquiry.run(
    cleanId,
    'Bonus question',
    'When is the weekend reload bonus paid?',
    'Pending',
    at(DAY),
  );
}

/**
 * Writes a chain of bets in which each one starts from the balance the previous one left. Nothing
 * stops the balance at zero, so the start has to cover the possible losses: 42 stakes of at most
 * 50000 come to 2100000, below the 2500000 given for the first account. Only bets are inserted;
 * the player's holding_money is left as it was.
 */
function seedBets(
  db: Database,
  random: Random,
  now: number,
  playerId: number,
  startBalance: number,
  gameIds: number[],
  count: number,
  winsOnly = false,
): void {
  const insert = db.prepare(
    `INSERT INTO bets (player_id, game_id, bet, win, holding_money_before_bet, holding_money_after_bet,
      state_enum, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let balance = startBalance;
  for (let i = 0; i < count; i += 1) {
    const stake = random.int(1, 50) * 1000;
    // With winsOnly the draw is skipped here and in the next line, so such a bet uses fewer random
    // values than an ordinary one.
    const refunded = !winsOnly && random.chance(0.05);
    const won = winsOnly || random.chance(0.4);
    // A refund takes precedence over a win and returns just the stake. From a balance of 750000, a
    // stake of 10000 leaves 750000 when refunded, 770000 when won at factor 3, and 740000 when
    // lost.
    const win = refunded ? stake : won ? stake * random.int(2, 25) : 0;
    const state = refunded ? 'REFUNDED' : won ? 'WIN' : 'BET';
    const after = balance - stake + win;
    // Wins-only bets fall within the last 72 hours. For the others the age shrinks as i grows: of
    // 42 bets the first is 126 to 378 hours old and the last 3 to 9.
    const msAgo = winsOnly ? random.int(1, 72) * 3600000 : (count - i) * random.int(3, 9) * 3600000;
    insert.run(
      playerId,
      random.pick(gameIds),
      stake,
      win,
      balance,
      after,
      state,
      new Date(now - msAgo).toISOString(),
    );
    balance = after;
  }
}
