// The app root in the browser: start on the home screen, the side menu's entries, the calendar
// and the hardware back, the version alert, the push-token registration of a signed-in member,
// a push message shown as a notification, and the logout.

import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { menuPages } from '../../src/app/side-menu';
import { entryByName, segmentOf } from '../../src/app/registry';
import { loginReply, openApp, ROOT, useHarness } from './harness';

const h = useHarness();

const APP_VERSION = (JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')) as { version: string }).version;

/**
 * The home screen is named directly; other names go through segmentOf, giving hosts such as
 * 'page-detail-kalender'.
 */
function hostOf(name: string): string {
  return name === 'HomePage' ? 'page-home' : `page-${segmentOf(name)}`;
}

/** Whether the screen's module is in this build. */
function built(name: string): boolean {
  if (name === 'HomePage') return true;
  // A name the registry does not know counts as not built. Otherwise the source file decides, with
  // the folder as an optional level: folder 'a' and segment 'b' lead to src/pages/a/b/b.page.ts.
  const entry = entryByName(name);
  if (!entry) return false;
  const folder = entry.folder ? `${entry.folder}/` : '';
  return existsSync(resolve(ROOT, `src/pages/${folder}${entry.segment}/${entry.segment}.page.ts`));
}

async function openMenu(page: Page, host: string): Promise<void> {
  // A click needs a single match; last() settles which button is meant if the screen holds more
  // than one.
  await page.locator(`${host} ion-menu-button`).last().click();
  await page.locator('ion-menu.show-menu').waitFor();
  // The show-menu class is set while the menu is still sliding in, so waiting for it is not enough
  // before a tap or a screenshot.
  await page.waitForTimeout(400);
}

async function closeMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close());
  // A timeout of this wait is swallowed, so a menu that is slow to go does not fail the test at
  // this point.
  await page
    .locator('ion-menu.show-menu')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/** Texts as written (buttons draw them in capitals). */
async function texts(locator: Locator): Promise<string[]> {
  // textContent ignores the capitals set by the style sheet, which innerText would apply: 'Akun'
  // stays 'Akun' and is not read as 'AKUN'.
  return (await locator.allTextContents()).map((t) => t.trim());
}

function menuEntry(page: Page, title: string) {
  return page.locator('ion-menu .side-menu-entry', { hasText: title }).first();
}

async function activeHost(page: Page): Promise<string | undefined> {
  // Asks the navigation for its active view instead of looking for a host in the DOM, because a
  // covered screen stays in the DOM. Gives undefined while there is no active view.
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    const view = await nav.getActive();
    return view?.element?.tagName.toLowerCase();
  });
}

/** A real login reply of the stand-in for an athlete, written where the app keeps it. */
async function signInAsAthlete(page: Page): Promise<{ id: unknown; saya: string }> {
  const record = await loginReply<{ id: unknown; saya: string }>(h, 'atlet');
  // Local storage belongs to the page's origin, so the app must be open already. The record is
  // kept as an array of one. A running app has started without it, so the callers reload the page
  // afterwards.
  await page.evaluate((r) => localStorage.setItem('userlogin', JSON.stringify([r])), record);
  return record;
}

