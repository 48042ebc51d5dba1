// Browser test of the administration area: the menu by administrator level, the sports list,
// the inventory with its search, the information menu, and a person detail sheet opened from
// the athlete registry.

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ROOT, back as backTo, openAccountHome, openApp, openCard, overlaysGone, settled, signInAs, useHarness } from './harness';

const h = useHarness();

/** An administrator signed in with a real login reply of the stand-in, on the home screen. */
async function signedIn(key: 'admin' | 'operator'): Promise<Page> {
  const page = await h.newPage();
  // The sign-in comes before the app is opened, so the app already finds the member when it
  // starts.
  await signInAs(h, page, key);
  await openApp(h, page);
  return page;
}

/**
 * Both administrator levels land on the same page element; what sets them apart is the list of
 * captions inside it.
 */
const openMenu = (page: Page) => openAccountHome(page, 'page-admin-menu');

/**
 * The texts come in DOM order, so a toEqual on them checks order and number as well as wording.
 * allInnerTexts does not wait for elements, so the menu must already be drawn when this is called.
 */
const captions = (page: Page) => page.locator('page-admin-menu .card-grid-caption').allInnerTexts();

const tapCard = (page: Page, caption: string, host: string) => openCard(page, 'page-admin-menu', caption, host);
/**
 * The menu is fixed as the page returned to, so this suits only screens opened straight from a
 * menu card. The sport news, one level deeper, is left by hand further down.
 */
const back = (page: Page, host: string) => backTo(page, host, 'page-admin-menu');

async function scrollToEnd(page: Page, host: string): Promise<void> {
  // ion-content scrolls an element of its own, so the jump goes through its method. A duration of
  // 0 skips the animation, and evaluate waits for the promise the method returns.
  await page.locator(`${host} ion-content`).evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
}

