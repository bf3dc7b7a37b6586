/*
 * Lists the home page's categories in display order, each with its icon, label, route and whether
 * it can be opened. The bar draws the list as it stands, but sizes its track and last index from
 * CATEGORY_COUNT, so the ten entries and that constant must change together.
 */
import type { TranslationKey } from '../../i18n/translationKeys';

export interface CategoryEntry {
  icon: string;
  /**
   * Must be unique, since the bar uses it as the React key.
   */
  label: TranslationKey;
  route: string;
  /**
   * When false, the entry is drawn dimmed and without a link, so its route is not used.
   */
  enabled: boolean;
}

// Casino and Live Games both lead to the live lobby; their icons are swapped on purpose.
export const CATEGORY_ENTRIES: readonly CategoryEntry[] = [
  { icon: '/next/icons/cat-1.png', label: 'slots', route: '/slots', enabled: true },
  { icon: '/next/icons/cat-3.png', label: 'casino', route: '/live-casino', enabled: true },
  { icon: '/next/icons/cat-2.png', label: 'live_games', route: '/live-casino', enabled: true },
  { icon: '/next/icons/cat-4.png', label: 'sports', route: '/sports', enabled: false },
  { icon: '/next/icons/cat-5.png', label: 'p2p', route: '/p2p', enabled: false },
  { icon: '/next/icons/cat-6.png', label: 'fish_hunting', route: '/fish-hunting', enabled: false },
  { icon: '/next/icons/cat-7.png', label: 'lottery', route: '/lottery', enabled: false },
  { icon: '/next/icons/cat-8.png', label: 'e_games', route: '/e-games', enabled: false },
  { icon: '/next/icons/cat-9.png', label: 'promos', route: '/promos', enabled: false },
  { icon: '/next/icons/cat-10.png', label: 'rtp', route: '/rtp', enabled: false },
];
