import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';
import { useOutsidePress } from './useOutsidePress';

/** `menu` holds `menuitem`s that act; `listbox` holds `option`s of which one is chosen. */
export type PopoverKind = 'menu' | 'listbox';

const ITEM_ROLE: Record<PopoverKind, string> = { menu: 'menuitem', listbox: 'option' };

interface PopoverOptions {
  kind: PopoverKind;
  /** For a list whose open state lives in the parent; without it the hook keeps its own. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

function itemsOf(panel: HTMLElement, kind: PopoverKind): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(`[role="${ITEM_ROLE[kind]}"]`)).filter(
    (item) => !item.matches(':disabled, [aria-disabled="true"]'),
  );
}

/**
 * One behaviour for every drop-down: the trigger says what it opens, focus goes into the list
 * when it opens (to the chosen option of a listbox), arrow keys, Home and End move between
 * items, Escape closes and gives focus back to the trigger, and a press outside closes.
 */
export function usePopover<Panel extends HTMLElement = HTMLElement>({
  kind,
  open: heldOpen,
  onOpenChange,
}: PopoverOptions) {
  const [ownOpen, setOwnOpen] = useState(false);
  const open = heldOpen ?? ownOpen;
  const triggerRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<Panel>(null);
  const panelId = useId();

  const change = useRef(onOpenChange);
  useEffect(() => {
    change.current = onOpenChange;
  });
  const setOpen = useCallback((next: boolean) => {
    setOwnOpen(next);
    change.current?.(next);
  }, []);

  const close = useCallback(() => setOpen(false), [setOpen]);
  /** Closes and puts focus back on the trigger, as after Escape or a choice. */
  const dismiss = useCallback(() => {
    setOpen(false);
    triggerRef.current?.focus();
  }, [setOpen]);
  const toggle = useCallback(() => setOpen(!open), [setOpen, open]);

  useOutsidePress([triggerRef, panelRef], open, close);

  useEffect(() => {
    if (!open) return undefined;
    const panel = panelRef.current;
    if (panel) {
      const items = itemsOf(panel, kind);
      const chosen = items.find((item) => item.getAttribute('aria-selected') === 'true');
      (chosen ?? items[0] ?? panel).focus();
    }
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      dismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, kind, dismiss]);

  const moveFocus = (event: KeyboardEvent<HTMLElement>) => {
    const items = itemsOf(event.currentTarget, kind);
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    let next: number;
    if (event.key === 'ArrowDown') next = at < 0 ? 0 : (at + 1) % items.length;
    else if (event.key === 'ArrowUp') next = at <= 0 ? items.length - 1 : at - 1;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = items.length - 1;
    else return;
    event.preventDefault();
    items[next].focus();
  };

  // Tab (or any move of focus) to a control outside the list and its trigger closes it, so an
  // open list never lingers behind the keyboard's place.
  const closeOnFocusOut = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node)) return;
    if (event.currentTarget.contains(next) || triggerRef.current?.contains(next)) return;
    setOpen(false);
  };

  return {
    open,
    setOpen,
    toggle,
    close,
    dismiss,
    triggerProps: {
      ref: triggerRef,
      'aria-haspopup': kind,
      'aria-expanded': open,
      'aria-controls': open ? panelId : undefined,
      onClick: toggle,
    },
    panelProps: {
      ref: panelRef,
      id: panelId,
      role: kind,
      tabIndex: -1,
      onKeyDown: moveFocus,
      onBlur: closeOnFocusOut,
    },
  } as const;
}
