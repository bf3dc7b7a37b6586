import { memo, useRef, type CSSProperties } from 'react';
import type { GameRecord } from '../../backend/records/games';
import { GameCard } from '../card/GameCard';
import { byWidth } from '../shared/useWindowWidth';
import { useGridWindow } from './useGridWindow';

// Tailwind's gap-3 and the caption under each picture (8 px margin, one 20 px line).
const GAP_PX = 12;
const CAPTION_PX = 28;

/** Columns by window width, as the grid classes below lay them out. */
export function gridColumns(width: number): number {
  return byWidth(
    width,
    [
      [1280, 6],
      [1024, 5],
      [768, 4],
      [640, 3],
    ],
    2,
  );
}

interface TileProps {
  game: GameRecord;
  index: number;
  total: number;
  pictureHeight: number;
  onTileFocus: (index: number) => void;
  style?: CSSProperties;
}

const GridTile = memo(function GridTile({
  game,
  index,
  total,
  pictureHeight,
  onTileFocus,
  style,
}: TileProps) {
  return (
    <li
      // Assistive technology hears "game 37 of 3000" although only the rows near are mounted.
      aria-posinset={index + 1}
      aria-setsize={total}
      data-kept={style ? '' : undefined}
      style={style}
      onFocus={() => onTileFocus(index)}
    >
      <GameCard game={game} pictureHeight={pictureHeight} />
    </li>
  );
});

interface WindowedGameListProps {
  games: readonly GameRecord[];
  pictureHeight: number;
  width: number;
}

const tileKey = (game: GameRecord, index: number) =>
  game.id !== undefined ? String(game.id) : `at-${index}`;

/**
 * The slot grid's tiles, windowed: only the rows near the viewport are mounted, the rest are
 * padding of the same height, so thousands of loaded games cost what a screenful does.
 */
export function WindowedGameList({ games, pictureHeight, width }: WindowedGameListProps) {
  const list = useRef<HTMLUListElement>(null);
  const columns = gridColumns(width);
  const view = useGridWindow({
    list,
    count: games.length,
    columns,
    estimatedRowHeight: pictureHeight + CAPTION_PX + GAP_PX,
    gap: GAP_PX,
  });

  // A kept tile away from the mounted rows sits where its row would be.
  const keptStyle = (index: number): CSSProperties => ({
    position: 'absolute',
    top: Math.floor(index / columns) * view.rowHeight,
    left: `calc(${index % columns} * (100% + ${GAP_PX}px) / ${columns})`,
    width: `calc((100% - ${(columns - 1) * GAP_PX}px) / ${columns})`,
  });
  const tile = (index: number, style?: CSSProperties) => (
    <GridTile
      key={tileKey(games[index], index)}
      game={games[index]}
      index={index}
      total={games.length}
      pictureHeight={pictureHeight}
      onTileFocus={view.onTileFocus}
      style={style}
    />
  );
  // One array in document order, so a tile moving in or out of the run keeps its node (and focus).
  const mountedTiles = view.kept
    .filter((index) => index < view.first)
    .map((index) => tile(index, keptStyle(index)));
  for (let index = view.first; index <= view.last; index++) mountedTiles.push(tile(index));
  for (const index of view.kept)
    if (index > view.last) mountedTiles.push(tile(index, keptStyle(index)));

  return (
    <ul
      ref={list}
      className="relative grid grid-cols-2 gap-3 sm:grid-cols-3 md:grid-cols-4 lg:grid-cols-5 xl:grid-cols-6"
      style={{
        paddingTop: view.rowsBefore * view.rowHeight,
        paddingBottom: view.rowsAfter * view.rowHeight,
      }}
    >
      {mountedTiles}
    </ul>
  );
}
