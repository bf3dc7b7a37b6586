import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { clampIndex, indexAfterDrag } from './categoryLayout';

// Movement beyond this many px makes the gesture a drag, so the link under it is not followed.
const CLICK_SLOP = 5;

/** Drag-only sliding of the category track: follows the pointer, then snaps to whole steps. */
export function useCategoryDrag(step: number, maxIndex: number, enabled: boolean) {
  const [index, setIndex] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const startX = useRef<number | null>(null);
  const moved = useRef(false);

  const finish = () => {
    if (startX.current === null) return;
    const distance = dragged ?? 0;
    startX.current = null;
    setDragged(null);
    setIndex((current) => indexAfterDrag(current, distance, step, maxIndex));
  };

  const handlers = enabled
    ? {
        onPointerDown: (event: PointerEvent<HTMLElement>) => {
          startX.current = event.clientX;
          moved.current = false;
          setDragged(0);
        },
        onPointerMove: (event: PointerEvent<HTMLElement>) => {
          if (startX.current === null) return;
          const distance = event.clientX - startX.current;
          if (Math.abs(distance) > CLICK_SLOP) moved.current = true;
          setDragged(distance);
        },
        onPointerUp: finish,
        onPointerCancel: finish,
        onPointerLeave: finish,
        onClickCapture: (event: MouseEvent<HTMLElement>) => {
          if (!moved.current) return;
          moved.current = false;
          event.preventDefault();
          event.stopPropagation();
        },
      }
    : {};

  // The window may have grown since the last drag; never show past the last valid index.
  const shownIndex = enabled ? clampIndex(index, maxIndex) : 0;
  const offset = -shownIndex * step + (enabled && dragged !== null ? dragged : 0);
  return { handlers, offset, dragging: dragged !== null, index: shownIndex };
}
