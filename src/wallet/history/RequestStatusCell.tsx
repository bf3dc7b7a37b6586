import { statusLabel, statusVariant } from '../../account/tables/status';
import { StatusBadge } from '../../account/tables/StatusBadge';

/** A request's status: the fixed wording of the lower-cased word, else the word itself. */
export function RequestStatusCell({ status }: { status: unknown }) {
  const raw = typeof status === 'string' ? status : '';
  const lower = raw.toLowerCase();
  const text = statusLabel(lower) || raw;
  return <StatusBadge text={text} variant={statusVariant(lower)} size="xs" />;
}
