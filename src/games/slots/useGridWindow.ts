import { useEffect, useState, type RefObject } from 'react';

export interface GridWindow {
  /** First and last mounted index of the contiguous run around the viewport. */
  first: number;
  last: number;
  /** Mounted outside that run: the tile that last held focus and its two neighbours. */
  kept: number[];
  /** Height of one row of tiles, gap included, as measured. */
  rowHeight: number;
  /** Rows above and below the run, which the list stands in for with padding. */
  rowsBefore: number;
  rowsAfter: number;
  /** Records the tile that received focus, so it stays mounted wherever the page scrolls. */
  onTileFocus: (index: number) => void;
}

interface Options {
  list: RefObject<HTMLElement | null>;
  count: number;
  columns: number;
  /** The row height before a tile is there to measure (tile plus the gap under it). */
  estimatedRowHeight: number;
  gap: number;
}

interface Rows {
  first: number;
  last: number;
}

/** Rows within one window height of the viewport, from where the list sits right now. */
function rowsNear(list: HTMLElement, rowHeight: number, rows: number): Rows {
  const top = list.getBoundingClientRect().top;
  const height = window.innerHeight;
  const spare = Math.max(2, Math.ceil(height / rowHeight));
  const first = Math.floor(-top / rowHeight) - spare;
  const last = Math.ceil((height - top) / rowHeight) + spare;
  return {
    first: Math.min(Math.max(0, first), Math.max(0, rows - 1)),
    last: Math.min(Math.max(0, last), Math.max(0, rows - 1)),
  };
}

/**
 * Which tiles of a long grid to mount: the rows near the viewport and, wherever it is, the
 * tile that last held focus with its neighbours, so Tab and Shift+Tab walk every loaded tile in
 * order. The window follows the page's scroll, at most once a frame, and only while it scrolls.
 */
export function useGridWindow({
  list,
  count,
  columns,
  estimatedRowHeight,
  gap,
}: Options): GridWindow {
  const rows = Math.ceil(count / columns);
  const [rowHeight, setRowHeight] = useState(estimatedRowHeight);
  // Until the first measurement, the rows a screen would show with the list at its top.
  const [near, setNear] = useState<Rows>(() => ({
    first: 0,
    last: 2 * Math.ceil(window.innerHeight / estimatedRowHeight),
  }));
  const [focused, setFocused] = useState<number | null>(null);
  // The estimate moves with the window's width; a measurement replaces it once a tile is in.
  const [seenEstimate, setSeenEstimate] = useState(estimatedRowHeight);
  if (seenEstimate !== estimatedRowHeight) {
    setSeenEstimate(estimatedRowHeight);
    setRowHeight(estimatedRowHeight);
  }

  useEffect(() => {
    // Measured in a frame callback: after layout, and at most once a frame however fast the
    // scroll events come.
    const update = () => {
      const element = list.current;
      if (!element) return;
      const tile = element.querySelector('li:not([data-kept])');
      const measured = tile ? tile.getBoundingClientRect().height + gap : 0;
      const height = measured > gap ? measured : rowHeight;
      if (Math.abs(height - rowHeight) >= 0.5) setRowHeight(height);
      const next = rowsNear(element, height, rows);
      setNear((was) => (was.first === next.first && was.last === next.last ? was : next));
    };
    let pending = false;
    let frame = 0;
    const onFrame = () => {
      pending = false;
      update();
    };
    const schedule = () => {
      if (pending) return;
      pending = true;
      frame = requestAnimationFrame(onFrame);
    };
    window.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    // Pictures and filter chips above the grid move it without a scroll.
    const moved = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    moved?.observe(document.body);
    schedule();
    return () => {
      window.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      moved?.disconnect();
      if (pending) cancelAnimationFrame(frame);
    };
  }, [gap, list, rowHeight, rows, columns]);

  const lastIndex = count - 1;
  const first = Math.min(near.first * columns, Math.max(0, lastIndex));
  const last = Math.min((near.last + 1) * columns - 1, lastIndex);
  const kept =
    focused === null || focused > lastIndex
      ? []
      : [focused - 1, focused, focused + 1].filter(
          (index) => index >= 0 && index <= lastIndex && (index < first || index > last),
        );

  return {
    first,
    last,
    kept,
    rowHeight,
    rowsBefore: count === 0 ? 0 : near.first,
    rowsAfter: count === 0 ? 0 : Math.max(0, rows - 1 - near.last),
    onTileFocus: setFocused,
  };
}
