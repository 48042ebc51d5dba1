// Browser test of the class contact lists and the mass messages: an administrator opens the
// athletes of a class from the chat hub, searches, grows the window and sends a mass message to
// the class (once failing, the text kept; once with the overlay closed by its veil); a coach opens
// the coaches of a class, where the own row is left out.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginReply, openAccountHome, openApp, settled, signInAs, useHarness } from './harness';

const h = useHarness();

/** A member signed in with a real login reply of the stand-in, on the home screen. */
async function signedIn(key: 'admin' | 'pelatih'): Promise<{ page: Page; record: Record<string, unknown> }> {
  const page = await h.newPage();
  const record = await signInAs(h, page, key);
  await openApp(h, page);
  return { page, record };
}

async function tap(page: Page, from: string, text: string, to: string): Promise<void> {
  await page.locator(`${from} ion-item`, { hasText: text }).first().click();
  await page.locator(`${to} ion-content`).waitFor();
  await settled(page);
}

const rowNames = (page: Page, host: string) => page.locator(`${host} .chat-row h2`).allInnerTexts();

async function unread(id: unknown, code: string): Promise<number> {
  return (await h.json<{ jmlh: number }[]>(`json/get_total_received_msg/${encodeURIComponent(String(id))}/${code}`))[0]!.jmlh;
}

async function typeMessage(page: Page, host: string, text: string): Promise<void> {
  const area = page.locator(`${host} textarea#myInput`);
  await area.click();
  await area.pressSequentially(text, { delay: 2 });
}

describe('administrator', () => {
  it('opens a class, searches, grows the window and sends a mass message to the class', async () => {
    const { page } = await signedIn('admin');
    await openAccountHome(page, 'page-admin-menu');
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
    const all = await h.json<{ atletobr: { fulname: string }[] }>('AdminJson/kontak_atlet_chat/1/admin/102');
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
    expect(await page.locator(`${blast} .mass-message-notice`).innerText()).toBe(
      '*Pesan akan dikirimkan ke semua atlet di cabang olahraga Bulu Tangkis',
    );
    expect(await page.locator(`${blast} .mass-message-send`).count()).toBe(0);
    const area = page.locator(`${blast} textarea#myInput`);
    const startHeight = await area.evaluate((a) => a.getBoundingClientRect().height);
    await typeMessage(
      page,
      blast,
      'Latihan gabungan hari Sabtu.\nKumpul di GOR Kelvara pukul 06.00.\nBawa raket cadangan.\nJangan terlambat.',
    );
    const grownHeight = await area.evaluate((a) => a.getBoundingClientRect().height);
    expect(grownHeight).toBeGreaterThan(startHeight);
    await h.shot(page, 'chat-contacts-admin-blast-typed');

    // A failed send: the overlay closes, nothing is said, the text stays.
    await h.control('__control/fault', {
      route: 'AdminJson/blast_pesan_atlet/',
      status: 500,
      statusText: 'Internal Server Error',
      body: { error: 'Gagal' },
      once: true,
    });
    await page.locator(`${blast} .mass-message-send ion-button`).click();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await area.inputValue()).toContain('Bawa raket cadangan.');
    await h.shot(page, 'chat-contacts-admin-blast-failed');

    // The same text again, now delivered: one more unread message for an athlete of the class.
    const atletId = await loginReply<{ id: number }>(h, 'atlet');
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
    await page.waitForFunction(() => document.querySelector<HTMLElement>('ion-loading ion-backdrop')?.style.pointerEvents === '');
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
    await openAccountHome(page, 'page-pelatih-profile');
    await page.locator('page-pelatih-profile .card-grid-card', { hasText: 'Chat' }).click();
    await page.locator('page-pelatih-chat ion-content').waitFor();
    await settled(page);
    await page.locator('page-pelatih-chat ion-segment-button', { hasText: 'Pelatih' }).click();
    await tap(page, 'page-pelatih-chat', 'Bulu Tangkis', 'page-pelatih-kontak-pelatih');

    const list = 'page-pelatih-kontak-pelatih';
    const all = await h.json<{ pelatihobr: { nama: string; id: number }[] }>(
      `PelatihJson/kontak_pelatih_chat/${encodeURIComponent(String(record['id']))}/g/102`,
    );
    const others = all.pelatihobr.filter((r) => r.nama !== record['nama']).map((r) => r.nama);
    expect(others.length).toBe(all.pelatihobr.length - 1);
    await expect.poll(() => rowNames(page, list)).toEqual(others);
    expect(await page.locator(`${list} ion-title`).innerText()).toBe('Bulu Tangkis');
    expect(await page.locator(`${list} ion-searchbar`).count()).toBe(1);
    expect(await page.locator(`${list} .contact-list-blast`).count()).toBe(0);
    await h.shot(page, 'chat-contacts-coach-list');
  });
});
