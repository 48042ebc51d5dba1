// The stand-in committee server: serves the built app and, on the same origin, the API of
// every base path, the pictures and files, the push stand-in and the test controls. The API
// answers any origin (the phone's web view calls it from its own); the test controls answer
// only pages of this origin. Only requests that name the stand-in's own host are answered at
// all, so a page whose name was made to resolve to this machine is never served as this origin.

import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { handleControl, replacesReply, Faults, type Fault } from './control.ts';
import { createCredentials, createStore } from './data/store.ts';
import { fileAt } from './files.ts';
import { storePage, viewerPage, websitePage, type PageReply } from './pages.ts';
import { PushHub, isDeviceId } from './push.ts';
import { BadAddress, Reply, matchRoute, parseQuery, splitPath, type Ctx, type Method, type StandInSettings } from './router.ts';
import { growLists } from './rows.ts';
import { BASE_PATHS, apiRoutes } from './routes/index.ts';
import { StaticFiles } from './static.ts';

export type { StandInSettings } from './router.ts';

export interface StartOptions {
  port?: number;
  host?: string;
  distDir?: string;
  quiet?: boolean;
  settings?: Partial<StandInSettings>;
  /**
   * Further names (with or without a port) under which the stand-in may be asked for, besides its
   * loopback names and addresses: a request naming any other host gets 421.
   */
  allowedHosts?: readonly string[];
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const MAX_BODY = 1024 * 1024;
/** A body past the limit is read on (and dropped) up to this much, so its 413 reaches the client. */
const MAX_DRAIN = 64 * MAX_BODY;

function appVersion(): string {
  const pkg = JSON.parse(readFileSync(fileURLToPath(new URL('../package.json', import.meta.url)), 'utf8')) as { version?: string };
  return pkg.version ?? '0.0.0';
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/** Turns the stand-in's own paths in a reply into whole addresses on the request's origin. */
function absolutise(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    if (/^\/(files|public|website)\//.test(value)) return origin + value;
    return value.includes('="/') ? value.replace(/(src|href)="\/(files|public|website)\//g, `$1="${origin}/$2/`) : value;
  }
  if (Array.isArray(value)) return value.map((v) => absolutise(v, origin));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutise(v, origin);
    return out;
  }
  return value;
}

/** The whole body, or undefined when it is over the limit (the rest is read and dropped). */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
      else if (size > MAX_DRAIN) req.destroy();
      else chunks.length = 0;
    });
    req.on('end', () => resolve(size > MAX_BODY ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const TOO_LARGE = { error: 'Isi permintaan terlalu besar' };
const NOT_JSON = { error: 'Isi permintaan bukan JSON yang valid' };

function isJsonType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

function send(
  res: ServerResponse,
  status: number,
  contentType: string | undefined,
  body: Buffer | string,
  headers: Record<string, string> = {},
  statusText?: string,
  cors = true,
): void {
  if (res.destroyed || res.writableEnded) return;
  const h: Record<string, string | number> = {
    ...(cors ? CORS : {}),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
    'Content-Length': Buffer.byteLength(body),
  };
  if (contentType) h['Content-Type'] = contentType;
  if (statusText !== undefined) res.writeHead(status, statusText, h);
  else res.writeHead(status, h);
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

function sendJson(res: ServerResponse, status: number, json: unknown, cors = true): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(json), { 'Cache-Control': 'no-store' }, undefined, cors);
}

function sendPage(res: ServerResponse, p: PageReply): void {
  // A 304 carries no body and no Content-Length of one.
  if (p.status === 304) {
    if (res.destroyed || res.writableEnded) return;
    res.writeHead(304, { ...CORS, ...p.headers });
    return void res.end();
  }
  send(res, p.status, p.contentType, p.body, p.headers);
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ?? fileURLToPath(new URL('../dist/', import.meta.url));
  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  const initialSettings: StandInSettings = { version: appVersion(), force_update: '0', otpValidMs: 15 * 60_000, rows: 0, ...opts.settings };
  const files = new StaticFiles(distDir);
  const credentials = createCredentials();
  const faults = new Faults();
  const ctx: Ctx = { store: createStore(credentials), push: new PushHub(), settings: { ...initialSettings }, log };
  const reset = () => {
    ctx.store = createStore(credentials);
    ctx.settings = { ...initialSettings };
    faults.clear();
  };

  const sockets = new Set<Socket>();
  const delays = new Set<() => void>();
  let listenPort = 0;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        delays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      delays.add(done);
    });

  /** The Host names the stand-in answers: its loopback names and addresses and the hosts it was given, with its port. */
  const ownHosts = () => {
    const names = ['127.0.0.1', 'localhost', '[::1]'];
    if (host !== '0.0.0.0' && host !== '::') names.push(host.includes(':') ? `[${host}]` : host);
    const named = new Set(names.map((n) => `${n}:${listenPort}`));
    for (const h of opts.allowedHosts ?? []) {
      const name = h.trim().toLowerCase();
      if (name === '') continue;
      named.add(/:\d+$/.test(name) ? name : `${name}:${listenPort}`);
    }
    return named;
  };
  let hosts: Set<string> | undefined;
  const isOwnHost = (req: IncomingMessage) => {
    const h = req.headers.host;
    hosts ??= ownHosts();
    return typeof h === 'string' && hosts.has(h.toLowerCase());
  };
  // Called for requests that passed the host check only.
  const originOf = (req: IncomingMessage) => `http://${req.headers.host ?? `${host}:${listenPort}`}`;

  async function applyFault(f: Fault, res: ServerResponse): Promise<boolean> {
    if (f.delayMs) await wait(f.delayMs);
    if (!replacesReply(f)) return false;
    const status = f.status ?? 200;
    // A fault's body is whatever a test wrote; opened as a page of this origin, nothing in it runs.
    const policy = { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox" };
    if (f.body === undefined) send(res, status, f.contentType, '', policy, f.statusText);
    else if (typeof f.body === 'string') send(res, status, f.contentType ?? 'text/html; charset=utf-8', f.body, policy, f.statusText);
    else send(res, status, f.contentType ?? 'application/json; charset=utf-8', JSON.stringify(f.body), policy, f.statusText);
    return true;
  }

  async function api(req: IncomingMessage, res: ServerResponse, segments: string[], query: Record<string, string>): Promise<void> {
    const method = req.method ?? 'GET';
    const match = matchRoute(apiRoutes, method, segments);
    if (!match) {
      req.resume();
      log(`${method} (alamat tidak dikenal) 404`);
      return sendJson(res, 404, { error: 'Alamat tidak ditemukan' });
    }
    let body: unknown;
    if (method === 'POST') {
      const raw = await readBody(req);
      if (raw === undefined) {
        log(`${method} ${match.route.pattern} 413`);
        return sendJson(res, 413, TOO_LARGE);
      }
      if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          log(`${method} ${match.route.pattern} 400`);
          return sendJson(res, 400, NOT_JSON);
        }
      }
    } else req.resume();
    const result = await match.route.handler({ method: method as Method, segments, params: match.params, query, body }, ctx);
    const status = result instanceof Reply ? result.status : 200;
    const json =
      status === 200 ? growLists(match.route, result instanceof Reply ? result.json : result, ctx.settings.rows) : (result as Reply).json;
    // The pattern, never the address: addresses can carry passwords.
    log(`${method} ${match.route.pattern} ${status}`);
    sendJson(res, status, absolutise(json, originOf(req)));
  }

  async function push(req: IncomingMessage, res: ServerResponse, segments: string[], query: Record<string, string>): Promise<void> {
    const name = segments.slice(1).join('/');
    if (req.method === 'GET' && name === 'events') {
      const device = query['device'];
      if (!isDeviceId(device)) return sendJson(res, 400, { error: 'device tidak valid' });
      return ctx.push.open(device, req, res);
    }
    if (req.method === 'POST' && name === 'subscribe') {
      const raw = await readBody(req);
      if (raw === undefined) return sendJson(res, 413, TOO_LARGE);
      let b: Record<string, unknown>;
      try {
        b = JSON.parse(raw.toString('utf8') || '{}') as Record<string, unknown>;
      } catch {
        return sendJson(res, 400, NOT_JSON);
      }
      if (!isDeviceId(b['device']) || typeof b['topic'] !== 'string' || b['topic'] === '')
        return sendJson(res, 400, { error: 'device dan topic wajib diisi' });
      ctx.push.subscribe(b['device'], b['topic']);
      return sendJson(res, 200, { ok: true });
    }
    req.resume();
    sendJson(res, 404, { error: 'Alamat tidak ditemukan' });
  }

  /**
   * Whether a request comes from a page of this origin, or from no page at all (a test, the
   * address bar). Another origin names itself in `Origin`; a browser's no-cors load of another
   * site, which sends none, still says so in `Sec-Fetch-Site`.
   */
  function fromOwnOrigin(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== originOf(req)) return false;
    const site = req.headers['sec-fetch-site'];
    return site !== 'cross-site' && site !== 'same-site';
  }

  /** The test controls: same origin only, no CORS headers, writes in JSON only. */
  async function control(req: IncomingMessage, res: ServerResponse, segments: string[]): Promise<void> {
    const method = req.method ?? 'GET';
    if (!fromOwnOrigin(req) || method === 'OPTIONS') {
      req.resume();
      return sendJson(res, 403, { error: 'Kontrol hanya untuk halaman dari alamat ini' }, false);
    }
    let body: unknown;
    if (method === 'POST') {
      if (!isJsonType(req.headers['content-type'])) {
        req.resume();
        return sendJson(res, 415, { error: 'Kontrol hanya menerima Content-Type: application/json' }, false);
      }
      const raw = await readBody(req);
      if (raw === undefined) return sendJson(res, 413, TOO_LARGE, false);
      try {
        const text = raw.toString('utf8');
        body = text === '' ? undefined : JSON.parse(text);
      } catch {
        return sendJson(res, 400, NOT_JSON, false);
      }
    } else req.resume();
    const r = handleControl(method, segments.slice(1).join('/'), body, { ctx, faults, reset });
    sendJson(res, r.status, r.json, false);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isOwnHost(req)) {
      req.resume();
      return sendJson(res, 421, { error: 'Alamat host tidak dikenal server ini' }, false);
    }
    const method = req.method ?? 'GET';
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const rawPath = q < 0 ? raw : raw.slice(0, q);
    const rawQuery = q < 0 ? '' : raw.slice(q + 1);

    let segments: string[];
    let query: Record<string, string>;
    try {
      segments = splitPath(rawPath);
      query = parseQuery(rawQuery);
    } catch (e) {
      if (!(e instanceof BadAddress)) throw e;
      req.resume();
      return sendJson(res, 400, { error: 'Alamat tidak valid' });
    }
    const head = segments[0] ?? '';

    if (head === '__control') return control(req, res, segments);

    if (method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, CORS);
      return void res.end();
    }

    // Any spelling of a base path is the API's: a wrong case answers the API's 404, not the app.
    if (BASE_PATHS.some((b) => b.toLowerCase() === head.toLowerCase())) {
      // Faults stand in for the committee's server only, never for the app's own files and pages.
      const fault = faults.take([rawPath.slice(1), segments.join('/')], rawQuery);
      if (fault && (await applyFault(fault, res))) {
        req.resume();
        return;
      }
      return api(req, res, segments, query);
    }
    if (head === 'push') return push(req, res, segments, query);
    if (method !== 'GET' && method !== 'HEAD') {
      req.resume();
      return sendJson(res, 404, { error: 'Alamat tidak ditemukan' });
    }
    if (head === 'files' || head === 'public') {
      const file = fileAt(segments);
      if (!file) return sendJson(res, 404, { error: 'Berkas tidak ditemukan' });
      return send(res, 200, file.contentType, file.body, {
        'Cache-Control': 'public, max-age=600',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      });
    }
    if (head === 'store') return sendPage(res, storePage(String(ctx.settings.version)));
    if (head === 'website') return sendPage(res, websitePage(segments.join('/')));
    if (head === 'viewer' && segments.length === 1) return sendPage(res, viewerPage(query['url']));
    const reqHeader = (name: string) => {
      const v = req.headers[name];
      return Array.isArray(v) ? v.join(', ') : v;
    };
    return sendPage(
      res,
      await files.serve({ segments, acceptEncoding: reqHeader('accept-encoding'), ifNoneMatch: reqHeader('if-none-match') }),
    );
  }

  // A request without a Host is answered by the host check below, with its JSON error.
  const server = createServer({ requireHostHeader: false }, (req, res) => {
    handle(req, res).catch((err: unknown) => {
      log(`Kesalahan server pengganti: ${err instanceof Error ? err.message : String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'Kesalahan server pengganti' });
      else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  listenPort = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${listenPort}/`,
    port: listenPort,
    close: () =>
      new Promise<void>((resolve) => {
        ctx.push.closeAll();
        for (const done of delays) done();
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      }),
  };
}
