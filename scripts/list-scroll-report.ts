// Long-list report (run by hand after a build: `npm run scroll-report`): serves dist/ with the
// stand-in, has it grow every list reply to 1,000 or 5,000 rows (its long-list setting, switched
// on once the home screen is drawn), and at 4x CPU slowdown prints
//  - for the long lists with 1,000 rows, and a control list of plain rows in the same run: frame
//    times (p50/p95) and long tasks while the list is scrolled to its end;
//  - for the same lists with 5,000 rows: the page's elements and heap at rest and once scrolled to
//    the end;
//  - for every list screen with 5,000 rows: the time from opening it to its first drawn frame with
//    the reply in, and the longest task while it is scrolled right after.
// Screens are opened through the app's own navigation (the stack's port of the screen shown), so a
// screen loads and is shown as it is when a person opens it.
// Options: LIST_REPORT_ONLY=scroll|memory|first, LIST_REPORT_SCREENS=<segment,...>, LIST_REPORT_FRAMES=<the
// memory run's most frames, 4,000>, LIST_REPORT_DIST=<build
// folder>, LIST_REPORT_TRACE=1 (the main thread's time by kind of work while scrolling), CHROMIUM_PATH.

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { memberDefs } from '../server/data/members.ts';
import { LOGIN_AT } from '../server/testing.ts';
import { chromiumPath } from '../test/e2e/harness.ts';
import { nameOf } from '../src/app/registry.ts';

const ROOT = resolve(import.meta.dirname, '..');
const CPU_SLOWDOWN = 4;

interface ListScreen {
  segment: string;
  /** The sample member signed in, by key; none for the public screens. */
  member?: string;
  params?: Record<string, unknown>;
  /** What a person does on the screen before its list is asked for. */
  prepare?: (page: Page) => Promise<void>;
  /** The screen timed, when `prepare` opens another one. */
  host?: string;
}

/** A registry's candidates of the provincial boards: its third segment, then a status. */
const candidates = (segment: string) => async (page: Page) => {
  await page.locator(`page-${segment} ion-segment-button[value=pengprov]`).click();
  await page.locator(`page-${segment} ion-radio`).first().click();
};

/** A hub's tab, tapped before its list is timed. */
const hubTab = (segment: string, tab: string) => async (page: Page) => {
  await page.locator(`page-${segment} ion-segment-button[value=${tab}]`).click();
};

/** The long lists scrolled, and what marks their rows. */
const SCROLLED: { label: string; screen: ListScreen; row: string }[] = [
  {
    label: 'calendar month (detail-kalender)',
    screen: { segment: 'detail-kalender', params: { bulan: 1, tahun: 2027, blnhuruf: 'Januari' } },
    row: 'page-detail-kalender ion-item',
  },
  {
    label: 'registry (admin-atlet)',
    screen: { segment: 'admin-atlet', member: 'admin', prepare: candidates('admin-atlet') },
    row: 'page-admin-atlet .registry-row',
  },
  {
    label: 'coach hub, Atlet tab',
    screen: { segment: 'pelatih-chat', member: 'pelatih', prepare: hubTab('pelatih-chat', 'atlet') },
    row: 'page-pelatih-chat .chat-row',
  },
  {
    label: 'internal news (admin-pengumuman-internal)',
    screen: { segment: 'admin-pengumuman-internal', member: 'admin' },
    row: 'page-admin-pengumuman-internal ion-item',
  },
  { label: 'board (pengurus-zevo)', screen: { segment: 'pengurus-zevo' }, row: 'page-pengurus-zevo ion-item' },
  { label: 'news (berita)', screen: { segment: 'berita' }, row: 'page-berita ion-card, page-berita ion-item' },
  { label: 'report list (tp3laporan)', screen: { segment: 'tp3laporan', member: 'tp3' }, row: 'page-tp3laporan ion-item' },
  // What the machine gives in the same run: the home's content swapped for plain rows.
  { label: 'control: 1,000 ion-item', screen: { segment: 'home', prepare: plainRows }, row: 'page-home ion-item' },
];

