import { assetUrl } from '../../backend/config';
import { IconButton } from '../../ui/IconButton';

interface AccountDetailRowProps {
  label: string;
  value: string;
  copyable?: boolean;
  onCopy?: (value: string) => void;
  /** Label above value on a phone, for the short figures that sit two to a line. */
  compact?: boolean;
}

/** One line of the receiving account's details, optionally with a copy button. */
export function AccountDetailRow({
  label,
  value,
  copyable = false,
  onCopy,
  compact = false,
}: AccountDetailRowProps) {
  const layout = compact
    ? 'flex flex-col py-1.5 sm:flex-row sm:items-center sm:justify-between sm:gap-3 sm:py-2.5'
    : // The value moves under its label when the two do not fit one line, never squeezed.
      'col-span-2 flex flex-wrap items-center justify-between gap-x-3 gap-y-0.5 py-2';
  return (
    <div className={`${layout} border-b border-panel-border last:border-b-0 sm:py-2.5`}>
      <dt className="shrink-0 text-sm text-ink-muted">{label}</dt>
      {/* Whole, wrapping where it must: the player copies or types this number. */}
      <dd
        className={`flex min-w-0 items-center gap-2 text-sm font-semibold text-ink ${compact ? 'sm:justify-end' : 'ml-auto justify-end'}`}
      >
        <span
          className={`min-w-0 [overflow-wrap:anywhere] ${compact ? 'sm:text-right' : 'text-right'}`}
        >
          {value}
        </span>
        {copyable && (
          // The row's own padding holds the phone's taller press target, so the row keeps its height.
          <IconButton
            label={`Copy ${label.toLowerCase()}`}
            onClick={() => onCopy?.(value)}
            className="-my-2.5 sm:my-0"
          >
            <img src={assetUrl('/next/icons/copy-icon.svg')} alt="" width={16} height={16} />
          </IconButton>
        )}
      </dd>
    </div>
  );
}
