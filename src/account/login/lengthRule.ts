export interface LengthMessages {
  empty: string;
  short?: string;
  long?: string;
}

/**
 * The first failing length rule of a field: empty first, then the minimum, then the maximum.
 * Lengths count characters, not UTF-16 units; values are taken as typed (no trimming).
 */
export function lengthError(
  value: string,
  limits: { min?: number; max?: number },
  messages: LengthMessages,
): string | undefined {
  if (value === '') return messages.empty;
  const length = [...value].length;
  if (limits.min !== undefined && length < limits.min) return messages.short;
  if (limits.max !== undefined && length > limits.max) return messages.long;
  return undefined;
}
