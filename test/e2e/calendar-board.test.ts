// The event calendar, the committee board and the committee profile, reached through the side
// menu (and the months list through an athlete's home) against the stand-in.

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { memberDefs } from '../../server/data/members';
import { ROOT, listRows, openApp, settled, tapMenu, useHarness } from './harness';

const h = useHarness({ reset: true });

/**
 * The order matters: getMonth() returns 0 to 11 and is used directly as the index.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The month `offset` months from now, as the calendar titles it and as the server is asked for it. */
function monthFromNow(offset: number) {
  const now = new Date();
  // The Date constructor carries months outside 0 to 11 into the neighbouring year: in December,
  // offset 1 gives month 12, which becomes January of the next year. Day 1 is used because a day
  // such as the 31st would spill over a shorter month into the one after.
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  // The title uses the zero-based month as an index, while the server route counts from 1, so
  // January is 0 for MONTHS and 1 in the request.
  return { title: `${MONTHS[d.getMonth()]} ${d.getFullYear()}`, month: d.getMonth() + 1, year: d.getFullYear() };
}

/** A phone-sized page whose steps give up after 15 s with the step that hung. */
async function newPage(): Promise<Page> {
  const page = await h.newPage();
  // This limit covers the page's own actions and waits; expect.poll keeps a separate one.
  page.setDefaultTimeout(15_000);
  return page;
}

/**
 * The app is opened anew here, so this belongs at the start of a test. Later moves within a test
 * call tapMenu alone and keep the running app.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openApp(h, page);
  await tapMenu(page, entry);
}

async function calendarTitle(page: Page): Promise<string> {
  return page.locator('page-detail-kalender .month-calendar-title').innerText();
}

/**
 * The cells are read at once in DOM order, and an unmarked month gives an empty list, so callers
 * poll when a reply is still on its way.
 */
async function markedDays(page: Page): Promise<string[]> {
  return page.locator('page-detail-kalender .month-calendar-day.marked').allInnerTexts();
}

async function eventNames(page: Page): Promise<string[]> {
  return page.locator('page-detail-kalender .detail-kalender-list ion-label p').allInnerTexts();
}

/** The days the stand-in's sample calendar has events on, by month offset from now. */
async function serverDays(offset: number): Promise<string[]> {
  const m = monthFromNow(offset);
  const reply = await h.json<{ date: number }[] | { error: string }>(`json/get_events_this_month/${m.month}/${m.year}`);
  // A reply that is not an array, such as the error object, counts as a month without events. Days
  // are made strings to match the cell texts, and repeats collapse: events on 5, 5 and 12 give "5"
  // and "12". The Set keeps the order of the reply, so the comparison relies on the events coming
  // in day order.
  return Array.isArray(reply) ? [...new Set(reply.map((e) => String(e.date)))] : [];
}

