// Signing in through the side menu's "Login": every login role with its password, and an
// administrator with a one-time code read from the stand-in's mailbox.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { member, openApp, useHarness } from './harness';

/**
 * No `reset` here: the single fault this file sets carries `once` and is spent by the one sign-in
 * that meets it.
 */
const h = useHarness();

/**
 * Leaves the page on the login form with the identifier's native input present, so callers can
 * fill it straight away.
 */
async function openLogin(page: Page): Promise<void> {
  await openApp(h, page);
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu').getByText('Login', { exact: true }).click();
  await page.waitForSelector('page-login ion-input.login-identifier input');
}

/**
 * The exact match is needed because one label is part of another: "Pelatih" also occurs in
 * "Asisten Pelatih". The wait at the end keeps the closing alert from covering the next click.
 */
async function chooseRole(page: Page, label: string): Promise<void> {
  await page.locator('page-login .login-change').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-label').getByText(label, { exact: true }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** After the reload: the side menu offers "Akun" and "Logout". */
async function expectSignedIn(page: Page, saya: string): Promise<void> {
  await page.waitForSelector('page-home ion-content');
  const stored = await page.evaluate(() => localStorage.getItem('userlogin'));
  // A missing entry becomes an empty list, so it fails on the length check below and not on
  // parsing.
  const records = JSON.parse(stored ?? '[]') as { saya?: string; password?: string }[];
  expect(records).toHaveLength(1);
  expect(records[0]!.saya).toBe(saya);
  // The server's credential stays out of the clear entry.
  expect(records[0]).not.toHaveProperty('password');
  await page.locator('page-home ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect.poll(() => menu.getByText('Akun', { exact: true }).isVisible()).toBe(true);
  await expect.poll(() => menu.getByText('Logout', { exact: true }).isVisible()).toBe(true);
  // Read only after "Akun" and "Logout" are visible; in a menu not yet drawn, a count of zero
  // would prove nothing.
  expect(await menu.getByText('Login', { exact: true }).count()).toBe(0);
}

describe('password sign-in', () => {
  it('refuses a wrong password and keeps what was typed; "Login OTP" only for Admin', async () => {
    const page = await h.newPage();
    await openLogin(page);
    // The form opens for Atlet without a choice, which is why the sign-in test below skips the
    // role alert for that label.
    await expect.poll(() => page.locator('page-login ion-item-divider').innerText()).toContain('Login Sebagai Atlet');
    expect(await page.getByText('Login OTP').count()).toBe(0);

    const id = page.locator('page-login ion-input.login-identifier input');
    const pass = page.locator('page-login ion-input.login-password input');
    await id.fill(member('atlet').login);
    await pass.fill('salah');
    await pass.blur();
    await page.waitForTimeout(400); // the floating labels settle
    await h.shot(page, 'login-form');
    await page.locator('page-login .login-submit').click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('ERROR');
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // Both fields are compared, so a refusal that cleared just the password would fail too.
    expect(await id.inputValue()).toBe(member('atlet').login);
    expect(await pass.inputValue()).toBe('salah');

    await chooseRole(page, 'Admin');
    await expect.poll(() => page.getByText('Login OTP').isVisible()).toBe(true);
    // Another role's form starts empty.
    expect(await id.inputValue()).toBe('');
    // The heading is matched in part: it needs to contain "Login Sebagai Asisten", though the
    // label chosen is "Asisten Pelatih".
    await chooseRole(page, 'Asisten Pelatih');
    await expect.poll(() => page.locator('page-login ion-item-divider').innerText()).toContain('Login Sebagai Asisten');
    expect(await page.getByText('Login OTP').count()).toBe(0);
    await page.close();
  });

  it('a refusal with a very long server message scrolls inside the alert and its OK button stays in view', async () => {
    // Numbered words from "kata0" to "kata1999", far more text than a phone-sized alert can show
    // at once.
    const long = Array.from({ length: 2000 }, (_, i) => `kata${i}`).join(' ');
    // Status 0 with a `user_message` is how this reply refuses. It replaces the server's answer,
    // so the alert's text doesn't depend on the password typed.
    await h.control('/__control/fault', { route: 'UserJson/login_atlet', body: { status: 0, user_message: long }, once: true });
    const page = await h.newPage();
    await openLogin(page);
    await page.locator('page-login ion-input.login-identifier input').fill(member('atlet').login);
    await page.locator('page-login ion-input.login-password input').fill('salah');
    await page.locator('page-login .login-submit').click();
    const alert = page.locator('ion-alert');
    const ok = alert.locator('button.alert-button', { hasText: 'OK' });
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('ERROR');
    // The alert's opening animation has to end first, or the boxes would be measured while it is
    // still moving.
    await page.waitForTimeout(400);
    // 844 is taken as the height of the view. A button at y 780 that is 44 high ends at 824 and
    // passes; one pushed below the edge by the text fails.
    const box = (await ok.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    // the title stays, the message scrolls under it to its last word
    const title = (await alert.locator('.alert-title').boundingBox())!;
    expect(title.y).toBeGreaterThanOrEqual(0);
    const sub = alert.locator('.alert-sub-title');
    // Proves that the message element is the one that overflows. Without this the scroll check
    // below would also pass for a text that fits.
    expect(await sub.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await sub.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // `scrollTop` can be fractional while the two heights are whole numbers, so one pixel is
    // allowed: 1000.5 + 300 against 1301 still counts as the end.
    expect(await sub.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
    await h.shot(page, 'login-long-message');
    await ok.click();
    await alert.waitFor({ state: 'detached' });
    await page.close();
  });

  // The last two members share one label, so only the stored `saya` tells whether each came in as
  // the right one. The rows alternate between the button and Enter, so both ways of submitting are
  // used.
  it.each([
    ['atlet', 'Atlet', 'the button'],
    ['pelatih', 'Pelatih', 'Enter'],
    ['admin', 'Admin', 'the button'],
    ['asisten', 'Asisten Pelatih', 'Enter'],
    ['pengurus', 'Pengurus Zevo', 'the button'],
    ['pengprov', 'Pengurus Pengprov', 'Enter'],
    ['tp3', 'TP3A/SC/IPTEK/BINPRES', 'the button'],
    ['sc', 'TP3A/SC/IPTEK/BINPRES', 'Enter'],
  ])('%s signs in under "%s" by %s and the app starts again signed in', async (key, label, how) => {
    const m = member(key);
    const page = await h.newPage();
    await openLogin(page);
    if (label !== 'Atlet') await chooseRole(page, label);
    await page.locator('page-login ion-input.login-identifier input').fill(m.login);
    await page.locator('page-login ion-input.login-password input').fill(m.password);
    // The wait is set up before submitting and awaited after. Set up later, it could miss the load
    // event of a quick restart and hang until its timeout.
    const reloaded = page.waitForEvent('load');
    if (how === 'Enter') await page.locator('page-login ion-input.login-password input').press('Enter');
    else await page.locator('page-login .login-submit').click();
    await reloaded;
    await expectSignedIn(page, m.saya);
    await page.close();
  });
});

describe('one-time-code sign-in', () => {
  it('an administrator signs in with the code from the mailbox', async () => {
    const admin = member('admin');
    const page = await h.newPage();
    await openLogin(page);
    await chooseRole(page, 'Admin');
    await page.getByText('Login OTP').click();
    const email = page.locator('page-otp-login ion-input.otp-login-email input');
    await email.waitFor();

    // An unknown address: the server's text, first stage stays.
    await email.fill('siapa@contoh.id');
    await page.locator('page-otp-login .otp-login-submit').click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('Email tidak ditemukan');
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    // The same field is filled again, which works only because the refused address left the first
    // stage open.
    await email.fill(admin.email!);
    await page.locator('page-otp-login .otp-login-submit').click();
    await alert.waitFor();
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    const note = page.locator('page-otp-login .otp-login-note');
    // Accepts 100 to 119 seconds: 118 passes, while 120 or 99 doesn't. The poll therefore also
    // waits for the countdown to have started moving.
    await expect.poll(() => note.innerText()).toMatch(/tunggu 1[01]\d detik lagi/);

    // The mailbox may come as a bare list or wrapped in an object; both end up as the same list.
    const mailbox = (await h.control('/__control/mailbox')) as { to: string; code: string }[] | { mailbox: { to: string; code: string }[] };
    const mails = Array.isArray(mailbox) ? mailbox : mailbox.mailbox;
    const mail = mails.find((x) => x.to === admin.email);
    expect(mail?.code).toMatch(/^\d{6}$/);

    // The wrong code tried first is one higher than the real one, 123457 for 123456. 999999 would
    // grow to seven digits that way, so 100000 stands in for it.
    const code = page.locator('page-otp-login ion-input.otp-login-code input');
    // A wrong code is caught on the phone.
    await code.fill(mail!.code === '999999' ? '100000' : String(Number(mail!.code) + 1));
    await page.locator('page-otp-login .otp-login-verify').click();
    await expect.poll(() => alert.locator('.alert-sub-title').innerText()).toBe('Kode OTP Tidak Sesuai!');
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    // The refused code must leave the second stage usable: the right one goes into the same field,
    // without a new mail.
    await code.fill(mail!.code);
    await code.blur();
    await page.waitForTimeout(400);
    await h.shot(page, 'otp-login-second-stage');
    const reloaded = page.waitForEvent('load');
    // Enter in the code field verifies as the button does.
    await code.press('Enter');
    await reloaded;
    await expectSignedIn(page, 'admin');
    await page.close();
  });

  it('leaving the second stage asks first: "Batal" stays, "Tinggalkan" goes back', async () => {
    const admin = member('operator');
    const page = await h.newPage();
    await openLogin(page);
    await chooseRole(page, 'Admin');
    await page.getByText('Login OTP').click();
    // Enter in the e-mail field asks for the code as the button does.
    await page.locator('page-otp-login ion-input.otp-login-email input').fill(admin.email!);
    await page.locator('page-otp-login ion-input.otp-login-email input').press('Enter');
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    // By now the code has been asked for and its notice closed, so the arrow meets the guard of
    // the second stage.
    await page.locator('page-otp-login .back-button').click();
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('Peringatan');
    await alert.locator('button.alert-button', { hasText: 'Batal' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.locator('page-otp-login .otp-login-verify').isVisible()).toBe(true);

    // The hardware back asks the same guard.
    await page.evaluate(() => history.back());
    // The question must come up anew after an earlier "Batal"; a guard that asked only once would
    // let this step leave the screen.
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('Peringatan');
    await alert.locator('button.alert-button', { hasText: 'Batal' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.locator('page-otp-login .otp-login-verify').isVisible()).toBe(true);

    // Two refusals have gone before, and the arrow must still lead to the question. Only
    // "Tinggalkan" removes the screen, and the login form beneath it shows again.
    await page.locator('page-otp-login .back-button').click();
    await alert.locator('button.alert-button', { hasText: 'Tinggalkan' }).click();
    await page.locator('page-otp-login').waitFor({ state: 'detached' });
    expect(await page.locator('page-login').isVisible()).toBe(true);
    await page.close();
  });
});
