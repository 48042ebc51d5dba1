// Helpers for the stand-in's own tests: a server on a free loopback port and small
// request functions that keep the raw reply.

import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type StartOptions } from './app.ts';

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
