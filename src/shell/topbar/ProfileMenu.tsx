import { assetUrl } from '../../backend/config';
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
    onOpenChange: (next) => (next ? onToggle() : onClose()),
  });

  const choose = (action: () => void) => () => {
    menu.dismiss();
    action();
  };

  return (
    <div className="relative">
      <button
        {...menu.triggerProps}
        type="button"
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
