import { selectUserLoader, selectWallet } from '../backend/authSlice';
import { useAppSelector } from '../core/hooks';
import type { RechargeDialogTab } from '../core/commonSlice';
import { useOpenAuthModal } from '../backend/useOpenAuthModal';
import { useTranslation } from '../i18n/useTranslation';
import { Spinner } from '../ui/Spinner';
import { usePopover } from '../ui/usePopover';
import { badgeTexts } from './walletValues';

export interface WalletBadgeProps {
  /** "desktop" (the default) for the top bar, "mobile" for the ticker's narrow slot. */
  variant?: 'desktop' | 'mobile';
}

/** The game wallet at a glance; its menu opens the wallet dialog on the matching tab. */
export function WalletBadge({ variant = 'desktop' }: WalletBadgeProps) {
  const { t } = useTranslation();
  const wallet = useAppSelector(selectWallet);
  const loading = useAppSelector(selectUserLoader);
  const openAuthModal = useOpenAuthModal();
  const menu = usePopover<HTMLUListElement>({ kind: 'menu' });
  const open = menu.open;

  const texts = badgeTexts(wallet);
  const mobile = variant === 'mobile';
  // While refreshing, the spinner stands over the value's own (hidden) box: a badge that
  // changed width would move the scrolling text beside it twice every 30 s.
  const value = (text: string) =>
    loading ? (
      <span className="relative inline-block">
        <span data-testid="held-value" className="invisible">
          {text}
        </span>
        <span className="absolute inset-0 flex items-center justify-center">
          <Spinner size="sm" centered={false} />
        </span>
      </span>
    ) : (
      <span>{text}</span>
    );

  const rows = [
    { label: t('game_wallet'), text: texts.money, defaultTab: undefined },
    { label: t('points'), text: texts.points, defaultTab: 'points' },
    { label: t('coupons'), text: texts.coupons, defaultTab: 'coupons' },
  ] as const;

  const choose = (defaultTab: RechargeDialogTab | undefined) => {
    menu.dismiss();
    openAuthModal(defaultTab ? { modal: 'recharge', props: { defaultTab } } : 'recharge');
  };

  return (
    // The desktop badge holds a ten-digit balance on one line from 1024 px; below that the top
    // bar is tight, so its label sits above the value in a narrower box.
    <div
      className={`relative ${mobile ? 'w-full text-xs' : 'w-48 shrink-0 text-sm lg:w-72'}`}
      data-variant={variant}
    >
      <button
        {...menu.triggerProps}
        type="button"
        className={`flex w-full items-center gap-2 rounded-control border border-panel-border bg-panel-raised text-ink hover:border-accent ${
          mobile ? 'px-2 py-1' : 'px-3 py-2 max-lg:py-1'
        }`}
      >
        <span
          className={`flex min-w-0 flex-1 justify-between gap-x-2 ${
            mobile ? 'items-center' : 'max-lg:flex-col max-lg:items-start lg:items-center'
          }`}
        >
          <span className={`whitespace-nowrap text-ink-muted ${mobile ? '' : 'max-lg:text-xs'}`}>
            {t('game_wallet')}
          </span>
          <span className="whitespace-nowrap font-semibold">{value(texts.money)}</span>
        </span>
        <span aria-hidden="true" className={`transition-transform ${open ? 'rotate-180' : ''}`}>
          ▾
        </span>
      </button>
      {open && (
        <ul
          {...menu.panelProps}
          aria-label={t('game_wallet')}
          className="absolute left-0 top-full z-50 mt-1 w-full overflow-hidden rounded-control border border-panel-border bg-panel shadow-panel"
        >
          {rows.map((row) => (
            <li key={row.label} role="none">
              <button
                type="button"
                role="menuitem"
                onClick={() => choose(row.defaultTab)}
                // A value too long to sit beside its label moves under it, flush right.
                className={`flex w-full flex-wrap items-center gap-x-2 gap-y-0.5 text-left text-ink hover:bg-panel-raised ${
                  mobile ? 'px-2 py-1.5' : 'px-3 py-2'
                }`}
              >
                <span className="shrink-0 text-ink-muted">{row.label}</span>
                <span aria-hidden="true" className="h-px flex-1 bg-panel-border" />
                <span className="ml-auto shrink-0 whitespace-nowrap font-semibold">
                  {value(row.text)}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
