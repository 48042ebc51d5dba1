// The long-list setting (`STANDIN_ROWS`): every list reply grown to a given number of rows by
// repeating its rows, so screens can be measured with 1,000 or 5,000 of them.

import type { Route } from './router.ts';

/** The rows repeated in order up to `n` rows; a list already that long, or an empty one, stays as it is. */
export function grow<T>(rows: readonly T[], n: number): T[] {
  if (!(n > rows.length) || rows.length === 0) return [...rows];
  return Array.from({ length: n }, (_, i) => rows[i % rows.length]!);
}

const isRow = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isRows = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0 && v.every(isRow);

/** A route's reply with its lists (as the route names them) grown to `n` rows. */
export function growLists(route: Pick<Route, 'lists'>, json: unknown, n: number): unknown {
  const lists = route.lists;
  if (!lists || !(n > 0)) return json;
  if (lists.includes('')) return isRows(json) ? grow(json, n) : json;
  if (!isRow(json)) return json;
  const out: Record<string, unknown> = { ...(json as Record<string, unknown>) };
  for (const [key, value] of Object.entries(out))
    if ((lists.includes('*') || lists.includes(key)) && isRows(value)) out[key] = grow(value, n);
  return out;
}
