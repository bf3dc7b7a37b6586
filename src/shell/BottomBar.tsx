import { useEffect, useId, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import './shellMotion.css';
import { assetUrl } from '../backend/config';
import { selectIsAuth } from '../backend/authSlice';
import { selectUnreadNotesCount } from '../backend/websiteSlice';
import { websiteNotesUnread } from '../backend/operations/unreadNotes';
import { openModal } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useOpenAuthModal } from '../core/useOpenAuthModal';
import { useTranslation } from '../i18n/useTranslation';
import { usePlatformMetrics } from './usePlatformMetrics';
import { useIsWide } from '../ui/useMediaQuery';
import { UnreadBadge } from './nav/UnreadBadge';
import { HomeDisc } from './bottombar/HomeDisc';
import { useBottomOffset } from './bottombar/useBottomOffset';

export const PRESS_HIGHLIGHT_MS = 200;
const STRIP_HEIGHT = 48;

type Pressed = 'login' | 'register' | null;

function SideButton({
  icon,
  label,
  onPress,
  badge,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  badge?: number;
}) {
  const badgeId = useId();
  return (
    <button
      type="button"
      onClick={onPress}
      aria-label={label}
      aria-describedby={badge !== undefined ? badgeId : undefined}
      className="flex flex-col items-center justify-center gap-1 text-[11px] font-medium text-ink-muted transition-colors focus-visible:text-accent focus-visible:outline-none active:text-accent"
    >
      <span className="relative inline-flex">
        <img src={assetUrl(icon)} alt={label} width={28} height={28} className="h-7 w-7" />
        {badge !== undefined && <UnreadBadge id={badgeId} count={badge} />}
      </span>
      <span className="max-w-full truncate px-1">{label}</span>
    </button>
  );
}

/** The narrow screens' bar fixed to the bottom, kept clear of the system's own bottom controls. */
export function BottomBar() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const openAuthModal = useOpenAuthModal();
  const { t } = useTranslation();
  const isWide = useIsWide();
  const isAuth = useAppSelector(selectIsAuth);
  const unread = useAppSelector(selectUnreadNotesCount);
  const metrics = usePlatformMetrics();
  const offset = useBottomOffset(metrics);
  const [pressed, setPressed] = useState<Pressed>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (isAuth) void dispatch(websiteNotesUnread());
  }, [dispatch, isAuth]);

  useEffect(() => () => clearTimeout(pressTimer.current), []);

  if (isWide) return null;

  const press = (which: 'login' | 'register') => {
    clearTimeout(pressTimer.current);
    setPressed(which);
    pressTimer.current = setTimeout(() => setPressed(null), PRESS_HIGHLIGHT_MS);
    dispatch(openModal(which));
  };

  const rowHeight = isAuth ? 75 : 60;
  const lift = offset ?? 0;

  return (
    <>
      {/* Keeps the end of the page reachable above the fixed bar. */}
      <div aria-hidden="true" style={{ height: rowHeight + STRIP_HEIGHT + lift }} />
      <nav
        aria-label="Shortcuts"
        data-testid="bottom-bar"
        className={`fixed inset-x-0 z-30 bg-[#0b1a3a]/90 backdrop-blur ${isAuth ? 'border-t border-panel-border' : 'border-t border-accent'}`}
        // Lifted by a transform rather than by `bottom`, so the 120 ms move runs on the compositor.
        style={{
          bottom: 0,
          transform: `translateY(${-lift}px)`,
          transition: offset === null ? undefined : 'transform 120ms ease-out',
        }}
      >
        {isAuth ? (
          <div className="grid h-[75px] grid-cols-5 items-center">
            <SideButton
              icon="/next/icons/question-icon.svg"
              label={t('notes')}
              badge={unread}
              onPress={() =>
                dispatch(
                  openModal({ modal: 'customerService', props: { defaultTab: 'technical' } }),
                )
              }
            />
            <SideButton
              icon="/next/icons/info-icon.svg"
              label={t('withdrawal')}
              onPress={() =>
                openAuthModal({ modal: 'recharge', props: { defaultTab: 'exchange' } })
              }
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
              onPress={() =>
                openAuthModal({ modal: 'recharge', props: { defaultTab: 'recharge' } })
              }
            />
            <SideButton
              icon="/next/icons/user-chat-icon.svg"
              label={t('support')}
              onPress={() => openAuthModal('customerService')}
            />
          </div>
        ) : (
          <div className="grid h-[60px] grid-cols-2">
            <button
              type="button"
              onClick={() => press('login')}
              data-pressed={pressed === 'login'}
              className={`text-sm font-semibold text-ink transition-colors ${pressed === 'login' ? 'bg-purple-600/70' : ''}`}
            >
              Login
            </button>
            <button
              type="button"
              onClick={() => press('register')}
              data-pressed={pressed === 'register'}
              className={`border-l border-accent text-sm font-semibold text-ink transition-colors ${pressed === 'register' ? 'bg-accent/70 text-accent-ink' : ''}`}
            >
              Register
            </button>
          </div>
        )}
        <div aria-hidden="true" className="h-12 border-t border-accent bg-[#0b1a3a]/90" />
      </nav>
    </>
  );
}
