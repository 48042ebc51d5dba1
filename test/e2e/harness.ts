// Browser-test harness: the built app with the stand-in server on a free local port, driven in
// the system's Chromium through playwright-core.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer } from '../../server/app';

export const ROOT = resolve(import.meta.dirname, '../..');
export const SHOTS = resolve(ROOT, 'test-results/screenshots');

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
}

export interface Harness {
  url: string;
  browser: Browser;
  /** A new phone-sized page (390×844) in a fresh browser profile. */
  newPage(options?: { context?: BrowserContext }): Promise<Page>;
  newContext(): Promise<BrowserContext>;
  /** Calls a control route of the stand-in. */
  control(path: string, body?: unknown): Promise<unknown>;
  shot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  // E2E_DIST lets a run serve its own build while another build is being written to dist/.
  const server = await startServer({ port: 0, distDir: resolve(ROOT, process.env.E2E_DIST ?? 'dist'), quiet: true });
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  mkdirSync(SHOTS, { recursive: true });
  const contexts: BrowserContext[] = [];
  const newContext = async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: false, locale: 'id-ID' });
    contexts.push(context);
    return context;
  };
  return {
    url: server.url,
    browser,
    newContext,
    async newPage(options = {}) {
      const context = options.context ?? (await newContext());
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      return page;
    },
    async control(path, body) {
      const res = await fetch(new URL(path.replace(/^\//, ''), server.url), {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return text ? JSON.parse(text) : undefined;
    },
    async shot(page, name) {
      const file = resolve(SHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await server.close();
    },
  };
}

/** Opens the app and waits for the home screen. */
export async function openApp(h: Harness, page: Page, path = ''): Promise<void> {
  await page.goto(new URL(path, h.url).href);
  await page.waitForSelector('page-home ion-content', { timeout: 20_000 });
}
