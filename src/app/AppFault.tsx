import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../ui/Button';

/** What the page shows when a part outside every page's own boundary fails to draw. */
export function AppFault({ reload = () => window.location.reload() }: { reload?: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      role="alert"
      className="mx-auto flex min-h-screen max-w-md flex-col items-center justify-center gap-4 px-4 text-center"
    >
      <p className="text-lg font-semibold text-ink">{t('app_fault_message')}</p>
      <Button variant="accent" onClick={reload}>
        {t('reload_page')}
      </Button>
    </div>
  );
}