async function plainRows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const rows = Array.from({ length: 1000 }, (_, i) => `<ion-item><ion-label>Baris ${i + 1}</ion-label></ion-item>`).join('');
    document.querySelector('page-home ion-content')!.innerHTML = `<ion-list>${rows}</ion-list>`;
  });
}

/** Every screen that draws a list from a reply. */
const LIST_SCREENS: ListScreen[] = [
  { segment: 'pengurus-zevo' },
  { segment: 'berita' },
  { segment: 'sport-news' },
  { segment: 'pengumuman' },
  { segment: 'gallery' },
  { segment: 'gallery-atlet', params: { id: 102, cabor: 'Bulu Tangkis' } },
  { segment: 'kalender-event' },
  { segment: 'detail-kalender', params: { bulan: 1, tahun: 2027, blnhuruf: 'Januari' } },
  { segment: 'admin-atlet', member: 'admin', prepare: candidates('admin-atlet') },
  { segment: 'admin-aspel', member: 'admin', prepare: candidates('admin-aspel') },
  { segment: 'admin-pelatih', member: 'admin', prepare: candidates('admin-pelatih') },
  { segment: 'admin-chat', member: 'admin' },
  { segment: 'admin-kontak-atlet', member: 'admin' },
  { segment: 'admin-pengumuman-internal', member: 'admin' },
  { segment: 'daftar-cabor', member: 'admin' },
  { segment: 'daftar-inventaris', member: 'admin' },
  { segment: 'pengurus-kontak', member: 'pengurus' },
  { segment: 'aspel-chat', member: 'asisten' },
  { segment: 'aspel-daftar-atlet', member: 'asisten' },
  { segment: 'aspel-pengumuman', member: 'asisten' },
  { segment: 'atlet-chat', member: 'atlet' },
  { segment: 'atlet-kegiatan-today', member: 'atlet' },
  { segment: 'pengumuman-internal', member: 'atlet' },
  { segment: 'pelatih-chat', member: 'pelatih' },
  { segment: 'pelatih-chat-detail', member: 'pelatih' },
  { segment: 'pelatih-kontak-pelatih', member: 'pelatih' },
  { segment: 'pelatih-pengumuman', member: 'pelatih' },
  { segment: 'pengprov-atlet', member: 'pengprov' },
  { segment: 'pengprov-asisten', member: 'pengprov' },
  { segment: 'pengprov-pelatih', member: 'pengprov' },
  { segment: 'pengprov-chat', member: 'pengprov' },
  { segment: 'pengprov-kontak', member: 'pengprov', params: { tipe: 'atlet' } },
  { segment: 'tp3laporan', member: 'tp3' },
  { segment: 'sc-laporan', member: 'sc' },
  { segment: 'sc-daftar-atlet', member: 'sc' },
  { segment: 'iptek-list-atlet', member: 'iptek' },
  { segment: 'binpres-rekap-prediksi', member: 'binpres' },
  // A conversation (with an administrator), opened from the athlete's hub: it draws every message,
  // newest at the bottom.
  {
    segment: 'atlet-chat',
    member: 'atlet',
    host: 'page-pengprov-chat-admin',
    prepare: async (page) => {
      await page.locator('page-atlet-chat .chat-row').first().click();
    },
  },
];

/** From now on the stand-in grows every list reply to `rows` rows (0: as its data has them). */
async function setRows(url: string, rows: number): Promise<void> {
  const res = await fetch(new URL('__control/rows', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rows }),
  });
  if (!res.ok) throw new Error(`the stand-in refused ${rows} rows: ${res.status}`);
}

async function loginRecord(url: string, key: string): Promise<string> {
  const m = memberDefs().find((d) => d.key === key);
  if (!m) throw new Error(`no sample member ${key}`);
  const res = await fetch(new URL(LOGIN_AT[m.saya]!, url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: m.login, password: m.password }),
  });
  const { password: _, ...record } = (await res.json()) as Record<string, unknown>;
  return JSON.stringify([record]);
}

