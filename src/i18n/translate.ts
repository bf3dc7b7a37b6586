/** A locale file: keys to texts, or to nested records of the same kind (the FAQ groups). */
export interface Dictionary {
  [key: string]: string | Dictionary;
}

export type TranslationParams = Record<string, unknown>;

const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;

function fill(text: string, params: TranslationParams): string {
  return text.replace(PLACEHOLDER, (whole: string, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) return whole;
    const value = params[name];
    // Absent, empty and zero values keep the placeholder visible rather than print nothing.
    if (value === '' || value === 0) return whole;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') {
      return String(value);
    }
    return whole;
  });
}

/**
 * Looks a dotted key up in a dictionary. Anything that cannot be found, and an empty text,
 * gives the key back so a gap shows as its name instead of a blank.
 */
export function translate(dictionary: Dictionary, key: string, params?: TranslationParams): string {
  let node: string | Dictionary | undefined = dictionary;
  for (const segment of key.split('.')) {
    if (typeof node !== 'object' || node === null) return key;
    if (!Object.prototype.hasOwnProperty.call(node, segment)) return key;
    node = node[segment];
  }
  if (typeof node !== 'string') {
    // Views only ask for texts; a nested record has nothing to show.
    return key;
  }
  if (node === '') return key;
  if (params && Object.keys(params).length > 0) return fill(node, params);
  return node;
}

/**
 * Keeps only what a dictionary may hold: texts and nested records of texts. A damaged file
 * (numbers, lists, nulls) loses those entries instead of breaking the lookup.
 */
export function toDictionary(value: unknown): Dictionary | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const out: Dictionary = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry === 'string') out[key] = entry;
    else {
      const nested = toDictionary(entry);
      if (nested) out[key] = nested;
    }
  }
  return out;
}
