import type { ModalName, ModalProps, NoModalProps } from './commonSlice';

/** Tabs the wallet dialog can be opened on. */
export const RECHARGE_DIALOG_TABS = [
  'recharge',
  'exchange',
  'convert',
  'points',
  'coupons',
] as const;
export type RechargeDialogTab = (typeof RECHARGE_DIALOG_TABS)[number];

/** Tabs the customer-service dialog can be opened on. */
export const CUSTOMER_SERVICE_DIALOG_TABS = [
  'support',
  'inquiries',
  'technical',
  'billing',
  'feedback',
] as const;
export type CustomerServiceDialogTab = (typeof CUSTOMER_SERVICE_DIALOG_TABS)[number];

function oneOf<T extends string>(list: readonly T[], value: unknown): T | undefined {
  return list.find((entry) => entry === value);
}

const none = (): NoModalProps => ({});

const PROPS_READERS: { [N in ModalName]: (raw: Record<string, unknown>) => ModalProps[N] } = {
  login: none,
  register: none,
  recharge: (raw) => ({ defaultTab: oneOf(RECHARGE_DIALOG_TABS, raw.defaultTab) }),
  customerService: (raw) => ({
    defaultTab: oneOf(CUSTOMER_SERVICE_DIALOG_TABS, raw.defaultTab),
    openMessageId:
      typeof raw.openMessageId === 'number' || typeof raw.openMessageId === 'string'
        ? raw.openMessageId
        : undefined,
  }),
  announcement: none,
  gameModal: none,
  popup: none,
  alertModal: none,
};

/**
 * The stored properties of a dialog, as that dialog takes them. The store may hold anything
 * (a section restored from an older build), so unknown fields and bad values are dropped here.
 */
export function readModalProps<N extends ModalName>(name: N, stored: unknown): ModalProps[N] {
  return PROPS_READERS[name](
    typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {},
  );
}

/** Backend records are typed loosely here; the backend layer owns their full shapes. */
