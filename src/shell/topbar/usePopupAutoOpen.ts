import { useEffect } from 'react';
import { openModal, selectCurrentModal } from '../../core/commonSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { selectPopupDataData, selectPopupDataLoader } from '../../backend/websiteSlice';
import { userPopupsAll } from '../../backend/operations/content';
import { loadModalHost } from '../../core/modals/ModalLayer';

/**
 * The dialog layer and the popup dialog's code, both asked for at once (the dialog's chunk
 * need not wait for the layer's); either failing leaves the opening to the layer.
 */
function loadPopupCode(): Promise<unknown> {
  const dialog = import('../../account/PopupDialog');
  return Promise.all([loadModalHost(), dialog])
    .then(([layer]) => layer.loadDialog('popup'))
    .catch(() => undefined);
}

/** Only a record whose `is_active` is exactly true makes the popup dialog open. */
export function hasActivePopup(list: unknown): boolean {
  return (
    Array.isArray(list) &&
    list.some(
      (popup: unknown) =>
        typeof popup === 'object' &&
        popup !== null &&
        (popup as { is_active?: unknown }).is_active === true,
    )
  );
}

/**
 * Loads the popups once per page and opens the popup dialog whenever the stored list holds an
 * active one. Hidden popups are left to the dialog, which closes itself when none remain.
 * Another open dialog (one restored after a reload, say) is never replaced by the popups.
 * The dialog opens once its code is in (fetched beside the popup pictures), so its first frame
 * already holds the pictures rather than a spinner.
 */
export function usePopupAutoOpen(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const popups = useAppSelector(selectPopupDataData);
  const loading = useAppSelector(selectPopupDataLoader);

  useEffect(() => {
    void dispatch(userPopupsAll());
  }, [dispatch]);

  useEffect(() => {
    if (loading || !hasActivePopup(popups)) return;
    void loadPopupCode().then(() => {
      const open = selectCurrentModal(store.getState());
      if (open === null || open === 'popup') dispatch(openModal('popup'));
    });
  }, [dispatch, store, loading, popups]);
}
