/*
 * Draws one support card from its data, as a button when the card is available and as an inert,
 * dimmed box when it isn't. The card keeps no state: a click passes the card to `onOpen`, and the
 * parent decides what opens.
 */
import { useTranslation } from '../../i18n/useTranslation';
import type { SupportCardInfo } from './supportCards';

interface SupportCardProps {
  card: SupportCardInfo;
  onOpen: (card: SupportCardInfo) => void;
}

export function SupportCard({ card, onOpen }: SupportCardProps) {
  const { t } = useTranslation();
  // Built once for both forms, from spans only, since a button may not contain block elements such
  // as `p` or `div`.
  const body = (
    <>
      <span aria-hidden="true" className="text-3xl">
        {card.mark}
      </span>
      <span className="mt-3 block text-lg font-semibold text-ink">{t(card.title)}</span>
      {card.available ? null : (
        <span className="mt-1 block text-sm text-accent-soft">{t('coming_soon')}</span>
      )}
      <span className="mt-2 block text-sm text-ink-muted">{t(card.description)}</span>
    </>
  );
  const frame = 'block w-full rounded-panel border border-panel-border bg-panel p-5 text-left';
  if (!card.available) {
    // Not offered yet: shown dimmed and does nothing.
    return (
      <div
        className={`${frame} opacity-50`}
        aria-disabled="true"
        data-testid={`support-card-${card.id}`}
      >
        {body}
      </div>
    );
  }
  // Uses the same test id as the inert form, so a card is found by its id whether or not it is
  // available.
  return (
    <button
      type="button"
      onClick={() => onOpen(card)}
      data-testid={`support-card-${card.id}`}
      className={`${frame} transition-colors hover:border-accent`}
    >
      {body}
    </button>
  );
}
