// Test controls of the stand-in (they exist only here, never on the committee's server). They
// answer pages of the stand-in's own origin only, and their writes take JSON only:
//
//   POST /__control/fault    {route, delayMs?, status?, statusText?, body?, contentType?, once?}
//   GET  /__control/faults   the switches in force
//   POST /__control/reset    fresh sample data, no faults, settings as at start
//   POST /__control/version  {version, force_update}
//   GET  /__control/tokens   push tokens registered by members, newest first
//   GET  /__control/mailbox  delivered one-time codes, newest first
//   POST /__control/push     {title, body, token?, topic?} -> {delivered}
//   POST /__control/rows     {rows} every list reply grown to that many rows (0: as the data has them)
//
// A fault's `route` is a path without the leading "/" ("json/get_berita"), matched exactly;
// with a "?" it is matched with the query; ending in "*" it is a prefix ("AdminJson/*"). Faults
// apply to the API's base paths only, never to the app's own files and pages.

import type { Ctx } from './router.ts';
import { fieldText } from './data/util.ts';

export interface Fault {
  route: string;
  /** Wait this long before answering (to run past a client's time-out). */
  delayMs?: number;
  /** Answer with this status instead of the real reply. */
  status?: number;
  statusText?: string;
  /** Reply body: a text is sent as it is, anything else as JSON. */
  body?: unknown;
  contentType?: string;
  /** Switch the fault off after its first use. */
  once?: boolean;
}

/** Whether a fault replaces the reply (otherwise it only delays it). */
export function replacesReply(f: Fault): boolean {
  return f.status !== undefined || f.body !== undefined || f.contentType !== undefined || f.statusText !== undefined;
}

export class Faults {
  private list: Fault[] = [];

  set(f: Fault): void {
    this.list = this.list.filter((x) => x.route !== f.route);
    this.list.push(f);
  }

  all(): readonly Fault[] {
    return this.list;
  }

  clear(): void {
    this.list = [];
  }

  /** The fault for a request, given its path forms without the leading "/" (raw and decoded). */
  take(paths: readonly string[], query: string): Fault | undefined {
    const matches = (f: Fault) => {
      if (f.route.endsWith('*')) return paths.some((p) => p.startsWith(f.route.slice(0, -1)));
      if (f.route.includes('?')) return paths.some((p) => `${p}?${query}` === f.route);
      return paths.includes(f.route);
    };
    const hits = this.list.filter(matches);
    if (hits.length === 0) return undefined;
    // An exact switch wins over a prefix; among prefixes the longest wins.
    const best = hits.find((f) => !f.route.endsWith('*')) ?? hits.sort((a, b) => b.route.length - a.route.length)[0]!;
    if (best.once) this.list = this.list.filter((f) => f !== best);
    return best;
  }
}

export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'body harus objek JSON';
  const b = body as Record<string, unknown>;
  if (typeof b['route'] !== 'string' || b['route'] === '') return 'route wajib diisi';
  const route = b['route'].replace(/^\//, '');
  const f: Fault = { route };
  if (b['delayMs'] !== undefined) {
    if (typeof b['delayMs'] !== 'number' || !(b['delayMs'] >= 0)) return 'delayMs harus angka';
    f.delayMs = b['delayMs'];
  }
  if (b['status'] !== undefined) {
    if (typeof b['status'] !== 'number' || !Number.isInteger(b['status']) || b['status'] < 200 || b['status'] > 599)
      return 'status harus 200-599';
    f.status = b['status'];
  }
  if (b['statusText'] !== undefined) {
    if (typeof b['statusText'] !== 'string' || /[\r\n]/.test(b['statusText'])) return 'statusText harus teks satu baris';
    f.statusText = b['statusText'];
  }
  if (b['contentType'] !== undefined) {
    if (typeof b['contentType'] !== 'string' || /[\r\n]/.test(b['contentType'])) return 'contentType harus teks satu baris';
    f.contentType = b['contentType'];
  }
  if ('body' in b) f.body = b['body'];
  if (b['once'] !== undefined) f.once = b['once'] === true;
  return f;
}

/** The most rows a list reply is grown to. */
export const MAX_ROWS = 100_000;

/** The `STANDIN_ROWS` setting: a whole number of rows, 0 when unset or unusable. */
export function rowsSetting(value: string | undefined): number {
  const n = Number(value ?? '');
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_ROWS) : 0;
}

export interface ControlDeps {
  ctx: Ctx;
  faults: Faults;
  reset(): void;
}

export interface ControlReply {
  status: number;
  json: unknown;
}

export function handleControl(method: string, name: string, body: unknown, deps: ControlDeps): ControlReply {
  const { ctx, faults } = deps;
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const key = `${method} ${name}`;
  switch (key) {
    case 'POST fault': {
      const f = parseFault(body);
      if (typeof f === 'string') return { status: 400, json: { error: f } };
      faults.set(f);
      return { status: 200, json: { ok: true, faults: faults.all().length } };
    }
    case 'GET faults':
      return { status: 200, json: faults.all() };
    case 'POST reset':
      deps.reset();
      return { status: 200, json: { ok: true } };
    case 'POST version': {
      const version = b['version'];
      if (typeof version !== 'string' && typeof version !== 'number') return { status: 400, json: { error: 'version wajib diisi' } };
      ctx.settings.version = version;
      if (b['force_update'] !== undefined) ctx.settings.force_update = b['force_update'] as string | number;
      return { status: 200, json: { ok: true, version: ctx.settings.version, force_update: ctx.settings.force_update } };
    }
    case 'GET tokens':
      return { status: 200, json: [...ctx.store.tokens.values()].reverse() };
    case 'GET mailbox':
      return { status: 200, json: ctx.store.mailbox };
    case 'POST push': {
      const msg = { title: fieldText(b['title']), body: fieldText(b['body']) };
      const delivered =
        typeof b['token'] === 'string' && b['token'] !== ''
          ? ctx.push.pushTo(b['token'], msg)
          : ctx.push.pushTopic(typeof b['topic'] === 'string' && b['topic'] !== '' ? b['topic'] : 'all', msg);
      return { status: 200, json: { delivered } };
    }
    case 'POST rows': {
      const rows = b['rows'];
      if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 0 || rows > MAX_ROWS)
        return { status: 400, json: { error: `rows harus bilangan bulat 0-${MAX_ROWS}` } };
      ctx.settings.rows = rows;
      return { status: 200, json: { ok: true, rows } };
    }
    default:
      return { status: 404, json: { error: 'Kontrol tidak dikenal' } };
  }
}
