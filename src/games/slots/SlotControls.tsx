/*
 * Draws the search box and the listing buttons as controlled inputs: what they show comes from the
 * props, and typing or clicking is reported to the parent. The text is passed on exactly as typed,
 * so any trimming or waiting for a pause has to happen in the parent.
 */
import { Input } from '../../ui/Input';
import { useTranslation } from '../../i18n/useTranslation';
import { LISTING_FILTERS, type ListingKey } from './slotFilters';
import { SearchIcon } from './SearchIcon';

interface SlotControlsProps {
  search: string;
  onSearch: (text: string) => void;
  /**
   * One key at a time, so the buttons act as a single choice: the one whose key equals it is
   * pressed.
   */
  listing: ListingKey;
  /**
   * Also called when the pressed button is clicked again; a parent that wants to ignore that has
   * to compare the keys itself.
   */
  onListing: (key: ListingKey) => void;
}

/** Search box and the four listing buttons above the slot grid. */
export function SlotControls({ search, onSearch, listing, onListing }: SlotControlsProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-3 md:flex-row md:items-center md:justify-between">
      <div className="md:w-80">
        <Input
          type="search"
          value={search}
          onChange={(event) => onSearch(event.target.value)}
          placeholder={t('search_game_placeholder')}
          aria-label={t('search_game_placeholder')}
          Icon={SearchIcon}
          inputMode="search"
          autoComplete="off"
        />
      </div>
      <div className="grid grid-cols-4 gap-2 md:flex" role="group" aria-label={t('game_listings')}>
        {LISTING_FILTERS.map(({ key, label }) => (
          <button
            key={key}
            type="button"
            aria-pressed={listing === key}
            onClick={() => onListing(key)}
            className={`min-h-11 min-w-0 rounded-control px-2 py-2 text-sm font-semibold transition-colors md:px-4 ${
              listing === key
                ? 'bg-accent text-accent-ink'
                : 'border border-panel-border bg-panel text-ink hover:bg-panel-raised'
            }`}
          >
            {t(label)}
          </button>
        ))}
      </div>
    </div>
  );
}
