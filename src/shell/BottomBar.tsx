import { useEffect, useRef, useState } from 'react';
import { lazyPiece } from '../ui/lazyPiece';
import { LoadFailure } from '../ui/LoadFailure';
import { selectIsAuth } from '../backend/authSlice';
import { selectUnreadNotesCount } from '../backend/websiteSlice';
import { websiteNotesUnread } from '../backend/operations/unreadNotes';
import { openModal } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { usePlatformMetrics } from './usePlatformMetrics';
import { useIsShortLandscape, useIsWide } from '../ui/useMediaQuery';
import { usePageStarted } from '../ui/DeferredSection';
import { useBottomOffset } from './bottombar/useBottomOffset';

export const PRESS_HIGHLIGHT_MS = 200;
/**
 * The same 48 px as the `h-12` strip at the end of the bar, given a 16 px root font; change both
 * together.
 */
const STRIP_HEIGHT = 48;

const ROW_BOX = <div className="h-[75px] short:h-12" />;
const SignedInRow = lazyPiece(
  () => import('./bottombar/SignedInRow').then((module) => module.SignedInRow),
  {
    fallback: ROW_BOX,
    failure: (retry) => (
      <div className="flex h-[75px] items-center justify-center short:h-12">
        <LoadFailure look="inline" onRetry={retry} />
      </div>
    ),
  },
);

type Pressed = 'login' | 'register' | null;

/** The narrow screens' bar fixed to the bottom, kept clear of the system's own bottom controls. */
export function BottomBar() {
  const dispatch = useAppDispatch();
  const isWide = useIsWide();
  const short = useIsShortLandscape();
  const isAuth = useAppSelector(selectIsAuth);
  const unread = useAppSelector(selectUnreadNotesCount);
  const metrics = usePlatformMetrics();
  const offset = useBottomOffset(metrics);
  const [pressed, setPressed] = useState<Pressed>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The player's row and note count wait for the page's start, out of its first pictures' way.
  const started = usePageStarted();

  useEffect(() => {
    if (isAuth && started) void dispatch(websiteNotesUnread());
  }, [dispatch, isAuth, started]);

  useEffect(() => () => clearTimeout(pressTimer.current), []);

  if (isWide) return null;

  const press = (which: 'login' | 'register') => {
    clearTimeout(pressTimer.current);
    setPressed(which);
    pressTimer.current = setTimeout(() => setPressed(null), PRESS_HIGHLIGHT_MS);
    dispatch(openModal(which));
  };

  const rowHeight = short ? (isAuth ? 48 : 44) : isAuth ? 75 : 60;
  const strip = short ? 0 : STRIP_HEIGHT;
  const lift = offset ?? 0;

  return (
    <>
      {/* Keeps the end of the page reachable above the fixed bar. */}
      <div aria-hidden="true" style={{ height: rowHeight + strip + lift }} />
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
          // The signed-in row serves players only: its code loads once one is and the page has
          // started, over a same-sized box.
          started ? (
            <SignedInRow unread={unread} />
          ) : (
            ROW_BOX
          )
        ) : (
          <div className="grid h-[60px] grid-cols-2 short:h-11">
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
        <div
          aria-hidden="true"
          className="h-12 border-t border-accent bg-[#0b1a3a]/90 short:hidden"
        />
      </nav>
    </>
  );
}
