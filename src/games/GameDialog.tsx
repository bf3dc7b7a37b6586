import { clearSelectedGame, closeModal, selectSelectedGame } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { parseGame } from '../backend/records/games';
import { useTranslation } from '../i18n/useTranslation';
import { CloseButton } from '../ui/CloseButton';
import { Spinner } from '../ui/Spinner';
import { useGameLaunch } from './launch/useGameLaunch';
import { gameName, gamePicture, hasGameId } from './card/gamePicture';
import { providerDisplayName } from './card/providerDisplayName';
import { PlayIcon } from './card/PlayIcon';

/** The selected game with a Play Now button; narrow screens and the native shell launch here. */
export default function GameDialog() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const selected = parseGame(useAppSelector(selectSelectedGame));
  const { handlePlayGame, isLaunching } = useGameLaunch();

  const close = () => {
    dispatch(clearSelectedGame());
    dispatch(closeModal());
  };

  if (!selected) {
    return (
      <div className="flex flex-col items-center gap-4 p-8 text-center">
        <p className="text-ink-muted">{t('no_game_data_available')}</p>
        <button
          type="button"
          onClick={close}
          className="rounded-control bg-accent px-4 py-2 font-semibold text-accent-ink"
        >
          {t('close_modal')}
        </button>
      </div>
    );
  }

  const game = selected;
  const name = gameName(game);
  const launching = isLaunching(game.id);
  const category = game.category || null;

  return (
    <div className="flex flex-col gap-4 p-5">
      <div className="flex items-center justify-between gap-3">
        <h3 className="truncate text-lg font-semibold text-ink">{providerDisplayName(game.provider)}</h3>
        <CloseButton label={t('close')} onPress={close} />
      </div>
      <img
        src={gamePicture(game)}
        alt={name}
        loading="eager"
        className="w-full rounded-panel object-cover"
      />
      <p className="text-center text-xl font-bold text-ink">{name}</p>
      {category && (
        <div className="flex justify-between text-sm">
          <span className="text-ink-muted">{t('category')}:</span>
          <span className="text-ink">{category}</span>
        </div>
      )}
      <button
        type="button"
        disabled={!hasGameId(game.id) || launching}
        onClick={() => void handlePlayGame(game.id, close)}
        className="flex w-full items-center justify-center gap-2 rounded-control bg-accent py-3 font-semibold text-accent-ink hover:bg-accent-strong disabled:cursor-not-allowed disabled:opacity-60"
      >
        {launching ? (
          <>
            <Spinner size="sm" centered={false} />
            {t('launching')}
          </>
        ) : (
          <>
            <PlayIcon />
            {t('play_now')}
          </>
        )}
      </button>
    </div>
  );
}
