import { useCallback, useRef } from 'react';

/**
 * The row a detail view was opened from. When the table is drawn again, that row's title takes
 * focus, once, so a keyboard user goes on from where they were rather than from the dialog's top.
 * `titleRef` goes on each row's title control.
 */
export function useReturnToRow<Id>() {
  const pending = useRef<Id | null>(null);
  const rememberRow = useCallback((id: Id) => {
    pending.current = id;
  }, []);
  const titleRef = useCallback((id: Id, element: HTMLElement | null) => {
    if (!element || pending.current === null || id !== pending.current) return;
    pending.current = null;
    element.focus();
  }, []);
  return { rememberRow, titleRef };
}

/** What a table takes to give a row's title focus on its return. */
export type RowTitleRef<Id> = (id: Id, element: HTMLElement | null) => void;
