/*
 * Shows the withdrawal methods as tabs over the chosen method's form, leaving the switching and
 * the kept choice to `MethodTabs`.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { MethodTabs } from './MethodTabs';
import { WITHDRAWAL_METHODS, type WithdrawalMethodKey } from './rechargeTabs';
import { BankWithdrawalForm } from './withdraw/BankWithdrawalForm';
import { CryptoWithdrawalForm } from './withdraw/CryptoWithdrawalForm';

/**
 * Keyed by the method type, so a new method without a form fails to compile. The functions create
 * only the chosen form.
 */
const PANELS: Record<WithdrawalMethodKey, () => ReactNode> = {
  bankTransfer: () => <BankWithdrawalForm />,
  crypto: () => <CryptoWithdrawalForm />,
};

export function WithdrawalMethodTabs() {
  const { t } = useTranslation();
  return (
    <MethodTabs
      methods={WITHDRAWAL_METHODS}
      keepAs="wallet.withdraw.method"
      label={t('withdrawal')}
      panel={(method) => PANELS[method]()}
    />
  );
}
