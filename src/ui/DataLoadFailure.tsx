import { useTranslation } from '../i18n/useTranslation';
import { LoadFailure } from './LoadFailure';

/** What a view shows when its records could not be fetched: not "none", but Retry. */
export function DataLoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return <LoadFailure message={t('data_load_failed')} onRetry={onRetry} />;
}
