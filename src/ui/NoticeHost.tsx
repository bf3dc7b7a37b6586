import { useEffect, useSyncExternalStore } from 'react';
import { useTheme } from './theme';
import { loadNoticeLibrary, noticeState, watchNotices } from '../core/notices';
import { PlainNotices } from './PlainNotices';

/**
 * Shows every transient notice the client raises, with the shared defaults. Its container
 * mounts with the first notice; notices raised before that wait for it. While the library's
 * code cannot be fetched, the notices are drawn plainly instead.
 */
export function NoticeHost() {
  const theme = useTheme();
  const { wanted, container: Container, plain } = useSyncExternalStore(watchNotices, noticeState);
  useEffect(() => {
    // Notices raised before the host mounted wait for the container; a failure is drawn plainly.
    if (wanted) loadNoticeLibrary().catch(() => undefined);
  }, [wanted]);
  return (
    <>
      {Container && (
        <Container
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
      )}
      {plain.length > 0 && <PlainNotices notices={plain} />}
    </>
  );
}
