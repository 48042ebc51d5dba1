// Start report: loads the built app with the stand-in in headless Chromium at phone size and
// prints what the start really costs: the JavaScript and CSS fetched before the home screen shows
// (bytes on the wire, compressed as served), the time until its content is drawn, and the requests
// the home screen sends (each once, all leaving together).
//   npm run build && tsx scripts/start-report.ts

import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startServer } from '../server/app';
import { chromiumPath } from '../test/e2e/harness';

const BUDGET_KB = 150;
const server = await startServer({ port: 0, distDir: resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist'), quiet: true });
const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const scripts: { url: string; gz: number }[] = [];
  const api: { path: string; at: number }[] = [];
  const t0 = Date.now();
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/json/')) api.push({ path: url.pathname.slice(1) + url.search, at: Date.now() - t0 });
  });
  page.on('response', async (res) => {
    const url = res.url();
    if (!/\.(js|css)$/.test(new URL(url).pathname)) return;
    const body = await res.body().catch(() => Buffer.alloc(0));
    scripts.push({ url: new URL(url).pathname, gz: gzipSync(body).length });
  });
  await page.goto(server.url);
  await page.waitForSelector('page-home .home-section', { timeout: 20_000 });
  const shown = Date.now() - t0;
  await page.waitForTimeout(1500);
  const js = scripts.filter((s) => s.url.endsWith('.js')).reduce((n, s) => n + s.gz, 0);
  const css = scripts.filter((s) => s.url.endsWith('.css')).reduce((n, s) => n + s.gz, 0);
  console.log(`home content drawn after ${shown} ms (local stand-in, no network delay)`);
  console.log(`JavaScript fetched for the start: ${(js / 1024).toFixed(1)} KB gzip in ${scripts.filter((s) => s.url.endsWith('.js')).length} files (budget ${BUDGET_KB} KB)`);
  console.log(`CSS fetched for the start: ${(css / 1024).toFixed(1)} KB gzip`);
  const counts = new Map<string, number>();
  for (const r of api) counts.set(r.path, (counts.get(r.path) ?? 0) + 1);
  console.log('requests of the start:');
  for (const [path, n] of counts) console.log(`  ${n}×  ${path}  (left at ${api.find((r) => r.path === path)!.at} ms)`);
  const twice = [...counts].filter(([, n]) => n > 1);
  const ok = js <= BUDGET_KB * 1024 && twice.length === 0;
  console.log(ok ? 'Start within budget, nothing fetched twice.' : `OVER: ${twice.length ? `fetched twice: ${twice.map(([p]) => p).join(', ')}` : 'start path over budget'}`);
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser.close();
  await server.close();
}
