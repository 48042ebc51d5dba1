// Helpers for the stand-in's own tests: a server on a free loopback port and small
// request functions that keep the raw reply.

import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startServer, type RunningServer, type StartOptions } from './app.ts';
import { memberDefs } from './data/members.ts';

export interface Answer {
  status: number;
  statusText: string;
  headers: Headers;
  text: string;
  json: any;
}

/** A tiny built app, so the static side can be tested without a real build. */
export function fakeDist(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zk-dist-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>ZEVO KELVARA</title><div id="app"></div>');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'main-abc.js'), 'console.log("app")');
  writeFileSync(join(dir, 'assets', 'style.css'), 'body{}');
  mkdirSync(join(dir, 'assets', 'imgs'));
  writeFileSync(join(dir, 'assets', 'imgs', 'icon.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
  // A hashed chunk as the build names it, big enough to be worth compressing.
  writeFileSync(
    join(dir, 'assets', 'index-Bx7k2Qz9.js'),
    `export const rows = [${Array.from({ length: 200 }, (_, i) => `{id:${i},nama:"Atlet ${i}"}`).join(',')}];\n`,
  );
  return dir;
}

export async function testServer(opts: StartOptions = {}): Promise<RunningServer> {
  const distDir = fakeDist();
  const server = await startServer({ port: 0, quiet: true, distDir, ...opts });
  return {
    ...server,
    async close() {
      await server.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}

/**
 * A test server for the whole file: started before its first test and closed after its last,
 * with the stand-in's data reset before each test when `reset` is set. The object handed back
 * stands for the running server from the first test on.
 */
export function useTestServer(opts: StartOptions & { reset?: boolean } = {}): RunningServer {
  const { reset, ...start } = opts;
  let running: RunningServer | undefined;
  const current = () => {
    if (!running) throw new Error('the test server has not started');
    return running;
  };
  beforeAll(async () => {
    running = await testServer(start);
  });
  afterAll(() => running?.close());
  if (reset)
    beforeEach(async () => {
      await post(current(), '__control/reset', {});
    });
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    close: () => current().close(),
  };
}

/** The login address of each role, as its app screens post to it. */
export const LOGIN_AT: Record<string, string> = {
  atlet: 'UserJson/login_atlet',
  pelatih: 'PelatihJson/login',
  admin: 'AdminJson/login/',
  asisten: 'AsistenJson/login/',
  pengurus: 'PengurusJson/login/',
  pengprov: 'PengprovJson/login/',
  tp3: 'TP3Json/login/',
  sc: 'TP3Json/login/',
  iptek: 'TP3Json/login/',
  binpres: 'TP3Json/login/',
};

/** The login reply of a sample member, by its key, with its own password unless another is given. */
export async function login(server: RunningServer, key: string, password?: string): Promise<any> {
  const m = memberDefs().find((d) => d.key === key);
  if (!m) throw new Error(`no sample member ${key}`);
  return (await post(server, LOGIN_AT[m.saya]!, { login: m.login, password: password ?? m.password })).json;
}

/** The login reply of a sample member whose sign-in must succeed. */
export async function signedIn(server: RunningServer, key: string): Promise<any> {
  const reply = await login(server, key);
  expect(reply.status, key).toBeTruthy();
  return reply;
}

export interface ServerEvent {
  event: string;
  data: any;
}

/** A push event stream of a device, read the way a browser's EventSource splits it. */
export async function openEventStream(server: RunningServer, device: string) {
  const abort = new AbortController();
  const res = await fetch(`${server.url}push/events?device=${encodeURIComponent(device)}`, { signal: abort.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const queue: ServerEvent[] = [];
  const comments: string[] = [];
  // One read at a time: a wait that gave up leaves its read running for the next one to join.
  let pending: Promise<void> | undefined;
  const fill = () =>
    (pending ??= reader.read().then(({ value, done }) => {
      pending = undefined;
      if (done) throw new Error('stream ended');
      buffer += decoder.decode(value, { stream: true });
      let cut: number;
      while ((cut = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, cut);
        buffer = buffer.slice(cut + 2);
        let event = 'message';
        const data: string[] = [];
        for (const line of block.split('\n')) {
          if (line.startsWith(':')) comments.push(line);
          else if (line.startsWith('event: ')) event = line.slice(7);
          else if (line.startsWith('data: ')) data.push(line.slice(6));
        }
        if (data.length) queue.push({ event, data: JSON.parse(data.join('\n')) });
      }
    }));
  return {
    contentType: res.headers.get('content-type'),
    /** The comment lines seen so far (the keep-alive). */
    comments,
    async next(): Promise<ServerEvent> {
      const deadline = Date.now() + 2000;
      while (queue.length === 0) {
        if (Date.now() > deadline) throw new Error('no event');
        await fill();
      }
      return queue.shift()!;
    },
    /** Whether no event arrives within a short wait. */
    async nothingWithin(ms: number): Promise<boolean> {
      if (queue.length) return false;
      return !(await Promise.race([fill().then(() => queue.length > 0), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]));
    },
    close: () => abort.abort(),
  };
}

async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, statusText: res.statusText, headers: res.headers, text, json };
}

/** GET of an address relative to the server root, sent exactly as written. */
export async function get(server: RunningServer, path: string, init: RequestInit = {}): Promise<Answer> {
  return answer(await fetch(server.url + path, init));
}

export async function post(server: RunningServer, path: string, body: unknown): Promise<Answer> {
  return answer(
    await fetch(server.url + path, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}
