import { useCallback } from 'react';
import { selectIsAuth } from './authSlice';
import { openModal, type OpenModalArgument } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { showInfo } from '../core/notices';
import { useTranslation } from '../i18n/useTranslation';

/**
 * Opens a dialog that needs a signed-in player; others are asked to log in first, and the
 * requested dialog is not remembered for after they do.
 */
export function useOpenAuthModal(): (arg: OpenModalArgument) => void {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  const { t } = useTranslation();
  return useCallback(
    (arg: OpenModalArgument) => {
      if (!isAuth) {
        showInfo(t('please_log_in_to_continue'));
        dispatch(openModal('login'));
        return;
      }
      // `openModal` itself ignores anything that is neither a name nor a record.
      dispatch(openModal(arg));
    },
    [dispatch, isAuth, t],
  );
}
