import { assetUrl } from '../../backend/config';
import { IconButton } from '../../ui/IconButton';

interface AccountDetailRowProps {
  label: string;
  value: string;
  copyable?: boolean;
  onCopy?: (value: string) => void;
}

/** One line of the receiving account's details, optionally with a copy button. */
export function AccountDetailRow({
  label,
  value,
  copyable = false,
  onCopy,
}: AccountDetailRowProps) {
  return (
    <div className="flex items-center justify-between gap-3 border-b border-panel-border py-2.5 last:border-b-0">
      <dt className="text-sm text-ink-muted">{label}</dt>
      <dd className="flex min-w-0 items-center gap-2 text-sm font-semibold text-ink">
        <span className="truncate">{value}</span>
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