/** A fresh phone-sized page at 4x CPU slowdown on the home screen, signed in as `member` when given. */
async function openPage(browser: Browser, url: string, member?: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
  });
  const page = await context.newPage();
  page.on('crash', () => console.error('  (the page crashed)'));
  page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
  // tsx names the functions that this file hands to the page; the page needs the helper too.
  await page.addInitScript('window.__name = (f) => f;');
  if (member) {
    const record = await loginRecord(url, member);
    await page.addInitScript((r) => localStorage.setItem('userlogin', r), record);
  }
  await page.addInitScript(() => {
    const w = window as unknown as { __long: { start: number; duration: number }[] };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    // Requests waiting for their reply or for its body to be read, and the count of bodies read
    // (a stream that is never read, like the push channel, does not count).
    const track = window as unknown as { __open: number; __read: number };
    track.__open = 0;
    track.__read = 0;
    const plain = window.fetch.bind(window);
    window.fetch = async (...a: Parameters<typeof fetch>) => {
      track.__open += 1;
      let res: Response;
      try {
        res = await plain(...a);
      } finally {
        track.__open -= 1;
      }
      const text = res.text.bind(res);
      res.text = () => {
        track.__open += 1;
        return text().finally(() => {
          track.__open -= 1;
          track.__read += 1;
        });
      };
      return res;
    };
  });
  await setRows(url, 0);
  await page.goto(url);
  await page.waitForSelector('page-home ion-content', { timeout: 30_000 });
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/**
 * Makes the screen the root of the stack through the app's navigation, as the side menu does (the
 * screen's code loads first and it is shown with its parameters); gives the page's clock at the call.
 */
function setRoot(page: Page, screen: ListScreen): Promise<number> {
  return page.evaluate(
    ({ name, params }) => {
      const at = performance.now();
      const shown = document.querySelector<Element & { screen?: { nav?: { setRoot(n: string, p: unknown): Promise<void> } } }>(
        'ion-nav > .ion-page:not(.ion-page-hidden)',
      );
      const nav = shown?.screen?.nav;
      if (!nav) throw new Error('no screen with the app navigation is shown');
      void nav.setRoot(name, params);
      return at;
    },
    { name: nameOf(screen.segment), params: screen.params ?? {} },
  );
}

/** The rows of the screen's lists, drawn or not. */
function listRows(page: Page, host: string, row: string): Promise<number> {
  return page.evaluate(
    ({ host, row }) => {
      const lists = [...document.querySelectorAll(`${host} virtual-rows`)] as (Element & { rows?: unknown[] })[];
      return lists.length > 0 ? lists.reduce((n, l) => n + (l.rows?.length ?? 0), 0) : document.querySelectorAll(row).length;
    },
    { host, row },
  );
}

/**
 * The page's clock at the first frame drawn once every reply is read, the loading overlay is gone
 * and no further request followed within 300 ms.
 */
async function settledAt(page: Page): Promise<number> {
  const deadline = Date.now() + 90_000;
  for (;;) {
    const { at, read } = await page.evaluate(
      () =>
        new Promise<{ at: number; read: number }>((done) => {
          const track = window as unknown as { __open: number; __read: number };
          const giveUp = performance.now() + 60_000;
          const check = () => {
            const waiting = track.__read === 0 || track.__open > 0 || document.querySelector('ion-loading:not(.overlay-hidden)');
            if (waiting && performance.now() < giveUp) setTimeout(check, 5);
            else setTimeout(() => requestAnimationFrame(() => done({ at: performance.now(), read: track.__read })), 0);
          };
          check();
        }),
    );
    await page.waitForTimeout(300);
    const again = await page.evaluate(() => {
      const track = window as unknown as { __open: number; __read: number };
      return track.__read + track.__open;
    });
    if (again === read || Date.now() > deadline) return at;
  }
}

/**
 * Scrolls the screen's list a step each frame for `frames` frames, or with `toEnd` until its end
 * stays reached with no more rows to come (pages or window growth) for a second, at most `frames`
 * frames; the frame times and the long tasks meanwhile.
 */
