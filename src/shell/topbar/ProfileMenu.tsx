/*
 * Shows the player's button and, while open, a menu of three choices under it. The open state
 * belongs to the parent: the popover hook supplies the props for button and panel and reports
 * wanted changes, which are passed on as callbacks. Choosing an item dismisses the menu and then
 * runs the parent's action.
 */
import { assetUrl } from '../../backend/config';
import { ProfileTrigger } from './ProfileTrigger';
import { useTranslation } from '../../i18n/useTranslation';
import { usePopover } from '../../ui/usePopover';

interface ProfileMenuProps {
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
  letter: string;
  name: string;
  onProfile: () => void;
  onBetting: () => void;
  onLogout: () => void;
}

/**
 * The list item gives up its own role so that the button inside it counts as the menu's item.
 */
function MenuItem({
  icon,
  label,
  onChoose,
}: {
  icon: string;
  label: string;
  onChoose: () => void;
}) {
  return (
    <li role="none">
      <button
        type="button"
        role="menuitem"
        onClick={onChoose}
        className="flex w-full items-center gap-3 px-4 py-2.5 text-left text-sm text-ink transition-colors hover:bg-panel-raised focus-visible:bg-panel-raised focus-visible:outline-none"
      >
        <img src={assetUrl(icon)} alt="" width={18} height={18} className="h-[18px] w-[18px]" />
        <span>{label}</span>
      </button>
    </li>
  );
}

/** The signed-in player's button and its menu. */
export function ProfileMenu({
  open,
  onToggle,
  onClose,
  letter,
  name,
  onProfile,
  onBetting,
  onLogout,
}: ProfileMenuProps) {
  const { t } = useTranslation();
  const menu = usePopover<HTMLUListElement>({
    kind: 'menu',
    open,
    // Opening goes through the parent's toggle, so this relies on a request to open arriving only
    // while the menu is closed; a request to close uses the separate callback.
    onOpenChange: (next) => (next ? onToggle() : onClose()),
  });

  // Returns the click handler instead of running it, so nothing happens during render. The menu is
  // dismissed before the action, which may navigate or log out.
  const choose = (action: () => void) => () => {
    menu.dismiss();
    action();
  };

  return (
    <div className="relative">
      <ProfileTrigger {...menu.triggerProps} letter={letter} name={name} open={open} />
      {open && (
        <ul
          {...menu.panelProps}
          aria-label={name}
          className="absolute right-0 top-full z-50 mt-2 w-[180px] overflow-hidden rounded-control border border-panel-border bg-panel py-1 shadow-panel animate-fade-in"
        >
          <MenuItem
            icon="/next/icons/profile-1.svg"
            label={t('profile')}
            onChoose={choose(onProfile)}
          />
          <MenuItem
            icon="/next/icons/profile-2.svg"
            label={t('betting')}
            onChoose={choose(onBetting)}
          />
          <li role="separator" className="my-1 h-px bg-panel-border" />
          <MenuItem
            icon="/next/icons/profile-3.svg"
            label={t('logout')}
            onChoose={choose(onLogout)}
          />
        </ul>
      )}
    </div>
  );
}
