/*
 * Draws the row of active filters as removable chips, followed by a button that clears them
 * together. It holds no filter state: the listing, the provider flag and the search text come in
 * as props, and a removal goes back out through the matching callback. The heading and the clear
 * button are drawn even when no filter is set, so a parent that wants the row hidden has to leave
 * it out.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../i18n/useTranslation';
import { LISTING_FILTERS, type ListingKey } from './slotFilters';

/**
 * The × says nothing about which filter goes, so the button takes its accessible name from
 * removeLabel.
 */
function Chip({
  children,
  onRemove,
  removeLabel,
}: {
  children: ReactNode;
  onRemove: () => void;
  removeLabel: string;
}) {
  return (
    <span className="inline-flex items-center gap-1 rounded-pill bg-panel-raised py-1 pl-3 pr-1 text-sm text-ink">
      {children}
      <button
        type="button"
        aria-label={removeLabel}
        onClick={onRemove}
        className="flex h-6 w-6 items-center justify-center rounded-full text-ink-muted hover:bg-panel hover:text-ink"
      >
        <span aria-hidden="true">×</span>
      </button>
    </span>
  );
}

interface ActiveFilterChipsProps {
  listing: ListingKey;
  hasProvider: boolean;
  /**
   * Compared with the empty string untrimmed, so a search of a single space still gets a chip.
   */
  settledSearch: string;
  onClearListing: () => void;
  onClearProvider: () => void;
  onClearSearch: () => void;
  onClearAll: () => void;
}

export function ActiveFilterChips(props: ActiveFilterChipsProps) {
  const { t } = useTranslation();
  const { listing, hasProvider, settledSearch } = props;
  // This is a translation key, not display text; a listing key absent from LISTING_FILTERS falls
  // back to 'filter_all'.
  const listingLabel =
    LISTING_FILTERS.find((entry) => entry.key === listing)?.label ?? 'filter_all';
  return (
    <div
      role="group"
      aria-label={t('active_filters')}
      className="flex flex-wrap items-center gap-2 text-sm"
    >
      <span className="text-ink-muted">{t('active_filters')}:</span>
      {listing !== 'all' && (
        <Chip
          onRemove={props.onClearListing}
          removeLabel={t('remove_filter', { name: t(listingLabel) })}
        >
          {t(listingLabel)}
        </Chip>
      )}
      {hasProvider && (
        <Chip
          onRemove={props.onClearProvider}
          removeLabel={t('remove_filter', { name: t('provider_filter') })}
        >
          {t('provider_filter')}
        </Chip>
      )}
      {settledSearch !== '' && (
        <Chip
          onRemove={props.onClearSearch}
          removeLabel={t('remove_filter', { name: `"${settledSearch}"` })}
        >
          &quot;{settledSearch}&quot;
        </Chip>
      )}
      <button
        type="button"
        onClick={props.onClearAll}
        className="font-semibold text-accent hover:underline"
      >
        {t('clear_all')}
      </button>
    </div>
  );
}
