/*
 * Holds the footer's links and social icons as plain data. Headings, labels and alt texts are
 * translation keys rather than finished text, so the component that draws them translates at
 * render time and the lists need no change per language.
 */
import type { TranslationKey } from '../../i18n/translationKeys';
/**
 * The heading and each link's target also serve as React keys, so headings must differ from each
 * other and targets must differ within a group. The FAQ links share one path and stay distinct
 * through their tab query.
 */
export interface FooterLinkGroup {
  heading: TranslationKey;
  links: { label: TranslationKey; to: string }[];
}

/** Link groups under the brand block; every target is a route of the client. */
export const FOOTER_LINK_GROUPS: FooterLinkGroup[] = [
  {
    heading: 'quick_links',
    links: [
      { label: 'about_us', to: '/about' },
      { label: 'contact_us', to: '/contact-us' },
      { label: 'disclaimer', to: '/disclaimer' },
    ],
  },
  {
    heading: 'information',
    links: [
      { label: 'cookie_policy', to: '/cookie-policy' },
      { label: 'responsible_gambling', to: '/responsible-gambling' },
      { label: 'privacy_policy', to: '/privacy-policy' },
      { label: 'terms_and_conditions', to: '/terms-of-use' },
    ],
  },
  {
    heading: 'faqs',
    links: [
      { label: 'faq_general', to: '/faq?tab=general' },
      { label: 'faq_deposit_withdrawal', to: '/faq?tab=deposit' },
      { label: 'faq_gaming', to: '/faq?tab=gaming' },
      { label: 'faq_technical', to: '/faq?tab=technical' },
      { label: 'faq_banking', to: '/faq?tab=banking' },
    ],
  },
];

/**
 * Each alt key doubles as the React key of its list item, so two icons must not share one.
 */
export const SOCIAL_ICONS: readonly { icon: string; alt: TranslationKey }[] = [
  { icon: '/next/icons/dicord.svg', alt: 'discord' },
  { icon: '/next/icons/twitter.svg', alt: 'twitter' },
  { icon: '/next/icons/insta.svg', alt: 'instagram' },
  { icon: '/next/icons/youtube.svg', alt: 'youtube' },
];
