function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value at a dotted path ("category.name"), or undefined when any step is missing. */
export function valueAtPath(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const step of path.split('.')) {
    if (!isRecord(current) || !Object.hasOwn(current, step)) return undefined;
    current = current[step];
  }
  return current;
}

/** A shown value as text: '' for missing, empty or structured values. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** Text at the path, or the fallback when it is missing or empty. */
export function textAt(record: unknown, path: string, fallback = 'N/A'): string {
  return displayText(valueAtPath(record, path)) || fallback;
}
