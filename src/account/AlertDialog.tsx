/*
 * Draws one of three cards from the alerts held in the store: a loading card, an all-clear card,
 * or a card with a section for unread notes and one for pending requests. The dialog starts no
 * request itself; two early returns pick the card from the loading flag and the summary. Closing
 * goes through the leave animation, while the view buttons open another dialog straight away.
 */
import { useId } from 'react';
import { closeModal, openModal, selectAlerts, type ModalProps } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useOpenAuthModal } from '../backend/useOpenAuthModal';
import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../ui/Button';
import { CloseButton } from '../ui/CloseButton';
import { Spinner } from '../ui/Spinner';
import { useDialogMotion } from '../ui/useDialogMotion';
import { selectAlertsSummary } from './alerts/alertsSummary';
import { NotesPanel } from './alerts/NotesPanel';
import { RequestsPanel } from './alerts/RequestsPanel';

/**
 * Shared by all three cards, so the frame keeps its width and border when loading gives way to a
 * result.
 */
const CARD =
  'mx-auto w-full max-w-md rounded-panel border border-panel-border bg-surface p-5 text-ink shadow-panel';

/** What stops a game launch: unread operator notes and pending deposits or withdrawals. */
export default function AlertDialog() {
  const dispatch = useAppDispatch();
  const openAuthModal = useOpenAuthModal();
  const { t } = useTranslation();
  const alerts = useAppSelector(selectAlerts);
  const summary = useAppSelector(selectAlertsSummary);
  const { leave, cardClass } = useDialogMotion();
  // The modal is closed only in the callback given to leave, because closing it at once would
  // remove the card before its animation could play.
  const close = () => leave(() => dispatch(closeModal()));
  const titleId = useId();

  // Tested before the summary, so that a summary still empty during loading is not shown as "No
  // alerts".
  if (alerts.isLoading) {
    return (
      <div className={`${CARD} flex items-center gap-3`}>
        <Spinner size="md" centered={false} />
        <p>Loading alerts...</p>
      </div>
    );
  }

  // Past this return at least one of the two flags is true, so the last card has at least one
  // section.
  if (!summary.hasUnreadNotes && !summary.hasPendingRequests) {
    return (
      <div className={`${CARD} ${cardClass} flex flex-col items-center gap-4 text-center`}>
        <span
          aria-hidden="true"
          className="flex h-12 w-12 items-center justify-center rounded-full bg-green-600 text-2xl text-white"
        >
          ✓
        </span>
        <p>No alerts at this time</p>
        <Button size="lg" onClick={close}>
          Close
        </Button>
      </div>
    );
  }

  // The customer service dialog draws its notes under the key 'technical'. One unread note with id
  // 7 is passed on as openMessageId 7; with two or more, only the tab is chosen and the player
  // picks the note.
  const viewMessages = () => {
    const notes = alerts.unreadNotes;
    const only = notes.length === 1 ? notes[0]?.id : undefined;
    const props: ModalProps['customerService'] = { defaultTab: 'technical' };
    // A check of the type rather than of truthiness, so an id of 0 still counts while a missing
    // one is left out.
    if (typeof only === 'number' || typeof only === 'string') props.openMessageId = only;
    dispatch(openModal({ modal: 'customerService', props }));
  };

  // Both request buttons open the same 'recharge' modal and differ only in defaultTab: 'recharge'
  // for deposits, 'exchange' for withdrawals. The dividing line is drawn only when both sections
  // are present.
  return (
    <section aria-labelledby={titleId} className={`${CARD} ${cardClass} flex flex-col gap-4`}>
      <div className="flex items-center justify-between gap-3">
        <h2 id={titleId} className="text-lg font-semibold">
          {t('notifications')}
        </h2>
        <CloseButton label={t('close')} onPress={close} />
      </div>
      {summary.hasUnreadNotes && (
        <div className="flex flex-col gap-3">
          <h3 className="text-sm font-semibold uppercase tracking-wide text-ink-muted">
            {t('unread_messages')}
          </h3>
          <NotesPanel unreadCount={summary.unreadCount} onView={viewMessages} />
        </div>
      )}
      {summary.hasPendingRequests && (
        <div className="flex flex-col gap-3">
          {summary.hasUnreadNotes && <hr className="border-panel-border" />}
          <h3 className="text-sm font-semibold uppercase tracking-wide text-ink-muted">
            {t('pending_exchange_requests')}
          </h3>
          <RequestsPanel
            depositCount={summary.pendingDepositCount}
            withdrawalCount={summary.pendingWithdrawalCount}
            onViewDeposits={() =>
              openAuthModal({ modal: 'recharge', props: { defaultTab: 'recharge' } })
            }
            onViewWithdrawals={() =>
              openAuthModal({ modal: 'recharge', props: { defaultTab: 'exchange' } })
            }
          />
        </div>
      )}
    </section>
  );
}
