/*
 * Interprets the query of list requests: paging, filters and true/false flags. Unusable paging
 * values quietly fall back to defaults, whereas unknown filters and malformed flags throw a 400.
 * The Paging from parsePaging supplies the row offset and then goes to pageMeta, together with the
 * total and the number of rows shown, to describe the page.
 */
import { HttpError } from './errors.ts';

export type Query = Record<string, string | string[] | undefined>;

export interface Paging {
  page: number;
  perPage: number;
  offset: number;
}

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
}

export function single(query: Query, key: string): string | undefined {
  const value = query[key];
  // The last value of a repeated key wins: page=2&page=5 reads as 5.
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/** A bare "all" in the query asks for the complete, unpaged list. */
export function wantsAll(query: Query): boolean {
  return 'all' in query;
}

function positiveInt(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  // Zero, negatives, fractions and words such as "abc" all give the fallback.
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

export function parsePaging(query: Query, defaultPerPage: number, maxPerPage = 100): Paging {
  const page = positiveInt(single(query, 'page'), 1);
  // perPage takes precedence over per_page, and the cap applies last: perPage=500 becomes 100
  // under the default maximum.
  const perPage = Math.min(
    maxPerPage,
    positiveInt(single(query, 'perPage') ?? single(query, 'per_page'), defaultPerPage),
  );
  return { page, perPage, offset: (page - 1) * perPage };
}

export function pageMeta(paging: Paging, total: number, shown: number): PageMeta {
  // For page 3 at 20 per page, a total of 45 and 5 rows shown, last_page is 3, from is 41 and to
  // is 45. An empty list still has last_page 1, with from and to null.
  return {
    current_page: paging.page,
    last_page: Math.max(1, Math.ceil(total / paging.perPage)),
    per_page: paging.perPage,
    total,
    from: shown > 0 ? paging.offset + 1 : null,
    to: shown > 0 ? paging.offset + shown : null,
  };
}

/**
 * Reads `filter[name]=value` pairs. The query parser leaves the brackets in the key, so the
 * names are taken from the raw keys; names outside `allowed` are refused like a strict backend.
 */
export function parseFilters(query: Query, allowed: readonly string[]): Record<string, string> {
  const filters: Record<string, string> = {};
  const refused: string[] = [];
  for (const key of Object.keys(query)) {
    const match = /^filter\[([^\]]+)\]$/.exec(key);
    if (!match) continue;
    const name = match[1] ?? '';
    if (!allowed.includes(name)) {
      // Refused names are collected first, so one reply lists them all.
      refused.push(name);
      continue;
    }
    const value = single(query, key);
    // An empty value, as in filter[status]=, counts as a filter that was not set.
    if (value !== undefined && value !== '') filters[name] = value;
  }
  if (refused.length > 0) {
    throw new HttpError(
      400,
      `Requested filter(s) \`${refused.join(', ')}\` are not allowed. Allowed filter(s) are \`${allowed.join(', ')}\`.`,
    );
  }
  return filters;
}

export function parseFlag(name: string, value: string): boolean {
  const lower = value.toLowerCase();
  if (lower === 'true' || lower === '1') return true;
  if (lower === 'false' || lower === '0') return false;
  throw new HttpError(400, `The filter ${name} must be true or false.`);
}
