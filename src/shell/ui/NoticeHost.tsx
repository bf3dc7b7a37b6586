import { ToastContainer } from 'react-toastify';
import { useTheme } from '../../core/app/theme';

/** Shows every transient notice the client raises, with the shared defaults. */
export function NoticeHost() {
  const theme = useTheme();
  return (
    <ToastContainer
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
