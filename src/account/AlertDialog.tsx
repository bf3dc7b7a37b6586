import { useCallback, useId } from 'react';
import { closeModal, openModal, selectAlerts, type ModalProps } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useOpenAuthModal } from '../core/useOpenAuthModal';
import { useTranslation } from '../i18n/useTranslation';
import { Spinner } from '../ui/Spinner';
import { selectAlertsSummary } from './alerts/alertsSummary';
import { NotesPanel } from './alerts/NotesPanel';
import { RequestsPanel } from './alerts/RequestsPanel';
import { useCardMotion } from './alerts/useCardMotion';

const CARD = 'mx-auto w-full max-w-md rounded-panel border border-panel-border bg-surface p-5 text-ink shadow-panel';

/** What stops a game launch: unread operator notes and pending deposits or withdrawals. */
export default function AlertDialog() {
  const dispatch = useAppDispatch();
  const openAuthModal = useOpenAuthModal();
  const { t } = useTranslation();
  const alerts = useAppSelector(selectAlerts);
  const summary = useAppSelector(selectAlertsSummary);
  const close = useCallback(() => dispatch(closeModal()), [dispatch]);
  const { leave, motionClass } = useCardMotion(close);
  const titleId = useId();

  if (alerts.isLoading) {
    return (
      <div className={`${CARD} flex items-center gap-3`}>
        <Spinner size="md" centered={false} />
        <p>Loading alerts...</p>
      </div>
    );
  }

  if (!summary.hasUnreadNotes && !summary.hasPendingRequests) {
    return (
      <div className={`${CARD} ${motionClass} flex flex-col items-center gap-4 text-center`}>
        <span aria-hidden="true" className="flex h-12 w-12 items-center justify-center rounded-full bg-green-600 text-2xl text-white">
          ✓
        </span>
        <p>No alerts at this time</p>
        <button
          type="button"
          onClick={leave}
          className="rounded-control bg-accent px-6 py-2 font-semibold text-accent-ink hover:bg-accent-strong"
        >
          Close
        </button>
      </div>
    );
  }

  const viewMessages = () => {
    const notes = alerts.unreadNotes;
    const only = notes.length === 1 ? notes[0]?.id : undefined;
    const props: ModalProps['customerService'] = { defaultTab: 'technical' };
    if (typeof only === 'number' || typeof only === 'string') props.openMessageId = only;
    dispatch(openModal({ modal: 'customerService', props }));
  };

  return (
    <section aria-labelledby={titleId} className={`${CARD} ${motionClass} flex flex-col gap-4`}>
      <div className="flex items-center justify-between gap-3">
        <h2 id={titleId} className="text-lg font-semibold">
          {t('notifications')}
        </h2>
        <button
          type="button"
          aria-label={t('close')}
          onClick={leave}
          className="flex h-9 w-9 items-center justify-center rounded-control border border-panel-border hover:bg-panel-raised"
        >
          <span aria-hidden="true">✕</span>
        </button>
      </div>
      {summary.hasUnreadNotes && (
        <div className="flex flex-col gap-3">
          <h3 className="text-sm font-semibold uppercase tracking-wide text-ink-muted">{t('unread_messages')}</h3>
          <NotesPanel unreadCount={summary.unreadCount} onView={viewMessages} />
        </div>
      )}
      {summary.hasPendingRequests && (
        <div className="flex flex-col gap-3">
          {summary.hasUnreadNotes && <hr className="border-panel-border" />}
          <h3 className="text-sm font-semibold uppercase tracking-wide text-ink-muted">{t('pending_exchange_requests')}</h3>
          <RequestsPanel
            depositCount={summary.pendingDepositCount}
            withdrawalCount={summary.pendingWithdrawalCount}
            onViewDeposits={() => openAuthModal({ modal: 'recharge', props: { defaultTab: 'recharge' } })}
            onViewWithdrawals={() => openAuthModal({ modal: 'recharge', props: { defaultTab: 'exchange' } })}
          />
        </div>
      )}
    </section>
  );
}
