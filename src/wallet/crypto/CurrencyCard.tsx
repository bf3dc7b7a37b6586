/*
 * Draws one selectable currency as a toggle button and reports its code when pressed. It keeps no
 * state: the parent decides what is selected, and pressing a selected card reports the same code
 * again instead of clearing it. A currency without an icon gets a coloured badge with letters from
 * its code.
 */
import type { CurrencyRecord } from '../../backend/records/crypto';
import { badgeInk, badgeLetters, codeCaption, DEFAULT_BADGE_COLOUR } from './currencyCard';

interface CurrencyCardProps {
  currency: CurrencyRecord;
  selected: boolean;
  onSelect: (code: string) => void;
}

export function CurrencyCard({ currency, selected, onSelect }: CurrencyCardProps) {
  // A currency without a code reports an empty string, which the picker treats as nothing
  // selected.
  const code = currency.code ?? '';
  // An empty colour also takes the default. The letter colour is computed from this same value, so
  // the two stay matched.
  const colour = currency.color || DEFAULT_BADGE_COLOUR;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onSelect(code)}
      className={`flex items-center justify-between gap-2 rounded-control border p-3 text-left transition-colors ${
        selected
          ? 'border-accent bg-panel-raised'
          : 'border-panel-border bg-panel hover:border-accent-soft'
      }`}
    >
      <span className="min-w-0">
        <span className="block truncate text-sm font-semibold text-ink">{currency.name ?? ''}</span>
        <span className="block truncate text-xs text-ink-muted">{codeCaption(code)}</span>
      </span>
      {currency.icon ? (
        <img
          src={currency.icon}
          alt=""
          width={32}
          height={32}
          className="h-8 w-8 shrink-0 rounded-full"
        />
      ) : (
        <span
          aria-hidden="true"
          data-testid="currency-badge"
          style={{ backgroundColor: colour, color: badgeInk(colour) }}
          className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full text-xs font-bold"
        >
          {badgeLetters(code)}
        </span>
      )}
    </button>
  );
}
