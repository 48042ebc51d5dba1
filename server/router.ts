// A tiny exact-address router for the stand-in API.
//
// Patterns are written the way the app sends the address, from the base path on:
// `GET json/logout/:id/:saya`. Every "/" counts: `PelatihJson/login` and `AdminJson/login/`
// are different addresses, and a trailing "/" is an empty last segment. A `:name` matches
// exactly one segment, the empty one included.

import type { Store } from './data/store.ts';
import type { PushHub } from './push.ts';
import { fieldText } from './data/util.ts';

export type Method = 'GET' | 'POST';

export interface StandInSettings {
  /** Current app version as the server reports it (a text; a number to test that form). */
  version: string | number;
  /** "1" (or 1) marks the update as forced. */
  force_update: string | number;
  /** How long a delivered one-time code is accepted, in milliseconds. */
  otpValidMs: number;
  /** Every list reply grown to this many rows (0: as the data holds them), for measuring long lists. */
  rows: number;
}

export interface ApiRequest {
  method: Method;
  /** Decoded path segments, without the leading "/". */
  segments: string[];
  params: Record<string, string>;
  /** Decoded query values; a key given twice keeps its first value. */
  query: Record<string, string>;
  /** Parsed JSON body of a POST, undefined for a GET. */
  body: unknown;
}

export interface Ctx {
  store: Store;
  push: PushHub;
  settings: StandInSettings;
  /** Console line for the operator; never called with passwords or bodies. */
  log(line: string): void;
}

/** A reply with a status other than 200; a handler returns the bare JSON value for a 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly json: unknown,
  ) {}
}

export type Handler = (req: ApiRequest, ctx: Ctx) => unknown;

export interface Route {
  method: Method;
  pattern: string;
  parts: string[];
  handler: Handler;
  /**
   * Where a list reply holds its rows, grown by the `rows` setting: keys of the reply, '' for a
   * bare array, '*' for every array of rows in it. Paged replies grow before paging instead.
   */
  lists?: readonly string[];
}

export function route(method: Method, pattern: string, handler: Handler, lists?: readonly string[]): Route {
  return { method, pattern, parts: pattern.split('/'), handler, ...(lists ? { lists } : {}) };
}

export function reply(status: number, json: unknown): Reply {
  return new Reply(status, json);
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

export function matchRoute(routes: readonly Route[], method: string, segments: readonly string[]): Match | undefined {
  for (const r of routes) {
    if (r.method !== method || r.parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < r.parts.length; i++) {
      const part = r.parts[i]!;
      const seg = segments[i]!;
      if (part.startsWith(':')) params[part.slice(1)] = seg;
      else if (part !== seg) {
        ok = false;
        break;
      }
    }
    if (ok) return { route: r, params };
  }
  return undefined;
}

export class BadAddress extends Error {}

/** Splits the raw path on "/" first, then decodes each segment once. */
export function splitPath(rawPath: string): string[] {
  const path = rawPath.startsWith('/') ? rawPath.slice(1) : rawPath;
  return path.split('/').map(decodeOnce);
}

/** Parses a raw query (without "?"); each key and value is decoded once; "+" stays "+". */
export function parseQuery(rawQuery: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (rawQuery === '') return query;
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1));
    if (!(key in query)) query[key] = value;
  }
  return query;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadAddress('bad percent-encoding');
  }
}

/** The page number of a paged request: a whole number from 1, else 1. */
export function pageNumber(value: string | undefined): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

export interface Paged<T> {
  data: T[];
  per_page: number;
  total: number;
  total_pages: number;
}

export const PER_PAGE = 10;

export function paginate<T>(rows: readonly T[], page: number, perPage = PER_PAGE): Paged<T> {
  const start = (page - 1) * perPage;
  return {
    data: rows.slice(start, start + perPage),
    per_page: perPage,
    total: rows.length,
    total_pages: Math.ceil(rows.length / perPage),
  };
}

/** Case-insensitive substring test on the text of a markup value. */
export function containsText(markup: unknown, search: string): boolean {
  if (search === '') return true;
  const text = fieldText(markup)
    .replace(/<[^>]*>/g, '')
    .toLowerCase();
  return text.includes(search.toLowerCase());
}
