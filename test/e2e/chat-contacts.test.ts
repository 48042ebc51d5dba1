// Browser test of the class contact lists and the mass messages: an administrator opens the
// athletes of a class from the chat hub, searches, grows the window and sends a mass message to
// the class (once failing, the text kept; once with the overlay closed by its veil); a coach opens
// the coaches of a class, where the own row is left out.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberDefs } from '../../server/data/members';
import { openApp, startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
}, 60_000);
afterAll(() => h?.close());

const LOGIN_AT = { admin: 'AdminJson/login/', pelatih: 'PelatihJson/login' } as const;

/** A real login reply of the stand-in, stored (without its password) before the app loads. */
async function signedIn(key: keyof typeof LOGIN_AT): Promise<{ page: Page; record: Record<string, unknown> }> {
  const m = memberDefs().find((x) => x.key === key)!;
  const res = await fetch(new URL(LOGIN_AT[key], h.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: m.login, password: m.password }),
  });
  const { password: _, ...record } = (await res.json()) as Record<string, unknown>;
  expect(String(record['status'])).toBe('1');
  const page = await h.newPage();
  await page.addInitScript((r) => {
    if (localStorage.getItem('userlogin') === null) localStorage.setItem('userlogin', r);
  }, JSON.stringify([record]));
  await openApp(h, page);
  return { page, record };
}

