import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';

interface BlockedGameNoticeProps {
  /** Opens the game again; this press is the player's own, which the browser allows. */
  onOpen: () => void;
}

/** Says the browser stopped the game window and offers to open it from a fresh press. */
export function BlockedGameNotice({ onOpen }: BlockedGameNoticeProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col items-start gap-2">
      <p>{t('game_window_blocked')}</p>
      <Button size="sm" variant="accent" onClick={onOpen}>
        {t('open_game')}
      </Button>
    </div>
  );
}
