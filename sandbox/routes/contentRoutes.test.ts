// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestSandbox, read, typesOf, type TestSandbox } from '../testing/testSandbox.ts';

/**
 * This is the shape replies are read as. It helps the compiler only; nothing compares a reply with
 * it at run time.
 */
interface GameRecord {
  id: number;
  name: string;
  provider: string;
  provider_id: number;
  image_url: string;
  is_slot_game: boolean;
  is_new: boolean;
  is_trending: boolean;
  is_recommended: boolean;
}
/**
 * In meta, total counts every match of the filter, not just the rows on the current page.
 */
interface Paged<T> {
  data: T[];
  meta: { current_page: number; last_page: number; total: number };
}

/**
 * One sandbox serves all the tests here, so whatever a test adds is still there for the ones after
 * it. The public origin is set to a fixed value so that picture and launch addresses can be
 * matched exactly.
 */
let sb: TestSandbox;
beforeAll(async () => {
  sb = await makeTestSandbox({ publicOrigin: 'http://127.0.0.1:9999' });
});
afterAll(async () => {
  await sb.dispose();
});

/**
 * Checks the status itself, so callers can go straight to the rows. No token is sent, which means
 * the game list has to answer visitors who are not signed in.
 */
const games = async (query: string) => {
  const reply = await sb.call('GET', `/api/v1/user/games?${query}`);
  expect(reply.statusCode).toBe(200);
  return reply.json<Paged<GameRecord>>();
};

describe('games paging', () => {
  it('walks all slot games in pages of 60 without gaps or repeats', async () => {
    const first = await games('page=1&perPage=60&filter[is_slot_game]=true');
    // At least 300 games at 60 a page means at least five pages, so the loop below really moves
    // through several of them.
    expect(first.meta.total).toBeGreaterThanOrEqual(300);
    expect(first.meta.last_page).toBe(Math.ceil(first.meta.total / 60));
    const seen = new Set<number>();
    for (let page = 1; page <= first.meta.last_page; page += 1) {
      const reply = await games(`page=${page}&perPage=60&filter[is_slot_game]=true`);
      expect(reply.meta.current_page).toBe(page);
      // Each page but the last must be full, and the last holds the remainder. With 310 games
      // there would be 6 pages, and page 6 would hold 310 - 60 * 5 = 10.
      expect(reply.data.length).toBe(
        page < first.meta.last_page ? 60 : first.meta.total - 60 * (page - 1),
      );
      for (const game of reply.data) seen.add(game.id);
    }
    // The page sizes add up to the total, so a repeated game would leave the set smaller than it.
    // Equal counts therefore mean no repeats and no gaps.
    expect(seen.size).toBe(first.meta.total);
    // A page past the end answers 200 with an empty list, not an error.
    expect(
      (await games(`page=${first.meta.last_page + 1}&perPage=60&filter[is_slot_game]=true`)).data,
    ).toEqual([]);
  });

  it('defaults to 20 per page and serves pictures from its own origin', async () => {
    const reply = await games('');
    expect(reply.data).toHaveLength(20);
    expect(reply.data[0]?.image_url).toMatch(
      /^http:\/\/127\.0\.0\.1:9999\/images\/games\/.+\.png$/,
    );
  });
});

describe('games filters', () => {
  // `as const` keeps the names as literal types, so a flag can be used as a key of GameRecord
  // below.
  it.each(['is_new', 'is_trending', 'is_recommended'] as const)(
    'filter[%s]=true gives only flagged slot games',
    async (flag) => {
      const reply = await games(
        `page=1&perPage=100&filter[${flag}]=true&filter[is_slot_game]=true`,
      );
      // The count guards the next line, since every() is true for an empty list and would pass if
      // the filter matched nothing.
      expect(reply.data.length).toBeGreaterThan(5);
      expect(reply.data.every((game) => game[flag] && game.is_slot_game)).toBe(true);
    },
  );

  it('filters by provider id and by a name with a space', async () => {
    const providers = read<Array<{ id: number; name: string }>>(
      await sb.call('GET', '/api/v1/user/providers?all'),
    );
    // The provider's id is looked up by name, so the test does not depend on a particular number.
    const cq9 = providers.data.find((provider) => provider.name === 'cq9');
    expect(cq9).toBeDefined();
    const byProvider = await games(`page=1&perPage=100&filter[provider_id]=${cq9?.id}`);
    expect(byProvider.data.length).toBeGreaterThan(0);
    expect(byProvider.data.every((game) => game.provider === 'cq9')).toBe(true);

    const target = byProvider.data[0];
    if (!target) throw new Error('cq9 has games');
    const words = target.name.split(' ');
    // Joins the first word in lower case with the first three letters of the second. A game called
    // 'Lucky Dragon' would give 'lucky Dra', sent as 'lucky%20Dra', which tests letter case, the
    // space and a partial word together. The game's name needs at least two words for this.
    const search = encodeURIComponent(`${words[0]?.toLowerCase()} ${words[1]?.slice(0, 3)}`);
    const byName = await games(
      `page=1&perPage=20&filter[provider_id]=${cq9?.id}&filter[name]=${search}`,
    );
    // Other games may match the same words, so the target just has to be among the results.
    expect(byName.data.map((game) => game.id)).toContain(target.id);
  });

  it('matches wildcard characters in the name literally', async () => {
    // %25 is the encoded percent sign. In an SQL LIKE pattern, % matches any text and _ any one
    // character, so without escaping these searches would return games instead of nothing.
    expect((await games('filter[name]=%25')).data).toEqual([]);
    expect((await games('filter[name]=_')).data).toEqual([]);
  });

  it('refuses a filter it does not know', async () => {
    const reply = await sb.call('GET', '/api/v1/user/games?filter[owner]=me');
    // An unknown filter must be an error that names it. Ignoring it would return the unfiltered
    // list as though the filter had worked.
    expect(reply.statusCode).toBe(400);
    expect(read(reply).message).toMatch(/owner/);
  });

  it('offers the live lobby games under their fixed ids', async () => {
    const token = await sb.login('demo', 'Demo@1234');
    // These ids are written out because they have to stay the same. Each launch needs a signed-in
    // player, hence the token.
    for (const id of [478, 1523, 1584, 1685, 1781, 1753, 1768, 1714]) {
      const reply = await sb.call('GET', `/api/v1/user/games/${id}/launch`, { token });
      expect(reply.statusCode).toBe(200);
      // The pattern is built from a string so the id can be inserted, which is why its backslashes
      // are doubled. The session part must have at least 20 letters, digits, underscores or
      // hyphens.
      expect(read<{ launch_url: string }>(reply).data.launch_url).toMatch(
        new RegExp(`^http://127\\.0\\.0\\.1:9999/provider/play\\?game=${id}&session=[\\w-]{20,}$`),
      );
    }
    expect((await sb.call('GET', '/api/v1/user/games/999999/launch', { token })).statusCode).toBe(
      404,
    );
  });
});

