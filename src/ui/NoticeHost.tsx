import { lazy, Suspense, useSyncExternalStore } from 'react';
import { useTheme } from './theme';
import { loadNoticeLibrary, noticesWanted, watchNoticesWanted } from '../core/notices';

const NoticeContainer = lazy(() =>
  loadNoticeLibrary().then(({ ToastContainer }) => ({ default: ToastContainer })),
);

/**
 * Shows every transient notice the client raises, with the shared defaults. Its container
 * mounts with the first notice; notices raised before that wait for it.
 */
export function NoticeHost() {
  const theme = useTheme();
  const wanted = useSyncExternalStore(watchNoticesWanted, noticesWanted);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <NoticeContainer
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
    </Suspense>
  );
}
