// The member lists in the browser: a provincial board opens its three candidate lists from "Akun",
// switches the status, searches, grows the window and opens a person's sheet; an assistant coach
// opens the athletes of the class and the internal announcements; an athlete the internal
// announcements of the class, each opened in the announcement reader.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginReply, openApp, overlaysGone, settled, storeLoginOnce, useHarness } from './harness';

const h = useHarness();

interface Session {
  page: Page;
  record: Record<string, unknown>;
  /** Addresses of the API requests the app sent, from the base path on. */
  sent: string[];
}

/** A real login reply of the stand-in, written where the app keeps it, before the app starts. */
async function signedIn(key: 'atlet' | 'asisten' | 'pengprov'): Promise<Session> {
  const record = await loginReply(h, key);
  const page = await h.newPage();
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(h.url) && /Json\//.test(r.url())) sent.push(decodeURIComponent(r.url().slice(h.url.length)));
  });
  await storeLoginOnce(page, record);
  await openApp(h, page);
  return { page, record, sent };
}

/** The side menu's "Akun" from the home screen. */
async function openAccount(page: Page, home: string): Promise<void> {
  await page.locator('page-home ion-menu-button').click();
  const akun = page.locator('ion-menu').getByText('Akun', { exact: true });
  await akun.waitFor();
  await akun.click();
  await page.waitForSelector(`${home} .card-grid-card`);
  await page
    .locator('ion-menu.show-menu')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await settled(page);
}

async function tapCard(page: Page, home: string, caption: string, host: string): Promise<void> {
  await page.locator(`${home} .card-grid-card`, { hasText: caption }).click();
  await page.locator(`${host} ion-content`).waitFor();
  await settled(page);
}

async function back(page: Page, host: string): Promise<void> {
  await page.locator(`${host} .back-button`).click();
  await page.locator(host).waitFor({ state: 'detached' });
}

const rowNames = (page: Page, host: string) => page.locator(`${host} .member-list-row h2`).allInnerTexts();

/**
 * The rows drawn are the first of `rows`, in order: eight at first, four more at a time (a short
 * list whose end is already in view grows on its own). Gives the number drawn.
 */
async function windowOf(page: Page, host: string, rows: any[], atLeast = 8): Promise<number> {
  const names = rows.map((r) => r.nama ?? '');
  let drawn: string[] = [];
  await expect
    .poll(async () => {
      drawn = await rowNames(page, host);
      const n = drawn.length;
      const sized = n === names.length || (n >= 8 && (n - 8) % 4 === 0);
      return sized && n >= Math.min(atLeast, names.length) && drawn.every((d, i) => d === names[i]);
    })
    .toBe(true);
  return drawn.length;
}

async function search(page: Page, host: string, term: string): Promise<void> {
  await page.locator(`${host} ion-searchbar input`).fill(term);
}

async function scrollToEnd(page: Page, host: string): Promise<void> {
  await page.locator(`${host} ion-content`).evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
}

