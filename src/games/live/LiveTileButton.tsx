/*
 * Draws one live lobby as a picture button whose overlay, shown on hover, holds a play icon or,
 * while launching, a spinner. It keeps no launch state itself: the parent passes in launching and
 * receives the whole tile on a click.
 */
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';
import { SpinnerRing } from '../../ui/Spinner';
import { PlayIcon } from '../card/PlayIcon';
import type { LiveTile } from './liveTiles';

interface LiveTileButtonProps {
  tile: LiveTile;
  /**
   * Picks the narrow picture, and also leaves out aria-disabled on a tile without a game.
   */
  narrow: boolean;
  launching: boolean;
  onActivate: (tile: LiveTile) => void;
}

export function LiveTileButton({ tile, narrow, launching, onActivate }: LiveTileButtonProps) {
  const { t } = useTranslation();
  // An empty id changes the cursor and drops the hover border, but the button is not natively
  // disabled, so onActivate is called for such tiles too.
  const playable = tile.gameId !== '';
  return (
    <button
      type="button"
      aria-label={tile.label}
      aria-disabled={!playable && !narrow ? true : undefined}
      onClick={() => onActivate(tile)}
      className={`group relative h-[150px] w-full overflow-hidden rounded-panel border-2 border-transparent sm:h-[200px] md:h-[265px] ${
        playable ? 'hover:border-accent' : 'cursor-not-allowed'
      } focus-visible:outline-2 focus-visible:outline-accent`}
    >
      <img
        src={assetUrl(narrow ? tile.narrow : tile.wide)}
        alt=""
        loading="lazy"
        className="h-full w-full object-cover object-center transition-transform duration-300 group-hover:scale-105"
      />
      <span className="absolute inset-0 flex items-center justify-center bg-black/60 opacity-0 transition-opacity duration-300 group-hover:opacity-100">
        <span className="flex flex-col items-center gap-2">
          <span className="flex h-12 w-12 items-center justify-center rounded-full bg-accent text-accent-ink">
            {launching ? <SpinnerRing size="sm" tone="ink" /> : <PlayIcon />}
          </span>
          <span className="text-sm font-bold text-white">
            {launching ? t('launching') : tile.label}
          </span>
        </span>
      </span>
    </button>
  );
}
