import { useEffect } from 'react';
import { useAppSelector } from '../../core/hooks';
import { useMediaQuery } from '../../ui/useMediaQuery';
import { selectPopupDataData } from '../../backend/websiteSlice';
import { firstPopupPictures, POPUPS_SIDE_BY_SIDE_QUERY, warmPopupPictures } from './popupPictures';

/** Starts the pictures of the popups about to open as soon as the popup list is stored. */
export function usePopupPictureWarmup(): void {
  const popups = useAppSelector(selectPopupDataData);
  const sideBySide = useMediaQuery(POPUPS_SIDE_BY_SIDE_QUERY);
  useEffect(() => {
    warmPopupPictures(firstPopupPictures(popups, Date.now(), sideBySide));
  }, [popups, sideBySide]);
}
