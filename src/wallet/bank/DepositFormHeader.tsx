/*
 * Draws the bar above the deposit form: a back button, the bank name, the payment group's title
 * and a short line on manual approval and currency.
 */
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';
import { IconButton } from '../../ui/IconButton';

interface DepositFormHeaderProps {
  bankName: string;
  groupTitle: string;
  onBack: () => void;
}

export function DepositFormHeader({ bankName, groupTitle, onBack }: DepositFormHeaderProps) {
  const { t } = useTranslation();
  // Both names are shown exactly as received, so the caller must settle any fallback first. The
  // images have an empty alt, which keeps screen readers from announcing them.
  return (
    <div className="mb-4 flex flex-wrap items-center gap-2">
      <IconButton label="Back" onClick={onBack}>
        <img src={assetUrl('/next/icons/back-icon.svg')} alt="" width={20} height={20} />
      </IconButton>
      <span className="flex items-center gap-1.5 rounded-pill border border-panel-border bg-panel px-3 py-1 text-sm font-semibold text-ink">
        <img src={assetUrl('/next/icons/green-check.svg')} alt="" width={14} height={14} />
        {bankName}
      </span>
      <span className="rounded-pill border border-panel-border bg-panel px-3 py-1 text-sm text-ink">
        {groupTitle}
      </span>
      <span className="text-sm text-ink-muted">
        ({t('manual_approved')}) {t('deposit_amount')} IDR
      </span>
    </div>
  );
}