describe('event calendar', () => {
  it('opens the current month from the side menu and pages forward and back', async () => {
    const page = await newPage();
    await openFromMenu(page, 'Kalender');
    const here = page.locator('page-detail-kalender');
    await here.locator('.month-calendar').waitFor();
    expect(await calendarTitle(page)).toBe(monthFromNow(0).title);
    // The expected days are fetched once, then the marks are polled against them until the
    // calendar's own reply has been drawn.
    await expect.poll(() => markedDays(page)).toEqual(await serverDays(0));
    expect((await eventNames(page)).length).toBeGreaterThan(0);
    await settled(page);
    expect(await here.locator('.month-calendar-weekday').allInnerTexts()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    await h.shot(page, 'calendar-month');

    await here.locator('.month-calendar-next').click();
    await expect.poll(() => calendarTitle(page)).toBe(monthFromNow(1).title);
    await expect.poll(() => markedDays(page)).toEqual(await serverDays(1));

    // The calendar stands one month ahead, so two taps are needed to pass the current month and
    // reach the one before it: 1, 0, -1.
    await here.locator('.month-calendar-prev').click();
    await here.locator('.month-calendar-prev').click();
    await expect.poll(() => calendarTitle(page)).toBe(monthFromNow(-1).title);
    await expect.poll(() => markedDays(page)).toEqual(await serverDays(-1));
    expect(await here.innerText()).not.toMatch(/undefined|null|NaN/);
    await page.close();
  });

  it('lists the events of the month shown even when an earlier month answers late', async () => {
    const page = await newPage();
    await openFromMenu(page, 'Kalender');
    const here = page.locator('page-detail-kalender');
    await here.locator('.month-calendar').waitFor();
    const slow = monthFromNow(1);
    // Only the next month's route is held back, and only once. The month after it answers at
    // normal speed, so the reply asked for first arrives last.
    await h.control('/__control/fault', { route: `json/get_events_this_month/${slow.month}/${slow.year}`, delayMs: 1500, once: true });
    await here.locator('.month-calendar-next').click();
    // This tap follows without waiting for the delayed month, so that its request is still open
    // when the calendar moves on.
    await here.locator('.month-calendar-next').click();
    await expect.poll(() => calendarTitle(page)).toBe(monthFromNow(2).title);
    await expect.poll(() => markedDays(page)).toEqual(await serverDays(2));
    const shown = await eventNames(page);
    // The pause is longer than the 1500 ms delay; a shorter one could end before the late reply
    // had any chance to overwrite the list.
    await page.waitForTimeout(2000); // the late reply has come and gone
    expect(await eventNames(page)).toEqual(shown);
    // Comparing with the server's days for offset 2 would reveal marks taken over from offset 1.
    expect(await markedDays(page)).toEqual(await serverDays(2));

    // the month after has no events
    await here.locator('.month-calendar-next').click();
    // This is offset 3 from the current month, where the message stands in place of the event
    // list.
    await expect.poll(() => here.locator('.detail-kalender-empty').innerText()).toBe('Tidak ada data event!');
    expect(await markedDays(page)).toEqual([]);
    await h.shot(page, 'calendar-empty-month');
    await page.close();
  });

  // The months list is opened from an athlete's home (its card "Kalender Kegiatan").
  const athleteHome = existsSync(resolve(ROOT, 'src/pages/atlet-profile/atlet-profile.page.ts'));
  it.skipIf(!athleteHome)('lists the months from the athlete home and opens one; a failure shows the toast', async () => {
    const atlet = memberDefs().find((m) => m.key === 'atlet')!;
    const page = await newPage();
    await openFromMenu(page, 'Login');
    await page.locator('page-login ion-input.login-identifier input').fill(atlet.login);
    await page.locator('page-login ion-input.login-password input').fill(atlet.password);
    // The wait is set up before the tap and awaited after it; started later, it could miss a load
    // event that had already fired and hang until the timeout.
    const reloaded = page.waitForEvent('load');
    await page.locator('page-login .login-submit').click();
    await reloaded;
    await page.waitForSelector('page-home ion-content');
    await tapMenu(page, 'Akun');
    await page.getByText('Kalender Kegiatan').click();
    const list = page.locator('page-kalender-event');
    await list.locator('ion-item').first().waitFor();
    await settled(page);
    const rows = list.locator('ion-item');
    expect(await rows.count()).toBeGreaterThan(1);
    expect(await list.locator('ion-item p').first().innerText()).toMatch(/^\d+ Event$/);
    await h.shot(page, 'calendar-months');
    const heading = await rows.first().locator('h2').innerText();
    await rows.first().click();
    await page.locator('page-detail-kalender .month-calendar').waitFor();
    expect(heading).toBeTruthy();
    await page.locator('page-detail-kalender .back-button').click();
    // Waiting for the page to leave the DOM makes sure that the way back is finished before the
    // menu is used again.
    await page.locator('page-detail-kalender').waitFor({ state: 'detached' });

    // The failure is set only now, after the months have loaded normally once, so one test covers
    // both outcomes.
    await h.control('/__control/fault', { route: 'json/event_bulan', status: 500, statusText: 'Internal Server Error' });
    await tapMenu(page, 'Akun');
    await page.getByText('Kalender Kegiatan').click();
    // The toast's text is drawn inside its shadow root.
    await expect
      .poll(() => page.locator('ion-toast').evaluate((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim()))
      .toBe('Gagal menerima data kalender!');
    await page.close();
  });
});

describe('committee board', () => {
  it('a board member whose photo fails to load shows the initials, as one without a photo', async () => {
    const first = await h.json<{ data: { nama: string; fotocalon?: unknown }[] } & Record<string, unknown>>(
      'json/get_pengurus_zevo/?page=1',
    );
    // Only the first member is changed, pointing at a photo path meant to fail. The rest of the
    // page of members stays as the server sent it.
    const data = first.data.map((m, i) => (i === 0 ? { ...m, nama: 'Rusak Fotonya', fotocalon: `${h.url}files/tidak-ada/foto.jpg` } : m));
    // Spreading the original reply keeps its other fields beside the replaced data, so the screen
    // receives a reply of the usual shape.
    await h.control('/__control/fault', { route: 'json/get_pengurus_zevo/?page=1', body: { ...first, data }, once: true });
    const page = await newPage();
    await openFromMenu(page, 'Pengurus Zevo');
    const row = page.locator('page-pengurus-zevo .pengurus-zevo-list ion-item').first();
    // The avatar is polled because the screen can learn of the bad photo only after the browser
    // has tried to load it.
    await expect.poll(() => row.locator('text-avatar').isVisible()).toBe(true);
    // The expected value is the first two letters of the name, "Ru" from "Rusak Fotonya", not one
    // letter from each word.
    expect(await row.locator('text-avatar').getAttribute('value')).toBe('Ru');
    expect(await row.locator('img').isVisible()).toBe(false);
    const box = (await row.locator('text-avatar').boundingBox())!;
    // Both widths are rounded, so fractions of a pixel in the layout do not fail the check that
    // the initials fill the avatar.
    expect(Math.round(box.width)).toBe(Math.round((await row.locator('ion-avatar').boundingBox())!.width));
    await h.shot(page, 'board-failed-photo');
  });

  it('searches the board, pages it and opens a member', async () => {
    const page = await newPage();
    await openFromMenu(page, 'Pengurus Zevo');
    const list = page.locator('page-pengurus-zevo');
    const rows = list.locator('.pengurus-zevo-list ion-item');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(10);
    expect(await list.locator('text-avatar').count()).toBeGreaterThan(0); // members without a photo
    await h.shot(page, 'board-list');

    // the next page when scrolled to the end, with its loading text while it comes
    await h.control('/__control/fault', { route: 'json/get_pengurus_zevo/?page=2', delayMs: 1500, once: true });
    await list.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => list.getByText('Loading more data...').isVisible()).toBe(true);
    await h.shot(page, 'board-loading-more');
    // A second page of ten joins the first ten. The longer limit leaves room for the delay set
    // above.
    await expect.poll(() => listRows(list), { timeout: 10_000 }).toBe(20);

    const wanted = await rows.nth(3).locator('h2').innerText();
    // The search uses just the first word of the fourth row's name, so it may match other members
    // too.
    const word = wanted.split(' ')[0]!;
    await list.locator('ion-input.pengurus-zevo-input input').fill(word);
    await list.locator('.pengurus-zevo-search-button').click();
    // The poll ends when no row is left that lacks the word. every() is also true for an empty
    // list, so the next check asks for the wanted member by name.
    await expect
      .poll(async () =>
        (await list.locator('.pengurus-zevo-list h2').allInnerTexts()).every((n) => n.toLowerCase().includes(word.toLowerCase())),
      )
      .toBe(true);
    expect(await list.locator('.pengurus-zevo-list h2').allInnerTexts()).toContain(wanted);
    await h.shot(page, 'board-search');

    // hasText matches part of a row's text, so several rows may fit and the first is taken.
    await list.locator('.pengurus-zevo-list ion-item', { hasText: wanted }).first().click();
    const detail = page.locator('page-detail-pengurus-zevo');
    await detail.locator('.detail-pengurus-zevo-line').first().waitFor();
    await settled(page);
    expect(await detail.locator('.detail-pengurus-zevo-line').first().innerText()).toContain(wanted);
    expect(await detail.innerText()).toMatch(/Laki-laki|Perempuan/);
    // complete is also true for an image that failed to load; the positive naturalWidth is what
    // shows that the photo was decoded.
    await expect
      .poll(() =>
        detail
          .locator('img.detail-pengurus-zevo-photo')
          .evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
      )
      .toBe(true);
    await h.shot(page, 'board-member');

    await detail.locator('.back-button').click();
    await detail.waitFor({ state: 'detached' });
    // The list has to come back as it was left, with the word in the field and the filtered rows
    // below it.
    expect(await list.locator('ion-input.pengurus-zevo-input input').inputValue()).toBe(word);
    expect(await list.locator('.pengurus-zevo-list h2').allInnerTexts()).toContain(wanted);
    await page.close();
  });

  it('shows the placeholder photo for a member whose photo is missing', async () => {
    const page = await newPage();
    await openFromMenu(page, 'Pengurus Zevo');
    const list = page.locator('page-pengurus-zevo');
    await list.locator('.pengurus-zevo-list ion-item').first().waitFor();
    // The third member of the sample board has no photo.
    await list.locator('.pengurus-zevo-list ion-item').nth(2).click();
    const photo = page.locator('page-detail-pengurus-zevo img.detail-pengurus-zevo-photo');
    // Until the image has loaded the callback returns false, which does not match the pattern, so
    // the poll goes on. After that it returns the address, and the placeholder has to be both
    // chosen and loaded.
    await expect
      .poll(() => photo.evaluate((i) => (i as HTMLImageElement).naturalWidth > 0 && (i as HTMLImageElement).src))
      .toMatch(/assets\/imgs\/no_profile\.jpg$/);
    await page.close();
  });
});

describe('committee profile', () => {
  it('shows the profile and opens the organisation chart', async () => {
    const page = await newPage();
    await openFromMenu(page, 'Profil');
    const here = page.locator('page-profil-zevo');
    await expect.poll(() => here.locator('.profil-zevo-text').innerText()).toContain('Komite Olahraga ZEVO KELVARA');
    await h.shot(page, 'profile');
    await here.getByText('Lihat Struktur Organisasi').click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    // Only the end of the address is checked, so the test does not depend on the host it is served
    // from.
    expect(await frame.getAttribute('src')).toMatch(/website\/profil#main-title$/);
    await h.shot(page, 'profile-chart');
    await page.close();
  });

  it('sanitises the profile markup and still offers the chart when the request fails', async () => {
    // Each piece of active markup would leave its own trace in window.__hit: 1 from the image's
    // error handler, 2 from the script.
    await h.control('/__control/fault', {
      route: 'json/get_profil_zevo',
      status: 200,
      body: { isi: '<p>Profil <b>singkat</b></p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' },
      once: true,
    });
    const page = await newPage();
    await openFromMenu(page, 'Profil');
    const text = page.locator('page-profil-zevo .profil-zevo-text');
    await expect.poll(() => text.innerText()).toContain('Profil singkat');
    // An image's error event fires some time after the markup is inserted, so reading __hit at
    // once could miss it.
    await page.waitForTimeout(300);
    // The markup is checked apart from __hit because a script element inserted through innerHTML
    // does not run and would leave no trace there.
    expect(await text.innerHTML()).not.toMatch(/onerror|<script/);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();

    await h.control('/__control/fault', { route: 'json/get_profil_zevo', status: 504, statusText: 'Gateway Timeout' });
    // The class marks the element now on screen, so that the one created by the next tap can be
    // told from it.
    await page.locator('page-profil-zevo').evaluate((e) => e.classList.add('e2e-old'));
    await tapMenu(page, 'Profil');
    // a fresh screen replaces the one before and loads again
    const fresh = page.locator('page-profil-zevo:not(.e2e-old)');
    // One page in all and one without the mark together prove a replacement: a reused page would
    // fail the second count, and an old one left behind the first.
    await expect.poll(() => page.locator('page-profil-zevo').count()).toBe(1);
    await expect.poll(() => fresh.count()).toBe(1);
    // The text is empty while loading as well, so the spinner has to be gone before an empty text
    // says anything about the failed request.
    await expect.poll(() => fresh.locator('ion-spinner').count()).toBe(0);
    expect(await fresh.locator('.profil-zevo-text').innerText()).toBe('');
    // The link to the chart must not depend on the profile's reply, so it is expected even beside
    // an empty text.
    expect(await fresh.getByText('Lihat Struktur Organisasi').isVisible()).toBe(true);
    await h.shot(page, 'profile-failed');
    await page.close();
  });
});
