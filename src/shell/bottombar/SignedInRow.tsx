/*
 * Lays out five equal columns: two icon-and-label buttons on each side of the Home disc. A side
 * button only reports its press through a callback, and the row decides what that press does.
 * Notes dispatches `openModal` straight to the store, withdrawal, deposit and support go through
 * `useOpenAuthModal`, and Home navigates to `/`. The unread count arrives as a prop and is passed
 * on to the notes button alone.
 */
import { useId } from 'react';
import { useNavigate } from 'react-router';
import { assetUrl } from '../../backend/config';
import { openModal } from '../../core/commonSlice';
import { useAppDispatch } from '../../core/hooks';
import { useOpenAuthModal } from '../../backend/useOpenAuthModal';
import { useTranslation } from '../../i18n/useTranslation';
import { UnreadBadge } from '../nav/UnreadBadge';
import { HomeDisc } from './HomeDisc';

function SideButton({
  icon,
  label,
  onPress,
  badge,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  /**
   * Left out means no badge at all; 0 still draws one, because the checks below compare with
   * undefined rather than test for a truthy number.
   */
  badge?: number;
}) {
  // The button's `aria-label` replaces its contents as the spoken name, so the count inside would
  // go unheard; this id ties the badge to the button as its description. `useId` keeps it unique
  // among the buttons on the page.
  const badgeId = useId();
  return (
    <button
      type="button"
      onClick={onPress}
      aria-label={label}
      aria-describedby={badge !== undefined ? badgeId : undefined}
      className="flex min-w-0 flex-col items-center justify-center gap-1 text-[10px] font-medium text-ink-muted min-[360px]:text-[11px] transition-colors focus-visible:text-accent focus-visible:outline-none active:text-accent"
    >
      <span className="relative inline-flex">
        <img src={assetUrl(icon)} alt={label} width={28} height={28} className="h-7 w-7" />
        {badge !== undefined && <UnreadBadge id={badgeId} count={badge} />}
      </span>
      {/* Whole on a 320 px phone too: a fifth of the row holds "Withdrawal" at 10 px. */}
      <span className="max-w-full px-0.5 text-center leading-tight tracking-tight short:sr-only">
        {label}
      </span>
    </button>
  );
}

/** The bottom bar's row for a signed-in player: notes, withdrawal, home, deposit, support. */
export function SignedInRow({ unread }: { unread: number }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const openAuthModal = useOpenAuthModal();
  const { t } = useTranslation();
  // Withdrawal and deposit open the same `recharge` modal and differ only in `defaultTab`:
  // `exchange` against `recharge`. The Home button needs its own `aria-label`, since the disc
  // inside it is hidden from screen readers.
  return (
    <div className="grid h-[75px] grid-cols-5 items-center short:h-12">
      <SideButton
        icon="/next/icons/question-icon.svg"
        label={t('notes')}
        badge={unread}
        onPress={() =>
          dispatch(openModal({ modal: 'customerService', props: { defaultTab: 'technical' } }))
        }
      />
      <SideButton
        icon="/next/icons/info-icon.svg"
        label={t('withdrawal')}
        onPress={() => openAuthModal({ modal: 'recharge', props: { defaultTab: 'exchange' } })}
      />
      <button
        type="button"
        aria-label="Home"
        onClick={() => void navigate('/')}
        className="flex justify-center rounded-control focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-accent"
      >
        <HomeDisc />
      </button>
      <SideButton
        icon="/next/icons/nav-pr-1.svg"
        label={t('deposit')}
        onPress={() => openAuthModal({ modal: 'recharge', props: { defaultTab: 'recharge' } })}
      />
      <SideButton
        icon="/next/icons/user-chat-icon.svg"
        label={t('support')}
        onPress={() => openAuthModal('customerService')}
      />
    </div>
  );
}