/** Waits until the top screen is the only one shown. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    return pages.slice(0, -1).every((p) => p.classList.contains('ion-page-hidden'));
  });
}

async function openHome(page: Page, host: string): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu');
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
  await menu.getByText('Akun', { exact: true }).click();
  await page.locator(`${host} .card-grid-card`).first().waitFor();
  await settled(page);
}

async function tap(page: Page, from: string, text: string, to: string): Promise<void> {
  await page.locator(`${from} ion-item`, { hasText: text }).first().click();
  await page.locator(`${to} ion-content`).waitFor();
  await settled(page);
}

const rowNames = (page: Page, host: string) => page.locator(`${host} .chat-row h2`).allInnerTexts();

async function unread(id: unknown, code: string): Promise<number> {
  const res = await fetch(new URL(`json/get_total_received_msg/${encodeURIComponent(String(id))}/${code}`, h.url));
  return ((await res.json()) as { jmlh: number }[])[0]!.jmlh;
}

async function typeMessage(page: Page, host: string, text: string): Promise<void> {
  const area = page.locator(`${host} textarea#myInput`);
  await area.click();
  await area.pressSequentially(text, { delay: 2 });
}

describe('administrator', () => {
  it('opens a class, searches, grows the window and sends a mass message to the class', async () => {
    const { page } = await signedIn('admin');
    await openHome(page, 'page-admin-menu');
    await page.locator('page-admin-menu .card-grid-card', { hasText: 'Chat' }).click();
    await page.locator('page-admin-chat .chat-row').first().waitFor();
    await settled(page);
    await tap(page, 'page-admin-chat', 'Bulu Tangkis', 'page-admin-kontak-atlet');

    const list = 'page-admin-kontak-atlet';
    await expect.poll(() => rowNames(page, list).then((r) => r.length)).toBe(12);
    expect(await page.locator(`${list} ion-title`).innerText()).toBe('Bulu Tangkis');
    expect(await page.locator(`${list} .contact-list-blast`).innerText()).toContain('Kirim Pesan Massal Ke Semua Atlet');
    expect(await page.locator(`${list} ion-infinite-scroll`).count()).toBe(1);
    const text = await page.locator(`${list} ion-content`).innerText();
    expect(text).not.toMatch(/undefined|null|NaN/);
    await h.shot(page, 'chat-contacts-admin-list');

    // The class has 14 athletes: one scroll to the end draws the rest and the scroll goes.
    const all = (await (await fetch(new URL('AdminJson/kontak_atlet_chat/1/admin/102', h.url))).json()) as { atletobr: { fulname: string }[] };
    expect(all.atletobr).toHaveLength(14);
    await page.locator(`${list} ion-content`).evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => rowNames(page, list).then((r) => r.length)).toBe(14);
    await expect.poll(() => page.locator(`${list} ion-infinite-scroll`).count()).toBe(0);

    // Search by part of a name, in other letters' case.
    const wanted = all.atletobr[13]!.fulname;
    const part = wanted.split(' ')[1]!.slice(0, 4).toUpperCase();
    await page.locator(`${list} ion-searchbar input`).fill(part);
    await expect.poll(() => rowNames(page, list)).toContain(wanted);
    const kept = all.atletobr.filter((r) => r.fulname.toLowerCase().includes(part.toLowerCase())).map((r) => r.fulname);
    expect(await rowNames(page, list)).toEqual(kept);
    await h.shot(page, 'chat-contacts-admin-search');
    await page.locator(`${list} ion-searchbar input`).fill('');
    await expect.poll(() => rowNames(page, list).then((r) => r.length)).toBe(14);

    // The mass message to the class.
    await page.locator(`${list} .contact-list-blast`).click();
    const blast = 'page-admin-blast-atlet';
    await page.locator(`${blast} textarea#myInput`).waitFor();
    await settled(page);
    expect(await page.locator(`${blast} ion-title`).innerText()).toBe('Pesan Massal');
    expect(await page.locator(`${blast} .mass-message-notice`).innerText()).toBe('*Pesan akan dikirimkan ke semua atlet di cabang olahraga Bulu Tangkis');
    expect(await page.locator(`${blast} .mass-message-send`).count()).toBe(0);
    const area = page.locator(`${blast} textarea#myInput`);
    const startHeight = await area.evaluate((a) => a.getBoundingClientRect().height);
    await typeMessage(page, blast, 'Latihan gabungan hari Sabtu.\nKumpul di GOR Kelvara pukul 06.00.\nBawa raket cadangan.\nJangan terlambat.');
    const grownHeight = await area.evaluate((a) => a.getBoundingClientRect().height);
    expect(grownHeight).toBeGreaterThan(startHeight);
    await h.shot(page, 'chat-contacts-admin-blast-typed');

    // A failed send: the overlay closes, nothing is said, the text stays.
    await h.control('__control/fault', { route: 'AdminJson/blast_pesan_atlet/', status: 500, statusText: 'Internal Server Error', body: { error: 'Gagal' }, once: true });
    await page.locator(`${blast} .mass-message-send ion-button`).click();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await area.inputValue()).toContain('Bawa raket cadangan.');
    await h.shot(page, 'chat-contacts-admin-blast-failed');

    // The same text again, now delivered: one more unread message for an athlete of the class.
    const atlet = memberDefs().find((m) => m.key === 'atlet')!;
    const atletId = (await (await fetch(new URL('UserJson/login_atlet', h.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ login: atlet.login, password: atlet.password }) })).json()) as { id: number };
    const before = await unread(atletId.id, 's');
    await page.locator(`${blast} .mass-message-send ion-button`).click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Berhasil mengirim pesan!');
    expect(await area.inputValue()).toBe('');
    expect(await page.locator(`${blast} .mass-message-send`).count()).toBe(0);
    // Emptied, the area keeps the height it grew to.
    expect(await area.evaluate((a) => a.getBoundingClientRect().height)).toBeCloseTo(grownHeight, 0);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await h.shot(page, 'chat-contacts-admin-blast-sent');
    await alert.locator('button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await unread(atletId.id, 's')).toBe(before + 1);

    // A slow send: a tap on the overlay's veil closes it, the send runs on and still reports.
    await h.control('__control/fault', { route: 'AdminJson/blast_pesan_atlet/', delayMs: 1500, once: true });
    await typeMessage(page, blast, 'Cek grup.');
    await page.locator(`${blast} .mass-message-send ion-button`).click();
    const veil = page.locator('ion-loading ion-backdrop');
    await veil.waitFor();
    await h.shot(page, 'chat-contacts-admin-blast-sending');
    // Taps reach the veil once the overlay has finished coming in.
    await page.waitForFunction(() => (document.querySelector('ion-loading ion-backdrop') as HTMLElement | null)?.style.pointerEvents === '');
    await page.mouse.click(20, 20);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await area.inputValue()).toBe('Cek grup.');
    await alert.waitFor({ timeout: 5000 });
    expect(await alert.innerText()).toContain('Berhasil mengirim pesan!');
    await alert.locator('button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    // Back on the list, which asked again and kept its window.
    await page.locator(`${blast} .back-button`).click();
    await page.locator(blast).waitFor({ state: 'detached' });
    await expect.poll(() => rowNames(page, list).then((r) => r.length)).toBe(14);

    // The coaches of a class come through the provincial board's list, with the mailbox's count.
    await page.locator(`${list} .back-button`).click();
    await page.locator(list).waitFor({ state: 'detached' });
    await page.locator('page-admin-chat ion-segment-button', { hasText: 'Pelatih' }).click();
    await tap(page, 'page-admin-chat', 'Bulu Tangkis', 'page-pengprov-kontak');
    const coaches = 'page-pengprov-kontak';
    await expect.poll(() => rowNames(page, coaches).then((r) => r.length)).toBe(2);
    expect(await page.locator(`${coaches} .chat-row`).allInnerTexts()).toContainEqual(expect.stringContaining('1 Pesan Baru'));
    await h.shot(page, 'chat-contacts-admin-coaches');
  });
});

describe('coach', () => {
  it('opens the coaches of its class, without its own row', async () => {
    const { page, record } = await signedIn('pelatih');
    await openHome(page, 'page-pelatih-profile');
    await page.locator('page-pelatih-profile .card-grid-card', { hasText: 'Chat' }).click();
    await page.locator('page-pelatih-chat ion-content').waitFor();
    await settled(page);
    await page.locator('page-pelatih-chat ion-segment-button', { hasText: 'Pelatih' }).click();
    await tap(page, 'page-pelatih-chat', 'Bulu Tangkis', 'page-pelatih-kontak-pelatih');

    const list = 'page-pelatih-kontak-pelatih';
    const all = (await (await fetch(new URL(`PelatihJson/kontak_pelatih_chat/${encodeURIComponent(String(record['id']))}/g/102`, h.url))).json()) as { pelatihobr: { nama: string; id: number }[] };
    const others = all.pelatihobr.filter((r) => r.nama !== record['nama']).map((r) => r.nama);
    expect(others.length).toBe(all.pelatihobr.length - 1);
    await expect.poll(() => rowNames(page, list)).toEqual(others);
    expect(await page.locator(`${list} ion-title`).innerText()).toBe('Bulu Tangkis');
    expect(await page.locator(`${list} ion-searchbar`).count()).toBe(1);
    expect(await page.locator(`${list} .contact-list-blast`).count()).toBe(0);
    await h.shot(page, 'chat-contacts-coach-list');
  });
});
