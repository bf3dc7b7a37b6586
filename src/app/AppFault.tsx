import { useTranslation } from '../i18n/useTranslation';
import { LoadFailure } from '../ui/LoadFailure';

/** What the page shows when a part outside every page's own boundary fails to draw. */
export function AppFault({ reload = () => window.location.reload() }: { reload?: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="flex min-h-screen items-center justify-center">
      <LoadFailure
        message={t('app_fault_message')}
        retryLabel={t('reload_page')}
        onRetry={reload}
      />
    </div>
  );
}