describe('content lists', () => {
  it('answers the "all" lists unpaged', async () => {
    const providers = read<Array<{ name: string }>>(
      await sb.call('GET', '/api/v1/user/providers?all'),
    );
    // A paged reply carries meta, so its absence shows that the whole list was returned.
    expect(providers.meta).toBeUndefined();
    // Order does not matter and further providers may exist, but each name must match exactly,
    // mixed letter case included.
    expect(providers.data.map((p) => p.name)).toEqual(
      expect.arrayContaining([
        'pragmatic_slot',
        'thebighit',
        'MICRO_Slot',
        'booongo',
        'PLAYNGO',
        'habanero',
        'TOMHORN_SLOT',
        'cq9',
      ]),
    );
    const faqs = read<unknown[]>(await sb.call('GET', '/api/v1/user/faqs?all'));
    expect(typesOf(faqs.data[0], ['id', 'question', 'answer'])).toEqual({
      id: 'number',
      question: 'string',
      answer: 'string',
    });
    const banks = read<Array<{ other_names: Record<string, string> }>>(
      await sb.call('GET', '/api/v1/user/banks?all'),
    );
    // typesOf is compared with type names, so the check holds whatever the bank names are, as long
    // as all three languages have text.
    expect(typesOf(banks.data[0]?.other_names, ['en', 'id', 'ko'])).toEqual({
      en: 'string',
      id: 'string',
      ko: 'string',
    });
  });

  it('lists an FAQ entry the operator adds, last', async () => {
    const added = await sb.admin('POST', '/faqs', {
      question: 'Operator question?',
      answer: '<p>Yes.</p>',
    });
    expect(added.statusCode).toBe(201);
    const faqs = read<Array<{ id: number; question: string }>>(
      await sb.call('GET', '/api/v1/user/faqs?all'),
    );
    // The whole entry is compared, including the id from the operator's reply, so the public list
    // must show the same record and place it last.
    expect(faqs.data.at(-1)).toEqual({
      id: read<{ id: number }>(added).data.id,
      question: 'Operator question?',
      answer: '<p>Yes.</p>',
    });
  });

  it('gives active announcements, one important one, and popups both active and inactive', async () => {
    const all = read<Array<{ title: string }>>(
      await sb.call('GET', '/api/v1/user/announcements?all'),
    );
    // The announcement list must leave this title out, whereas the popups list below keeps
    // inactive entries and marks them with is_active.
    expect(all.data.map((a) => a.title)).not.toContain('Old promotion');
    const important = read(await sb.call('GET', '/api/v1/user/announcements/important'));
    expect(important.data).toMatchObject({ title: 'Scheduled maintenance' });
    const popups = read<Array<{ is_active: boolean }>>(
      await sb.call('GET', '/api/v1/user/popups?all'),
    );
    const flags = popups.data.map((p) => p.is_active);
    expect(flags).toContain(true);
    expect(flags).toContain(false);
  });

  it('lists recent wins with the login IDs masked', async () => {
    const winners = read<Array<{ user: { username: string }; win: number; game: unknown }>>(
      await sb.call('GET', '/api/v1/user/transactions/real-time/winners'),
    );
    expect(winners.data.length).toBeGreaterThan(0);
    for (const row of winners.data) {
      // Allows one or two leading characters, three asterisks and at most one trailing character,
      // so 'de***o' passes and a full login ID does not.
      expect(row.user.username).toMatch(/^.{1,2}\*\*\*.?$/);
      expect(row.win).toBeGreaterThan(0);
      expect(typesOf(row.game, ['name', 'image_url'])).toEqual({
        name: 'string',
        image_url: 'string',
      });
    }
  });
});
