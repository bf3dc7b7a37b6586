/*
 * Draws the top bar's shortcuts from a fixed list, looking up each click handler in `actions` by
 * the entry's action name. The unread count appears only on an entry marked with a badge.
 */
import { useId } from 'react';
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';
import { Tooltip } from '../../ui/Tooltip';
import { UnreadBadge } from '../nav/UnreadBadge';
import { BAR_SHORTCUTS } from './shortcutList';
import type { ShortcutActions } from './useShortcuts';

interface ShortcutButtonsProps {
  actions: ShortcutActions;
  unread: number;
}

/** The five round shortcuts of the wide top bar, each with its hint under it. */
export function ShortcutButtons({ actions, unread }: ShortcutButtonsProps) {
  const { t } = useTranslation();
  // Links the button to its unread badge. The `aria-label` replaces the button's content as its
  // name, so the count is announced only through this description. One id serves the whole list,
  // so no more than one entry may carry a badge, or ids would repeat.
  const badgeId = useId();
  return (
    <ul className="flex items-center gap-2">
      {BAR_SHORTCUTS.map((entry) => (
        <li key={entry.action}>
          <Tooltip text={t(entry.label)}>
            <button
              type="button"
              onClick={actions[entry.action]}
              aria-label={t(entry.label)}
              aria-describedby={entry.badge ? badgeId : undefined}
              className="relative flex h-10 w-10 items-center justify-center rounded-full border border-panel-border bg-panel transition-colors hover:border-accent hover:bg-panel-raised focus-visible:outline-2 focus-visible:outline-accent"
            >
              <img
                src={assetUrl(entry.icon)}
                alt={t(entry.alt)}
                width={20}
                height={20}
                className="h-5 w-5"
              />
              {entry.badge && <UnreadBadge id={badgeId} count={unread} />}
            </button>
          </Tooltip>
        </li>
      ))}
    </ul>
  );
}
