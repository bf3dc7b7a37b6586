/*
 * Draws the category entries as a row that is either spread evenly or laid on a track moved by
 * dragging. Window and bar widths go into the layout calculation, whose step and last index then
 * bound the drag hook; the hook returns the offset that shifts the track. The entries are built
 * once per drawing and placed in whichever of the two rows the layout picks.
 */
import { useRef } from 'react';
import { Link } from '../../ui/Link';
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';
import { LazyImage } from '../../ui/LazyImage';
import { useElementWidth } from '../shared/useElementWidth';
import { useWindowWidth } from '../shared/useWindowWidth';
import { CATEGORY_COUNT, categoryLayout, iconSize } from './categoryLayout';
import { CATEGORY_ENTRIES, type CategoryEntry } from './categoryEntries';
import { useCategoryDrag } from './useCategoryDrag';

function EntryFace({ entry, size }: { entry: CategoryEntry; size: number }) {
  const { t } = useTranslation();
  const label = t(entry.label);
  return (
    <>
      <LazyImage
        src={assetUrl(entry.icon)}
        alt={label}
        width={size}
        height={size}
        placeholder="empty"
        className="object-contain"
      />
      {/* The icon's alternative text names the entry; the caption is for the eye only. */}
      <span
        aria-hidden="true"
        className="mt-1 text-center text-[11px] font-semibold uppercase tracking-wide text-ink lg:text-xs"
      >
        {label}
      </span>
    </>
  );
}

/** The game categories; below 1200 px it slides by dragging only. */
export function CategoryBar() {
  const barRef = useRef<HTMLDivElement>(null);
  const windowWidth = useWindowWidth();
  // Measures the outer clipping box, which is present in both layouts; the track inside takes its
  // width from the layout and could not serve as its input.
  const barWidth = useElementWidth(barRef);
  const layout = categoryLayout(windowWidth, barWidth);
  // Called in both layouts, as hooks must be; its handlers are attached only to the sliding track.
  const { handlers, offset, dragging } = useCategoryDrag(
    layout.step,
    layout.maxIndex,
    layout.sliding,
  );
  const size = iconSize(windowWidth);
  const { t } = useTranslation();

  const entryClass = 'flex shrink-0 flex-col items-center select-none';
  // The label doubles as the React key, so it must be unique in the list.
  const entries = CATEGORY_ENTRIES.map((entry) =>
    entry.enabled ? (
      <Link
        key={entry.label}
        to={entry.route}
        draggable={false}
        className={`${entryClass} rounded-control transition-transform hover:scale-105 focus-visible:outline-2 focus-visible:outline-accent`}
        style={{ width: layout.entryWidth }}
      >
        <EntryFace entry={entry} size={size} />
      </Link>
    ) : (
      // Not open yet: a disabled control, so assistive technology reads it as unavailable.
      <button
        type="button"
        key={entry.label}
        disabled
        className={`${entryClass} pointer-events-none opacity-50`}
        style={{ width: layout.entryWidth }}
      >
        <EntryFace entry={entry} size={size} />
      </button>
    ),
  );

  // The track drops its transition during a drag so it follows the pointer directly, and eases
  // into place afterwards. Cancelling the native drag start keeps the browser from dragging a link
  // or picture instead.
  return (
    <nav aria-label={t('game_categories')} className="px-3 py-4">
      <div ref={barRef} className="overflow-hidden">
        {layout.sliding ? (
          <div
            {...handlers}
            onDragStart={(event) => event.preventDefault()}
            className={`flex touch-pan-y gap-4 ${dragging ? '' : 'transition-transform duration-500 ease-in-out'}`}
            style={{ width: CATEGORY_COUNT * layout.step, transform: `translateX(${offset}px)` }}
          >
            {entries}
          </div>
        ) : (
          <div className="flex justify-evenly">{entries}</div>
        )}
      </div>
    </nav>
  );
}
