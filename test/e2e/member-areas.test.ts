// The members' homes in the browser: an athlete signs in, opens "Akun", sees the details, the own
// profile sheet and the activities of the day, and changes the password; the homes of a coach, an
// assistant coach and a provincial board open from "Akun" too.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginReply, member, openApp, storeLoginOnce, useHarness } from './harness';

/**
 * Besides opening pages, the harness supplies the login replies, the screenshots and the base
 * address used for the direct login requests at the end of the athlete's test.
 */
const h = useHarness();

/** A real login reply of the stand-in, written where the app keeps it, before the app starts. */
async function signedIn(key: 'pelatih' | 'asisten' | 'pengprov'): Promise<{ page: Page; record: Record<string, unknown> }> {
  const record = await loginReply(h, key);
  const page = await h.newPage();
  await storeLoginOnce(page, record);
  await openApp(h, page);
  // The record goes back with the page so that a test can compare the name and number on the
  // screen with the very login the app started from.
  return { page, record };
}

/** The side menu's "Akun" from the screen shown now. */
async function openAccount(page: Page, from: string, home: string): Promise<void> {
  await page.locator(`${from} ion-menu-button`).click();
  // The exact match keeps out longer menu entries that merely contain the word.
  const akun = page.locator('ion-menu').getByText('Akun', { exact: true });
  await akun.waitFor();
  await akun.click();
  await page.waitForSelector(`${home} ion-content`);
  // Waiting for "detached" here means that no element matches the selector any more, so a menu
  // that only loses its show-menu class counts as closed. A timeout is swallowed, and the caller's
  // own checks decide.
  await page
    .locator('ion-menu.show-menu')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.waitForTimeout(400); // the menu closes and the photo settles
}

/**
 * Reads the captions as they are now, in page order, without waiting for any; callers whose cards
 * may come later wrap it in a poll.
 */
async function captions(page: Page, host: string): Promise<string[]> {
  return page.locator(`${host} .card-grid-caption`).allInnerTexts();
}

/**
 * Callers rely on the positions: 0 holds digits only, 1 some text and 2 the address line.
 */
async function profileValues(page: Page): Promise<string[]> {
  return page.locator('page-atlet-profile .member-home-value').allInnerTexts();
}

async function pressOk(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  // Waits until the alert is gone, so the next look for an ion-alert cannot find the old one still
  // closing.
  await alert.waitFor({ state: 'detached' });
}

