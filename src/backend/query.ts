/** Query-string building shared by the backend operations. */

export type QueryValue = string | number | boolean;

/** Percent-encodes per RFC 3986: only unreserved characters stay as they are. */
export function encodeRfc3986(value: QueryValue): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Joins pairs in the given order, leaving out those without a value. */
export function queryPairs(pairs: ReadonlyArray<readonly [string, QueryValue | null | undefined]>) {
  return pairs
    .filter(
      (pair): pair is readonly [string, QueryValue] => pair[1] !== null && pair[1] !== undefined,
    )
    .map(([key, value]) => `${key}=${encodeRfc3986(value)}`)
    .join('&');
}

export type GamesFilter = Record<string, QueryValue | null | undefined>;

export interface GamesQuery {
  page?: number;
  perPage?: number;
  filter?: GamesFilter;
}

/** "page=..&perPage=.." then one "filter[name]=value" pair per set filter, in record order. */
export function buildGamesQuery({ page = 1, perPage = 20, filter = {} }: GamesQuery = {}): string {
  const pairs: Array<readonly [string, QueryValue | null | undefined]> = [
    ['page', page],
    ['perPage', perPage],
  ];
  for (const [name, value] of Object.entries(filter)) pairs.push([`filter[${name}]`, value]);
  return queryPairs(pairs);
}

/** A path segment built from a caller's value (an id); encoded so it cannot change the path. */
export function pathSegment(value: QueryValue): string {
  return encodeRfc3986(value);
}
