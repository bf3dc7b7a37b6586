/*
 * Draws a page-size select, the visible range and previous/next buttons for a list that is paged
 * elsewhere. The numbers shown are worked out from the props on each render, and the controls only
 * report the wanted page or size, so nothing moves until the caller passes new props. Pages count
 * from 1.
 */
import { useId } from 'react';
import { useTranslation } from '../i18n/useTranslation';

export const PAGE_SIZE_CHOICES = [10, 25, 50, 100] as const;

interface PaginationProps {
  pageSize?: number;
  currentPage?: number;
  totalItems?: number;
  /**
   * Reports the size alone; currentPage is not adjusted here, so the caller decides which page to
   * show afterwards.
   */
  onPageSizeChange: (pageSize: number) => void;
  onPageChange: (page: number) => void;
}

export function Pagination({
  pageSize = 10,
  currentPage = 1,
  totalItems = 0,
  onPageSizeChange,
  onPageChange,
}: PaginationProps) {
  const { t } = useTranslation();
  const selectId = useId();
  // Zero or a negative size falls back to 10, which keeps the page count below from dividing by
  // zero.
  const size = pageSize > 0 ? pageSize : 10;
  const total = Math.max(0, totalItems);
  const pageCount = Math.ceil(total / size);
  // For page 3 of 25 items at 10 a page, first is 2 * 10 + 1 = 21 and last is min(30, 25) = 25.
  const first = (currentPage - 1) * size + 1;
  const last = Math.min(currentPage * size, total);
  const prevDisabled = currentPage <= 1;
  // Uses >= because an empty list has 0 pages while currentPage is 1, and a page past the end must
  // not go further.
  const nextDisabled = currentPage >= pageCount;
  // A size outside the fixed list is added so the select has an option to match: 20 gives 10, 20,
  // 25, 50, 100. The numeric comparison is needed because the default sort compares as text and
  // would put 100 before 20.
  const choices: number[] = PAGE_SIZE_CHOICES.includes(size as (typeof PAGE_SIZE_CHOICES)[number])
    ? [...PAGE_SIZE_CHOICES]
    : [...PAGE_SIZE_CHOICES, size].sort((a, b) => a - b);

  // 44 px press targets on the phone; from 640 px the compact squares.
  const buttonClass =
    'flex h-11 w-11 sm:h-8 sm:w-8 items-center justify-center rounded-control border border-panel-border text-ink hover:bg-panel-raised disabled:cursor-not-allowed disabled:opacity-40 disabled:hover:bg-transparent';

  return (
    <nav
      aria-label={t('rows_per_page')}
      className="flex flex-wrap items-center justify-between gap-3 px-1 py-1 text-sm text-ink-muted sm:py-3"
    >
      <div className="flex items-center gap-2">
        <label htmlFor={selectId}>{t('rows_per_page')}:</label>
        <select
          id={selectId}
          value={size}
          onChange={(event) => onPageSizeChange(Number(event.target.value))}
          className="min-h-11 rounded-control border border-panel-border bg-panel px-2 py-1 text-ink sm:min-h-0"
        >
          {choices.map((choice) => (
            <option key={choice} value={choice}>
              {choice}
            </option>
          ))}
        </select>
      </div>
      <div className="flex items-center gap-3">
        <span aria-live="polite">{`${first} - ${last} of ${total}`}</span>
        <button
          type="button"
          aria-label={t('previous')}
          disabled={prevDisabled}
          onClick={() => onPageChange(currentPage - 1)}
          className={buttonClass}
        >
          <span aria-hidden="true">‹</span>
        </button>
        <button
          type="button"
          aria-label={t('next')}
          disabled={nextDisabled}
          onClick={() => onPageChange(currentPage + 1)}
          className={buttonClass}
        >
          <span aria-hidden="true">›</span>
        </button>
      </div>
    </nav>
  );
}
