import { useEffect } from 'react';
import { openModal, selectCurrentModal } from '../../core/commonSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { selectPopupDataData, selectPopupDataLoader } from '../../backend/websiteSlice';
import { userPopupsAll } from '../../backend/operations/pageContent';
import { parsePopups } from '../../backend/records/content';

const noCode = () => Promise.resolve();

/** Only a record whose `is_active` is exactly true makes the popup dialog open. */
export function hasActivePopup(list: unknown): boolean {
  return parsePopups(list).some((popup) => popup.is_active === true);
}

/**
 * Loads the popups once per page and opens the popup dialog whenever the stored list holds an
 * active one. Hidden popups are left to the dialog, which closes itself when none remain.
 * Another open dialog (one restored after a reload, say) is never replaced by the popups.
 * The dialog opens once `prepare` has its code in, so its first frame already holds the
 * pictures rather than a spinner. That code is asked for together with the list: waiting for
 * the list first would put a second round trip before the popup, the largest thing a first
 * visit paints on most pages.
 */
export function usePopupAutoOpen(prepare: () => Promise<unknown> = noCode): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const popups = useAppSelector(selectPopupDataData);
  const loading = useAppSelector(selectPopupDataLoader);

  useEffect(() => {
    void dispatch(userPopupsAll());
  }, [dispatch]);

  useEffect(() => {
    void prepare().catch(() => undefined);
  }, [prepare]);

  useEffect(() => {
    if (loading || !hasActivePopup(popups)) return;
    // The check runs when the dialog can open, so a dialog opened meanwhile is never replaced.
    void prepare()
      .catch(() => undefined)
      .then(() => {
        const open = selectCurrentModal(store.getState());
        if (open === null || open === 'popup') dispatch(openModal('popup'));
      });
  }, [dispatch, store, loading, popups, prepare]);
}
