// Browser-test harness: the built app with the stand-in server on a free local port, driven in
// the system's Chromium through playwright-core.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startServer } from '../../server/app';
import { memberDefs, type MemberDef } from '../../server/data/members';
import { LOGIN_AT } from '../../server/testing';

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
  /** A new phone-sized page (390×844) in a fresh browser profile; `touch`: a touch screen. */
  newPage(options?: { context?: BrowserContext; touch?: boolean }): Promise<Page>;
  newContext(options?: { touch?: boolean }): Promise<BrowserContext>;
  /** Calls a control route of the stand-in. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** What the stand-in answers to a GET of an address, read straight from it. */
  json<T = any>(path: string): Promise<T>;
  shot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  // E2E_DIST lets a run serve its own build while another build is being written to dist/.
  const server = await startServer({ port: 0, distDir: resolve(ROOT, process.env.E2E_DIST ?? 'dist'), quiet: true });
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  mkdirSync(SHOTS, { recursive: true });
  const contexts: BrowserContext[] = [];
  const newContext = async (options: { touch?: boolean } = {}) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: options.touch ?? false,
      locale: 'id-ID',
    });
    contexts.push(context);
    return context;
  };
  return {
    url: server.url,
    browser,
    newContext,
    async newPage(options = {}) {
      const context = options.context ?? (await newContext({ touch: options.touch }));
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
    async json(path) {
      return (await fetch(new URL(path, server.url))).json();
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

/**
 * The harness for a whole test file: started before its first test and closed after its last,
 * with the stand-in reset before each test when `reset` is set. The object handed back stands
 * for the running harness from the first test on.
 */
export function useHarness(opts: { reset?: boolean } = {}): Harness {
  let running: Harness | undefined;
  const current = () => {
    if (!running) throw new Error('the browser harness has not started');
    return running;
  };
  beforeAll(async () => {
    running = await startHarness();
  });
  afterAll(async () => {
    await running?.close();
  });
  if (opts.reset)
    beforeEach(async () => {
      await current().control('/__control/reset', {});
    });
  return {
    get url() {
      return current().url;
    },
    get browser() {
      return current().browser;
    },
    newPage: (options) => current().newPage(options),
    newContext: (options) => current().newContext(options),
    control: (path, body) => current().control(path, body),
    json: (path) => current().json(path),
    shot: (page, name) => current().shot(page, name),
    close: () => current().close(),
  };
}

/** A sample member of the stand-in, by its key. */
export function member(key: string): MemberDef {
  const found = memberDefs().find((m) => m.key === key);
  if (!found) throw new Error(`no sample member ${key}`);
  return found;
}

/** The stand-in's real login reply for a sample member (by its key), which must let it in. */
export async function loginReply<T = Record<string, unknown>>(
  h: Harness,
  key: string,
): Promise<T & { status?: unknown; password?: unknown }> {
  const m = member(key);
  const res = await fetch(new URL(LOGIN_AT[m.saya]!, h.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: m.login, password: m.password }),
  });
  const reply = (await res.json()) as T & { status?: unknown; password?: unknown };
  expect(String(reply.status)).toBe('1');
  return reply;
}

/**
 * Signs a sample member in the way the login screen leaves it: the login reply, without its
 * password, stored as `userlogin` before the app loads (unless the app has already stored one).
 * Hands back what was stored.
 */
export async function signInAs<T = Record<string, unknown>>(h: Harness, page: Page, key: string): Promise<T & { status?: unknown }> {
  const { password: _, ...record } = await loginReply<T>(h, key);
  await page.addInitScript(
    (r) => {
      if (localStorage.getItem('userlogin') === null) localStorage.setItem('userlogin', r);
    },
    JSON.stringify([record]),
  );
  return record as T & { status?: unknown };
}

/**
 * Stores a login reply, as it came, as `userlogin` at the tab's first load only: what the app
 * does to it later (a sign-out, a new password) stays across reloads.
 */
export async function storeLoginOnce(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((r) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('userlogin', JSON.stringify([r]));
    }
  }, record);
}

/** Waits until the page transition has ended: every screen below the top one is hidden. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    return pages.slice(0, -1).every((p) => p.classList.contains('ion-page-hidden'));
  });
}

/** Taps an entry of the side menu, opened from the menu button of the screen shown. */
export async function tapMenu(page: Page, entry: string): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu');
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
  await menu.getByText(entry, { exact: true }).click();
}

