import { useTranslation } from '../../i18n/useTranslation';
import { Spinner } from '../../ui/Spinner';

interface GridFooterProps {
  busy: boolean;
  morePages: boolean;
  showBackToTop: boolean;
  onLoadMore: () => void;
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" className="h-4 w-4" fill="none" stroke="currentColor" strokeWidth="2">
      <path d={up ? 'M12 19V5m-6 6 6-6 6 6' : 'M12 5v14m-6-6 6 6 6-6'} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function GridFooter({ busy, morePages, showBackToTop, onLoadMore }: GridFooterProps) {
  const { t } = useTranslation();
  const button =
    'inline-flex items-center gap-2 rounded-control px-5 py-2.5 font-semibold transition-colors disabled:cursor-wait disabled:opacity-70';
  return (
    <div className="mt-6 flex flex-wrap justify-center gap-3">
      {morePages && (
        <button
          type="button"
          disabled={busy}
          onClick={onLoadMore}
          className={`${button} bg-accent text-accent-ink hover:bg-accent-strong`}
        >
          {busy ? <Spinner size="sm" centered={false} /> : <Arrow up={false} />}
          {t('load_more_games')}
        </button>
      )}
      {showBackToTop && (
        <button
          type="button"
          onClick={() => window.scrollTo({ top: 0, behavior: 'smooth' })}
          className={`${button} border border-panel-border bg-panel text-ink hover:bg-panel-raised`}
        >
          <Arrow up />
          {t('back_to_top')}
        </button>
      )}
    </div>
  );
}
