import { useCallback, useState, type ReactNode } from 'react';
import { lazyPiece } from '../ui/lazyPiece';
import { LoadFailure } from '../ui/LoadFailure';
import { Link } from '../ui/Link';
import { assetUrl } from '../backend/config';
import { selectIsAuth, selectUser } from '../backend/authSlice';
import { selectUnreadNotesCount } from '../backend/websiteSlice';
import { authLogout } from '../backend/operations/account';
import { useProfilePoller } from '../backend/useProfilePoller';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useTranslation } from '../i18n/useTranslation';
import { LazyLanguageSwitcher } from './LazyLanguageSwitcher';
import { usePlatformMetrics } from './usePlatformMetrics';
import { useIsWide } from '../ui/useMediaQuery';
import { Button } from '../ui/Button';
import { avatarLetter, displayName } from './nav/userDisplay';
import { useIdle } from '../ui/DeferredSection';
import { usePopupAutoOpen } from './topbar/usePopupAutoOpen';
import { ProfileTrigger } from './topbar/ProfileTrigger';
import { useShortcuts } from './topbar/useShortcuts';

// The side menu is closed on arrival: it loads once the browser is idle, well before a player
// can reach its button past the start-up splash.
const SlideInMenu = lazyPiece(() => import('./topbar/SlideInMenu').then((m) => m.SlideInMenu), {
  // A closed menu that failed stays out of sight (opening it asks again); an open one says so
  // where it would be, and its button still closes it.
  failure: (retry, { open }) =>
    open && (
      <div className="fixed inset-x-0 top-14 z-50 border-b border-panel-border bg-panel">
        <LoadFailure onRetry={retry} />
      </div>
    ),
});

// Only wide screens have the round shortcuts and their hints: narrow ones never load them.
// Five 40 px buttons 8 px apart, held while their code loads so the bar does not shift.
const SHORTCUTS_RESERVE = <div aria-hidden="true" className="h-10 w-[232px]" />;
const ShortcutButtons = lazyPiece(
  () => import('./topbar/ShortcutButtons').then((m) => m.ShortcutButtons),
  { fallback: SHORTCUTS_RESERVE, failure: 'inline' },
);

// Only signed-in players have the profile menu: its code loads once one is.
const ProfileMenu = lazyPiece(() => import('./topbar/ProfileMenu').then((m) => m.ProfileMenu), {
  failure: 'inline',
});

function Logo() {
  return (
    <Link to="/" className="flex shrink-0 items-center">
      <img
        src={assetUrl('/next/logos/quillstone-logo.png')}
        alt="MIRALUNE Logo"
        width={120}
        height={28}
        className="h-7 w-[120px] object-contain"
      />
    </Link>
  );
}

/**
 * First header row: logo, shortcuts into the dialogs, the player's menu or the ways in.
 * `wallet` is the signed-in player's balance, drawn by the wallet and handed in by the page frame.
 */
interface TopBarProps {
  /** The wallet badge, drawn for a signed-in player. */
  wallet?: ReactNode;
  /** Brings in the popup dialog's code before the popups open. */
  preparePopup?: () => Promise<unknown>;
}

// The profile refresh flips its loading flag twice a poll: in a leaf of its own, the flips
// do not draw the whole bar again every 30 s.
function ProfilePoller() {
  useProfilePoller();
  return null;
}

export function TopBar({ wallet, preparePopup }: TopBarProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isWide = useIsWide();
  const { isMobilePlatform } = usePlatformMetrics();
  const isAuth = useAppSelector(selectIsAuth);
  const user = useAppSelector(selectUser);
  const unread = useAppSelector(selectUnreadNotesCount);
  const actions = useShortcuts();
  const [menuOpen, setMenuOpen] = useState(false);
  // Closed on arrival and out of reach beneath the cover: the menu loads after it has gone.
  const menuLoaded = useIdle(true);
  const [profileOpen, setProfileOpen] = useState(false);

  // Page-long duty of the bar: the popup load with its automatic opening.
  usePopupAutoOpen(preparePopup);

  const closeProfile = useCallback(() => setProfileOpen(false), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const logout = useCallback(() => {
    void dispatch(authLogout());
  }, [dispatch]);

  const name = displayName(user, t('profile'));
  const letter = avatarLetter(user);

  return (
    <nav
      aria-label="Main"
      className="border-b border-panel-border bg-panel"
      style={isMobilePlatform ? { paddingTop: 'var(--safe-area-inset-top)' } : undefined}
    >
      <ProfilePoller />
      {isWide ? (
        <div className="flex h-16 items-center gap-4 px-6">
          <Logo />
          <div className="ml-auto flex min-w-0 items-center gap-4">
            {isAuth && wallet}
            <ShortcutButtons actions={actions} unread={unread} />
            {isAuth ? (
              // Until the menu's code is in, the same button stands there, and a press on it opens
              // the menu once it arrives: a signed-in bar never lacks the player's button.
              <ProfileMenu
                placeholder={
                  <ProfileTrigger
                    aria-haspopup="menu"
                    aria-expanded={false}
                    letter={letter}
                    name={name}
                    open={false}
                    onClick={() => setProfileOpen(true)}
                  />
                }
                open={profileOpen}
                onToggle={() => setProfileOpen((open) => !open)}
                onClose={closeProfile}
                letter={letter}
                name={name}
                onProfile={actions.profile}
                onBetting={actions.betting}
                onLogout={logout}
              />
            ) : (
              <div className="flex items-center gap-2">
                <Button variant="outline" onClick={actions.login}>
                  Login
                </Button>
                <Button onClick={actions.register}>Register</Button>
              </div>
            )}
          </div>
        </div>
      ) : (
        <div className="flex h-14 items-center gap-3 px-3 short:h-11">
          <Logo />
          <div className="ml-auto flex items-center gap-2">
            <LazyLanguageSwitcher />
            <button
              type="button"
              onClick={() => setMenuOpen((open) => !open)}
              aria-label={t('menu')}
              aria-expanded={menuOpen}
              className="flex h-11 w-11 items-center justify-center rounded-control border border-panel-border text-ink hover:border-accent"
            >
              <svg
                aria-hidden="true"
                viewBox="0 0 24 24"
                className="h-6 w-6"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              >
                <path d="M4 7h16M4 12h16M4 17h16" />
              </svg>
            </button>
          </div>
          {(menuLoaded || menuOpen) && (
            <SlideInMenu
              retryKey={menuOpen}
              open={menuOpen}
              onClose={closeMenu}
              isAuth={isAuth}
              letter={letter}
              name={name}
              unread={unread}
              actions={actions}
              onLogout={logout}
              isMobilePlatform={isMobilePlatform}
            />
          )}
        </div>
      )}
    </nav>
  );
}
