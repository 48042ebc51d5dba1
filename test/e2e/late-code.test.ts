// Code loaded after the start on a network that drops requests: every file that the start page
// does not load itself fails its first download (later ones are served), and the side menu,
// sign-in, logout, the sliders and the readers still work, without a reload and without a page
// error. The failures are made below the page (the browser's own request interception), so the
// browser's cache works as it does for a person. Server markup drawn before the sanitiser has
// come shows the same text as the sanitised markup.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginReply, member, openApp, ROOT, storeLoginOnce, useHarness } from './harness';

const h = useHarness({ reset: true });

/** The files index.html asks for itself (the start path). */
function startFiles(): Set<string> {
  const html = readFileSync(resolve(ROOT, process.env.E2E_DIST ?? 'dist', 'index.html'), 'utf8');
  return new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1]!));
}

interface Dropping {
  /** The late files whose first download was made to fail. */
  failed: string[];
  errors: string[];
}

/** Fails the first download of every late script and style sheet of the page's run. */
async function dropLateFilesOnce(page: Page): Promise<Dropping> {
  const start = startFiles();
  const seen = new Set<string>();
  const state: Dropping = { failed: [], errors: [] };
  page.on('pageerror', (e) => state.errors.push(e.message));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/assets/*' }] });
  cdp.on('Fetch.requestPaused', (event: { requestId: string; request: { url: string } }) => {
    const path = new URL(event.request.url).pathname.replace(/^\//, '');
    const late = /\.(js|css)$/.test(path) && !start.has(path);
    if (late && !seen.has(path)) {
      seen.add(path);
      state.failed.push(path);
      void cdp.send('Fetch.failRequest', { requestId: event.requestId, errorReason: 'ConnectionReset' }).catch(() => undefined);
      return;
    }
    void cdp.send('Fetch.continueRequest', { requestId: event.requestId }).catch(() => undefined);
  });
  return state;
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('page-home ion-menu-button').click();
  await expect.poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
}

describe('late code on a network that drops each file once', () => {
  it('the side menu, the card sliders and a reader all work', async () => {
    const page = await h.newPage();
    const dropping = await dropLateFilesOnce(page);
    await openApp(h, page);

    // Every slider of the home screen is taken over by the slider library: it turns and shows its dots.
    const sliders = page.locator('page-home app-slider');
    await expect.poll(() => sliders.count()).toBeGreaterThan(1);
    await expect
      .poll(() => page.locator('page-home app-slider .swiper-initialized').count(), { timeout: 20_000 })
      .toBe(await sliders.count());

    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect.poll(() => menu.locator('.side-menu-entry').allInnerTexts(), { timeout: 20_000 }).toContain('Home');
    await expect.poll(() => menu.getByText('Login', { exact: true }).isVisible()).toBe(true);
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close());

    // A news reader draws the body as sanitised markup.
    await page.locator('page-home .home-card').first().click();
    const body = page.locator('.ion-page:not(.ion-page-hidden) .reader-body, .ion-page:not(.ion-page-hidden) .markup').first();
    await expect.poll(() => body.evaluate((el) => el.querySelectorAll('*').length), { timeout: 20_000 }).toBeGreaterThan(0);

    for (const file of ['side-menu-view', 'slider-engine', 'purify', 'shell-components', 'screen-modules']) {
      expect(
        dropping.failed.some((f) => f.includes(file)),
        file,
      ).toBe(true);
    }
    expect(dropping.errors).toEqual([]);
    await page.close();
  });

  it("a member signs in though the loading overlay's code failed once", async () => {
    const m = member('atlet');
    const page = await h.newPage();
    const dropping = await dropLateFilesOnce(page);
    await openApp(h, page);
    await openMenu(page);
    await page.locator('ion-menu').getByText('Login', { exact: true }).click();
    await page.locator('page-login ion-input.login-identifier input').fill(m.login);
    await page.locator('page-login ion-input.login-password input').fill(m.password);
    const reloaded = page.waitForEvent('load');
    await page.locator('page-login .login-submit').click();
    await reloaded;
    await page.waitForSelector('page-home ion-content');
    expect(await page.evaluate(() => localStorage.getItem('userlogin'))).toContain('"saya":"atlet"');
    expect(dropping.failed.some((f) => f.includes('ion-loading'))).toBe(true);
    expect(dropping.errors).toEqual([]);
    await page.close();
  });

  it("logout asks its question though the alert's code failed once", async () => {
    const page = await h.newPage();
    const { password: _, ...record } = await loginReply(h, 'atlet');
    await storeLoginOnce(page, record);
    const dropping = await dropLateFilesOnce(page);
    await openApp(h, page);
    await openMenu(page);
    await page.locator('ion-menu ion-footer').getByText('Logout', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').innerText(), { timeout: 20_000 }).toBe('Logout');
    const reloaded = page.waitForEvent('load');
    await alert.locator('button.alert-button', { hasText: 'Yes' }).click();
    await reloaded;
    await page.waitForSelector('page-home ion-content');
    expect(await page.evaluate(() => localStorage.getItem('userlogin'))).toBeNull();
    expect(dropping.failed.some((f) => f.includes('ion-alert'))).toBe(true);
    expect(dropping.errors).toEqual([]);
    await page.close();
  });
});

/** Markup cases: what the text before the sanitiser must show as the sanitised markup does. */
const MARKUP_CASES = [
  ['entities', 'Kopi caf&eacute; &amp; teh&hellip; &euro;5 &lt;b&gt;'],
  ['a "<" that opens no tag', 'Skor 5 < 7 dan 9 > 3'],
  ['a comment', 'Rapat <!-- internal --> pukul 9'],
  [
    'noscript, template, title and iframe',
    'Awal<noscript>tanpa skrip</noscript><template>cetakan</template><title>judul</title><iframe>bingkai</iframe> akhir',
  ],
  ['paragraphs', '<p>Baris satu</p><p>Baris dua</p>baris tiga'],
  ['lists', 'Daftar:<ul><li>satu</li><li>dua</li></ul><ol><li>tiga</li></ol>'],
  ['line breaks', 'satu<br>dua<br/>tiga'],
  ['text-only elements that hold a handler', 'Isi <textarea>kata onclick=x</textarea>'],
] as const;

/** A drawing's text, line by line, as a reader sees it (runs of blank lines and spaces counted once). */
function lines(text: string): string {
  return text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join('\n');
}

describe('server markup before the sanitiser', () => {
  it('shows the same text as the sanitised markup', async () => {
    const reply = await h.json<{ berita: { isi: string }[] }>('json/homeDataNew/');
    reply.berita = MARKUP_CASES.map(([, isi], i) => ({ ...reply.berita[i % reply.berita.length]!, isi }));
    await h.control('/__control/fault', { route: 'json/homeDataNew/', status: 200, body: reply });
    const page = await h.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The sanitiser's file is held back until the text before it has been read.
    const cdp = await page.context().newCDPSession(page);
    const held: string[] = [];
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/assets/purify*' }] });
    cdp.on('Fetch.requestPaused', (event: { requestId: string }) => void held.push(event.requestId));
    await openApp(h, page);
    const berita = page.locator('page-home .home-section', { has: page.locator('.home-section-title', { hasText: /^Berita$/ }) });
    const excerpt = (i: number) => berita.locator(`.swiper-slide[data-index="${i}"] .home-card-excerpt`);
    await excerpt(MARKUP_CASES.length - 1).waitFor({ state: 'attached' });
    await expect.poll(() => held.length, { timeout: 20_000 }).toBeGreaterThan(0);
    const before = [];
    for (let i = 0; i < MARKUP_CASES.length; i++) before.push(lines(await excerpt(i).innerText()));
    expect(await berita.locator('.home-card-excerpt *:not(br)').count()).toBe(0);

    for (const id of held.splice(0)) await cdp.send('Fetch.continueRequest', { requestId: id });
    await cdp.send('Fetch.disable');
    await expect.poll(() => excerpt(4).locator('p').count(), { timeout: 20_000 }).toBe(2);
    for (const [i, [name]] of MARKUP_CASES.entries()) expect(before[i], name).toBe(lines(await excerpt(i).innerText()));
    expect(before[1]).toBe('Skor 5 < 7 dan 9 > 3');
    expect(before[7]).toBe('Isi kata onclick=x');
    expect(errors).toEqual([]);
    await page.close();
  });
});
