import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';

export interface TabItem<K extends string> {
  key: K;
  label: string;
}

export type TabRowSize = 'md' | 'sm' | 'dense';
export type TabRowShape = 'control' | 'pill';

interface TabRowProps<K extends string> {
  items: readonly TabItem<K>[];
  active: K;
  onSelect: (key: K) => void;
  label: string;
  /** Prefix for the ids that tie each tab to its panel. */
  idBase: string;
  size?: TabRowSize;
  shape?: TabRowShape;
  /** Tabs share the row's width in equal parts when they all fit. */
  fill?: boolean;
  className?: string;
}

export function tabId(idBase: string, key: string): string {
  return `${idBase}-tab-${key}`;
}

export function panelId(idBase: string, key: string): string {
  return `${idBase}-panel-${key}`;
}

const TEXT: Record<TabRowSize, string> = {
  // Phone rows keep a 44 px press target; from 640 px the smaller row is as before.
  md: 'min-h-11 px-4 py-2.5 font-medium text-sm sm:text-base',
  sm: 'min-h-11 px-3 py-2 font-medium text-xs sm:min-h-0 sm:text-sm',
  // A dialog's main row with many long labels: small text, the full 44 px height at every width.
  dense: 'min-h-11 px-3 py-2 font-semibold leading-tight text-xs sm:text-sm',
};

const SHAPE: Record<TabRowShape, { radius: string; selected: string; idle: string }> = {
  control: {
    radius: 'rounded-control',
    selected: 'border border-accent bg-accent text-accent-ink',
    idle: 'border border-panel-border bg-panel text-ink-muted hover:text-ink',
  },
  pill: {
    radius: 'rounded-pill font-semibold',
    selected: 'border border-accent bg-accent text-accent-ink',
    idle: 'border border-panel-border bg-panel text-ink hover:border-accent',
  },
};

/** Scrolls the row sideways just enough to show the tab whole; the page itself never moves. */
export function revealTab(list: HTMLElement, tab: HTMLElement): void {
  // The list is the tabs' offset parent, so offsets are already within it.
  const start = tab.offsetLeft;
  const end = start + tab.offsetWidth;
  if (start < list.scrollLeft) list.scrollLeft = start;
  else if (end > list.scrollLeft + list.clientWidth) list.scrollLeft = end - list.clientWidth;
}

type Overflow = { start: boolean; end: boolean };

// The side with more tabs fades out, so a row cut at the screen's edge reads as "scroll for more".
const FADE: Record<string, string> = {
  'false-false': '',
  'true-false': '[mask-image:linear-gradient(to_right,transparent,black_2rem)]',
  'false-true': '[mask-image:linear-gradient(to_left,transparent,black_2rem)]',
  'true-true':
    '[mask-image:linear-gradient(to_right,transparent,black_2rem,black_calc(100%-2rem),transparent)]',
};

/** Which ends of the row have tabs scrolled out of view, kept up as it scrolls or resizes. */
function useOverflow(list: RefObject<HTMLDivElement | null>): Overflow {
  const [overflow, setOverflow] = useState<Overflow>({ start: false, end: false });
  useEffect(() => {
    const node = list.current;
    if (!node) return undefined;
    const measure = () => {
      const start = node.scrollLeft > 1;
      const end = node.scrollLeft + node.clientWidth < node.scrollWidth - 1;
      setOverflow((was) => (was.start === start && was.end === end ? was : { start, end }));
    };
    measure();
    node.addEventListener('scroll', measure, { passive: true });
    const watcher = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    watcher?.observe(node);
    return () => {
      node.removeEventListener('scroll', measure);
      watcher?.disconnect();
    };
  }, [list]);
  return overflow;
}

/**
 * A row of tabs on one line that scrolls sideways when it is wider than its box; the active
 * tab is kept in view. Arrow keys, Home and End move between the tabs as in any tab list.
 */
export function TabRow<K extends string>({
  items,
  active,
  onSelect,
  label,
  idBase,
  size = 'md',
  shape = 'control',
  fill = false,
  className = '',
}: TabRowProps<K>) {
  const listRef = useRef<HTMLDivElement>(null);
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const activeIndex = items.findIndex((item) => item.key === active);
  const overflow = useOverflow(listRef);

  useLayoutEffect(() => {
    const list = listRef.current;
    const tab = refs.current[activeIndex];
    if (list && tab) revealTab(list, tab);
  }, [activeIndex]);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    let next = -1;
    if (event.key === 'ArrowRight') next = (activeIndex + 1) % items.length;
    else if (event.key === 'ArrowLeft') next = (activeIndex - 1 + items.length) % items.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = items.length - 1;
    if (next < 0) return;
    event.preventDefault();
    onSelect(items[next].key);
    refs.current[next]?.focus({ preventScroll: true });
  };

  const look = SHAPE[shape];
  return (
    <div
      ref={listRef}
      role="tablist"
      aria-label={label}
      data-more-start={overflow.start || undefined}
      data-more-end={overflow.end || undefined}
      className={`relative flex min-w-0 snap-x gap-2 overflow-x-auto overscroll-x-contain scroll-px-1 [scrollbar-width:none] motion-safe:scroll-smooth [&::-webkit-scrollbar]:hidden ${FADE[`${overflow.start}-${overflow.end}`]} ${className}`}
    >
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
            className={`shrink-0 snap-start whitespace-nowrap transition-colors ${fill ? 'grow basis-0' : ''} ${look.radius} ${TEXT[size]} ${
              selected ? look.selected : look.idle
            }`}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
