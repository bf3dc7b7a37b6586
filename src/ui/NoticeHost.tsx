import { useSyncExternalStore } from 'react';
import { useTheme } from './theme';
import { useIsShortLandscape, useIsWide } from './useMediaQuery';
import { noticeLibrary, noticesAsked, watchNotices } from '../core/notices';
import { lazyPiece } from './lazyPiece';
import { partOf } from '../core/codeLoader';

// Notices wait while the library cannot be fetched; the next one asks for it again.
const NoticeContainer = lazyPiece(
  partOf(noticeLibrary, (library) => library.ToastContainer),
  { failure: () => null },
);

/** The height the phone's bottom bar takes; the bar keeps it up to date. */
export const BOTTOM_BAR_SPACE = '--bottom-bar-space';
/** The height the connection banner takes while it shows. */
export const CONNECTION_BANNER_SPACE = '--connection-banner-space';

// Above the phone's bottom bar and the connection banner (each sets its height while shown).
const ABOVE_BARS = `var(${BOTTOM_BAR_SPACE}, 0px) + var(${CONNECTION_BANNER_SPACE}, 0px)`;
const NARROW_PLACE = { bottom: `calc(${ABOVE_BARS} + 8px)` };
const WIDE_PLACE = { bottom: `calc(${ABOVE_BARS} + 16px)` };

/**
 * Shows every transient notice the client raises, with the shared defaults. Its container
 * mounts with the first notice; notices raised before the library's code is in wait for it.
 * Notices rise from the bottom, since a dialog keeps its close button and tab row at its top,
 * and only a few show at once (the rest queue) so a stack never climbs that far.
 */
export function NoticeHost() {
  const theme = useTheme();
  const wide = useIsWide();
  const short = useIsShortLandscape();
  const asked = useSyncExternalStore(watchNotices, noticesAsked);
  if (asked === 0) return null;
  return (
    <NoticeContainer
      // Drawn afresh for each notice that finds the library missing (once in, the count stays).
      key={asked}
      position={wide ? 'bottom-right' : 'bottom-center'}
      style={wide ? WIDE_PLACE : NARROW_PLACE}
      limit={short ? 2 : 3}
      autoClose={4000}
      hideProgressBar={false}
      newestOnTop
      closeOnClick
      draggable
      pauseOnHover
      pauseOnFocusLoss
      rtl={false}
      theme={theme === 'dark' ? 'dark' : 'light'}
    />
  );
}
