export const CATEGORY_COUNT = 10;
export const SLIDE_FROM_WIDTH = 1200;
const GAP = 16;
const PADDING = 15;

export interface CategoryLayout {
  /** Entry width W. */
  entryWidth: number;
  /** Step S between entry starts. */
  step: number;
  sliding: boolean;
  visible: number;
  maxIndex: number;
}

export function iconSize(windowWidth: number): number {
  return windowWidth >= 1024 ? 100 : 70;
}

/** Entry sizes from the window, and how many whole steps the bar's own width holds. */
export function categoryLayout(windowWidth: number, barWidth: number): CategoryLayout {
  const entryWidth = iconSize(windowWidth) + PADDING;
  const step = entryWidth + GAP;
  const sliding = windowWidth < SLIDE_FROM_WIDTH;
  const visible = Math.max(1, Math.floor(barWidth / step));
  const maxIndex = sliding ? Math.max(0, CATEGORY_COUNT - visible) : 0;
  return { entryWidth, step, sliding, visible, maxIndex };
}

export function clampIndex(index: number, maxIndex: number): number {
  return Math.min(Math.max(index, 0), maxIndex);
}

/**
 * Where a drag of `dragged` px (negative = to the left) leaves the bar: short drags snap back,
 * longer ones move by whole steps against the drag, within the valid range.
 */
export function indexAfterDrag(
  index: number,
  dragged: number,
  step: number,
  maxIndex: number,
): number {
  if (Math.abs(dragged) <= 0.3 * step) return clampIndex(index, maxIndex);
  return clampIndex(index - Math.round(dragged / step), maxIndex);
}
