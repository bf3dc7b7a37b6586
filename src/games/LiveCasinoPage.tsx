/*
 * Shows the live tiles in a grid and decides what a click on one does. A single media query result
 * goes to every tile and also picks the click's path: a narrow window stores the tile as the
 * selected game and opens the dialog, a wide one launches directly.
 */
import { assetUrl } from '../backend/config';
import { openModal, setSelectedGame } from '../core/commonSlice';
import { useAppDispatch } from '../core/hooks';
import { useTranslation } from '../i18n/useTranslation';
import { useGameLaunch } from './launch/useGameLaunch';
import { BannerCarousel } from './shared/BannerCarousel';
import { useMediaQuery } from '../ui/useMediaQuery';
import { LiveTileButton } from './live/LiveTileButton';
import { LIVE_NARROW_QUERY, LIVE_TILES, type LiveTile } from './live/liveTiles';

/** The live-dealer lobbies of the providers as large picture tiles. */
export default function LiveCasinoPage() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const narrow = useMediaQuery(LIVE_NARROW_QUERY);
  const { handlePlayGame, isLaunching } = useGameLaunch();

  // An empty gameId marks a lobby without a game. It still opens the dialog on a narrow window,
  // but on a wide one the click has no effect.
  const activate = (tile: LiveTile) => {
    if (narrow) {
      // Stored before the modal opens, because the dialog reads its game from the store and shows
      // a no-data message without one.
      dispatch(
        setSelectedGame({
          id: tile.gameId,
          provider: tile.provider,
          name: tile.label,
          image: assetUrl(tile.narrow),
        }),
      );
      dispatch(openModal('gameModal'));
    } else if (tile.gameId !== '') {
      void handlePlayGame(tile.gameId);
    }
  };

  // The empty-id check beside isLaunching keeps a lobby without a game from being drawn as
  // launching.
  return (
    <>
      <BannerCarousel variant="live" />
      <section className="mx-auto max-w-7xl px-4 py-6">
        <h1 className="mb-5 text-center text-2xl font-extrabold tracking-wide text-ink">
          {t('live_casino_providers')}
        </h1>
        <div className="grid grid-cols-2 gap-3 md:grid-cols-3 md:gap-5">
          {LIVE_TILES.map((tile) => (
            <LiveTileButton
              key={tile.label}
              tile={tile}
              narrow={narrow}
              launching={tile.gameId !== '' && isLaunching(tile.gameId)}
              onActivate={activate}
            />
          ))}
        </div>
      </section>
    </>
  );
}
