import { statusLabel, statusVariant } from '../../ui/status';
import { StatusBadge } from '../../ui/StatusBadge';

/** A request's status: the fixed wording of the lower-cased word, else the word itself. */
export function RequestStatusCell({ status }: { status: string | undefined }) {
  const raw = status ?? '';
  const lower = raw.toLowerCase();
  const text = statusLabel(lower) || raw;
  return <StatusBadge text={text} variant={statusVariant(lower)} size="xs" />;
}
