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
 */
export function NoticeHost() {
  const theme = useTheme();
  const asked = useSyncExternalStore(watchNotices, noticesAsked);
  if (asked === 0) return null;
  return (
    <NoticeContainer
      // Drawn afresh for each notice that finds the library missing (once in, the count stays).
      key={asked}
      position="top-right"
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
