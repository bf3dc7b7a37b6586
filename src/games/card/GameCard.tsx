import { memo, useCallback, type KeyboardEvent } from 'react';
import { openModal, setSelectedGame } from '../../core/commonSlice';
import { useAppDispatch } from '../../core/hooks';
import type { GameRecord } from '../../backend/records/games';
import { LazyImage } from '../../ui/LazyImage';
import { SpinnerRing } from '../../ui/Spinner';
import { useTranslation } from '../../i18n/useTranslation';
import { useTextWhen } from '../../i18n/useTextWhen';
import { useMediaQuery } from '../../ui/useMediaQuery';
import { useGameLaunch } from '../launch/useGameLaunch';
import { gameName, gamePicture } from './gamePicture';
import { providerDisplayName } from './providerDisplayName';
import { PlayIcon } from './PlayIcon';

/**
 * Inclusive: 767 px still opens the dialog and 768 px launches.
 */
const NARROW_TILE_QUERY = '(max-width: 767px)';

export interface GameCardProps {
  game: GameRecord;
  /** Height of the picture box, set by the host row or grid (any CSS length). */
  pictureHeight: number | string;
  /** Width of the picture box; the cell's width when left out. */
  pictureWidth?: number | string;
  /**
   * Goes on the outer wrapper, not on the picture box.
   */
  className?: string;
}

/**
 * The wide screens' hover layer: its words are read here, so a language switch draws these
 * few nodes again and not the whole tile with its picture.
 */
function PlayLayer({
  name,
  provider,
  launching,
  height,
  onPlay,
}: {
  name: string;
  provider: GameRecord['provider'];
  launching: boolean;
  height: number | string;
  onPlay: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div
      className="pointer-events-none absolute inset-x-0 top-0 hidden items-center justify-center rounded-control bg-black/50 opacity-0 transition-opacity duration-300 group-hover:opacity-100 sm:flex"
      style={{ height }}
    >
      {/* Full width, so the label's limit is the tile's, not the label's own width. */}
      <div className="flex w-full flex-col items-center gap-2 px-2">
        <button
          type="button"
          tabIndex={-1}
          disabled={launching}
          aria-busy={launching || undefined}
          aria-label={`${t('play_now')}: ${name}`}
          onClick={onPlay}
          className="pointer-events-auto flex h-12 w-12 items-center justify-center rounded-full bg-accent text-accent-ink shadow-glow transition-transform hover:scale-105 disabled:cursor-wait disabled:opacity-80"
        >
          {launching ? <SpinnerRing size="sm" tone="ink" /> : <PlayIcon />}
        </button>
        <span className="max-w-full truncate text-xs font-semibold text-ink">
          {launching ? t('launching') : providerDisplayName(provider)}
        </span>
      </div>
    </div>
  );
}

/** One game's tile: launches at once on wide screens, opens the game dialog elsewhere. */
export const GameCard = memo(function GameCard({
  game,
  pictureHeight,
  pictureWidth = '100%',
  className = '',
}: GameCardProps) {
  const dispatch = useAppDispatch();
  const { handlePlayGame, isLaunching, isMobilePlatform } = useGameLaunch();
  const isNarrow = useMediaQuery(NARROW_TILE_QUERY);
  const name = gameName(game);
  const unnamed = useTextWhen('unknown_game', !name);
  const launching = isLaunching(game.id);

  const activate = useCallback(() => {
    if (isMobilePlatform || isNarrow) {
      dispatch(setSelectedGame({ ...game }));
      dispatch(openModal('gameModal'));
    } else {
      void handlePlayGame(game.id);
    }
  }, [dispatch, game, handlePlayGame, isMobilePlatform, isNarrow]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      activate();
    }
  };

  return (
    <div className={`group relative min-w-0 ${className}`} style={{ width: pictureWidth }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={name || unnamed}
        onClick={activate}
        onKeyDown={onKeyDown}
        className="block cursor-pointer rounded-control outline-none focus-visible:ring-2 focus-visible:ring-accent"
      >
        <div className="overflow-hidden rounded-control bg-panel" style={{ height: pictureHeight }}>
          <LazyImage
            src={gamePicture(game)}
            alt={name}
            width="100%"
            height="100%"
            className="object-cover object-center transition-[filter] duration-300 sm:group-hover:blur-[4px]"
          />
        </div>
        {/* The control is named after the game already; the caption would say it twice. */}
        <p aria-hidden="true" className="mt-2 truncate text-sm font-medium text-ink">
          {name}
        </p>
      </div>
      <PlayLayer
        name={name}
        provider={game.provider}
        launching={launching}
        height={pictureHeight}
        onPlay={() => void handlePlayGame(game.id)}
      />
    </div>
  );
});