describe('administrator of level 0', () => {
  it('sees the full menu, the sports list, the inventory and the information menu', async () => {
    const page = await signedIn('admin');
    await openMenu(page);
    expect(await page.locator('page-admin-menu ion-title').innerText()).toBe('Admin Menu');
    // the two columns, drawn row by row
    expect(await captions(page)).toEqual(['Informasi', 'Chat', 'Atlet', 'Pelatih', 'Asisten', 'Inventaris', 'Cabor']);
    await h.shot(page, 'admin-menu-level-0');

    // sports list: five cards, then four more after a scroll to the end
    await tapCard(page, 'Cabor', 'page-daftar-cabor');
    await overlaysGone(page);
    const cabor = page.locator('page-daftar-cabor');
    // The cards depend on a reply and count() answers at once, so the number is polled instead of
    // read a single time.
    await expect.poll(() => cabor.locator('.daftar-cabor-card').count()).toBe(5);
    expect(await cabor.locator('.daftar-cabor-head').first().innerText()).toBe('Atletik');
    // The locator spans all the cards, so this asks for one coach somewhere in the list, not for
    // one on each card.
    expect(await cabor.locator('.daftar-cabor-coaches li').count()).toBeGreaterThan(0);
    await h.shot(page, 'admin-daftar-cabor');
    await scrollToEnd(page, 'page-daftar-cabor');
    await expect.poll(() => cabor.locator('.daftar-cabor-card').count()).toBe(9);
    // the branch name with markup shows its tags
    await expect.poll(() => cabor.locator('.daftar-cabor-head').allInnerTexts()).toContain('<i>Sepak Takraw</i>');
    await back(page, 'page-daftar-cabor');

    // inventory: eight cards, a search by name from "#1"
    await tapCard(page, 'Inventaris', 'page-daftar-inventaris');
    await overlaysGone(page);
    const inv = page.locator('page-daftar-inventaris');
    await expect.poll(() => inv.locator('.daftar-inventaris-card').count()).toBe(8);
    expect(await inv.locator('ion-infinite-scroll').count()).toBe(1);
    await h.shot(page, 'admin-daftar-inventaris');
    // The term is typed in capitals and the names are compared in lower case below, so the search
    // has to ignore case to pass.
    await inv.locator('ion-searchbar input').fill('ANI');
    // Falling below eight cards is the sign that the filter has been applied; without this wait
    // the names could still be those of the unfiltered list. Zero cards would also satisfy it,
    // which is why more than one name is demanded afterwards.
    await expect.poll(async () => (await inv.locator('.daftar-inventaris-card').count()) < 8).toBe(true);
    // The "+" takes only the row directly after the number, so each card yields the value of its
    // first row, the name, and not those of the rows below it.
    const names = await inv.locator('.daftar-inventaris-number + .daftar-inventaris-row .daftar-inventaris-value').allInnerTexts();
    expect(names.length).toBeGreaterThan(1);
    for (const n of names) expect(n.toLowerCase()).toContain('ani');
    // The numbers are expected to follow the position among the hits, not in the whole inventory:
    // three hits must read #1, #2, #3.
    expect(await inv.locator('.daftar-inventaris-number').allInnerTexts()).toEqual(names.map((_, i) => `#${i + 1}`));
    await h.shot(page, 'admin-daftar-inventaris-search');
    await inv.locator('ion-searchbar input').fill('');
    await expect.poll(() => inv.locator('.daftar-inventaris-card').count()).toBe(8);
    await back(page, 'page-daftar-inventaris');

    // information menu, the sport news and back to the menu
    await tapCard(page, 'Informasi', 'page-admin-informasi');
    const info = page.locator('page-admin-informasi');
    expect(await info.locator('.card-grid-caption').allInnerTexts()).toEqual(['Pengumuman', 'Vivore Vudud', 'Berita']);
    await h.shot(page, 'admin-informasi');
    await info.locator('.card-grid-card', { hasText: 'Vivore Vudud' }).click();
    await page.locator('page-sport-news').waitFor();
    await settled(page);
    await page.locator('page-sport-news .back-button').click();
    // Ionic keeps a covered page in the DOM under the class ion-page-hidden, so this selector
    // matches only once the information menu is uncovered again.
    await page.locator('page-admin-informasi:not(.ion-page-hidden)').waitFor();
    await back(page, 'page-admin-informasi');
    expect(await captions(page)).toHaveLength(7);
    await page.close();
  });

  // The athlete registry is the way to a detail sheet from the menu.
  const registry = existsSync(resolve(ROOT, 'src/pages/admin/admin-atlet/admin-atlet.page.ts'));
  // The check on the page's source file is made while the tests are collected, so without that
  // file the test is reported as skipped and does not fail.
  it.skipIf(!registry)('opens an athlete detail sheet from the registry and closes it', async () => {
    const page = await signedIn('admin');
    await openMenu(page);
    await tapCard(page, 'Atlet', 'page-admin-atlet');
    const reg = page.locator('page-admin-atlet');
    await reg.locator('ion-segment-button', { hasText: 'Atlet Pengprov' }).click();
    await reg.locator('ion-radio', { hasText: 'Diterima' }).first().click();
    await overlaysGone(page);
    const rows = reg.locator('ion-item.registry-row');
    // Reading the names before a row exists would give an empty list and no match in the search
    // below.
    await rows.first().waitFor();
    // a row with a photo and achievements on file
    const names = await rows.locator('h2').allInnerTexts();
    // The same records are fetched directly, because the drawn rows do not show which person has a
    // photo and achievements.
    const data = await h.json<{ data: { nama: string; foto: string | null; prestasi?: unknown[] | null }[] }>('AdminJson/calon_atlet/1');
    // Rows and records are joined by name, and the first record of that name wins. A null photo
    // becomes an empty string and fails the pattern; null or absent achievements count as length
    // 0.
    const index = names.findIndex((n) => {
      const r = data.data.find((x) => x.nama === n);
      return !!r && /\/public\//.test(r.foto ?? '') && (r.prestasi ?? []).length > 0;
    });
    // findIndex gives -1 when nobody qualifies, and nth(-1) would quietly open the last row, so
    // the test stops here instead.
    expect(index).toBeGreaterThanOrEqual(0);
    const record = data.data.find((r) => r.nama === names[index])!;
    await rows.nth(index).click();

    const sheet = page.locator('ion-modal.select-modal page-admin-atlet-detail');
    await sheet.waitFor();
    await page.waitForTimeout(400); // the sheet's entrance
    expect(await sheet.locator('ion-title').innerText()).toBe(record.nama);
    expect(await sheet.locator('.person-detail-heading').allInnerTexts()).toEqual(['Biodata', 'Prestasi']);
    expect(await sheet.locator('.person-detail-label').first().innerText()).toBe('Fullname');
    expect(await sheet.locator('.person-detail-number').allInnerTexts()).toEqual(record.prestasi!.map((_, i) => `#${i + 1}`));
    expect(await sheet.innerText()).not.toMatch(/undefined|null|NaN/);
    // naturalWidth stays 0 while an image is loading and after it has failed, so a positive value
    // proves that the photo itself arrived.
    await expect
      .poll(() => sheet.locator('.person-detail-photo img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await h.shot(page, 'admin-atlet-detail');
    await sheet.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await h.shot(page, 'admin-atlet-detail-prestasi');
    await sheet.locator('.person-detail-close').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await page.close();
  });
});

describe('administrator of level 2', () => {
  it('sees the registries and the sports list only, and keeps the menu on return', async () => {
    const page = await signedIn('operator');
    await openMenu(page);
    // Of the seven cards of level 0, Informasi, Chat and Inventaris are absent; the other four
    // keep their relative order.
    expect(await captions(page)).toEqual(['Atlet', 'Pelatih', 'Asisten', 'Cabor']);
    await h.shot(page, 'admin-menu-level-2');
    await tapCard(page, 'Cabor', 'page-daftar-cabor');
    await overlaysGone(page);
    await back(page, 'page-daftar-cabor');
    // The second reading shows that coming back does not redraw the menu with the cards of another
    // level.
    expect(await captions(page)).toEqual(['Atlet', 'Pelatih', 'Asisten', 'Cabor']);
    await page.close();
  });
});
