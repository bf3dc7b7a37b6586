/*
 * Chooses between three messages for an empty grid: the load failed, the filters match nothing, or
 * there are no games at all. Failure is tested first, so a failed load with filters set offers a
 * retry rather than blaming the filters.
 */
import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';
import { DataLoadFailure } from '../../ui/DataLoadFailure';

interface SlotEmptyStateProps {
  /** The games could not be fetched: that is said, not that there are none. */
  failed: boolean;
  onRetry: () => void;
  /**
   * Matters only when failed is false.
   */
  filtered: boolean;
  onClearFilters: () => void;
  onReload: () => void;
}

/** What the grid says when it has no game to show. */
export function SlotEmptyState({
  failed,
  onRetry,
  filtered,
  onClearFilters,
  onReload,
}: SlotEmptyStateProps) {
  const { t } = useTranslation();
  if (failed) {
    return (
      <div className="rounded-panel border border-panel-border bg-panel/60 py-6">
        <DataLoadFailure onRetry={onRetry} />
      </div>
    );
  }
  // Both branches fill the same four slots in the same order, so the button's text and its handler
  // switch together. A new branch has to keep that order.
  const [title, line, action, onAction] = filtered
    ? [
        t('no_games_found'),
        t('try_adjusting_search_or_filters'),
        t('clear_filters'),
        onClearFilters,
      ]
    : [t('no_games_available'), t('games_should_load_automatically'), t('reload_games'), onReload];
  return (
    <div className="flex flex-col items-center gap-3 rounded-panel border border-panel-border bg-panel/60 px-6 py-12 text-center">
      <p className="text-lg font-semibold text-ink">{title}</p>
      <p className="text-ink-muted">{line}</p>
      <Button size="lg" onClick={onAction}>
        {action}
      </Button>
    </div>
  );
}
