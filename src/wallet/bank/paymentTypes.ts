import type { TranslationKey } from '../../i18n/translationKeys';
export type PaymentType = 'BANK' | 'DIGITAL_WALLET' | 'PULSA';

/** A sending option is either a fixed name or a translation key for the "other" choice. */
export type SendingOption = { text: string } | { key: TranslationKey };

export interface PaymentTypeRow {
  type: PaymentType;
  titleKey: TranslationKey;
  holderKey: TranslationKey;
  numberKey: TranslationKey;
  sendingKey: TranslationKey;
  receivingKey: TranslationKey;
  sendingOptions: SendingOption[];
}

const names = (...list: string[]): SendingOption[] => list.map((text) => ({ text }));

/** The three payment types in the order the chooser groups them. */
export const PaymentTypeTable: PaymentTypeRow[] = [
  {
    type: 'BANK',
    titleKey: 'confirmation_bank_transfer',
    holderKey: 'bank_account_name',
    numberKey: 'bank_account_no',
    sendingKey: 'sending_bank',
    receivingKey: 'receiving_bank',
    sendingOptions: [...names('BCA', 'BNI', 'BRI', 'Mandiri', 'CIMB'), { key: 'bank_other' }],
  },
  {
    type: 'DIGITAL_WALLET',
    titleKey: 'e_wallet',
    holderKey: 'wallet_name',
    numberKey: 'wallet_number',
    sendingKey: 'sending_wallet',
    receivingKey: 'receiving_wallet',
    sendingOptions: [
      ...names('OVO', 'GoPay', 'LinkAja', 'DANA', 'ShopeePay'),
      { key: 'wallet_other' },
    ],
  },
  {
    type: 'PULSA',
    titleKey: 'pulsa',
    holderKey: 'account_holder_name',
    numberKey: 'account_number',
    sendingKey: 'sending_provider',
    receivingKey: 'receiving_provider',
    sendingOptions: [
      ...names('Telkomsel', 'XL', 'Indosat', '3', 'Smartfren'),
      { key: 'provider_other' },
    ],
  },
];

/** A type the table does not know is handled as a bank transfer. */
export function normalisePaymentType(value: unknown): PaymentType {
  return value === 'DIGITAL_WALLET' || value === 'PULSA' ? value : 'BANK';
}

export function paymentTypeRow(type: PaymentType): PaymentTypeRow {
  return PaymentTypeTable.find((row) => row.type === type) ?? PaymentTypeTable[0];
}

/** The app's own tile image for an account without a logo, named after the group title. */
export function fallbackLogoPath(groupTitle: string): string {
  return `/images/logos/${groupTitle.toLowerCase().replace(/\s+/g, '-')}.svg`;
}
