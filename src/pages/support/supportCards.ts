/*
 * Lists the support cards and common issues as data, in display order. Wording is held as
 * translation keys, which `SupportCard` and `CardDialog` resolve through `t`.
 */
import type { TranslationKey } from '../../i18n/translationKeys';
export interface SupportCardInfo {
  /**
   * Becomes part of the card's test id, so `chat` gives `support-card-chat`; keep it unique.
   */
  id: string;
  mark: string;
  title: TranslationKey;
  description: TranslationKey;
  /**
   * When false, `SupportCard` draws no button and `onOpen` can't be reached.
   */
  available: boolean;
}

export const SUPPORT_CARDS: readonly SupportCardInfo[] = [
  {
    id: 'chat',
    mark: '💬',
    title: 'live_chat_support',
    description: 'get_instant_help_support_team',
    available: true,
  },
  {
    id: 'email',
    mark: '📧',
    title: 'email_support',
    description: 'send_email_respond_24_hours',
    available: true,
  },
  {
    id: 'phone',
    mark: '📞',
    title: 'phone_support',
    description: 'call_directly_urgent_issues',
    available: false,
  },
  {
    id: 'faq',
    mark: '❓',
    title: 'faq_section',
    description: 'find_answers_common_questions',
    available: true,
  },
];

/**
 * `as const` keeps each key as a literal type; widened to `string`, they would no longer fit where
 * a `TranslationKey` is expected.
 */
export const COMMON_ISSUES = [
  { title: 'account_issues', description: 'problems_login_registration_verification' },
  { title: 'payment_problems', description: 'issues_deposits_withdrawals_payment_methods' },
  { title: 'game_issues', description: 'technical_problems_games_platform' },
] as const;
