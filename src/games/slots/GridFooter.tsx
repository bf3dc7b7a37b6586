/*
 * Draws the buttons below the grid: one asks the parent for the next page, the other scrolls the
 * window smoothly to the top. The parent's flags decide independently whether each is shown.
 */
import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';

interface GridFooterProps {
  busy: boolean;
  morePages: boolean;
  showBackToTop: boolean;
  onLoadMore: () => void;
}

/**
 * Both paths draw a shaft and a head; `up` only selects which end gets the head.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      className="h-4 w-4"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      <path
        d={up ? 'M12 19V5m-6 6 6-6 6 6' : 'M12 5v14m-6-6 6 6 6-6'}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * While `busy`, the down arrow is left out and the button gets the busy flag; the slot grid's
 * tests expect it to be disabled then.
 */
export function GridFooter({ busy, morePages, showBackToTop, onLoadMore }: GridFooterProps) {
  const { t } = useTranslation();
  return (
    <div className="mt-6 flex flex-wrap justify-center gap-3">
      {morePages && (
        <Button size="lg" busy={busy} onClick={onLoadMore}>
          {!busy && <Arrow up={false} />}
          {t('load_more_games')}
        </Button>
      )}
      {showBackToTop && (
        <Button
          variant="quiet"
          size="lg"
          onClick={() => window.scrollTo({ top: 0, behavior: 'smooth' })}
          className="bg-panel"
        >
          <Arrow up />
          {t('back_to_top')}
        </Button>
      )}
    </div>
  );
}