describe('app root in the browser', () => {
  it('starts on the home screen and opens every built entry of the menu; the others do nothing', async () => {
    const page = await h.newPage();
    await openApp(h, page);
    expect(await activeHost(page)).toBe('page-home');
    // Follows the screen on top, since openMenu looks for the menu button inside that host.
    let host = 'page-home';
    await openMenu(page, host);
    await h.shot(page, 'shell-menu-signed-out');
    expect(await page.locator('ion-menu .side-menu-entry').allInnerTexts()).toEqual(menuPages().map((p) => p.title));
    expect(await page.locator('ion-menu ion-footer').textContent()).toContain('Login');
    expect(await page.locator('ion-menu ion-footer').textContent()).not.toContain('Logout');

    for (const entry of menuPages()) {
      // The calendar is pushed onto the stack instead of replacing the root, so the check for a
      // stack of one would not hold; it has a test of its own.
      if (entry.component === 'DetailKalenderPage') continue;
      // After an entry that does nothing the menu is still open, so it is opened only when it is
      // closed.
      if (!(await page.locator('ion-menu.show-menu').count())) await openMenu(page, host);
      await menuEntry(page, entry.title).click();
      if (!built(entry.component)) {
        // Nothing is expected to happen, so there is nothing to poll for: after a pause the menu
        // must still be open. The title is passed along to name the entry in a failure.
        await page.waitForTimeout(300);
        expect(await page.locator('ion-menu.show-menu').count(), entry.title).toBe(1);
        continue;
      }
      host = hostOf(entry.component);
      await page.locator('ion-menu.show-menu').waitFor({ state: 'detached', timeout: 5000 });
      await expect.poll(() => activeHost(page), { timeout: 10_000 }).toBe(host);
      // A new root: the stack holds that screen alone.
      expect(await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).getLength())).toBe(1);
    }
    await page.close();
  });

  it('an entry tapped while the menu is still sliding open closes it over the new screen', async () => {
    const page = await h.newPage();
    await openApp(h, page);
    // The sequence runs inside one browser call and steps by animation frames. Separate calls from
    // the test would take time, and the menu could be fully open before the tap.
    const opening = await page.evaluate(async () => {
      const menu = document.querySelector('ion-menu') as HTMLIonMenuElement;
      (document.querySelector('page-home ion-menu-button') as HTMLElement).click();
      while (!menu.classList.contains('show-menu')) await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      // Still moving: not open yet, but on screen.
      const stillOpening = !(await menu.isOpen());
      const entry = [...menu.querySelectorAll('.side-menu-entry')].find((e) => e.textContent?.includes('Berita')) as HTMLElement;
      entry.click();
      return stillOpening;
    });
    // Without this check the test could pass with a menu that had finished opening, which is the
    // ordinary case covered above.
    expect(opening).toBe(true);
    await expect.poll(() => activeHost(page), { timeout: 10_000 }).toBe('page-berita');
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached', timeout: 5000 });
    // The class is gone from the element, and the menu's own state has to agree with it.
    expect(await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).isOpen())).toBe(false);
    await h.shot(page, 'shell-menu-tap-while-opening');
    await page.close();
  });

  it('pushes the calendar with this month, and the hardware back pops it', async () => {
    const page = await h.newPage();
    await openApp(h, page);
    await openMenu(page, 'page-home');
    await menuEntry(page, 'Kalender').click();
    await expect.poll(() => activeHost(page), { timeout: 10_000 }).toBe('page-detail-kalender');
    const params = await page.evaluate(async () => {
      const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
      return { length: await nav.getLength(), params: (await nav.getActive())?.params };
    });
    // getMonth() counts from 0, so January is 0 and is expected as bulan 1.
    const now = new Date();
    expect(params.length).toBe(2);
    // The month and year sit one level deeper, under a params key inside the view's own params.
    // Other keys are allowed by toMatchObject.
    expect(params.params).toMatchObject({ params: { bulan: now.getMonth() + 1, tahun: now.getFullYear() } });
    await page.goBack();
    await expect.poll(() => activeHost(page)).toBe('page-home');
    expect(await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).getLength())).toBe(1);

    // On the root: a first back warns, the app stays.
    await page.goBack();
    // The stack is down to one screen, so there is nothing left to pop, and this back brings the
    // warning instead.
    await expect.poll(() => page.locator('.zk-toast').innerText()).toBe('Tekan sekali lagi untuk menutup aplikasi!.');
    expect(await activeHost(page)).toBe('page-home');
    // The back button closes an open menu before anything else.
    await openMenu(page, 'page-home');
    // The warning says that one more press closes the app. The pause sets the next back apart from
    // the one just warned about.
    await page.waitForTimeout(3100);
    await page.goBack();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    expect(await page.locator('.zk-closed').count()).toBe(0);
    await page.close();
  });

  it('a screen drawn again while another lies over it has its menu button back once it is on top again', async () => {
    const page = await h.newPage();
    await openApp(h, page);
    type Nav = { setRoot(n: string): Promise<void>; push(n: string, p?: object): Promise<void> };
    // The stack is built through the screen's own nav object, reached from its element, which puts
    // the gallery at the root with the athlete gallery on top.
    await page.evaluate(() =>
      (document.querySelector('page-home') as Element & { screen: { nav: Nav } }).screen.nav.setRoot('GalleryPage'),
    );
    await page.locator('page-gallery ion-menu-button').waitFor();
    await page.evaluate(() =>
      (document.querySelector('page-gallery') as Element & { screen: { nav: Nav } }).screen.nav.push('GalleryAtletPage', {
        id: 1,
        cabor: 'Atletik',
      }),
    );
    await expect.poll(() => activeHost(page)).toBe('page-gallery-atlet');
    // A late reply under the pushed screen draws the gallery while the stack is two deep.
    await page.evaluate(() => (document.querySelector('page-gallery') as unknown as { screen: { changed(): void } }).screen.changed());
    // Gives the covered gallery time to draw while two screens are on the stack; going back too
    // early would miss the case under test.
    await page.waitForTimeout(100);
    await page.locator('page-gallery-atlet .back-button').click();
    await expect.poll(() => activeHost(page)).toBe('page-gallery');
    await page.locator('page-gallery ion-menu-button').waitFor();
    // The gallery is the root again, so it has to show the menu button and no back button,
    // although its last draw before the return happened with the stack two deep.
    expect(await page.locator('page-gallery .back-button').count()).toBe(0);
    await page.close();
  });

  it('offers the update when the server has another version; "Tidak" closes the alert', async () => {
    // Set before the page opens, because the alert comes up at the start of the app.
    await h.control('/__control/version', { version: '9.9.9', force_update: '0' });
    try {
      const page = await h.newPage();
      await openApp(h, page);
      const alert = page.locator('ion-alert');
      await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('Perbarui Aplikasi');
      expect(await alert.locator('.alert-message').innerText()).toBe('Tersedia versi baru 9.9.9, apakah anda ingin memperbarui aplikasi?');
      expect(await texts(alert.locator('button.alert-button'))).toEqual(['Ya', 'Tidak']);
      await page.waitForTimeout(400);
      await h.shot(page, 'shell-version-alert');
      await alert.locator('button.alert-button', { hasText: 'Tidak' }).click();
      await alert.waitFor({ state: 'detached' });
      expect(await activeHost(page)).toBe('page-home');
      await page.close();
    } finally {
      await h.control('/__control/version', { version: APP_VERSION, force_update: '0' });
    }
  });

  it('a signed-in start registers the push token, shows push messages, and logout starts afresh signed out', async () => {
    const page = await h.newPage();
    await openApp(h, page);
    // The first start stores the phone's token once the platform is ready.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
    // Kept from the signed-out start, so that the token registered after signing in can be
    // compared with the very same value.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    const member = await signInAsAthlete(page);
    await page.reload();
    await page.waitForSelector('page-home ion-content');

    // The stored clear password has moved to the protected store.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userlogin'))).not.toContain('password');
    const registered = async () =>
      ((await h.control('/__control/tokens')) as { id: unknown; type: string; token: string }[]).find(
        (t) => t.type === 'atlet' && String(t.id) === String(member.id),
      );
    await expect.poll(registered).toMatchObject({ token });

    await openMenu(page, 'page-home');
    const footer = page.locator('ion-menu ion-footer');
    expect(await texts(footer.locator('ion-button'))).toEqual(['Akun', 'Logout']);
    await h.shot(page, 'shell-menu-signed-in');
    // The menu would lie over the page in the banner screenshot below.
    await closeMenu(page);

    // A push message to every phone shows as the in-page notification.
    await expect
      .poll(
        async () => {
          // The message is sent again at each try, since one sent before the app is listening may
          // be missed. Several banners can therefore appear, which is why the checks below read
          // the first.
          await h.control('/__control/push', { title: 'Info Latihan', body: 'Latihan dimulai pukul 07.00' });
          return page.locator('.zk-banner').count();
        },
        { timeout: 15_000, interval: 500 },
      )
      .toBeGreaterThan(0);
    expect(await page.locator('.zk-banner').first().innerText()).toContain('Info Latihan');
    expect(await page.locator('.zk-banner').first().innerText()).toContain('Latihan dimulai pukul 07.00');
    await h.shot(page, 'shell-push-banner');

    // Logout against the stand-in: confirm, then the app starts again with nobody signed in.
    await openMenu(page, 'page-home');
    await footer.getByText('Logout', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('Logout');
    // The wait is set up before the click; started afterwards, it could miss a quick reload and
    // hang until its timeout.
    const reloaded = page.waitForEvent('load');
    await alert.locator('button.alert-button', { hasText: 'Yes' }).click();
    await reloaded;
    await page.waitForSelector('page-home ion-content');
    expect(await page.evaluate(() => localStorage.getItem('userlogin'))).toBeNull();
    await openMenu(page, 'page-home');
    expect(await texts(footer.locator('ion-button'))).toEqual(['Login']);
    await page.close();
  });

  it('a failed logout says so and keeps the member signed in', async () => {
    const page = await h.newPage();
    await openApp(h, page);
    const member = await signInAsAthlete(page);
    await page.reload();
    await page.waitForSelector('page-home ion-content');
    // The route contains this member's id, so the fault meets this logout alone, and once limits
    // it to one reply.
    await h.control('/__control/fault', {
      route: `json/logout/${String(member.id)}/atlet`,
      status: 500,
      statusText: 'Internal Server Error',
      once: true,
    });
    await openMenu(page, 'page-home');
    await page.locator('ion-menu ion-footer').getByText('Logout', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await alert.locator('button.alert-button', { hasText: 'Yes' }).click();
    // The locator matches the confirmation first and the failure alert later, so the title is
    // polled until the second has replaced the first.
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('Logout Gagal');
    // The trailing \S asks for some text directly after the fixed sentence, whatever the detail
    // is; the sentence alone would not pass.
    expect(await alert.locator('.alert-sub-title').innerText()).toMatch(
      /^Gagal menghubungkan ke server, mohon periksa koneksi internet anda!\S/,
    );
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // The stored record still names the member's type, so the failed logout has not cleared it;
    // the footer below has to agree.
    expect(await page.evaluate(() => localStorage.getItem('userlogin'))).toContain('"saya":"atlet"');
    await openMenu(page, 'page-home');
    expect(await texts(page.locator('ion-menu ion-footer ion-button'))).toEqual(['Akun', 'Logout']);
    await page.close();
  });
});
