/*
 * Checks the shipped English, Indonesian and Korean locale files themselves rather than samples.
 * The three files are fetched once before the tests, cleaned by toDictionary and held in one
 * shared record that the tests only read. Lookups go through translate, which gives a key back
 * when it has no text, so a missing entry shows up as its own name. The checks cover matching key
 * sets, FAQ structure, brand spelling and chosen wordings.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { toDictionary, translate, type Dictionary } from './translate';
import differences from './localeDifferences.json';

// The files as the client's own site serves them (the test server reads them from public/).
async function load(locale: string): Promise<Dictionary> {
  const reply = await fetch(new URL(`/locales/${locale}/common.json`, window.location.href));
  const dictionary = toDictionary(await reply.json());
  if (!dictionary) throw new Error(`${locale} is not a dictionary`);
  return dictionary;
}

/**
 * Empty until beforeAll has run, so texts must be looked up inside a test body and not while the
 * suite is being collected.
 */
const files: Record<'en' | 'id' | 'ko', Dictionary> = { en: {}, id: {}, ko: {} };

beforeAll(async () => {
  [files.en, files.id, files.ko] = await Promise.all([load('en'), load('id'), load('ko')]);
});
const KOREAN_ONLY = differences.onlyIn.ko;

describe('locale catalogue', () => {
  it('gives the winning texts of repeated keys', () => {
    // JSON parsing keeps the last value of a repeated key, so reordering duplicates in the English
    // file changes what is read here.
    expect(translate(files.en, 'new')).toBe('Unread');
    expect(translate(files.en, 'rows_per_page')).toBe('Rows per page');
    expect(translate(files.en, 'verified')).toBe('Verified');
    expect(translate(files.en, 'processing')).toBe('Processing');
  });

  it('differs between the files only where intended', () => {
    const keys = (d: Dictionary) => Object.keys(d).sort();
    // Indonesian must hold the English keys minus those listed as missing. A key added to one file
    // alone fails here until the differences list names it.
    expect(keys(files.id)).toEqual(
      keys(files.en).filter((k) => !differences.missingFrom.id.includes(k)),
    );
    expect(keys(files.ko)).toEqual([...keys(files.en), ...KOREAN_ONLY].sort());
    // Absent from the Indonesian file, so the lookup returns the key unchanged.
    expect(translate(files.id, 'minimum_withdraw_amount_30000_idr')).toBe(
      'minimum_withdraw_amount_30000_idr',
    );
    for (const dictionary of Object.values(files))
      expect(translate(dictionary, 'welcome_bonus')).not.toBe('welcome_bonus');
  });

  it.each([
    ['en', 'Casino Banner - Slide 2'],
    ['id', 'Banner Kasino - Slide 2'],
    ['ko', '카지노 배너 - 슬라이드 2'],
  ] as const)('fills the banner slide number in %s', (locale, text) => {
    expect(translate(files[locale], 'casino_banner_slide', { slide: 2 })).toBe(text);
  });

  it('holds the same FAQ topics in every file, with an empty banking group', () => {
    // Blanks every text but keeps keys and nesting, so the strings compare structure alone. Key
    // order counts too: the same topics in another order would differ.
    const topics = (d: Dictionary) =>
      JSON.stringify(d.faq_content, (_key, value: unknown) =>
        typeof value === 'string' ? '' : value,
      );
    expect(topics(files.id)).toBe(topics(files.en));
    expect(topics(files.ko)).toBe(topics(files.en));
    expect(files.en.faq_content).toMatchObject({ banking: {} });
    expect(translate(files.ko, 'faq_content.general.about_q')).toContain('MIRALUNE');
  });

  it('writes the brand names as they are registered', () => {
    for (const dictionary of Object.values(files)) {
      // Takes the values without the top-level keys, since keys such as miralune_logo would match
      // the pattern. Splitting between texts makes a failure list the offending pieces instead of
      // the whole file.
      const texts = JSON.stringify(Object.values(dictionary)).split('","');
      expect(texts.filter((text) => /Miralune|miralune|QUILLSTONE|quillstone/.test(text))).toEqual(
        [],
      );
      expect(translate(dictionary, 'welcome_to_quillstone')).toContain('Quillstone');
      expect(translate(dictionary, 'miralune_logo')).toContain('MIRALUNE');
    }
  });

  it.each([
    ['ko', 'fish_hunting', '물고기 사냥 게임'],
    ['ko', 'unread_messages', '건의 읽지 않은 메시지'],
    ['ko', 'betting_management', '베팅 내역'],
    ['ko', 'subsidi', '지원금'],
    ['id', 'bank_other', 'Bank Lainnya'],
    ['id', 'wallet_other', 'E-Wallet Lainnya'],
    ['id', 'error', 'Gagal'],
    ['id', 'loading_gaming_experience', 'Memuat pengalaman bermain Anda...'],
  ] as const)('%s "%s" reads "%s"', (locale, key, text) => {
    expect(translate(files[locale], key)).toBe(text);
  });

  it('keeps the first two loading lines apart in Indonesian', () => {
    // Compares first words: the loading line starts with "Memuat", so the preparing line has to
    // open with another word.
    const first = translate(files.id, 'loading_gaming_experience').split(' ')[0];
    expect(first).not.toBe(translate(files.id, 'preparing_casino_experience').split(' ')[0]);
  });

  it.each([
    ['win', ['win', 'won', 'winner']],
    ['loss', ['loss', 'lost', 'lose']],
    ['draw', ['draw', 'tie', 'tied']],
    ['read', ['read', 'viewed', 'opened']],
  ])('names the %s status with one Korean word', (_status, keys) => {
    // A set of one means the keys share a text. A missing key would come back as its own name and
    // raise the size.
    expect(new Set(keys.map((key) => translate(files.ko, key))).size).toBe(1);
  });

  it('calls customer service by one Korean name, never one that reads as phishing', () => {
    const texts = JSON.stringify(files.ko);
    // Searches the whole serialised file, nested FAQ texts included.
    expect(texts).not.toMatch(/고객 지원|고객 서비스|피싱/);
    expect(translate(files.ko, 'customer_service')).toBe('고객센터');
  });

  it.each(['en', 'id', 'ko'] as const)(
    'gives the crypto withdrawal time of its screen in the %s FAQ',
    (locale) => {
      const answer = translate(files[locale], 'faq_content.deposit.withdraw_time_a');
      // Accepts each language's way of writing a range, such as "24 to 48", "24 hingga 48" or
      // "24~48".
      expect(answer).toMatch(/24\s*(to|hingga|~)\s*48/);
      expect(answer).toMatch(/5\s*(to|hingga|~)\s*30/);
    },
  );
});
