/*
 * Renders the tab row inside a small stateful host and checks what a user meets: roles and names,
 * the Tab order, focus and the scroll position. jsdom does no layout, so the scrolling tests first
 * put widths and offsets on the elements by hand, then read back scrollLeft or the data-more
 * attributes. One group calls revealTab directly on detached elements, apart from any rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { panelId, revealTab, TabRow, tabId } from './TabRow';

/**
 * The order matters: the wrap-around, Home and End cases below count on "a" being first and "d"
 * last.
 */
const ITEMS = [
  { key: 'a', label: 'Deposit' },
  { key: 'b', label: 'Withdrawal' },
  { key: 'c', label: 'Convert Points to Game Wallet' },
  { key: 'd', label: 'Points' },
] as const;
type Key = (typeof ITEMS)[number]['key'];

/**
 * Holds the active key, so a key press goes through onSelect and comes back as a new `active`, as
 * in a real page. The row and the panel must share the prefix "w", or their ids would not meet.
 */
function Row({ start = 'a' }: { start?: Key }) {
  const [active, setActive] = useState<Key>(start);
  return (
    <>
      <TabRow items={ITEMS} active={active} onSelect={setActive} label="Wallet" idBase="w" />
      <div role="tabpanel" id={panelId('w', active)} aria-labelledby={tabId('w', active)}>
        {active}
      </div>
    </>
  );
}

/** Lays a fake geometry over jsdom, which measures nothing: 100 px wide tabs in a 150 px box. */
function layOut(list: HTMLElement, tabs: HTMLElement[]): void {
  // An own property hides the prototype's getter, which reads 0 in jsdom.
  Object.defineProperty(list, 'clientWidth', { configurable: true, value: 150 });
  tabs.forEach((tab, index) => {
    // A step of 108 is the 100 px tab plus an 8 px gap, so the fourth tab starts at 3 × 108 = 324.
    Object.defineProperty(tab, 'offsetLeft', { configurable: true, value: index * 108 });
    Object.defineProperty(tab, 'offsetWidth', { configurable: true, value: 100 });
  });
}

describe('TabRow', () => {
  it('ties the selected tab to its panel and leaves only that tab in the Tab order', () => {
    render(<Row start="b" />);
    const list = screen.getByRole('tablist', { name: 'Wallet' });
    const selected = screen.getByRole('tab', { selected: true });
    expect(selected).toHaveAccessibleName('Withdrawal');
    expect(selected).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('Withdrawal');
    expect(selected).toHaveAttribute('aria-controls', screen.getByRole('tabpanel').id);
    const others = screen.getAllByRole('tab').filter((tab) => tab !== selected);
    expect(others.every((tab) => tab.getAttribute('tabindex') === '-1')).toBe(true);
    // One line that scrolls; labels never wrap or shrink, so none is cut.
    expect(list.className).toMatch(/overflow-x-auto/);
    expect(list.className).not.toMatch(/flex-wrap/);
    expect(
      others.every(
        (tab) => /whitespace-nowrap/.test(tab.className) && /shrink-0/.test(tab.className),
      ),
    ).toBe(true);
  });

  // With four tabs, ArrowRight from "d" gives (3 + 1) % 4 = 0 and ArrowLeft from "a" gives (0 - 1
  // + 4) % 4 = 3.
  it.each([
    ['b', '{ArrowRight}', 'Convert Points to Game Wallet'],
    ['d', '{ArrowRight}', 'Deposit'],
    ['a', '{ArrowLeft}', 'Points'],
    ['c', '{Home}', 'Deposit'],
    ['a', '{End}', 'Points'],
  ] as const)('from %s, %s selects and focuses %s', async (start, keys, expected) => {
    const user = userEvent.setup();
    render(<Row start={start} />);
    // The key handler sits on the tab buttons, so a tab must have focus before any key is typed.
    screen.getByRole('tab', { selected: true }).focus();
    await user.keyboard(keys);
    const now = screen.getByRole('tab', { name: expected });
    expect(now).toHaveAttribute('aria-selected', 'true');
    expect(now).toHaveFocus();
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName(expected);
  });

  it('scrolls the row so that a newly chosen tab is in view', async () => {
    const user = userEvent.setup();
    render(<Row />);
    const list = screen.getByRole('tablist');
    const tabs = screen.getAllByRole('tab');
    // The elements exist only after rendering, so the sizes come after the row's first reveal; the
    // next change of tab is the first to use them.
    layOut(list, tabs);
    tabs[0].focus();
    await user.keyboard('{End}');
    // The last tab spans 324–424 px: the row scrolls to show its right edge.
    expect(list.scrollLeft).toBe(424 - 150);
    await user.keyboard('{Home}');
    expect(list.scrollLeft).toBe(0);
  });

  // The numbers are the tab's offset, the scroll position before, and the one expected after. In
  // the first case the tab ends at 400, past the visible edge at 200 + 150 = 350, so the row moves
  // to 250. In the last it spans 120–220 within 100–250, so nothing moves.
  it.each([
    ['right of the box', 300, 200, 300 + 100 - 150],
    ['left of the box', 50, 200, 50],
    ['already in view', 120, 100, 100],
  ])('revealTab with a tab %s', (_case, offsetLeft, scrolled, expected) => {
    const list = document.createElement('div');
    const tab = document.createElement('button');
    Object.defineProperty(list, 'clientWidth', { value: 150 });
    Object.defineProperty(tab, 'offsetLeft', { value: offsetLeft });
    Object.defineProperty(tab, 'offsetWidth', { value: 100 });
    list.scrollLeft = scrolled;
    revealTab(list, tab);
    expect(list.scrollLeft).toBe(expected);
  });

  it('marks the ends that have tabs scrolled out of view, as the row scrolls', () => {
    render(<Row />);
    const list = screen.getByRole('tablist', { name: 'Wallet' });
    Object.defineProperty(list, 'clientWidth', { configurable: true, value: 150 });
    Object.defineProperty(list, 'scrollWidth', { configurable: true, value: 430 });
    // Setting scrollLeft in jsdom fires no event, so the row would not measure again without this
    // one.
    const scrollTo = (left: number) => {
      list.scrollLeft = left;
      fireEvent.scroll(list);
    };
    scrollTo(0);
    expect(list).toHaveAttribute('data-more-end', 'true');
    expect(list).not.toHaveAttribute('data-more-start');
    scrollTo(120);
    expect(list).toHaveAttribute('data-more-start', 'true');
    expect(list).toHaveAttribute('data-more-end', 'true');
    // The furthest scroll is 430 - 150 = 280. There the right edge, 430, is no longer below 430 -
    // 1, so the end mark goes.
    scrollTo(280);
    expect(list).toHaveAttribute('data-more-start', 'true');
    expect(list).not.toHaveAttribute('data-more-end');
  });
});
