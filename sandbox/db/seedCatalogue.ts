/*
 * Fills the empty tables with the data that does not belong to a player. Parents go in first, and
 * maps from bank code or provider name to row id supply the links for accounts and games. Slot
 * games are made up from the shared random source, so the number and order of draws here also
 * decide what the player seeding draws afterwards. That seeding in turn needs the returned bank
 * lookup and slot ids.
 */
import type { Database } from 'better-sqlite3';
import type { Random } from '../random.ts';
import {
  ANNOUNCEMENTS,
  BANKS,
  CURRENCIES,
  FAQS,
  LIVE_LOBBIES,
  NAME_FIRST,
  NAME_SECOND,
  POPUPS,
  PROVIDERS,
  RECEIVING_ACCOUNTS,
  TABLE_GAMES,
} from './catalogue.ts';

/**
 * One day in milliseconds.
 */
export const DAY = 86400000;

export interface SeedClock {
  /** ISO time stamp of a moment this long before the seed's "now". */
  at: (msAgo: number) => string;
  /**
   * Epoch milliseconds, taken once per seeding so that every age counts back from the same moment.
   */
  now: number;
}

export interface SeededCatalogue {
  bankId: (code: string) => number;
  /**
   * Leaves out live and table games, so the demo bets are placed on slots.
   */
  slotIds: number[];
}

