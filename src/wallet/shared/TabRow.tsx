/*
 * Draws a tab list whose selection belongs to the parent: clicks and keys call `onSelect`, and the
 * new `active` key comes back as a prop. Only the selected tab is in the Tab order, and the arrow
 * keys reach the others. `tabId` and `panelId` build the ids that link tab and panel.
 */
import { useRef, type KeyboardEvent } from 'react';

export interface TabItem<K extends string> {
  key: K;
  label: string;
}

interface TabRowProps<K extends string> {
  items: readonly TabItem<K>[];
  active: K;
  onSelect: (key: K) => void;
  label: string;
  /** Prefix for the ids that tie each tab to its panel. */
  idBase: string;
  size?: 'md' | 'sm';
}

/**
 * The base "wallet" and the key "points" give "wallet-tab-points".
 */
export function tabId(idBase: string, key: string): string {
  return `${idBase}-tab-${key}`;
}

/**
 * A panel must carry this id, since the selected tab points to it through `aria-controls`.
 */
export function panelId(idBase: string, key: string): string {
  return `${idBase}-panel-${key}`;
}

/** A row of tabs; arrow keys, Home and End move between them as in any tab list. */
export function TabRow<K extends string>({ items, active, onSelect, label, idBase, size = 'md' }: TabRowProps<K>) {
  // Buttons by item index, so that a key press can focus a tab other than the one that received
  // it.
  const refs = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    // Movement is counted from the active tab and wraps around. With five tabs, ArrowRight on
    // index 4 gives 5 % 5 = 0, and ArrowLeft on index 0 gives (0 - 1 + 5) % 5 = 4.
    const index = items.findIndex((item) => item.key === active);
    let next = -1;
    if (event.key === 'ArrowRight') next = (index + 1) % items.length;
    else if (event.key === 'ArrowLeft') next = (index - 1 + items.length) % items.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = items.length - 1;
    // Other keys leave `next` at -1 and keep their browser behaviour.
    if (next < 0) return;
    event.preventDefault();
    onSelect(items[next].key);
    // Works although this tab may still have `tabIndex` -1, which bars it from the Tab order but
    // not from scripted focus.
    refs.current[next]?.focus();
  };

  const text = size === 'sm' ? 'px-3 py-2 text-xs sm:text-sm' : 'px-4 py-2.5 text-sm sm:text-base';
  return (
    <div role="tablist" aria-label={label} className="flex flex-wrap gap-2">
      {items.map((item, index) => {
        const selected = item.key === active;
        return (
          <button
            key={item.key}
            ref={(node) => {
              refs.current[index] = node;
            }}
            type="button"
            role="tab"
            id={tabId(idBase, item.key)}
            aria-selected={selected}
            aria-controls={selected ? panelId(idBase, item.key) : undefined}
            tabIndex={selected ? 0 : -1}
            onClick={() => onSelect(item.key)}
            onKeyDown={onKeyDown}
            className={`rounded-control font-medium transition-colors ${text} ${
              selected
                ? 'bg-accent text-accent-ink'
                : 'border border-panel-border bg-panel text-ink-muted hover:text-ink'
            }`}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