function scrollFrames(
  page: Page,
  host: string,
  frames: number,
  step: number,
  toEnd = false,
): Promise<{ frames: number[]; long: number[] }> {
  return page.evaluate(
    async ({ host, frames, step, toEnd }) => {
      const w = window as unknown as { __long: { start: number; duration: number }[] };
      const screen = document.querySelector(host)!;
      const content = screen.querySelector('ion-content') as HTMLIonContentElement;
      const el = await content.getScrollElement();
      el.scrollTop = 0;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const from = performance.now();
      const times: number[] = [];
      await new Promise<void>((done) => {
        let last = performance.now();
        let left = frames;
        let endSince = Infinity;
        const tick = (now: number) => {
          times.push(now - last);
          last = now;
          el.scrollTop += step;
          // Looked up only at the end: a look-up each frame would weigh on what is measured.
          const atEnd = toEnd && el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && !screen.querySelector('ion-infinite-scroll');
          endSince = atEnd ? Math.min(endSince, now) : Infinity;
          if (--left > 0 && !(toEnd && now - endSince > 1000)) requestAnimationFrame(tick);
          else done();
        };
        requestAnimationFrame((now) => {
          last = now;
          el.scrollTop += step;
          requestAnimationFrame(tick);
        });
      });
      return { frames: times, long: w.__long.filter((t) => t.start >= from).map((t) => t.duration) };
    },
    { host, frames, step, toEnd },
  );
}

function pct(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function scrollReport(browser: Browser, url: string, only?: string[]): Promise<void> {
  console.log(
    `Scrolling lists of 1,000 rows and a control list to their end at ${CPU_SLOWDOWN}x CPU, 60 px a frame (pages and window growth as they come):`,
  );
  console.log('  list                                       rows at end  frames  frame p50  frame p95  long tasks  (longest)');
  for (const { label, screen, row } of SCROLLED.filter((s) => !only || only.includes(s.screen.segment))) {
    const { page, cdp } = await openPage(browser, url, screen.member);
    await setRows(url, 1000);
    if (screen.segment !== 'home') await setRoot(page, screen);
    await screen.prepare?.(page);
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length > 0, row, { timeout: 120_000 });
    await page
      .locator('ion-loading')
      .waitFor({ state: 'detached', timeout: 60_000 })
      .catch(() => undefined);
    await page.waitForTimeout(2000);
    const host = `page-${screen.segment}`;
    const tracing = process.env.LIST_REPORT_TRACE === '1';
    if (tracing) await startTrace(cdp);
    const { frames, long } = await scrollFrames(page, host, 6000, 60, true);
    const trace = tracing ? await endTrace(cdp) : undefined;
    const rows = await listRows(page, host, row);
    console.log(
      `  ${label.padEnd(42)} ${String(rows).padStart(11)}  ${String(frames.length).padStart(6)}  ${ms(pct(frames, 50)).padStart(9)}  ${ms(pct(frames, 95)).padStart(9)}  ${String(long.length).padStart(10)}  (${ms(Math.max(0, ...long))})`,
    );
    if (trace) console.log(trace);
    await page.context().close();
  }
}

/** The page's elements and its heap once garbage is collected. */
async function weigh(cdp: CDPSession): Promise<{ nodes: number; heap: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, heap: usedSize };
}

/** Frames the memory run scrolls at most: paged lists come ten rows a page, so they may stop short. */
const MEMORY_FRAMES = Number(process.env.LIST_REPORT_FRAMES ?? 4000);

const mb = (n: number) => `${(n / 1_048_576).toFixed(1)} MB`;

