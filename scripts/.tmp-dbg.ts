import { chromium } from 'playwright-core';
import { startServer } from '/work/wt/i23/server/app';
const server = await startServer({ port: 0, distDir: '/tmp/i23/dist-n1', quiet: true });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
const page = await ctx.newPage();
await page.goto(server.url);
await page.waitForSelector('page-home ion-content');
await page.waitForTimeout(1500);
const act = () => page.evaluate(() => { let a = document.activeElement; while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement; return a?.tagName + '.' + a?.className + ' tabindex=' + a?.getAttribute('tabindex'); });
await page.evaluate(() => { document.addEventListener('focusin', (e) => console.log('focusin', (e.composedPath()[0] as Element).tagName), true); document.addEventListener('focusout', (e) => console.log('focusout', (e.composedPath()[0] as Element).tagName), true); });
page.on('console', (m) => console.log('console:', m.text()));
function topRoot(): HTMLElement | undefined {
  const overlays = [...document.querySelectorAll('.zk-overlay')];
  const modals = [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
  const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
  return (overlays.length ? overlays[overlays.length - 1] : modals.length ? modals[modals.length - 1] : pages[pages.length - 1]) as HTMLElement | undefined;
}
const TOP_ROOT = `(${topRoot.toString()})()`;
console.log(TOP_ROOT);
await page.locator('page-home .home-card').first().click();
const ok = await page.waitForFunction(
      ([where, opener, top]) => {
        let a = document.activeElement;
        while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
        const root = (0, eval)(top) as HTMLElement | undefined;
        const title = root?.querySelector('ion-header ion-title');
        return !!a && !!title && (title === a || title.contains(a));
      },
      ['title', '', TOP_ROOT] as const,
      { timeout: 1500, polling: 50 },
    ).then(() => true, (e) => String(e));
console.log('ok', ok);
await browser.close(); await server.close();