describe('athlete', () => {
  it('signs in, opens the home, the own sheet and the activities, and changes the password', async () => {
    const m = member('atlet');
    const page = await h.newPage();
    await openApp(h, page);
    await page.locator('page-home ion-menu-button').click();
    await page.locator('ion-menu').getByText('Login', { exact: true }).click();
    await page.locator('page-login ion-input.login-identifier input').fill(m.login);
    await page.locator('page-login ion-input.login-password input').fill(m.password);
    // The wait is set up before the click, since the page loads anew after a login and a listener
    // added later could miss the event.
    const reloaded = page.waitForEvent('load');
    await page.locator('page-login .login-submit').click();
    await reloaded;
    await page.waitForSelector('page-home ion-content');

    await openAccount(page, 'page-home', 'page-atlet-profile');
    await expect
      .poll(() => captions(page, 'page-atlet-profile'))
      .toEqual(['Berita', 'Chat', 'Pengumuman', 'Pengumuman Internal', 'Kalender Kegiatan', 'Ganti Password', 'Profil Saya']);
    const values = await profileValues(page);
    expect(values[0]).toMatch(/^\d+$/);
    expect(values[1]).not.toBe('');
    // Something must follow the two numbers: "RT 1 RW 2 Jalan" passes, while "RT 1 RW 2" alone
    // does not.
    expect(values[2]).toMatch(/^RT \d+ RW \d+ .+/);
    expect(await page.locator('page-atlet-profile .member-home-name').innerText()).not.toBe('');
    // A missing field put into a text would show up as one of these words.
    expect(await page.locator('page-atlet-profile ion-content').innerText()).not.toMatch(/undefined|null|NaN/);
    await h.shot(page, 'member-atlet-home');

    // "Profil Saya": the own record in the athlete sheet.
    await page.locator('page-atlet-profile ion-card', { hasText: 'Profil Saya' }).click();
    // Scoped to the modal, so the same component drawn as an ordinary screen would not match.
    const sheet = page.locator('ion-modal page-admin-atlet-detail');
    await sheet.waitFor({ timeout: 10_000 });
    await expect.poll(() => sheet.innerText()).toContain('Biodata');
    await page.waitForTimeout(400);
    await h.shot(page, 'member-atlet-own-sheet');
    // Closed through the modal element's own method, then awaited, because a modal still leaving
    // could take the taps meant for the screen below.
    await page.evaluate(() => (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss());
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    // No screen opens the activities of the day: it is pushed on the stack directly.
    await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).push('page-atlet-kegiatan-today'));
    const rows = page.locator('page-atlet-kegiatan-today ion-card ion-label');
    // The rows may arrive after the screen itself, so the count is polled before the title is read
    // and the picture taken.
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    expect(await page.locator('page-atlet-kegiatan-today ion-title').innerText()).toBe('Kegiatan Hari Ini');
    await page.waitForTimeout(300);
    await h.shot(page, 'member-atlet-kegiatan-today');
    await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).pop());
    // The pop is only over once the screen has left the page; the next tap needs the profile in
    // front again.
    await page.locator('page-atlet-kegiatan-today').waitFor({ state: 'detached' });

    // Password change: a wrong old password is refused and the fields keep their texts.
    await page.locator('page-atlet-profile ion-card', { hasText: 'Ganti Password' }).click();
    const form = page.locator('page-atlet-ganti-password');
    // ion-input wraps a native input, which is the element that takes text, so the test waits for
    // that one and fills it.
    await form.locator('ion-input.password-change-old input').waitFor();
    expect(await form.locator('ion-item-divider').innerText()).toBe('Atlet');
    // The new password and its confirmation agree, which leaves the old password as the only
    // reason for the refusal.
    await form.locator('ion-input.password-change-old input').fill('salah');
    await form.locator('ion-input.password-change-new input').fill('rahasia-baru');
    await form.locator('ion-input.password-change-confirm input').fill('rahasia-baru');
    await form.locator('.password-change-submit').click();
    // This locator serves both alerts, the refusal here and the success further down, as it looks
    // the element up again each time.
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('ERROR');
    expect(await alert.locator('.alert-sub-title').innerText()).toBe('Password lama salah');
    await h.shot(page, 'member-atlet-password-refused');
    await pressOk(page);
    // Because the new password and its confirmation stay filled in, the second attempt only has to
    // correct the old one.
    expect(await form.locator('ion-input.password-change-new input').inputValue()).toBe('rahasia-baru');

    // Enter in the last field saves as the button does.
    await form.locator('ion-input.password-change-old input').fill(m.password);
    await form.locator('ion-input.password-change-confirm input').press('Enter');
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('Berhasil');
    expect(await alert.locator('.alert-sub-title').innerText()).toBe('Password berhasil diubah');
    // The fresh home loads its details with the new credential while the alert stands over it.
    await page.waitForSelector('page-atlet-profile .card-grid');
    // The same number as before the change shows that the details were really fetched again for
    // this member; an empty or failed load would not give it.
    await expect.poll(async () => (await profileValues(page))[0]).toBe(values[0]);
    await h.shot(page, 'member-atlet-password-changed');
    await pressOk(page);
    expect(await page.locator('page-atlet-ganti-password').count()).toBe(0);
    // A stack of one screen means that the profile became the root instead of lying on top of the
    // form, which is also why it has no back button.
    expect(await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).getLength())).toBe(1);
    expect(await page.locator('page-atlet-profile .back-button').count()).toBe(0);
    // The stored login is searched as raw text, so the word may appear neither as a key nor inside
    // a nested value.
    expect(await page.evaluate(() => localStorage.getItem('userlogin'))).not.toContain('password');

    // The old password no longer signs in; the new one does.
    const relogin = async (password: string) =>
      (await (
        await fetch(new URL('UserJson/login_atlet', h.url), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ login: m.login, password }),
        })
      ).json()) as { status: unknown };
    // These requests go straight to the server, past the app and its stored login, so they show
    // what the server now accepts: status 0 is a refusal, 1 a login.
    expect((await relogin(m.password)).status).toBe(0);
    expect((await relogin('rahasia-baru')).status).toBe(1);
    await page.close();
  });
});