/**
 * 'Gold & Fire!' becomes 'gold-fire-' and then 'gold-fire'. Runs of other characters collapse into
 * one hyphen, so trimming a single hyphen at each end is enough. Text without a-z or digits gives
 * an empty string.
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The operator's side: banks, receiving accounts, providers, games, coins and content. */
export function seedCatalogue(
  db: Database,
  random: Random,
  { at }: SeedClock,
  origin: string,
): SeededCatalogue {
  const bankIds = new Map<string, number>();
  const insertBank = db.prepare(
    'INSERT INTO banks (code, bank_name, kind, other_names, logo_path) VALUES (?, ?, ?, ?, ?)',
  );
  for (const bank of BANKS) {
    const info = insertBank.run(
      bank.code,
      bank.bank_name,
      bank.kind,
      JSON.stringify(bank.names),
      `${origin}/images/banks/${bank.code}.png`,
    );
    bankIds.set(bank.code, Number(info.lastInsertRowid));
  }
  const bankId = (code: string): number => {
    const id = bankIds.get(code);
    if (id === undefined) throw new Error(`unknown bank ${code}`);
    return id;
  };

  const insertAccount = db.prepare(
    `INSERT INTO bank_accounts (bank_id, type_enum, account_holder_name, account_number,
      min_deposit_amount, max_deposit_amount, bank_transaction_fee, bank_transaction_subsidi, logo_path)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const account of RECEIVING_ACCOUNTS) {
    insertAccount.run(
      bankId(account.bank),
      account.type_enum,
      account.holder,
      account.number,
      account.min,
      account.max,
      account.fee,
      account.subsidi,
      account.logo ? `${origin}/images/banks/${account.bank}.png` : null,
    );
  }

  const insertCode = db.prepare('INSERT INTO referral_codes (code, label) VALUES (?, ?)');
  insertCode.run('MIRALUNE', 'House code');
  insertCode.run('WELCOME2026', 'Welcome campaign');
  insertCode.run('FRIEND123', 'Friends programme');

  const providerIds = new Map<string, number>();
  const insertProvider = db.prepare('INSERT INTO providers (name, kind, logo) VALUES (?, ?, ?)');
  for (const provider of PROVIDERS) {
    const info = insertProvider.run(
      provider.name,
      provider.kind,
      `${origin}/images/providers/${provider.name.toLowerCase()}.png`,
    );
    providerIds.set(provider.name, Number(info.lastInsertRowid));
  }

  const insertGame = db.prepare(
    `INSERT INTO games (id, name, slug, provider_id, category, image_url, is_slot_game, is_new,
      is_trending, is_recommended, rtp, created_at)
     VALUES (@id, @name, @slug, @provider_id, @category, @image_url, @is_slot_game, @is_new,
      @is_trending, @is_recommended, @rtp, @created_at)`,
  );
  const slotIds: number[] = [];
  const usedNames = new Set<string>();
  let nextId = 1;
  for (const provider of PROVIDERS) {
    for (let i = 0; i < provider.games; i += 1) {
      let name = '';
      // A taken pair of words gets a number, such as 'Gold Fire 57'. If that is taken as well, the
      // loop draws a new pair.
      do {
        name = `${random.pick(NAME_FIRST)} ${random.pick(NAME_SECOND)}`;
        if (usedNames.has(name)) name = `${name} ${random.int(2, 99)}`;
      } while (usedNames.has(name));
      usedNames.add(name);
      const id = nextId;
      nextId += 1;
      // Two names can reduce to the same slug, so the id is added to satisfy the UNIQUE column.
      const slug = `${slugify(name)}-${id}`;
      // The properties are evaluated from top to bottom and several of them draw, so reordering
      // them changes the seeded data. For rtp, a draw of 25 gives 96.5.
      insertGame.run({
        id,
        name,
        slug,
        provider_id: providerIds.get(provider.name),
        category: 'slots',
        image_url: `${origin}/images/games/${slug}.png`,
        is_slot_game: 1,
        is_new: random.chance(0.15) ? 1 : 0,
        is_trending: random.chance(0.15) ? 1 : 0,
        is_recommended: random.chance(0.15) ? 1 : 0,
        rtp: 94 + random.int(0, 40) / 10,
        created_at: at(random.int(1, 400) * DAY),
      });
      slotIds.push(id);
    }
  }
  // These games bring their own ids, which must not fall within the range the slots have used from
  // 1 upwards, or the insert fails on the primary key.
  for (const game of [...LIVE_LOBBIES.map((g) => ({ ...g, category: 'live' })), ...TABLE_GAMES]) {
    const slug = `${slugify(game.name)}-${game.id}`;
    insertGame.run({
      id: game.id,
      name: game.name,
      slug,
      provider_id: providerIds.get(game.provider),
      category: game.category,
      image_url: `${origin}/images/games/${slug}.png`,
      is_slot_game: 0,
      is_new: 0,
      is_trending: game.category === 'live' ? 1 : 0,
      is_recommended: 0,
      rtp: 97,
      created_at: at(200 * DAY),
    });
  }

  const insertCurrency = db.prepare(
    `INSERT INTO crypto_currencies (code, name, group_name, icon, color, idr_per_unit, address_kind, outcome, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  CURRENCIES.forEach((c, index) =>
    insertCurrency.run(
      c.code,
      c.name,
      c.group,
      c.icon ? `${origin}/images/crypto/${c.code.toLowerCase()}.png` : null,
      c.color ?? null,
      c.idrPerUnit,
      c.address,
      c.outcome ?? 'finished',
      index,
    ),
  );

  const insertFaq = db.prepare('INSERT INTO faqs (question, answer, sort) VALUES (?, ?, ?)');
  FAQS.forEach(([question, answer], index) => insertFaq.run(question, answer, index));

  const insertAnnouncement = db.prepare(
    'INSERT INTO announcements (title, content, is_important, is_active, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // A missing active flag counts as active; only false switches the entry off. The first entry is
  // one day old, the second two.
  ANNOUNCEMENTS.forEach((a, index) =>
    insertAnnouncement.run(
      a.title,
      a.content,
      a.important ? 1 : 0,
      a.active === false ? 0 : 1,
      at((index + 1) * DAY),
    ),
  );

  const insertPopup = db.prepare(
    'INSERT INTO popups (title, image, is_active, created_at) VALUES (?, ?, ?, ?)',
  );
  POPUPS.forEach((p, index) =>
    insertPopup.run(
      p.title,
      `${origin}/images/banners/${p.image}`,
      p.active ? 1 : 0,
      at((index + 1) * DAY),
    ),
  );

  return { bankId, slotIds };
}
