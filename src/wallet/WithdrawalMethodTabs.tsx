/*
 * Lets the player switch between the withdrawal methods and shows the form of the chosen one,
 * starting with the bank transfer.
 */
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { WITHDRAWAL_METHODS, type WithdrawalMethodKey } from './rechargeTabs';
import { panelId, TabRow, tabId } from '../ui/TabRow';
import { BankWithdrawalForm } from './withdraw/BankWithdrawalForm';
import { CryptoWithdrawalForm } from './withdraw/CryptoWithdrawalForm';

/**
 * Each entry is a function, so only the selected form is created, and the Record type demands an
 * entry for each method key.
 */
const PANELS: Record<WithdrawalMethodKey, () => ReactNode> = {
  bankTransfer: () => <BankWithdrawalForm />,
  crypto: () => <CryptoWithdrawalForm />,
};

export function WithdrawalMethodTabs() {
  const { t } = useTranslation();
  const idBase = useId();
  const [method, setMethod] = useState<WithdrawalMethodKey>('bankTransfer');
  // The panel is keyed by method, so a switch remounts it and drops whatever was typed.
  return (
    <div className="flex flex-col gap-4">
      <TabRow
        items={WITHDRAWAL_METHODS.map((m) => ({ key: m.key, label: t(m.label) }))}
        active={method}
        onSelect={setMethod}
        label={t('withdrawal')}
        idBase={idBase}
        size="sm"
      />
      <div
        key={method}
        role="tabpanel"
        id={panelId(idBase, method)}
        aria-labelledby={tabId(idBase, method)}
        className="rounded-panel border border-panel-border bg-surface p-3 sm:p-4"
      >
        {PANELS[method]()}
      </div>
    </div>
  );
}
