// Start benchmark: builds the app, serves the build with the stand-in and measures cold starts in
// Chromium at 4x CPU slowdown, in two profiles, medians of the runs:
//   web    every request over 150 ms round trip and 1.6 Mbit/s, the app's files gzip-compressed
//   phone  the app's files unshaped (they come from the device), the API and pictures 150 ms away
// Given the benchmark kit (BENCH_KIT=../shared/bench, or its folder as the argument) the kit's own
// server and runner measure the app beside the kit's blank starter ("peer") and the floor of this
// stack, in the same run; without it the app is measured alone, the same way.
//
//   npm run bench [-- ../shared/bench]      BENCH_RUNS=7 (runs per target)

import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../server/app';
import { chromiumPath } from '../test/e2e/harness';
import { HOME_DRAWN } from './home-drawn';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PROFILES = ['phone', 'web'] as const;
type Profile = (typeof PROFILES)[number];
/**
 * Milliseconds. Both ways of measuring use it for the phone profile: the kit's server gets it as
 * an argument, the lone run sleeps that long before a request goes on.
 */
const API_DELAY = 150;

/**
 * The shape both ways of measuring return, so one table prints either. The kit's JSON is cast to
 * it unchecked; the table reads only the first entry of `ms`, whatever its key.
 */
interface Summary {
  name: string;
  ms: Record<string, number>;
  jsKB: number;
  cssKB: number;
}

/**
 * The argument wins over the variable, and a relative path counts from the working directory, not
 * from ROOT.
 */
const kitArg = process.argv[2] ?? process.env.BENCH_KIT;
const kit = kitArg ? resolve(process.cwd(), kitArg) : undefined;
// Checked before the build, so a mistyped folder ends the run at once.
if (kit && !existsSync(join(kit, 'bench.mjs'))) {
  console.error(`no benchmark kit in ${kit}`);
  process.exit(2);
}

await build({ root: ROOT, logLevel: 'warn' });
// The kit's server passes on the Host it was asked under, so the stand-in is told its ports.
const kitPorts = new Map<Profile, number>();
if (kit) for (const profile of PROFILES) kitPorts.set(profile, await freePort());
const standIn = await startServer({
  port: 0,
  distDir: DIST,
  quiet: true,
  allowedHosts: [...kitPorts.values()].map((p) => `127.0.0.1:${p}`),
});
const results = new Map<Profile, Summary[]>();
try {
  // One profile after the other: run together they would compete for the processor and distort
  // each other's times.
  for (const profile of PROFILES) results.set(profile, kit ? await withKit(kit, profile) : await alone(profile));
} finally {
  await standIn.close();
}
printTable(results);

// ---- with the kit: its server in front of the stand-in, its runner over the three targets ----

async function freePort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port. The promise resolves only after the
  // probe has closed, so the caller can bind that number.
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/**
 * Up to 100 tries with 100 ms between them, so roughly ten seconds when connections are refused at
 * once. Any HTTP reply ends the wait, an error status included, since fetch rejects only when no
 * response comes.
 */
async function waitForPort(port: number, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error('the kit server stopped');
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('the kit server did not start');
}

/**
 * A failing exit status still resolves; the caller has to look at `status`.
 */
function runChild(
  command: string,
  args: string[],
  options: SpawnOptions,
): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((done) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d: Buffer) => (stdout += d.toString()));
    child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
    // "close" comes after both output streams have ended, while "exit" may come earlier and cut
    // the collected text short.
    child.on('close', (status) => done({ status, stdout, stderr }));
  });
}

async function withKit(dir: string, profile: Profile): Promise<Summary[]> {
  const port = kitPorts.get(profile) ?? (await freePort());
  const args = [join(dir, 'serve.mjs'), '--port', String(port), '--proxy', String(standIn.port)];
  if (profile === 'phone') args.push('--api-delay', String(API_DELAY));
  args.push(`app=${DIST}`, `peer=${join(dir, 'peer')}`, `floor=${join(dir, 'floor')}`);
  const server = spawn(process.execPath, args, { stdio: 'ignore' });
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    await waitForPort(port, server);
    // A packaged phone app reads its files as they are; a web page gets them compressed.
    const mode = profile === 'web' ? 'gz' : 'raw';
    const base = `http://127.0.0.1:${port}/${mode}`;
    const targets = [
      { name: 'app', url: `${base}/app/`, sels: { home: `js:${HOME_DRAWN}` } },
      { name: 'peer', url: `${base}/peer/`, sels: { drawn: '#row9' } },
      { name: 'floor', url: `${base}/floor/`, sels: { drawn: '#row9' } },
    ];
    const file = join(work, 'targets.json');
    writeFileSync(file, JSON.stringify(targets));
    console.log(`${profile}: ${RUNS} cold starts of each target…`);
    // The runner is a child process: the stand-in answers from this one meanwhile.
    const run = await runChild(process.execPath, [join(dir, 'bench.mjs'), file, String(RUNS), profile], {
      cwd: work,
      env: { ...process.env, BENCH_JSON: '1', PLAYWRIGHT_FROM: ROOT, CHROMIUM_PATH: chromiumPath() },
    });
    if (run.status !== 0) throw new Error(`the kit's runner failed: ${run.stderr}`);
    // Searches from the end for a line that opens a JSON array, so progress lines printed before
    // the figures do no harm.
    const json = run.stdout
      .trim()
      .split('\n')
      .reverse()
      .find((line) => line.startsWith('['));
    if (!json) throw new Error(`no figures from the kit's runner: ${run.stdout}`);
    return JSON.parse(json) as Summary[];
  } finally {
    // Runs on failure too; otherwise the server process and the temporary folder would outlive the
    // benchmark.
    server.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

// ---- the app alone: the same cold start, straight from the stand-in ----

async function alone(profile: Profile): Promise<Summary[]> {
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  // Chromium refuses to start its sandbox as root. `getuid` does not exist on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    console.log(`${profile}: ${RUNS} cold starts of the app…`);
    await coldStart(browser, profile); // warm-up
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, profile));
    // Sorts a copy. Seven runs give index 3, the middle one; four give index 2, the upper of the
    // two middle values.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    // Each figure has its own median, so time and sizes may stem from different runs. The unary
    // plus turns the text from `toFixed` back into a number, which the table needs to add JS and
    // CSS.
    return [
      {
        name: 'app',
        ms: { home: median(runs.map((r) => r.ms)) },
        jsKB: +(median(runs.map((r) => r.js)) / 1024).toFixed(1),
        cssKB: +(median(runs.map((r) => r.css)) / 1024).toFixed(1),
      },
    ];
  } finally {
    await browser.close();
  }
}

