import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';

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

/** The signed-in player's button and its menu; a press anywhere else closes the menu. */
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
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLUListElement>(null);
  const menuId = useId();

  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (buttonRef.current?.contains(target) || panelRef.current?.contains(target)) return;
      onClose();
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [open, onClose]);

  // Arrow keys move between the items, as a menu's keyboard users expect; Tab still works too.
  const moveFocus = (event: KeyboardEvent<HTMLUListElement>) => {
    const items = Array.from(
      event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]'),
    );
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    let next: number;
    if (event.key === 'ArrowDown') next = at < 0 ? 0 : (at + 1) % items.length;
    else if (event.key === 'ArrowUp') next = at <= 0 ? items.length - 1 : at - 1;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = items.length - 1;
    else return;
    event.preventDefault();
    items[next].focus();
  };

  const choose = (action: () => void) => () => {
    onClose();
    action();
  };

  return (
    <div className="relative">
      <button
        ref={buttonRef}
        type="button"
        onClick={onToggle}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        className="flex items-center gap-2 rounded-pill border border-panel-border bg-panel py-1 pl-1 pr-3 transition-colors hover:border-accent"
      >
        <span
          aria-hidden="true"
          className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-accent text-sm font-bold text-accent-ink"
        >
          {letter}
        </span>
        <span className="max-w-[140px] truncate text-sm font-medium text-ink">{name}</span>
        <svg
          aria-hidden="true"
          viewBox="0 0 20 20"
          className={`h-4 w-4 text-ink-muted transition-transform ${open ? 'rotate-180' : ''}`}
          fill="currentColor"
        >
          <path d="M5.3 7.3a1 1 0 0 1 1.4 0L10 10.6l3.3-3.3a1 1 0 1 1 1.4 1.4l-4 4a1 1 0 0 1-1.4 0l-4-4a1 1 0 0 1 0-1.4Z" />
        </svg>
      </button>
      {open && (
        <ul
          ref={panelRef}
          id={menuId}
          role="menu"
          aria-label={name}
          onKeyDown={moveFocus}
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