async function memoryReport(browser: Browser, url: string, only?: string[]): Promise<void> {
  console.log(
    `\nThe same lists with 5,000 rows: the page's nodes and heap (after garbage collection) at rest and once scrolled to the end:`,
  );
  console.log('  list                                       rows at end  nodes at rest  nodes at end  heap at rest  heap at end');
  for (const { label, screen, row } of SCROLLED.filter((s) => s.screen.segment !== 'home' && (!only || only.includes(s.screen.segment)))) {
    const { page, cdp } = await openPage(browser, url, screen.member);
    await setRows(url, 5000);
    const host = `page-${screen.segment}`;
    let line: string;
    try {
      await setRoot(page, screen);
      await screen.prepare?.(page);
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length > 0, row, { timeout: 120_000 });
      await page
        .locator('ion-loading')
        .waitFor({ state: 'detached', timeout: 60_000 })
        .catch(() => undefined);
      await page.waitForTimeout(2000);
      const rest = await weigh(cdp);
      await scrollFrames(page, host, MEMORY_FRAMES, 1500, true);
      await page.waitForTimeout(1000);
      const end = await weigh(cdp);
      const rows = await listRows(page, host, row);
      line = `  ${label.padEnd(42)} ${String(rows).padStart(11)}  ${String(rest.nodes).padStart(13)}  ${String(end.nodes).padStart(12)}  ${mb(rest.heap).padStart(12)}  ${mb(end.heap).padStart(11)}`;
    } catch (e) {
      line = `  ${label.padEnd(42)} failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`;
    }
    console.log(line);
    await page.context().close();
  }
}

async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReturnAsStream',
  });
}

/** The main thread's time by kind of work over the trace (nested events counted in their own line too). */
async function endTrace(cdp: CDPSession): Promise<string> {
  const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream!)));
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const events = (
    JSON.parse(text) as {
      traceEvents: { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: { name?: string } }[];
    }
  ).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const byName = new Map<string, number>();
  const mainEvents = events.filter((e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur) as {
    name: string;
    ts: number;
    dur: number;
  }[];
  for (const e of mainEvents) {
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  return [...byName.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 14)
    .map(([name, total]) => `      ${total.toFixed(0).padStart(7)} ms  ${name}`)
    .join('\n');
}

async function firstRowsReport(browser: Browser, url: string, only?: string[]): Promise<void> {
  console.log(`\nEvery list screen with 5,000 rows at ${CPU_SLOWDOWN}x CPU: time to the first frame with the reply drawn,`);
  console.log('and the longest task while it is scrolled for 60 frames after.');
  console.log('  screen                        first rows   elements  scroll p95  longest task');
  for (const screen of LIST_SCREENS.filter((s) => !only || only.includes(s.segment))) {
    const { page } = await openPage(browser, url, screen.member);
    await setRows(url, 5000);
    const host = screen.host ?? `page-${screen.segment}`;
    let line: string;
    try {
      let at = await setRoot(page, screen);
      // A list that a tap asks for is timed from that tap.
      if (screen.prepare) {
        await screen.prepare(page);
        at = await page.evaluate(() => performance.now());
      }
      const first = (await settledAt(page)) - at;
      const elements = await page.evaluate((h) => document.querySelector(h)?.querySelectorAll('*').length ?? 0, host);
      const { frames, long } = await scrollFrames(page, host, 60, 60).catch(() => ({ frames: [0], long: [] as number[] }));
      line = `  ${host.replace(/^page-/, '').padEnd(28)} ${ms(first).padStart(11)}  ${String(elements).padStart(9)}  ${ms(pct(frames, 95)).padStart(10)}  ${ms(Math.max(0, ...long)).padStart(12)}`;
    } catch (e) {
      line = `  ${screen.segment.padEnd(28)} failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`;
    }
    console.log(line);
    await page.context().close();
  }
}

const dist = resolve(ROOT, process.env.LIST_REPORT_DIST ?? 'dist');
if (!existsSync(resolve(dist, 'index.html'))) throw new Error('no build in dist/: run `npx vite build` first');
const server = await startServer({ port: 0, distDir: dist, quiet: true });
const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
try {
  const onlyKind = process.env.LIST_REPORT_ONLY;
  const screens = process.env.LIST_REPORT_SCREENS?.split(',').filter(Boolean);
  if (!onlyKind || onlyKind === 'scroll') await scrollReport(browser, server.url, screens);
  if (!onlyKind || onlyKind === 'memory') await memoryReport(browser, server.url, screens);
  if (!onlyKind || onlyKind === 'first') await firstRowsReport(browser, server.url, screens);
} finally {
  await browser.close();
  await server.close();
}
