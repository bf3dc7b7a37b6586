/*
 * Fetches two announcement lists when the dialog opens, merges them into one, and shows it as a
 * list beside the text of the chosen entry. The requests write to the store and the selectors
 * bring the results back, so nothing here waits for a reply. The list and the detail pane stay in
 * step through one selected key held in this component.
 */
import { useCallback, useEffect, useState } from 'react';
import { selectImportantAnnouncementsData } from '../backend/websiteSlice';
import {
  selectAllAnnouncementsData,
  selectAllAnnouncementsFailed,
  selectAllAnnouncementsLoader,
  selectImportantAnnouncementsLoader,
} from '../backend/websiteSelectors';
import { userAnnouncements, userAnnouncementsImportant } from '../backend/operations/content';
import { closeModal } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useTranslation } from '../i18n/useTranslation';
import { CloseButton } from '../ui/CloseButton';
import { AnnouncementDetail } from './announcements/AnnouncementDetail';
import { AnnouncementList } from './announcements/AnnouncementList';
import { announcementKey, announcementsToShow } from './announcements/announcementList';

/** The operator's announcements: titles on one side, the chosen one's text on the other. */
export default function AnnouncementDialog() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const important = useAppSelector(selectImportantAnnouncementsData);
  const all = useAppSelector(selectAllAnnouncementsData);
  const importantLoading = useAppSelector(selectImportantAnnouncementsLoader);
  const allLoading = useAppSelector(selectAllAnnouncementsLoader);
  // True while either request is running, so both panes are told of loading until the slower one
  // is done.
  const loading = importantLoading || allLoading;
  const failed = useAppSelector(selectAllAnnouncementsFailed);
  const announcements = announcementsToShow(important, all);
  // Holds the key of an announcement, not the object, so the choice still applies after a refresh
  // replaces the records. Null means nothing is chosen yet; the assignment during render below
  // depends on that, since it stops once a key is set and so cannot loop.
  const [selected, setSelected] = useState<string | null>(null);

  // Used both on opening and for a retry, so a retry asks for both lists again.
  const load = useCallback(() => {
    void dispatch(userAnnouncementsImportant());
    void dispatch(userAnnouncements());
  }, [dispatch]);
  // load changes only when dispatch does, so renders caused by arriving data do not start another
  // fetch.
  useEffect(load, [load]);

  // The first announcement is chosen once there is one; later refreshes keep the choice.
  if (selected === null && announcements.length > 0)
    setSelected(announcementKey(announcements[0], 0));

  // The retry handler is passed only when the failed flag is set; otherwise the list gets
  // undefined.
  return (
    <div className="flex h-full flex-col p-4 md:p-6">
      <div className="mb-4 flex items-center justify-between gap-3">
        <h2 className="text-xl font-bold text-ink">{t('announcements')}</h2>
        <CloseButton label={t('close')} onPress={() => dispatch(closeModal())} />
      </div>
      <div className="grid min-h-0 flex-1 grid-cols-1 gap-6 overflow-y-auto rounded-panel border border-panel-border bg-panel p-4 md:grid-cols-[minmax(0,2fr)_minmax(0,3fr)]">
        <AnnouncementList
          announcements={announcements}
          loading={loading}
          selected={selected}
          onSelect={setSelected}
          onRetry={failed ? load : undefined}
        />
        <AnnouncementDetail announcements={announcements} loading={loading} selected={selected} />
      </div>
    </div>
  );
}