/** Opens the sheet of the row with this name and closes it by its button. */
async function openSheet(page: Page, host: string, name: string, sheet: string, shot?: string): Promise<void> {
  await page.locator(`${host} .member-list-row`, { hasText: name }).first().click();
  const modal = page.locator(`ion-modal.select-modal ${sheet}`);
  await modal.waitFor();
  await expect.poll(() => modal.locator('.person-detail-heading').first().innerText()).toBe('Biodata');
  expect(await modal.innerText()).toContain(name);
  await page.waitForTimeout(400);
  if (shot) await h.shot(page, shot);
  await modal.locator('.person-detail-close').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

describe('provincial board', () => {
  it('opens the candidate lists, switches status, searches, grows the window and opens the sheets', async () => {
    const { page, sent } = await signedIn('pengprov');
    await openAccount(page, 'page-pengprov-menu');

    // Athletes: status 0 loads once as the screen opens, under the overlay.
    const host = 'page-pengprov-atlet';
    await tapCard(page, 'page-pengprov-menu', 'Atlet', host);
    await overlaysGone(page);
    const belum = (await h.json('AdminJson/calon_atlet/0')).data as any[];
    expect(belum.length).toBeGreaterThan(12);
    const first = await windowOf(page, host, belum);
    expect(sent.filter((a) => a.includes('calon_atlet'))).toEqual(['AdminJson/calon_atlet/0']);
    expect(await page.locator(`${host} ion-title`).innerText()).toBe('Atlet Pengprov');
    expect(await page.locator(`${host} ion-radio`).allInnerTexts()).toEqual(['Belum Diproses', 'Diterima', 'Tidak Diterima']);
    expect(await page.locator(`${host} ion-radio.radio-checked`).innerText()).toBe('Belum Diproses');
    expect(await page.locator(`${host} ion-content`).innerText()).not.toMatch(/undefined|null|NaN/);
    await page.waitForTimeout(300);
    await h.shot(page, 'member-lists-pengprov-atlet');

    // The window grows by four when the end of the list is reached.
    await scrollToEnd(page, host);
    const grown = await windowOf(page, host, belum, first + 4);

    // Another status: its rows, the window keeps its size.
    await page.locator(`${host} ion-radio`, { hasText: 'Diterima' }).first().click();
    await overlaysGone(page);
    const diterima = (await h.json('AdminJson/calon_atlet/1')).data as any[];
    const shown = await windowOf(page, host, diterima, grown);
    expect(sent.filter((a) => a.includes('calon_atlet'))).toEqual(['AdminJson/calon_atlet/0', 'AdminJson/calon_atlet/1']);
    // A tap on the status already chosen asks for it again (the way to retry after a failure).
    await page.locator(`${host} ion-radio`, { hasText: 'Diterima' }).first().click();
    await expect.poll(() => sent.filter((a) => a.includes('calon_atlet')).length).toBe(3);
    await overlaysGone(page);
    await windowOf(page, host, diterima, shown);
    expect(sent.filter((a) => a.includes('calon_atlet')).slice(2)).toEqual(['AdminJson/calon_atlet/1']);

    // Search by part of a name, typed in capitals.
    const target = String(diterima.find((r) => typeof r.nama === 'string' && r.nama.length > 6).nama);
    const term = target.slice(2, 6).toUpperCase();
    await search(page, host, term);
    const expected = diterima
      .filter((r) =>
        String(r.nama ?? '')
          .toLowerCase()
          .includes(term.toLowerCase()),
      )
      .map((r) => r.nama);
    await windowOf(
      page,
      host,
      expected.map((nama) => ({ nama })),
      shown,
    );
    await page.waitForTimeout(300);
    await h.shot(page, 'member-lists-pengprov-atlet-search');
    await search(page, host, 'zzzzqq');
    await expect.poll(() => page.locator(`${host} .member-list-row`).count()).toBe(0);
    expect(await page.locator(`${host} .member-list-empty`).count()).toBe(0);
    await search(page, host, '');
    const restored = await windowOf(page, host, diterima, shown);

    await openSheet(page, host, target, 'page-admin-atlet-detail', 'member-lists-pengprov-atlet-sheet');
    // Closing the sheet leaves the list as it was, with nothing fetched again.
    expect(await page.locator(`${host} .member-list-row`).count()).toBe(restored);
    expect(sent.filter((a) => a.includes('calon_atlet')).length).toBe(3);
    await back(page, host);

    // Assistant coaches and coaches: two statuses each, from the board's client.
    for (const [caption, hostOf, kind, sheet] of [
      ['Asisten', 'page-pengprov-asisten', 'Asisten', 'page-admin-aspel-detail'],
      ['Pelatih', 'page-pengprov-pelatih', 'Pelatih', 'page-admin-pelatih-detail'],
    ] as const) {
      await tapCard(page, 'page-pengprov-menu', caption, hostOf);
      await overlaysGone(page);
      expect(await page.locator(`${hostOf} ion-radio`).allInnerTexts()).toEqual(['Belum Diproses', 'Tidak Diterima']);
      const rows = (await h.json(`PengprovJson/api_calon_pelatih_list/0/${kind}`)).data as any[];
      await windowOf(page, hostOf, rows);
      await page.locator(`${hostOf} ion-radio`, { hasText: 'Tidak Diterima' }).click();
      await overlaysGone(page);
      const refused = (await h.json(`PengprovJson/api_calon_pelatih_list/2/${kind}`)).data as any[];
      await windowOf(page, hostOf, refused);
      await page.waitForTimeout(300);
      await h.shot(page, `member-lists-pengprov-${kind.toLowerCase()}`);
      if (refused.length > 0)
        await openSheet(page, hostOf, String(refused[0].nama), sheet, `member-lists-pengprov-${kind.toLowerCase()}-sheet`);
      await back(page, hostOf);
    }
    expect(sent.filter((a) => a.includes('api_calon_pelatih_list'))).toEqual([
      'PengprovJson/api_calon_pelatih_list/0/Asisten',
      'PengprovJson/api_calon_pelatih_list/2/Asisten',
      'PengprovJson/api_calon_pelatih_list/0/Pelatih',
      'PengprovJson/api_calon_pelatih_list/2/Pelatih',
    ]);
  }, 90_000);
});

describe('assistant coach', () => {
  it('opens the athletes of the class and the internal announcements', async () => {
    const { page, record, sent } = await signedIn('asisten');
    await openAccount(page, 'page-aspel-profile');

    const host = 'page-aspel-daftar-atlet';
    await tapCard(page, 'page-aspel-profile', 'Daftar Atlet', host);
    await overlaysGone(page);
    const athletes = (await h.json(`AsistenJson/daftar_atlet/${record['id_kelas']}/0`)).data as any[];
    expect(athletes.length).toBeGreaterThan(8);
    // eight rows leave the end of the list in view on this screen: the window grows without a scroll
    const first = await windowOf(page, host, athletes, 12);
    expect(sent.filter((a) => a.includes('daftar_atlet'))).toEqual([`AsistenJson/daftar_atlet/${record['id_kelas']}/0`]);
    const lines = await page.locator(`${host} .member-list-row p`).allInnerTexts();
    expect(lines[0]).toBe(`NIK ${athletes[0].nik}`);
    expect(await page.locator(`${host} ion-searchbar input`).getAttribute('placeholder')).toBe('Cari atlet..');
    await page.waitForTimeout(300);
    await h.shot(page, 'member-lists-aspel-daftar-atlet');

    await scrollToEnd(page, host);
    await windowOf(page, host, athletes, first + 4);
    await page.waitForTimeout(300);
    await h.shot(page, 'member-lists-aspel-daftar-atlet-grown');
    const name = String(athletes[athletes.length - 1].nama);
    await search(page, host, name.split(' ')[0]!.toLowerCase());
    await expect.poll(() => rowNames(page, host)).toContain(name);
    await openSheet(page, host, name, 'page-admin-atlet-detail', 'member-lists-aspel-atlet-sheet');
    expect(sent.filter((a) => a.includes('daftar_atlet')).length).toBe(1);
    await back(page, host);

    // Internal announcements, chosen by the member's own id; excerpts as plain text, so a tag
    // that the server sends in one shows as characters.
    const news = 'page-aspel-pengumuman';
    const address = `AsistenJson/pengumuman_internal/${String(record['id'])}`;
    const real = await h.json<any[]>(address);
    const rows = real.map((r, i) => (i === 2 ? { ...r, isi: `Harap membawa <b>kartu anggota</b>. ${r.isi}` } : r));
    await h.control('/__control/fault', { route: address, body: rows, once: true });
    await tapCard(page, 'page-aspel-profile', 'Pengumuman', news);
    await expect.poll(() => page.locator(`${news} ion-item`).count()).toBe(rows.length);
    expect(await page.locator(`${news} ion-title`).innerText()).toBe('Pengumuman Internal');
    const excerpts = await page.locator(`${news} .internal-news-excerpt`).allInnerTexts();
    expect(excerpts.some((e) => e.includes('<b>'))).toBe(true);
    expect(await page.locator(`${news} ion-content`).innerText()).not.toMatch(/undefined|null|NaN/);
    await page.waitForTimeout(600);
    await h.shot(page, 'member-lists-aspel-pengumuman');
    await openReader(page, news, rows[0]);
  }, 60_000);
});

/** Taps the first row, checks the reader's title and comes back to the same rows. */
async function openReader(page: Page, host: string, first: { judul: string }): Promise<void> {
  const before = await page.locator(`${host} ion-item`).count();
  await page.locator(`${host} ion-item`).first().click();
  await page.locator('page-read-pengumuman ion-content').waitFor();
  await settled(page);
  const title = first.judul.replace(/<[^>]*>/g, '');
  await expect.poll(() => page.locator('page-read-pengumuman ion-title').innerText()).toContain(title.slice(0, 20));
  await page.waitForTimeout(500);
  await h.shot(page, `member-lists-${host.replace('page-', '')}-reader`);
  await back(page, 'page-read-pengumuman');
  expect(await page.locator(`${host} ion-item`).count()).toBe(before);
}

describe('athlete', () => {
  it('opens the internal announcements of the class, with markup excerpts and placeholder pictures', async () => {
    const { page, record, sent } = await signedIn('atlet');
    // The class's list, with markup in one excerpt as the server may send it.
    const address = `UserJson/get_pengumuman_internal/${String(record['kelas'])}`;
    const real = await h.json<any[]>(address);
    expect(real.length).toBeGreaterThan(3);
    const rows = real.map((r, i) => (i === 2 ? { ...r, isi: `<p>Harap membawa <b>kartu anggota</b>. ${r.isi}</p>` } : r));
    await h.control('/__control/fault', { route: address, body: rows, once: true });
    await openAccount(page, 'page-atlet-profile');
    const host = 'page-pengumuman-internal';
    await tapCard(page, 'page-atlet-profile', 'Pengumuman Internal', host);
    await expect.poll(() => sent.find((a) => a.includes('get_pengumuman_internal'))).toBe(address);
    await expect.poll(() => page.locator(`${host} ion-item`).count()).toBe(rows.length);
    // the excerpt is drawn as markup: no tag shows as characters
    const excerpts = await page.locator(`${host} .internal-news-excerpt`).allInnerTexts();
    expect(excerpts.every((e) => !e.includes('<'))).toBe(true);
    expect(await page.locator(`${host} .internal-news-excerpt b`).allInnerTexts()).toEqual(['kartu anggota']);
    // a missing and a broken picture both end on the placeholder
    await expect
      .poll(() =>
        page
          .locator(`${host} ion-thumbnail img`)
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).src.endsWith('assets/imgs/dummy.png')).length),
      )
      .toBeGreaterThanOrEqual(2);
    expect(await page.locator(`${host} ion-content`).innerText()).not.toMatch(/undefined|null|NaN/);
    await page.waitForTimeout(600);
    await h.shot(page, 'member-lists-atlet-pengumuman-internal');
    await openReader(page, host, rows[0]);
  }, 60_000);
});
