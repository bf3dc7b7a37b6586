/*
 * Draws one winner of the strip: picture, amount, game and player name. The strip holds many cards
 * and redraws often, so the card is memoised with its own comparison, which looks at the entry's
 * fields and the two flags instead of object identity. A picture that fails to load is replaced
 * from local state, without the strip taking part.
 */
import { memo, useState } from 'react';
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';
import { formatMoney } from '../../ui/formatMoney';
import { WINNER_FALLBACK_PICTURE, type WinnerEntry } from './winnerEntries';

// Reads its word itself, so a language switch redraws this icon and not the whole card.
function MoneyIcon() {
  const { t } = useTranslation();
  return (
    <img src={assetUrl('/next/icons/money-white.svg')} alt={t('money')} width={18} height={18} />
  );
}

interface WinnerCardProps {
  entry: WinnerEntry;
  divider: boolean;
  eager: boolean;
}

// The strip builds its entries anew for each language; a card whose words are the same is
// left as it is.
function sameCard(before: WinnerCardProps, after: WinnerCardProps): boolean {
  // A field the card starts to draw must be added to this list, or a change in that field alone
  // will not reach the screen.
  const [a, b] = [before.entry, after.entry];
  return (
    before.divider === after.divider &&
    before.eager === after.eager &&
    a.id === b.id &&
    a.gameName === b.gameName &&
    a.amount === b.amount &&
    a.picture === b.picture &&
    a.playerName === b.playerName
  );
}

export const WinnerCard = memo(function WinnerCard({ entry, divider, eager }: WinnerCardProps) {
  // Kept in state so a failed load can swap the picture. If the fallback fails as well, setting
  // the same value again changes nothing, so there is no endless reloading.
  const [picture, setPicture] = useState(entry.picture);
  return (
    <div
      className={`flex w-[320px] shrink-0 items-center gap-3 px-4 ${divider ? 'border-l border-white/15' : ''}`}
    >
      <img
        src={picture}
        alt={entry.gameName}
        width={112}
        height={80}
        loading={eager ? 'eager' : 'lazy'}
        onError={() => setPicture(WINNER_FALLBACK_PICTURE)}
        className="h-20 w-28 shrink-0 rounded-control object-cover"
      />
      <div className="min-w-0 flex-1">
        <span className="inline-flex items-center gap-1 rounded-pill bg-accent/20 px-2 py-0.5 text-sm font-bold text-accent-soft">
          <MoneyIcon />
          {formatMoney(entry.amount)}
        </span>
        <p className="mt-1 truncate text-sm font-semibold text-ink">{entry.gameName}</p>
        <p className="truncate text-xs text-ink-muted">{entry.playerName}</p>
      </div>
    </div>
  );
}, sameCard);
