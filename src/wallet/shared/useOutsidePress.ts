/*
 * Listens on the whole document while active and removes both listeners on cleanup.
 */
import { useEffect, type RefObject } from 'react';

/** Runs `onOutside` on a mouse press outside `ref` while `active`; Escape closes as well. */
export function useOutsidePress(
  ref: RefObject<HTMLElement | null>,
  active: boolean,
  onOutside: () => void,
): void {
  useEffect(() => {
    if (!active) return undefined;
    const onPress = (event: MouseEvent) => {
      // Read at press time, so the current element counts; with no element mounted, presses are
      // ignored.
      const node = ref.current;
      if (node && event.target instanceof Node && !node.contains(event.target)) onOutside();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onOutside();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    // Also runs when `onOutside` changes identity, so an inline callback re-subscribes after each
    // render.
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [ref, active, onOutside]);
}
