import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { PaymentMethodChooser } from './bank/PaymentMethodChooser';
import { CardDepositPanel } from './CardDepositPanel';
import { CryptoDepositPanel } from './crypto/CryptoDepositPanel';
import { DEPOSIT_METHODS, type DepositMethodKey } from './rechargeTabs';
import { panelId, TabRow, tabId } from '../ui/TabRow';

interface DepositMethodTabsProps {
  /** The deposit history, shown under the bank and crypto methods. */
  history: ReactNode;
  /** A deposit was filed or a payment arrived, and the history's first page fetched again. */
  onDeposited: () => void;
}

const PANELS: Record<DepositMethodKey, (onDeposited: () => void) => ReactNode> = {
  depositBank: (onDeposited) => <PaymentMethodChooser onDeposited={onDeposited} />,
  depositCrypto: (onDeposited) => <CryptoDepositPanel onDeposited={onDeposited} />,
  depositDebit: () => <CardDepositPanel />,
};

export function DepositMethodTabs({ history, onDeposited }: DepositMethodTabsProps) {
  const { t } = useTranslation();
  const idBase = useId();
  const [method, setMethod] = useState<DepositMethodKey>('depositBank');
  return (
    <div className="flex flex-col gap-4">
      <TabRow
        items={DEPOSIT_METHODS.map((m) => ({ key: m.key, label: t(m.label) }))}
        active={method}
        onSelect={setMethod}
        label={t('deposit')}
        idBase={idBase}
        size="sm"
      />
      {/* The key rebuilds the panel on every switch, so each method starts afresh. */}
      <div
        key={method}
        role="tabpanel"
        id={panelId(idBase, method)}
        aria-labelledby={tabId(idBase, method)}
        className="rounded-panel border border-panel-border bg-surface p-3 sm:p-4"
      >
        {PANELS[method](onDeposited)}
      </div>
      {method !== 'depositDebit' && history}
    </div>
  );
}
