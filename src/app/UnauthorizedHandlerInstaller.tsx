import { useLayoutEffect } from 'react';
import { useNavigate } from 'react-router';
import { useAppDispatch, useAppStore } from '../core/hooks';
import { closeAllModals } from '../core/commonSlice';
import { setUnauthorizedCallback } from '../backend/ApiClient';
import { setClearAuth } from '../core/sessionActions';
import { keepOpenForms } from './formKeeping';

/**
 * Puts the session's 401 handler into the HTTP client while mounted. A layout effect, so the
 * handler is in place before any view's effect sends its first request.
 */
export function UnauthorizedHandlerInstaller() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();

  useLayoutEffect(() => {
    setUnauthorizedCallback(() => {
      // First, while the dialog is still open: what it holds is kept for the player's return.
      keepOpenForms(store.getState());
      dispatch(closeAllModals());
      dispatch(setClearAuth());
      // Many refused requests arrive together; only the first may add a history entry.
      void navigate('/', { replace: window.location.pathname === '/' });
    });
    return () => setUnauthorizedCallback(null);
  }, [dispatch, navigate, store]);

  return null;
}
