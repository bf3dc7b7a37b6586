/*
 * Measures the box and the loaded picture and keeps the resulting corner offsets in state for the
 * close button. The caller passes each loaded image to onPictureLoad, which stores its natural
 * size in a ref; until then a measurement changes nothing. Load, box and window events all end in
 * place, which does the measuring in an animation frame.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { letterboxOffsets, type CloseOffsets } from './popupRules';

const ZERO: CloseOffsets = { top: 0, right: 0 };
export const RESIZE_SETTLE_MS = 100;
export const REPLACE_AFTER_MS = 10;

/**
 * Where the picture's own corner lies inside its box, worked out after the picture loads,
 * whenever the box changes size, and again once a window resize has settled.
 */
export function usePopupCloseOffsets(boxRef: RefObject<HTMLElement | null>) {
  const [offsets, setOffsets] = useState<CloseOffsets>(ZERO);
  const natural = useRef<{ width: number; height: number } | null>(null);
  const frame = useRef(0);

  // Cancelling the waiting frame first means several calls before the next paint lead to one
  // measurement, taken from the latest layout.
  const place = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const box = boxRef.current;
      if (!box || !natural.current) return;
      setOffsets(
        letterboxOffsets({ width: box.clientWidth, height: box.clientHeight }, natural.current),
      );
    });
  }, [boxRef]);

  const onPictureLoad = useCallback(
    (image: HTMLImageElement) => {
      // A picture without a size of its own can report 0, which is stored as 1 so that the scale
      // can be computed.
      natural.current = { width: image.naturalWidth || 1, height: image.naturalHeight || 1 };
      place();
    },
    [place],
  );

  useEffect(() => {
    const box = boxRef.current;
    // Where ResizeObserver does not exist, picture loads and window resizes still trigger a
    // measurement.
    const observer =
      typeof ResizeObserver === 'function' && box ? new ResizeObserver(() => place()) : null;
    if (box) observer?.observe(box);
    let settle: ReturnType<typeof setTimeout> | undefined;
    let again: ReturnType<typeof setTimeout> | undefined;
    // Each resize event restarts both waits. 100 ms after the last one the offsets go back to
    // zero, and 10 ms later the box is measured again.
    const onResize = () => {
      clearTimeout(settle);
      clearTimeout(again);
      settle = setTimeout(() => {
        setOffsets(ZERO);
        again = setTimeout(place, REPLACE_AFTER_MS);
      }, RESIZE_SETTLE_MS);
    };
    window.addEventListener('resize', onResize);
    // Timers and the frame are cancelled too, so none of them sets state after the dialog is gone.
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', onResize);
      clearTimeout(settle);
      clearTimeout(again);
      cancelAnimationFrame(frame.current);
    };
  }, [boxRef, place]);

  return { offsets, onPictureLoad };
}
