/*
 * Asks for the important announcement on mount and scrolls its words, which come back through the
 * store rather than from the request itself. The text is worked out once and handed to whichever
 * of two layouts fits the screen. The wide one adds a clock and the language switcher, while the
 * narrow one is a link strip that makes room for the wallet once the player is signed in.
 */
import { useEffect, type ReactNode } from 'react';
import { assetUrl } from '../backend/config';
import { selectIsAuth } from '../backend/authSlice';
import { selectImportantAnnouncementsData } from '../backend/websiteSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { userAnnouncementsImportant } from '../backend/operations/pageContent';
import { useTranslation } from '../i18n/useTranslation';
import { LazyLanguageSwitcher } from './LazyLanguageSwitcher';
import { Marquee } from './ticker/Marquee';
import { tickerText } from './ticker/tickerText';
import { useClock } from './ticker/useClock';
import { useIsWide } from '../ui/useMediaQuery';

/**
 * Decoration, so screen readers skip it; shrink-0 keeps the one-pixel line from vanishing when the
 * row is squeezed.
 */
function Divider() {
  return <span aria-hidden="true" className="h-4 w-px shrink-0 bg-panel-border" />;
}

/**
 * Keeping the clock hook in this small component means a tick redraws the time alone, not the
 * whole strip. Equal-width digits stop the text from jittering, and aria-live is off so screen
 * readers do not read out the ticks.
 */
function Clock() {
  const text = useClock();
  return (
    <time className="whitespace-nowrap font-mono text-xs tabular-nums text-accent" aria-live="off">
      {text}
    </time>
  );
}

/**
 * Second header row: the scrolling announcement, the clock and the language or wallet slot.
 * `wallet` is the narrow-screen balance, handed in by the page frame.
 */
export function Ticker({ wallet }: { wallet?: ReactNode }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isWide = useIsWide();
  const isAuth = useAppSelector(selectIsAuth);
  const important = useAppSelector(selectImportantAnnouncementsData);
  // The translated welcome text stands in when the announcement gives no words, for example a
  // paragraph that holds a single space.
  const text = tickerText(important, t('welcome_to_miralune'));

  // The dispatch function keeps its identity, so this runs on mount and not on later renders. The
  // promise is dropped on purpose, since the selector above delivers the result.
  useEffect(() => {
    void dispatch(userAnnouncementsImportant());
  }, [dispatch]);

  // All hooks are called above this branch, so crossing the width limit does not change their
  // order.
  if (isWide) {
    // The empty first column balances the clock column, which keeps the announcement centred while
    // there is room for both.
    return (
      <div className="grid h-10 grid-cols-[1fr_minmax(0,650px)_1fr] items-center gap-3 border-b border-panel-border bg-surface px-4">
        <div />
        <div className="flex min-w-0 items-center gap-2 rounded-pill border border-panel-border bg-panel px-3 py-1 text-sm text-ink">
          <img
            src={assetUrl('/next/icons/announce-icon.svg')}
            alt={t('announcement')}
            width={16}
            height={16}
            className="h-4 w-4 shrink-0"
          />
          <Divider />
          <Marquee speed={25} className="flex-1">
            {text}
          </Marquee>
          <Divider />
        </div>
        <div className="flex items-center justify-end gap-3">
          <Clock />
          <LazyLanguageSwitcher />
        </div>
      </div>
    );
  }

  // Signed out, the strip takes the free width. Signed in, it starts at 170 px and may shrink, and
  // the wallet's box grows into the rest.
  return (
    <div className="flex h-10 items-center gap-2 border-b border-panel-border bg-surface px-3 short:h-8">
      {/* The strip is an anchor to the page itself; pressing it does nothing more. */}
      {/* eslint-disable-next-line jsx-a11y/anchor-is-valid */}
      <a
        href="#"
        className={`flex min-w-0 items-center gap-1.5 text-xs text-ink ${isAuth ? 'w-[170px] min-w-12 shrink' : 'flex-1'}`}
      >
        <img
          src={assetUrl('/next/icons/announce-icon.svg')}
          alt={t('announcement')}
          width={14}
          height={14}
          className="h-3.5 w-3.5 shrink-0"
        />
        <Divider />
        <Marquee speed={20} className="flex-1">
          {text}
        </Marquee>
        <Divider />
      </a>
      {/* The balance keeps its whole width; a long one narrows the scrolling text instead. */}
      {isAuth && <div className="min-w-max flex-1">{wallet}</div>}
    </div>
  );
}
