/*
 * Opens the app that must already listen on local port 8122, has its home screen's navigation make
 * the screen named by the second argument the root, optionally scrolls it, then saves a screenshot
 * and prints how many list lines and elements the page holds.
 */
import { chromium } from 'playwright-core';
const [seg, name, shot, scroll] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
p.on('pageerror', (e) => console.log('pageerror', e.message));
await p.goto('http://127.0.0.1:8122/');
await p.waitForSelector('page-home ion-content');
await p.waitForTimeout(800);
await p.evaluate(([n]) => (document.querySelector('page-home') as any).screen.nav.setRoot(n, {}), [name]);
await p.waitForTimeout(2500);
// The offset arrives as text, so "0" enters here too.
if (scroll) { await p.evaluate(async ([s, y]) => { const el = await (document.querySelector(`page-${s} ion-content`) as any).getScrollElement(); el.scrollTop = Number(y); }, [seg, scroll]); await p.waitForTimeout(800); }
await p.screenshot({ path: `/tmp/i22/${shot}.png` });
console.log(await p.evaluate((s) => ({ lines: document.querySelectorAll(`page-${s} .virtual-rows-line`).length, nodes: document.querySelectorAll('*').length }), seg));
await b.close();
