import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { game } from '../../testing/records';
import { matchMediaForWidth } from '../../testing/viewport';
import type { GameRecord } from '../../backend/records/games';
import { WindowedGameList } from './WindowedGameList';

// A 360 x 640 phone: two columns, 150 px pictures, rows of 190 px with the caption and gap.
const ROW = 190;
const LIST_TOP = 300;

const games = (count: number): GameRecord[] => Array.from({ length: count }, (_, n) => game(n + 1));

/** Positions the page as if scrolled to `y`: the list sits LIST_TOP px down the document. */
function scrollTo(y: number) {
  vi.stubGlobal('scrollY', y);
  act(() => void fireEvent.scroll(window));
}

const mounted = () =>
  screen.getAllByRole('listitem').map((item) => Number(item.getAttribute('aria-posinset')));

/** The 1-based place of the tile that holds focus, as assistive technology hears it. */
const focusedPlace = () =>
  Number(document.activeElement?.closest('li')?.getAttribute('aria-posinset') ?? 0);

function renderList(list: GameRecord[]) {
  const view = renderWithProviders(
    <>
      <WindowedGameList games={list} pictureHeight={150} width={360} />
      <button type="button">After the grid</button>
    </>,
  );
  return {
    ...view,
    rerenderWith: (next: GameRecord[]) =>
      view.rerender(
        <>
          <WindowedGameList games={next} pictureHeight={150} width={360} />
          <button type="button">After the grid</button>
        </>,
      ),
  };
}

describe('WindowedGameList', () => {
  beforeEach(() => {
    vi.stubGlobal('matchMedia', matchMediaForWidth(360));
    vi.stubGlobal('innerHeight', 640);
    vi.stubGlobal('scrollY', 0);
    // Frames run at once, so a scroll's window update lands inside the same act().
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      run(0);
      return 1;
    });
    // jsdom lays nothing out: the list's top follows the scroll position like a real page.
    vi.spyOn(HTMLUListElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ top: LIST_TOP - window.scrollY }) as DOMRect,
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('mounts a few screens of tiles out of 3000 and tells assistive technology the full count', () => {
    renderList(games(3000));
    const places = mounted();
    expect(places[0]).toBe(1);
    expect(places.length).toBeGreaterThanOrEqual(8);
    expect(places.length).toBeLessThan(40);
    for (const item of screen.getAllByRole('listitem'))
      expect(item).toHaveAttribute('aria-setsize', '3000');
    // The rows not mounted are there as height, so the page scrolls to the end of the list.
    const list = screen.getByRole('list');
    const rowsAfter = 1500 - Math.max(...places) / 2;
    expect(parseFloat(list.style.paddingBottom)).toBeCloseTo(rowsAfter * ROW, 0);
  });

  it('follows the scroll: the rows in view are mounted, with the rows above kept as padding', () => {
    renderList(games(3000));
    // Row 700 (games 1401 and 1402) at the top of the screen.
    scrollTo(LIST_TOP + 700 * ROW);
    const places = mounted();
    expect(places).toContain(1401);
    expect(places).toContain(1402);
    expect(places).not.toContain(1);
    expect(places).toEqual([...places].sort((a, b) => a - b));
    const list = screen.getByRole('list');
    expect(parseFloat(list.style.paddingTop)).toBe(((places[0] - 1) / 2) * ROW);
    scrollTo(0);
    expect(mounted()[0]).toBe(1);
    expect(list.style.paddingTop).toBe('0px');
  });

  it('lets Tab and Shift+Tab walk every loaded tile in order, then leave the grid', async () => {
    const { user } = renderList(games(50));
    expect(mounted().length).toBeLessThan(30);
    await user.tab();
    expect(focusedPlace()).toBe(1);
    // Focus moving down pulls its next tile in although the page is not scrolled here.
    for (let place = 2; place <= 50; place++) {
      await user.tab();
      expect(focusedPlace()).toBe(place);
    }
    await user.tab();
    expect(screen.getByRole('button', { name: 'After the grid' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(focusedPlace()).toBe(50);
    for (let place = 49; place >= 30; place--) {
      await user.tab({ shift: true });
      expect(focusedPlace()).toBe(place);
    }
  });

  it('keeps the focused tile and its neighbours mounted when the page scrolls far away', async () => {
    const { user } = renderList(games(3000));
    await user.tab();
    await user.tab();
    await user.tab();
    expect(focusedPlace()).toBe(3);
    scrollTo(LIST_TOP + 1000 * ROW);
    expect(focusedPlace()).toBe(3);
    const places = mounted();
    expect(places.slice(0, 3)).toEqual([2, 3, 4]);
    expect(places).toContain(2001);
    // Placed where its own row would be, out of the flow of the mounted rows.
    const kept = within(screen.getByRole('list'))
      .getAllByRole('listitem')
      .find((item) => item.getAttribute('aria-posinset') === '3');
    expect(kept?.style.position).toBe('absolute');
    expect(kept?.style.top).toBe(`${ROW}px`);
    await user.tab();
    expect(focusedPlace()).toBe(4);
  });

  it('keeps the place and the focus while Load More appends a page below', async () => {
    const first = games(120);
    const { user, rerenderWith } = renderList(first);
    scrollTo(LIST_TOP + 40 * ROW);
    const before = mounted();
    const tile = screen
      .getAllByRole('listitem')
      .find((item) => item.getAttribute('aria-posinset') === String(before[4]));
    const control = tile ? within(tile).getAllByRole('button')[0] : null;
    if (!control) throw new Error('no tile to focus');
    act(() => control.focus());
    rerenderWith([...first, ...games(180).slice(120)]);
    expect(mounted()).toEqual(before);
    expect(focusedPlace()).toBe(before[4]);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '180');
    expect(window.scrollY).toBe(LIST_TOP + 40 * ROW);
    await user.tab();
    expect(focusedPlace()).toBe(before[4] + 1);
  });
});
