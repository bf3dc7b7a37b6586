import { closeModal } from '../../core/commonSlice';
import { useAppDispatch } from '../../core/hooks';
import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';
import { LoadFailure } from '../../ui/LoadFailure';

/**
 * What an open dialog shows when it cannot be drawn: it says so in the player's language and
 * offers Retry (its code asked for again, or the dialog drawn afresh) beside Close.
 */
export function DialogFault({ onRetry }: { onRetry: () => void }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return (
    <div className="flex h-full flex-col justify-center">
      <LoadFailure onRetry={onRetry} message={t('dialog_fault_message')}>
        <Button size="sm" variant="quiet" onClick={() => dispatch(closeModal())}>
          {t('close')}
        </Button>
      </LoadFailure>
    </div>
  );
}
