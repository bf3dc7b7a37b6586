/*
 * Turns the listing, provider and search choices into the filter of a games request, and tells
 * whether any of them narrows the list. Both functions must agree on what counts as no choice, or
 * the grid would show filter chips for an unfiltered request.
 */
import type { GamesFilter } from '../../backend/query';
import type { TranslationKey } from '../../i18n/translationKeys';

export type ListingKey = 'all' | 'top' | 'new' | 'featured';

export const LISTING_FILTERS: ReadonlyArray<{
  key: ListingKey;
  label: TranslationKey;
  flag: string | null;
}> = [
  { key: 'all', label: 'filter_all', flag: null },
  { key: 'top', label: 'filter_top', flag: 'is_recommended' },
  { key: 'new', label: 'filter_new', flag: 'is_new' },
  { key: 'featured', label: 'filter_featured', flag: 'is_trending' },
];

export const SLOT_PAGE_SIZE = 60;
export const SEARCH_SETTLE_MS = 500;

export type ProviderChoice = number | string | null;

/** The request's filters, in the order they go on the wire. */
export function slotFilterSet(
  listing: ListingKey,
  providerId: ProviderChoice,
  search: string,
): GamesFilter {
  // Insertion order matters: useSlotGrid compares the JSON text of this object to detect a change.
  // Listing 'top' with provider 8 gives is_recommended, is_slot_game, provider_id.
  const filter: GamesFilter = {};
  const flag = LISTING_FILTERS.find((entry) => entry.key === listing)?.flag;
  if (flag) filter[flag] = true;
  filter.is_slot_game = true;
  if (providerId !== null && providerId !== '') filter.provider_id = providerId;
  if (search !== '') filter.name = search;
  return filter;
}

export function isFiltered(
  listing: ListingKey,
  providerId: ProviderChoice,
  search: string,
): boolean {
  return listing !== 'all' || (providerId !== null && providerId !== '') || search !== '';
}