/**
 * Each call gets a new context, so no storage or cache carries over from the run before; only the
 * browser process is shared.
 */
async function coldStart(browser: Browser, profile: Profile): Promise<{ ms: number; js: number; css: number }> {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    bypassCSP: true,
  });
  try {
    const page = await ctx.newPage();
    // Matches the start page, files directly in /assets/ and everything below /assets/imgs/. For
    // example /assets/a.js passes, while /assets/x/a.js does not and would be delayed in the phone
    // profile.
    const appFile = (url: URL) =>
      url.pathname === '/' || /^\/assets\/[^/]+$/.test(url.pathname) || url.pathname.startsWith('/assets/imgs/');
    if (profile === 'phone') {
      await page.route(
        (url) => !appFile(url),
        async (route) => {
          await new Promise((r) => setTimeout(r, API_DELAY));
          await route.continue();
        },
      );
    }
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Throughput is in bytes per second: 1.6 Mbit/s becomes 200,000 and 750 kbit/s becomes 93,750.
    // Latency is in milliseconds.
    if (profile === 'web')
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: 1.6e6 / 8,
        uploadThroughput: 750e3 / 8,
      });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const urls = new Map<string, string>();
    const done: { url: string; at: number; bytes: number }[] = [];
    // Page time and request times share this zero point, which is what lets them be compared
    // below.
    const t0 = Date.now();
    // The finish event carries only a request id, so the address is remembered when the request
    // goes out.
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.loadingFinished', (e) => {
      const url = urls.get(e.requestId);
      if (url) done.push({ url, at: Date.now() - t0, bytes: e.encodedDataLength });
    });
    // Returns once the navigation is committed, without waiting for the load event, so the check
    // below can run on frames from early on.
    await page.goto(standIn.url, { waitUntil: 'commit' });
    await page.waitForFunction(HOME_DRAWN, null, { timeout: 60_000, polling: 'raf' });
    const ms = Date.now() - t0;
    // Files that finish after the draw are left out: with the draw at 1,800 ms, a script done at
    // 1,900 ms adds nothing.
    const before = done.filter((d) => d.at <= ms);
    // Compares the path only, so a query after the extension does not matter. The sizes are bytes
    // as transferred, hence compressed where the server compresses.
    const bytes = (ext: string) => before.filter((d) => new URL(d.url).pathname.endsWith(ext)).reduce((n, d) => n + d.bytes, 0);
    return { ms, js: bytes('.js'), css: bytes('.css') };
  } finally {
    await ctx.close();
  }
}

// ---- the table ----

function printTable(all: Map<Profile, Summary[]>): void {
  const by = (rows: Summary[], name: string) => rows.find((r) => r.name === name);
  const first = (s: Summary | undefined) => (s ? Object.values(s.ms)[0] : undefined);
  const ms = (n: number | undefined) => (n === undefined ? '' : `${n.toLocaleString('en')} ms`);
  console.log('');
  console.log(`Cold starts at 4x CPU slowdown, medians of ${RUNS}${kit ? ', one run of the kit' : ', the app alone'}:`);
  console.log('');
  console.log('| profile | app: home drawn | peer (#row9) | floor (#row9) | app / peer | app / floor | app JS + CSS before the draw |');
  console.log('|---|---|---|---|---|---|---|');
  for (const [profile, rows] of all) {
    const app = first(by(rows, 'app'));
    const peer = first(by(rows, 'peer'));
    const floor = first(by(rows, 'floor'));
    // Empty when a figure is missing or the divisor is zero; 900 against 1,200 gives 0.75.
    const ratio = (a: number | undefined, b: number | undefined) => (a !== undefined && b ? (a / b).toFixed(2) : '');
    const a = by(rows, 'app');
    const wire = a ? `${(a.jsKB + a.cssKB).toFixed(1)} KB (${a.jsKB} + ${a.cssKB})${profile === 'phone' ? ' uncompressed' : ' gzip'}` : '';
    console.log(`| ${profile} | ${ms(app)} | ${ms(peer)} | ${ms(floor)} | ${ratio(app, peer)} | ${ratio(app, floor)} | ${wire} |`);
  }
  if (kit) {
    // A profile with no app or peer figure is listed too, so the success line needs both in each.
    // With the peer at 2,000 ms, 1,500 still passes and 1,501 does not.
    const over = [...all].filter(([, rows]) => {
      const app = first(by(rows, 'app'));
      const peer = first(by(rows, 'peer'));
      return app === undefined || peer === undefined || app > 0.75 * peer;
    });
    console.log('');
    console.log(
      over.length === 0
        ? 'Home drawn within 0.75x the peer in both profiles.'
        : `Home drawn above 0.75x the peer: ${over.map(([p]) => p).join(', ')}.`,
    );
  }
}
