/** FAQ tabs in display order, each with its label key and its topics under `faq_content`. */
export const FAQ_TABS = [
  {
    key: 'general',
    label: 'faq_general',
    topics: [
      'about',
      'why',
      'affiliate',
      'how_join',
      'supported_currencies',
      'personal_info_secure',
    ],
  },
  {
    key: 'deposit',
    label: 'faq_deposit_withdrawal',
    topics: [
      'how_deposit',
      'how_withdraw',
      'deposit_time',
      'withdraw_time',
      'account_min_deposit',
      'need_slip',
    ],
  },
  {
    key: 'gaming',
    label: 'faq_gaming',
    topics: ['age_restriction', 'fair_games', 'bet_limits', 'settlement_time'],
  },
  { key: 'technical', label: 'faq_technical', topics: ['loading_issue'] },
  { key: 'banking', label: 'faq_banking', topics: [] },
] as const;

export type FaqTabKey = (typeof FAQ_TABS)[number]['key'];

/** The tab named by `?tab=`, case-insensitive; anything else is the general tab. */
export function faqTabFromQuery(value: string | null): FaqTabKey {
  const wanted = (value ?? '').toLowerCase();
  return FAQ_TABS.find((tab) => tab.key === wanted)?.key ?? 'general';
}
