import { useTranslation } from '../../i18n/useTranslation';
import { PageDialog } from '../../ui/PageDialog';
import { Spinner } from '../../ui/Spinner';

/** Drawn by the casino page itself; unlike the app's dialogs it closes on Escape and outside clicks. */
export function CasinoLoadingDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <PageDialog
      labelledBy="casino-loading-title"
      onClose={onClose}
      className="flex flex-col items-center gap-4 p-8 text-center"
    >
      <Spinner size="lg" />
      <h2 id="casino-loading-title" className="text-xl font-bold text-ink">
        {t('loading_games')}
      </h2>
      <p className="text-ink-muted">{t('please_wait_load_casino_games')}</p>
    </PageDialog>
  );
}
