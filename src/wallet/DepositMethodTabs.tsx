import type { ReactNode } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { PaymentMethodChooser } from './bank/PaymentMethodChooser';
import { CardDepositPanel } from './CardDepositPanel';
import { CryptoDepositPanel } from './crypto/CryptoDepositPanel';
import { MethodTabs } from './MethodTabs';
import { DEPOSIT_METHODS, type DepositMethodKey } from './rechargeTabs';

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
  return (
    <MethodTabs
      methods={DEPOSIT_METHODS}
      keepAs="wallet.deposit.method"
      label={t('deposit')}
      panel={(method) => PANELS[method](onDeposited)}
      below={(method) => method !== 'depositDebit' && history}
    />
  );
}
