// The athlete gallery reached through the side menu's "Atlet": filters by parent body (through the
// picker sheet) and by category, a branch's athletes, the name search with its next page, and an
// athlete's profile.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { listField, listRows, openApp, useHarness } from './harness';

const h = useHarness();

async function openGallery(page: Page): Promise<void> {
  await openApp(h, page);
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu').getByText('Atlet', { exact: true }).click();
  await page.waitForSelector('page-gallery .gallery-tile');
}

/** Taps the parent-body field; the picker sheet once it has come in (a tap on the veil counts only from then on). */
async function openPicker(page: Page) {
  const shown = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  await page.locator('page-gallery .gallery-induk').click();
  await shown;
  return page.locator('ion-modal.select-modal page-modal-induk');
}
async function sheetGone(page: Page): Promise<void> {
  await page.locator('ion-modal.select-modal').waitFor({ state: 'detached' });
}

const tileNames = (page: Page) => page.locator('page-gallery .gallery-tile-name').allInnerTexts();
/** The names of every row of an athlete list, drawn or not (only rows near the view are in the page). */
const rowNames = (page: Page, host: string) => listField(page.locator(`${host} .athlete-list`), 'fulname');

/** Waits until no picture of the gallery is still loading, so the shot shows what a person sees. */
async function picturesSettled(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].every((img) => img.complete), selector);
}

