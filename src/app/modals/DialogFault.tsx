import { closeModal } from '../../core/commonSlice';
import { useAppDispatch } from '../../core/hooks';
import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';
import { LoadFailure } from '../../ui/LoadFailure';

/**
 * What an open dialog shows when it cannot be drawn: it says so in the player's language, and
 * offers Retry (when its code failed to arrive) beside Close.
 */
export function DialogFault({ onRetry }: { onRetry?: () => void }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const close = (
    <Button size="sm" variant="quiet" onClick={() => dispatch(closeModal())}>
      {t('close')}
    </Button>
  );
  return (
    <div className="flex h-full flex-col items-center justify-center">
      {onRetry ? (
        <LoadFailure onRetry={onRetry} message={t('dialog_fault_message')}>
          {close}
        </LoadFailure>
      ) : (
        <div role="alert" className="flex flex-col items-center gap-3 px-4 py-6 text-center">
          <p className="text-sm font-semibold text-ink">{t('dialog_fault_message')}</p>
          {close}
        </div>
      )}
    </div>
  );
}
