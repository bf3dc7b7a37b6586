import { useEffect, useRef, type RefObject } from 'react';

/**
 * Runs `onOutside` when a mouse or touch press lands outside every one of `refs` while `active`.
 * Presses inside any of them, or on a node no longer in the page, are left alone.
 */
export function useOutsidePress(
  refs: RefObject<HTMLElement | null> | ReadonlyArray<RefObject<HTMLElement | null>>,
  active: boolean,
  onOutside: () => void,
): void {
  // The latest callback and refs, so an inline arrow does not re-attach the listeners each render.
  const latest = useRef({ refs, onOutside });
  useEffect(() => {
    latest.current = { refs, onOutside };
  });

  useEffect(() => {
    if (!active) return undefined;
    const onPress = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Node) || !target.isConnected) return;
      const { refs: current, onOutside: act } = latest.current;
      const boxes = 'current' in current ? [current] : current;
      if (boxes.some((box) => box.current?.contains(target))) return;
      act();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('touchstart', onPress);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('touchstart', onPress);
    };
  }, [active]);
}
