/*
 * Holds the fixed content of the casino page as translation keys rather than display text. The
 * lists are typed as read-only, and the TranslationKey type makes a misspelled or missing key a
 * compile error.
 */
import type { TranslationKey } from '../../i18n/translationKeys';

export const LIVE_TABLES: ReadonlyArray<{ name: TranslationKey; description: TranslationKey }> = [
  { name: 'live_blackjack', description: 'play_with_real_dealers' },
  { name: 'live_roulette', description: 'european_roulette_live' },
  { name: 'live_baccarat', description: 'classic_card_game' },
];

/**
 * Both halves of a pair are keys, so a new entry needs its texts in the translations first.
 */
export const CATEGORIES: ReadonlyArray<{ title: TranslationKey; line: TranslationKey }> = [
  { title: 'live_games', line: 'real_dealers' },
  { title: 'table_games', line: 'classic_casino_games' },
  { title: 'card_games', line: 'poker_blackjack_baccarat' },
  { title: 'roulette', line: 'european_american' },
];

export const PROMOTIONS: ReadonlyArray<{ title: TranslationKey; line: TranslationKey }> = [
  { title: 'welcome_bonus', line: 'get_100_percent_bonus_first_deposit' },
  { title: 'live_casino_bonus', line: '50_percent_bonus_live_casino' },
];

export const PAGE_NOTES: readonly TranslationKey[] = [
  'casino_page_description',
  'casino_page_independent_work',
  'casino_page_navigation_info',
];
