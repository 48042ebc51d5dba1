// Settle report (run by hand after a build: `npm run settle-report`): the screens that draw every
// entry of a reply (the home's card sliders, the board, the TP3A report detail)
// with 5,000 entries in every list of their replies (the stand-in's long-list setting, and each list
// inside the screen's own replies repeated on the way to the page), at 1x CPU in headless Chromium. A screen has
// settled once its replies are read and the main thread has stayed free of long tasks for a second;
// the time is from the tap (or the start of the page for the home) to the later of the end of the
// last long task and the first frame after the last reply was read.
// Options: SETTLE_REPORT_ROWS=<entries> (5,000), SETTLE_REPORT_DIST=<build folder>, CHROMIUM_PATH.

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { memberDefs } from '../server/data/members.ts';
import { LOGIN_AT } from '../server/testing.ts';
import { chromiumPath } from '../test/e2e/harness.ts';
import { nameOf } from '../src/app/registry.ts';

const ROOT = resolve(import.meta.dirname, '..');
const ROWS = Number(process.env.SETTLE_REPORT_ROWS ?? 5000);

interface Settling {
  label: string;
  member?: string;
  /** The replies whose lists are grown on the way to the page. */
  grow?: RegExp;
  /** What a person does to open it, from the home screen; none for the home itself. */
  open?: (page: Page) => Promise<void>;
}

/** Through the app's own navigation, as the side menu does. */
const root =
  (segment: string, params: Record<string, unknown> = {}) =>
  (page: Page) =>
    page.evaluate(
      ({ name, params }) => {
        const shown = document.querySelector<Element & { screen?: { nav?: { setRoot(n: string, p: unknown): Promise<void> } } }>(
          'ion-nav > .ion-page:not(.ion-page-hidden)',
        );
        void shown?.screen?.nav?.setRoot(name, params);
      },
      { name: nameOf(segment), params },
    );

const SCREENS: Settling[] = [
  { label: 'home (card sliders)', grow: /json\/(homeDataNew|get_slider)/ },
  { label: 'board (pengurus-zevo)', open: root('pengurus-zevo') },
  {
    label: 'TP3A report detail',
    member: 'tp3',
    grow: /TP3Json\/tp3_detail\//,
    open: async (page) => {
      await root('tp3laporan')(page);
      const row = page.locator('page-tp3laporan .report-list-row').first();
      await row.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);
      await page.evaluate(() => ((window as unknown as { __at: number }).__at = performance.now()));
      await row.click();
    },
  },
];

async function loginRecord(url: string, key: string): Promise<string> {
  const m = memberDefs().find((d) => d.key === key)!;
  const res = await fetch(new URL(LOGIN_AT[m.saya]!, url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: m.login, password: m.password }),
  });
  const { password: _, ...record } = (await res.json()) as Record<string, unknown>;
  return JSON.stringify([record]);
}

/** Every list in a reply repeated up to `n` entries: those of the reply itself and of its fields. */
function growAll(value: unknown, n: number, depth = 0): unknown {
  if (Array.isArray(value))
    return value.length > 0 && value.length < n
      ? Array.from({ length: n }, (_, i): unknown => (value as unknown[])[i % value.length])
      : value;
  if (typeof value === 'object' && value !== null && depth < 3)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, growAll(v, n, depth + 1)]));
  return value;
}

async function setRows(url: string, rows: number): Promise<void> {
  const res = await fetch(new URL('__control/rows', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rows }),
  });
  if (!res.ok) throw new Error(`the stand-in refused ${rows} rows: ${res.status}`);
}

/** Waits until replies are read and no long task came for a second; the end of the last long task. */
function settled(page: Page, from: number): Promise<number> {
  return page.evaluate(
    (from) =>
      new Promise<number>((done) => {
        const w = window as unknown as { __long: { start: number; duration: number }[]; __open: number; __read: number };
        const giveUp = performance.now() + 120_000;
        const check = () => {
          const long = w.__long.filter((t) => t.start >= from);
          const last = Math.max(from, w.__read, ...long.map((t) => t.start + t.duration));
          const quiet = w.__open === 0 && performance.now() - last > 1000 && performance.now() - from > 1000;
          if (quiet || performance.now() > giveUp) done(last - from);
          else setTimeout(check, 50);
        };
        check();
      }),
    from,
  );
}

const dist = resolve(ROOT, process.env.SETTLE_REPORT_DIST ?? 'dist');
if (!existsSync(resolve(dist, 'index.html'))) throw new Error('no build in dist/: run `npx vite build` first');
const server = await startServer({ port: 0, distDir: dist, quiet: true });
const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
console.log(
  `Screens that draw every entry, with ${ROWS.toLocaleString('en')} entries a list, at 1x CPU: time to settle and the page's elements.`,
);
console.log('  screen                          settled    longest task   elements');
try {
  for (const screen of SCREENS) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'id-ID',
    });
    const page = await context.newPage();
    await page.addInitScript('window.__name = (f) => f;');
    if (screen.member) {
      const record = await loginRecord(server.url, screen.member);
      await page.addInitScript((r) => localStorage.setItem('userlogin', r), record);
    }
    await page.addInitScript(() => {
      const w = window as unknown as { __long: { start: number; duration: number }[]; __open: number; __read: number };
      w.__long = [];
      w.__open = 0;
      w.__read = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      const plain = window.fetch.bind(window);
      // Requests waiting for their reply or for its body to be read (a stream never read, like the
      // push channel, does not count once it has answered).
      window.fetch = async (...a: Parameters<typeof fetch>) => {
        w.__open += 1;
        let res: Response;
        try {
          res = await plain(...a);
        } finally {
          w.__open -= 1;
        }
        const text = res.text.bind(res);
        res.text = () => {
          w.__open += 1;
          return text().finally(() => {
            w.__open -= 1;
            requestAnimationFrame(() => (w.__read = performance.now()));
          });
        };
        return res;
      };
    });
    if (screen.grow) {
      await page.route(screen.grow, async (route) => {
        const res = await route.fetch();
        const json = (await res.json().catch(() => undefined)) as unknown;
        await route.fulfill(json === undefined ? { response: res } : { response: res, json: growAll(json, ROWS) });
      });
    }
    let line: string;
    try {
      await setRows(server.url, screen.open ? 0 : ROWS);
      await page.goto(server.url);
      await page.waitForSelector('page-home ion-content', { timeout: 120_000 });
      let from = 0;
      if (screen.open) {
        await page.waitForTimeout(2000);
        await setRows(server.url, ROWS);
        from = await page.evaluate(() => performance.now());
        await page.evaluate(() => ((window as unknown as { __at?: number }).__at = undefined));
        await screen.open(page);
        from = (await page.evaluate(() => (window as unknown as { __at?: number }).__at)) ?? from;
      }
      const took = await settled(page, from);
      const longest = await page.evaluate(
        (from) =>
          Math.max(
            0,
            ...(window as unknown as { __long: { start: number; duration: number }[] }).__long
              .filter((t) => t.start >= from)
              .map((t) => t.duration),
          ),
        from,
      );
      const elements = await page.evaluate(() => document.querySelectorAll('*').length);
      line = `  ${screen.label.padEnd(30)} ${`${(took / 1000).toFixed(2)} s`.padStart(8)}  ${`${longest.toFixed(0)} ms`.padStart(13)}  ${String(elements).padStart(9)}`;
    } catch (e) {
      line = `  ${screen.label.padEnd(30)} failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`;
    }
    console.log(line);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
