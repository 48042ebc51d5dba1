// Start report: loads the build with the stand-in in headless Chromium at phone size and prints
// what the start really fetches before the home screen is drawn (the JavaScript and CSS files,
// counted as the size report counts them: gzip at level 9), how long the drawing takes, and the
// requests of the start (each sent once). It fails when the fetched files are not the size
// report's start path, when they are over the budget, or when a request left twice.
//   npm run build && tsx scripts/start-report.ts

import { relative, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startServer } from '../server/app';
import { chromiumPath } from '../test/e2e/harness';
import { HOME_DRAWN } from './home-drawn';
import { BUDGET_KB, gzipSize, kb, startFiles } from './start-path';

const DIST = resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
const server = await startServer({ port: 0, distDir: DIST, quiet: true });
const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
try {
  // The drawn-home test is an expression, which the page's policy would refuse to evaluate.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const fetched: string[] = [];
  const api: { path: string; at: number }[] = [];
  const t0 = Date.now();
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (/^\/[A-Za-z0-9]*Json\/|^\/json\//.test(url.pathname)) api.push({ path: url.pathname.slice(1) + url.search, at: Date.now() - t0 });
  });
  page.on('requestfinished', (req) => {
    const path = new URL(req.url()).pathname;
    if (/\.(js|css)$/.test(path)) fetched.push(relative('/', path));
  });
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForFunction(HOME_DRAWN, null, { timeout: 20_000, polling: 'raf' });
  const drawn = Date.now() - t0;
  const before = [...new Set(fetched)];
  // What the start sends after the drawing still counts for "each request once".
  await page.waitForTimeout(1500);

  const start = startFiles(DIST);
  const total = before.reduce((n, file) => n + gzipSize(DIST, file), 0);
  const extra = before.filter((f) => !start.includes(f));
  const missing = start.filter((f) => !before.includes(f));
  console.log(`home drawn after ${drawn} ms (local stand-in, no network delay, no CPU slowdown)`);
  console.log(`JavaScript and CSS fetched before the home was drawn: ${before.length} files, ${kb(total)} gzip (budget ${BUDGET_KB} KB)`);
  for (const file of before.sort()) console.log(`  ${kb(gzipSize(DIST, file)).padStart(9)}  ${file}`);
  if (extra.length) console.log(`fetched, but not on the size report's start path: ${extra.join(', ')}`);
  if (missing.length) console.log(`on the size report's start path, but not fetched before the drawing: ${missing.join(', ')}`);
  const counts = new Map<string, number>();
  for (const r of api) counts.set(r.path, (counts.get(r.path) ?? 0) + 1);
  console.log('requests of the start:');
  for (const [path, n] of counts) console.log(`  ${n}×  ${path}  (left at ${api.find((r) => r.path === path)!.at} ms)`);
  const twice = [...counts].filter(([, n]) => n > 1).map(([p]) => p);
  const faults = [
    ...(total > BUDGET_KB * 1024 ? [`start path over budget (${kb(total)})`] : []),
    ...(extra.length || missing.length ? ['the fetched files differ from the size report'] : []),
    ...(twice.length ? [`fetched twice: ${twice.join(', ')}`] : []),
  ];
  console.log(
    faults.length
      ? `OVER: ${faults.join('; ')}`
      : `Start within budget (${kb(total)} of ${BUDGET_KB} KB), the same files as the size report, nothing fetched twice.`,
  );
  process.exitCode = faults.length ? 1 : 0;
} finally {
  await browser.close();
  await server.close();
}
