/*
 * Serves a ready build, opens it in a phone-sized Chromium and presses Tab up to 40 times, logging
 * the focused card's classes and outline style, or the focused element's tag outside a card, and
 * stops early once a home card holds the focus.
 */
import { chromium } from 'playwright-core';
import { startServer } from '/work/wt/i23/server/app';
const server = await startServer({ port: 0, distDir: '/tmp/i23/dist-k1', quiet: true });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await ctx.newPage();
await page.goto(server.url);
await page.waitForSelector('page-home ion-card.home-card');
await page.waitForTimeout(1500);
for (let i = 0; i < 40; i++) {
  await page.keyboard.press('Tab');
  const r = await page.evaluate(() => { const c = document.activeElement?.closest('ion-card'); return c ? c.className + ' | ' + getComputedStyle(c).outlineStyle : (document.activeElement?.tagName ?? ''); });
  console.log(i, r);
  if (r.includes('home-card')) break;
}
await browser.close(); await server.close();
