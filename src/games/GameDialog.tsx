import { clearSelectedGame, closeModal, selectSelectedGame } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { parseGame } from '../backend/records/games';
import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../ui/Button';
import { CloseButton } from '../ui/CloseButton';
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
        <Button onClick={close}>{t('close_modal')}</Button>
      </div>
    );
  }

  const game = selected;
  const name = gameName(game);
  const launching = isLaunching(game.id);
  const category = game.category || null;

  return (
    // Fills the frame's fixed height: the picture takes what the rest leaves, so Play Now stays
    // on screen on a short window and no empty panel is left under it on a tall one.
    <div className="flex h-full flex-col gap-4 p-5">
      <div className="flex shrink-0 items-center justify-between gap-3">
        <h3 className="truncate text-lg font-semibold text-ink">
          {providerDisplayName(game.provider)}
        </h3>
        <CloseButton label={t('close')} onPress={close} />
      </div>
      <div className="relative min-h-24 flex-1 overflow-hidden rounded-panel bg-panel">
        {/* The same picture, blurred, fills the box around the whole one on a tall screen. */}
        <img
          src={gamePicture(game)}
          alt=""
          aria-hidden="true"
          className="absolute inset-0 h-full w-full scale-110 object-cover opacity-50 blur-xl"
        />
        <img
          src={gamePicture(game)}
          alt={name}
          loading="eager"
          className="relative h-full w-full object-contain"
        />
      </div>
      <p className="shrink-0 text-center text-xl font-bold text-ink">{name}</p>
      {category && (
        <div className="flex shrink-0 justify-between text-sm">
          <span className="text-ink-muted">{t('category')}:</span>
          <span className="text-ink">{category}</span>
        </div>
      )}
      <Button
        size="lg"
        block
        busy={launching}
        disabled={!hasGameId(game.id)}
        onClick={() => void handlePlayGame(game.id, close)}
        className="shrink-0 py-3"
      >
        {launching ? (
          t('launching')
        ) : (
          <>
            <PlayIcon />
            {t('play_now')}
          </>
        )}
      </Button>
    </div>
  );
}