describe("other members' homes", () => {
  it('coach: name and number, then the six cards', async () => {
    const { page, record } = await signedIn('pelatih');
    await openAccount(page, 'page-home', 'page-pelatih-profile');
    // Polled because the cards may still be on their way when the screen opens; the name and
    // number are read only once all six stand.
    await expect
      .poll(() => captions(page, 'page-pelatih-profile'))
      .toEqual(['Berita', 'Chat', 'Pengumuman', 'Pengumuman Internal', 'Daftar Atlet', 'Ganti Password']);
    expect(await page.locator('page-pelatih-profile .member-home-name').innerText()).toBe(record['username']);
    expect(await page.locator('page-pelatih-profile .member-home-line').innerText()).toBe(record['nip']);
    expect(await page.locator('page-pelatih-profile ion-title').innerText()).toBe('Profil');
    await h.shot(page, 'member-pelatih-home');
    await page.locator('page-pelatih-profile ion-card', { hasText: 'Ganti Password' }).click();
    await page.locator('page-pelatih-ganti-password ion-item-divider').waitFor();
    // The athlete's form has the same kind of divider with "Atlet" in it, so this text tells that
    // the coach's own form opened.
    expect(await page.locator('page-pelatih-ganti-password ion-item-divider').innerText()).toBe('Pelatih');
    await page.waitForTimeout(400);
    await h.shot(page, 'member-pelatih-password-form');
    await page.close();
  });

  it('assistant coach: four cards at once', async () => {
    const { page, record } = await signedIn('asisten');
    await openAccount(page, 'page-home', 'page-aspel-profile');
    // Read once without a poll on purpose: these four must already stand when openAccount returns.
    expect(await captions(page, 'page-aspel-profile')).toEqual(['Daftar Atlet', 'Chat', 'Pengumuman', 'Ganti Password']);
    expect(await page.locator('page-aspel-profile .member-home-name').innerText()).toBe(record['username']);
    expect(await page.locator('page-aspel-profile ion-title').innerText()).toBe('Asisten');
    await h.shot(page, 'member-aspel-home');
    await page.close();
  });

  it('provincial board: the menu and its information menu', async () => {
    const { page } = await signedIn('pengprov');
    await openAccount(page, 'page-home', 'page-pengprov-menu');
    expect(await captions(page, 'page-pengprov-menu')).toEqual(['Informasi', 'Chat', 'Atlet', 'Pelatih', 'Asisten']);
    await h.shot(page, 'member-pengprov-menu');
    await page.locator('page-pengprov-menu ion-card', { hasText: 'Informasi' }).click();
    await page.locator('page-pengprov-informasi .card-grid').waitFor();
    // The captions are read within the information screen only, since the menu beneath it stays in
    // the page with cards of its own.
    expect(await captions(page, 'page-pengprov-informasi')).toEqual(['Pengumuman', 'Vivore Vudud', 'Berita']);
    await page.waitForTimeout(400);
    await h.shot(page, 'member-pengprov-informasi');
    await page.locator('page-pengprov-informasi .back-button').click();
    await page.locator('page-pengprov-informasi').waitFor({ state: 'detached' });
    // A visible menu button, checked after the information screen has left the page, shows that
    // the board's menu is in front again.
    expect(await page.locator('page-pengprov-menu ion-menu-button').isVisible()).toBe(true);
    await page.close();
  });
});
