/*
 * Describes the shortcuts as plain data, so the components that draw them need no wiring per
 * button. Both lists cover the same five subjects in opposite order, and each entry names the
 * `ShortcutActions` key to call. Deposit is the one that differs: the bar uses `deposit`, the menu
 * `depositTab`.
 */
import type { ShortcutActions } from './useShortcuts';
import type { TranslationKey } from '../../i18n/translationKeys';

export interface ShortcutEntry {
  /**
   * Also the React key of the menu's rows, so it must be unique within that list.
   */
  action: keyof ShortcutActions;
  /** Tooltip and label key. */
  label: 'announcement' | 'notes' | 'customer_inquiry' | 'withdrawal' | 'deposit';
  /**
   * A path from the site root; the menu passes it through `assetUrl` before use.
   */
  icon: string;
  /** Alternative text key of the icon. */
  alt: TranslationKey;
  /**
   * Marks the entry that carries the unread count; left out means no badge.
   */
  badge?: boolean;
}

/** The top bar's round shortcuts, left to right. */
export const BAR_SHORTCUTS: ShortcutEntry[] = [
  {
    action: 'announcement',
    label: 'announcement',
    icon: '/next/icons/noti-icon.svg',
    alt: 'notification',
  },
  {
    action: 'notes',
    label: 'notes',
    icon: '/next/icons/question-icon.svg',
    alt: 'help',
    badge: true,
  },
  {
    action: 'inquiry',
    label: 'customer_inquiry',
    icon: '/next/icons/user-chat-icon.svg',
    alt: 'chat',
  },
  { action: 'withdrawal', label: 'withdrawal', icon: '/next/icons/info-icon.svg', alt: 'info' },
  { action: 'deposit', label: 'deposit', icon: '/next/icons/nav-pr-1.svg', alt: 'wallet' },
];

/** The slide-in menu's rows, top to bottom, with the same icons. */
export const MENU_SHORTCUTS: ShortcutEntry[] = [
  { action: 'depositTab', label: 'deposit', icon: '/next/icons/nav-pr-1.svg', alt: 'wallet' },
  { action: 'withdrawal', label: 'withdrawal', icon: '/next/icons/info-icon.svg', alt: 'info' },
  {
    action: 'inquiry',
    label: 'customer_inquiry',
    icon: '/next/icons/user-chat-icon.svg',
    alt: 'chat',
  },
  {
    action: 'notes',
    label: 'notes',
    icon: '/next/icons/question-icon.svg',
    alt: 'help',
    badge: true,
  },
  {
    action: 'announcement',
    label: 'announcement',
    icon: '/next/icons/noti-icon.svg',
    alt: 'notification',
  },
];