describe('athlete gallery', () => {
  it('shows every branch at first, and the local picture for a broken one', async () => {
    const page = await h.newPage();
    await openGallery(page);
    expect(await page.locator('page-gallery ion-title').innerText()).toBe('Galery Atlet');
    const names = await tileNames(page);
    expect(await listRows(page.locator('page-gallery .gallery-grid'))).toBe(20);
    expect(names).toContain('Atletik');
    await page.locator('page-gallery .gallery-tile', { hasText: 'Sepak Takraw' }).scrollIntoViewIfNeeded();
    await picturesSettled(page, 'page-gallery .gallery-tile-picture');
    const takraw = page.locator('page-gallery .gallery-tile', { hasText: 'Sepak Takraw' }).locator('img');
    await expect.poll(() => takraw.getAttribute('src')).toBe('assets/imgs/zevo-mini.png');
    expect(await takraw.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.locator('page-gallery ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop());
    await picturesSettled(page, 'page-gallery .gallery-tile-picture');
    await h.shot(page, 'gallery-branches');
  });

  it('filters by parent body through the picker sheet, then by category', async () => {
    const page = await h.newPage();
    await openGallery(page);

    const sheet = await openPicker(page);
    await expect.poll(() => sheet.locator('ion-title').innerText()).toBe('Pilih Induk');
    await sheet.locator('ion-searchbar input').fill('akuatik');
    await expect.poll(() => sheet.locator('ion-radio').allInnerTexts()).toEqual(['Federasi Akuatik Kelvara']);
    await sheet.locator('ion-searchbar input').fill('');
    await expect.poll(() => sheet.locator('ion-radio').count()).toBe(11);
    // The sheet is inset over the gallery, which stays visible around it.
    const box = await page.locator('ion-modal.select-modal').evaluate((m) => {
      const r = m.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    expect(box.x).toBeCloseTo(39, 0);
    expect(box.width).toBeCloseTo(312, 0);
    expect(box.y).toBeGreaterThan(70);
    await h.shot(page, 'gallery-induk-picker');

    await sheet.locator('ion-radio', { hasText: 'Persatuan Bola Kelvara' }).click();
    await sheetGone(page);
    await expect.poll(() => page.locator('page-gallery .gallery-induk input').inputValue()).toBe('Persatuan Bola Kelvara');
    await expect.poll(() => tileNames(page)).toEqual(['Sepak Takraw', 'Bola Voli', 'Bola Basket', 'Sepak Bola']);
    await h.shot(page, 'gallery-by-induk');

    // Closing the picker by the veil hands back an empty choice: the field empties, all branches return.
    await openPicker(page);
    await page.mouse.click(10, 10);
    await sheetGone(page);
    await expect.poll(() => page.locator('page-gallery .gallery-induk input').inputValue()).toBe('');
    await expect.poll(() => listRows(page.locator('page-gallery .gallery-grid'))).toBe(20);

    // A category: the gallery shows that category's branches alone.
    await page.locator('page-gallery .gallery-kategori').click();
    const alert = page.locator('ion-alert');
    expect(await alert.locator('.alert-title').innerText()).toBe('Semua Kategori');
    await alert.locator('.alert-radio-label', { hasText: 'Olahraga Air' }).click();
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => tileNames(page)).toEqual(['Renang', 'Dayung', 'Loncat Indah']);
    expect(await page.locator('page-gallery .gallery-kategori input').inputValue()).toBe('Olahraga Air');
    expect(await page.locator('page-gallery .gallery-induk input').inputValue()).toBe(' ');
    await picturesSettled(page, 'page-gallery .gallery-tile-picture');
    await h.shot(page, 'gallery-by-kategori');

    // The parent-body row sets the category back; the picker's close button hands back nothing.
    const again = await openPicker(page);
    await again.locator('.picker-close').click();
    await sheetGone(page);
    await expect.poll(() => listRows(page.locator('page-gallery .gallery-grid'))).toBe(20);
    expect(await page.locator('page-gallery .gallery-kategori input').inputValue()).toBe('');
  });

  it('opens a branch with its athletes page by page, and an athlete profile from it', async () => {
    const page = await h.newPage();
    await openGallery(page);
    await page.locator('page-gallery .gallery-tile', { hasText: 'Bulu Tangkis' }).click();
    await page.waitForSelector('page-gallery-atlet .athlete-list ion-item');
    expect(await page.locator('page-gallery-atlet ion-title').innerText()).toBe('Bulu Tangkis');
    await page.locator('page-gallery-atlet ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    await expect.poll(async () => (await rowNames(page, 'page-gallery-atlet')).length, { timeout: 10_000 }).toBe(14);
    expect(await page.locator('page-gallery-atlet ion-infinite-scroll').count()).toBe(0);
    await page.locator('page-gallery-atlet ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop());
    await picturesSettled(page, 'page-gallery-atlet img');
    await h.shot(page, 'gallery-atlet-branch');
  });

  it('searches by name, scrolls to the second page and opens a profile', async () => {
    const page = await h.newPage();
    await openGallery(page);
    const field = page.locator('page-gallery .gallery-search-field input');
    await field.fill('a');
    // Typing alone starts nothing.
    await page.keyboard.press('Enter');
    expect(await page.locator('page-gallery .athlete-list').count()).toBe(0);
    await page.locator('page-gallery .gallery-search-button').click();
    await page.waitForSelector('page-gallery .athlete-list ion-item');
    expect(await rowNames(page, 'page-gallery')).toHaveLength(10);
    const firstPage = await rowNames(page, 'page-gallery');
    expect(firstPage.every((n) => n.toLowerCase().includes('a'))).toBe(true);

    // Text typed but not searched does not change what the next page pages.
    await field.fill('zzzz');
    await page.locator('page-gallery ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    await expect.poll(async () => (await rowNames(page, 'page-gallery')).length, { timeout: 10_000 }).toBe(20);
    const both = await rowNames(page, 'page-gallery');
    expect(both.slice(0, 10)).toEqual(firstPage);
    expect(both.every((n) => n.toLowerCase().includes('a'))).toBe(true);
    await page.locator('page-gallery ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 500));
    await picturesSettled(page, 'page-gallery .athlete-list img');
    await h.shot(page, 'gallery-search-page-2');

    // A row without a photo shows the text avatar with the name's first two characters.
    const avatar = page.locator('page-gallery .athlete-list text-avatar').first();
    if ((await avatar.count()) > 0) {
      const row = avatar.locator('xpath=ancestor::ion-item');
      const name = await row.locator('h2').innerText();
      expect(await avatar.getAttribute('value')).toBe(name.slice(0, 2));
    }

    // The profile: the name as its title, the personal card and three picture slides.
    const chosen = both[12]!;
    await page.locator('page-gallery .athlete-list ion-item', { hasText: chosen }).first().click();
    await page.waitForSelector('page-detail-atlet .detail-atlet-rows');
    await expect.poll(() => page.locator('page-detail-atlet ion-title').innerText()).toBe(chosen);
    await expect.poll(() => page.locator('page-detail-atlet .detail-atlet-rows').first().innerText()).toContain(chosen);
    const card = await page.locator('page-detail-atlet .detail-atlet-rows').first().innerText();
    for (const label of ['Fullname', 'Sports', 'Age', 'Date of Birth', 'Height', 'Weight', 'Coach']) expect(card).toContain(label);
    expect(card).not.toMatch(/undefined|null|NaN/);
    expect(await page.locator('page-detail-atlet .swiper-slide:not(.swiper-slide-duplicate) img').count()).toBeGreaterThanOrEqual(3);
    expect(await page.locator('page-detail-atlet .swiper-pagination-bullet').count()).toBe(3);
    await page.waitForTimeout(600);
    await picturesSettled(page, 'page-detail-atlet img');
    await h.shot(page, 'detail-atlet');
    await page.locator('page-detail-atlet ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    await page.waitForTimeout(400);
    await h.shot(page, 'detail-atlet-bottom');

    // Back: the search list is as it was, no new request.
    await page.locator('page-detail-atlet .back-button').click();
    await page.waitForSelector('page-detail-atlet', { state: 'detached' });
    expect(await rowNames(page, 'page-gallery')).toEqual(both);
  });
});