/** The signed-in member's home (`host`) through the side menu's "Akun", once its cards are in. */
export async function openAccountHome(page: Page, host: string): Promise<void> {
  await tapMenu(page, 'Akun');
  await page.locator(`${host} .card-grid-card`).first().waitFor();
  await settled(page);
}

/** Taps the card `caption` of a home's card grid and waits for the screen it opens (`host`). */
export async function openCard(page: Page, home: string, caption: string, host: string): Promise<Locator> {
  await page.locator(`${home} .card-grid-card`, { hasText: caption }).click();
  await page.locator(host).waitFor();
  await settled(page);
  return page.locator(host);
}

/**
 * Leaves a screen by its back arrow and waits for the screen below: until the transition has
 * ended, or until the screen `below` is shown again when it is given.
 */
export async function back(page: Page, host: string, below?: string): Promise<void> {
  await page.locator(`${host} .back-button`).click();
  await page.locator(host).waitFor({ state: 'detached' });
  if (below) await page.locator(`${below}:not(.ion-page-hidden)`).waitFor();
  else await settled(page);
}

/** Waits until no loading overlay is left. */
export async function overlaysGone(page: Page): Promise<void> {
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/** How a segment strip lies: each button's box, and whether the strip scrolls and shows a bar. */
export async function stripLook(
  strip: Locator,
): Promise<{ widths: number[]; heights: number[]; tops: number[]; scrolls: boolean; bar: number; labelLines: number[] }> {
  return strip.evaluate((el) => {
    const buttons = [...el.querySelectorAll('ion-segment-button')];
    const boxes = buttons.map((b) => b.getBoundingClientRect());
    // the lines a label's text takes: the distinct tops of its text boxes
    const labelLines = buttons.map((b) => {
      const range = document.createRange();
      range.selectNodeContents(b.querySelector('ion-label') ?? b);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    return {
      widths: boxes.map((b) => Math.round(b.width)),
      heights: boxes.map((b) => Math.round(b.height)),
      tops: boxes.map((b) => Math.round(b.top)),
      scrolls: el.scrollWidth > el.clientWidth,
      // a visible scroll bar takes room under the buttons
      bar: (el as HTMLElement).offsetHeight - el.clientHeight,
      labelLines,
    };
  });
}

/**
 * Waits until a windowed list has settled and gives the names drawn: the first of `all`, in order,
 * eight at first and four more at a time, grown on its own while its end stands in view.
 */
export async function settledWindow(screen: Locator, rowNames: () => Promise<string[]>, all: string[]): Promise<string[]> {
  let drawn: string[] = [];
  await expect
    .poll(async () => {
      drawn = await rowNames();
      const n = drawn.length;
      const sized = n === all.length || (n >= 8 && (n - 8) % 4 === 0);
      if (!sized || !drawn.every((d, i) => d === all[i])) return false;
      if (n === all.length) return true;
      // rows are left: the window stops once the end is out of the scroll's reach (15 % of the view)
      return screen.locator('ion-content').evaluate(async (c) => {
        const el = await (c as HTMLIonContentElement).getScrollElement();
        return el.scrollHeight - (el.scrollTop + el.clientHeight) > 0.15 * el.clientHeight;
      });
    })
    .toBe(true);
  return drawn;
}

/** The rows of the long lists in `scope`: all of them, drawn or not (only those near the view are in the page). */
export function listRows(scope: Locator): Promise<number> {
  return scope.evaluate((el) =>
    [...el.querySelectorAll('virtual-rows')].reduce((n, list) => n + ((list as Element & { rows?: unknown[] }).rows?.length ?? 0), 0),
  );
}

/** A field of every row of the long lists in `scope`, in list order, drawn or not. */
export function listField(scope: Locator, field: string): Promise<string[]> {
  return scope.evaluate(
    (el, field) =>
      [...el.querySelectorAll('virtual-rows')].flatMap((list) =>
        ((list as Element & { rows?: Record<string, unknown>[] }).rows ?? []).map((r) => String(r?.[field] ?? '')),
      ),
    field,
  );
}
