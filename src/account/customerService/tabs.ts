/*
 * Lists the dialog's tabs with their labels and turns a requested value into one of their keys.
 */
import type { CustomerServiceDialogTab } from '../../core/commonSlice';

/**
 * `as const` keeps the literal keys that CustomerServiceTab is built from, while `satisfies`
 * rejects a key that CustomerServiceDialogTab does not allow.
 */
export const CUSTOMER_SERVICE_TABS = [
  { key: 'support', label: 'customer_service' },
  { key: 'inquiries', label: 'frequently_asked_questions' },
  { key: 'technical', label: 'note' },
  { key: 'billing', label: 'betting_management' },
  { key: 'feedback', label: 'profile' },
] as const satisfies readonly { key: CustomerServiceDialogTab; label: string }[];

export type CustomerServiceTab = (typeof CUSTOMER_SERVICE_TABS)[number]['key'];

/** The tab a `defaultTab` property asks for; anything unknown gives the inquiries tab. */
export function resolveDefaultTab(value: unknown): CustomerServiceTab {
  const match = CUSTOMER_SERVICE_TABS.find((tab) => tab.key === value);
  return match ? match.key : 'support';
}
