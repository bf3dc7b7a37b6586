import { useSyncExternalStore } from 'react';
import { useTheme } from './theme';
import { noticeLibrary, noticesAsked, watchNotices } from '../core/notices';
import { lazyPiece } from './lazyPiece';
import { partOf } from '../core/codeLoader';

// Notices wait while the library cannot be fetched; the next one asks for it again.
const NoticeContainer = lazyPiece(
  partOf(noticeLibrary, (library) => library.ToastContainer),
  { failure: () => null },
);

/**
 * Shows every transient notice the client raises, with the shared defaults. Its container
 * mounts with the first notice; notices raised before the library's code is in wait for it.
 * Notices rise from the bottom, since a dialog keeps its close button and tab row at its top,
 * and only a few show at once (the rest queue) so a stack never climbs that far.
 */
export function NoticeHost() {
  const theme = useTheme();
  const asked = useSyncExternalStore(watchNotices, noticesAsked);
  if (asked === 0) return null;
  return (
    <NoticeContainer
      // Drawn afresh for each notice that finds the library missing (once in, the count stays).
      key={asked}
      position="bottom-center"
      limit={3}
      autoClose={4000}
      // The library's defaults keep the rest: progress bar, pause on hover and focus loss.
      newestOnTop
      closeOnClick
      draggable
      theme={theme === 'dark' ? 'dark' : 'light'}
    />
  );
}
