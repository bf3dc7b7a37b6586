import { useEffect, useState } from 'react';
import type { PopupRecord } from '../backend/records/content';
import { selectPopupDataData, selectPopupDataLoader } from '../backend/websiteSlice';
import { closeModal } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useMediaQuery } from '../ui/useMediaQuery';
import { PopupCard } from './announcements/PopupCard';
import { POPUPS_SIDE_BY_SIDE_QUERY } from './announcements/popupPictures';
import { hidePopupForADay, visiblePopups } from './announcements/popupRules';

function currentTime(): number {
  return Date.now();
}

/** The operator's active popups; each can be closed or hidden on this device for 24 hours. */
export default function PopupDialog() {
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectPopupDataData);
  const loading = useAppSelector(selectPopupDataLoader);
  const sideBySide = useMediaQuery(POPUPS_SIDE_BY_SIDE_QUERY);
  const [shown, setShown] = useState<{ source: unknown; built: boolean; popups: PopupRecord[] }>({
    source: undefined,
    built: false,
    popups: [],
  });

  // Each new stored list rebuilds what is shown: active popups that are not hidden right now.
  if (list !== shown.source && Array.isArray(list)) {
    setShown({ source: list, built: true, popups: visiblePopups(list, currentTime()) });
  }

  useEffect(() => {
    if (shown.built && shown.popups.length === 0) dispatch(closeModal());
  }, [dispatch, shown]);

  // Restored open after a reload with no list to show: close rather than leave an empty frame.
  const nothingToBuild = !loading && !Array.isArray(list) && !shown.built;
  useEffect(() => {
    if (nothingToBuild) dispatch(closeModal());
  }, [dispatch, nothingToBuild]);

  if (loading || shown.popups.length === 0) return null;

  const leave = (popup: PopupRecord) =>
    setShown((current) => ({
      ...current,
      popups: current.popups.filter((item) => item !== popup),
    }));
  // Narrow screens meet the popups one after another.
  const drawn = sideBySide ? shown.popups : shown.popups.slice(0, 1);

  return (
    <div className="flex h-full items-center justify-center gap-4 p-2">
      {drawn.map((popup, index) => (
        <PopupCard
          key={popup.id ?? `at-${index}`}
          popup={popup}
          onClose={() => leave(popup)}
          onHide={() => {
            hidePopupForADay(popup.id, Date.now());
            leave(popup);
          }}
        />
      ))}
    </div>
  );
}
