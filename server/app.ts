// The stand-in committee server: serves the built app and, on the same origin, the API of
// every base path, the pictures and files, the push stand-in and the test controls.

import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { handleControl, replacesReply, Faults, type Fault } from './control.ts';
import { createCredentials, createStore } from './data/store.ts';
import { fileAt } from './files.ts';
import { appFile, storePage, viewerPage, websitePage, type PageReply } from './pages.ts';
import { PushHub, isDeviceId } from './push.ts';
import { BadAddress, Reply, matchRoute, parseQuery, splitPath, type Ctx, type Method, type StandInSettings } from './router.ts';
import { BASE_PATHS, apiRoutes } from './routes/index.ts';

export type { StandInSettings } from './router.ts';

export interface StartOptions {
  port?: number;
  host?: string;
  distDir?: string;
  quiet?: boolean;
  settings?: Partial<StandInSettings>;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const MAX_BODY = 1024 * 1024;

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

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new RangeError('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, contentType: string | undefined, body: Buffer | string, headers: Record<string, string> = {}, statusText?: string): void {
  if (res.destroyed || res.writableEnded) return;
  const h: Record<string, string | number> = { ...CORS, 'X-Content-Type-Options': 'nosniff', ...headers, 'Content-Length': Buffer.byteLength(body) };
  if (contentType) h['Content-Type'] = contentType;
  if (statusText !== undefined) res.writeHead(status, statusText, h);
  else res.writeHead(status, h);
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

function sendJson(res: ServerResponse, status: number, json: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(json), { 'Cache-Control': 'no-store' });
}

function sendPage(res: ServerResponse, p: PageReply): void {
  send(res, p.status, p.contentType, p.body, p.headers);
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ?? fileURLToPath(new URL('../dist/', import.meta.url));
  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  const initialSettings: StandInSettings = { version: appVersion(), force_update: '0', otpValidMs: 15 * 60_000, ...opts.settings };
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

  const originOf = (req: IncomingMessage) => {
    const h = req.headers.host ?? '';
    return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(h) ? `http://${h}` : `http://${host}:${listenPort}`;
  };

  async function applyFault(f: Fault, res: ServerResponse): Promise<boolean> {
    if (f.delayMs) await wait(f.delayMs);
    if (!replacesReply(f)) return false;
    const status = f.status ?? 200;
    if (f.body === undefined) send(res, status, f.contentType, '', {}, f.statusText);
    else if (typeof f.body === 'string') send(res, status, f.contentType ?? 'text/html; charset=utf-8', f.body, {}, f.statusText);
    else send(res, status, f.contentType ?? 'application/json; charset=utf-8', JSON.stringify(f.body), {}, f.statusText);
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
      let raw: Buffer;
      try {
        raw = await readBody(req);
      } catch {
        return sendJson(res, 413, { error: 'Isi permintaan terlalu besar' });
      }
      if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          log(`${method} ${match.route.pattern} 400`);
          return sendJson(res, 400, { error: 'Isi permintaan bukan JSON yang valid' });
        }
      }
    } else req.resume();
    const result = await match.route.handler({ method: method as Method, segments, params: match.params, query, body }, ctx);
    const status = result instanceof Reply ? result.status : 200;
    const json = result instanceof Reply ? result.json : result;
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
      let b: Record<string, unknown> = {};
      try {
        b = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Record<string, unknown>;
      } catch {
        return sendJson(res, 400, { error: 'Isi permintaan bukan JSON yang valid' });
      }
      if (!isDeviceId(b['device']) || typeof b['topic'] !== 'string' || b['topic'] === '') return sendJson(res, 400, { error: 'device dan topic wajib diisi' });
      ctx.push.subscribe(b['device'], b['topic']);
      return sendJson(res, 200, { ok: true });
    }
    req.resume();
    sendJson(res, 404, { error: 'Alamat tidak ditemukan' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const rawPath = q < 0 ? raw : raw.slice(0, q);
    const rawQuery = q < 0 ? '' : raw.slice(q + 1);

    if (method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, CORS);
      return void res.end();
    }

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

    if (head === '__control') {
      let body: unknown;
      if (method === 'POST') {
        try {
          const text = (await readBody(req)).toString('utf8');
          body = text === '' ? undefined : JSON.parse(text);
        } catch {
          return sendJson(res, 400, { error: 'Isi permintaan bukan JSON yang valid' });
        }
      } else req.resume();
      const r = handleControl(method, segments.slice(1).join('/'), body, { ctx, faults, reset });
      return sendJson(res, r.status, r.json);
    }

    const fault = faults.take([rawPath.slice(1), segments.join('/')], rawQuery);
    if (fault && (await applyFault(fault, res))) {
      req.resume();
      return;
    }

    // Any spelling of a base path is the API's: a wrong case answers the API's 404, not the app.
    if (BASE_PATHS.some((b) => b.toLowerCase() === head.toLowerCase())) return api(req, res, segments, query);
    if (head === 'push') return push(req, res, segments, query);
    if (method !== 'GET' && method !== 'HEAD') {
      req.resume();
      return sendJson(res, 404, { error: 'Alamat tidak ditemukan' });
    }
    if (head === 'files' || head === 'public') {
      const file = fileAt(segments.join('/'));
      if (!file) return sendJson(res, 404, { error: 'Berkas tidak ditemukan' });
      return send(res, 200, file.contentType, file.body, { 'Cache-Control': 'public, max-age=600', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" });
    }
    if (head === 'store') return sendPage(res, storePage(String(ctx.settings.version)));
    if (head === 'website') return sendPage(res, websitePage(segments.join('/')));
    if (head === 'viewer' && segments.length === 1) return sendPage(res, viewerPage(query['url']));
    return sendPage(res, await appFile(distDir, segments));
  }

  const server = createServer((req, res) => {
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
