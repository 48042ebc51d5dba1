// The home screen in the browser against the stand-in: every section filled, cards opening their
// reader and the lists, the unread badge of a chatting member, a broken slide picture, harmless
// markup on the cards, a countdown past its date, and a failed front-page request.

import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, signInAs, useHarness } from './harness';

/**
 * Many faults set below carry no `once`, and no test takes them back itself; `reset` is what this
 * file asks of the harness for that.
 */
const h = useHarness({ reset: true });

/**
 * Only the fields the tests read. A reply row may hold more, so the tests that alter one spread
 * the whole row and replace a single field.
 */
interface Row {
  id: number;
  judul: string;
  isi: string;
}
/**
 * The order of each list matters: row `i` is expected on the slide with `data-index` `i` of its
 * section.
 */
interface HomeReply {
  pengumuman: Row[];
  berita: Row[];
  sportnews: Row[];
}

/** A page that records script dialogs (hostile markup in a reply tries to open one), the requests made and the console. */
async function newPage(): Promise<{ page: Page; dialogs: string[]; requests: string[]; logged: string[] }> {
  const page = await h.newPage();
  const dialogs: string[] = [];
  const requests: string[] = [];
  const logged: string[] = [];
  // Once a dialog listener is attached, Playwright leaves the dialog to it. Without the dismissal
  // the page would hang on the first `alert`.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Only the path is kept, with its leading slash and without host or query, so comparisons need
  // "/json/get_slider", not the slashless form used for faults.
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  page.on('console', (m) => logged.push(m.text()));
  // The arrays are handed out live: the listeners go on filling them, so a check at the end of a
  // test covers the whole run.
  return { page, dialogs, requests, logged };
}

/** The home screen once its front-page data is in (the spinner has gone). */
async function openHome(page: Page): Promise<Locator> {
  await openApp(h, page);
  const home = page.locator('page-home');
  // `detached` is also met when no spinner exists, so this returns after a failed front-page
  // request as well. It says nothing about the slider, countdown or month requests, which callers
  // must poll for.
  await home.locator('ion-spinner').waitFor({ state: 'detached' });
  return home;
}

/**
 * The anchors make the title match whole, where a plain string would match any part of it. The
 * inner locator has to come from the same page, hence `home.page()`.
 */
const section = (home: Locator, title: string) =>
  home.locator('.home-section', { has: home.page().locator('.home-section-title', { hasText: new RegExp(`^${title}$`) }) });

/** Holds a slider still on slide `index` (autoplay off), so what a test reads stays on screen. */
async function showSlide(slider: Locator, index: number): Promise<Locator> {
  // The callback runs in the browser and can't close over `index`, so the number travels as an
  // argument.
  await slider.evaluate(async (el, i) => {
    // the slider library takes the slides over after the home screen's first drawing
    await (el as unknown as { ready: Promise<void> }).ready;
    const swiper = (el as unknown as { instance: { autoplay: { stop(): void }; slideToLoop(i: number, speed: number): void } }).instance;
    swiper.autoplay.stop();
    // Speed 0 jumps without an animation, and autoplay is stopped first so that it can't move the
    // slider on afterwards. `slideToLoop` counts the real slides, which matches `data-index`.
    swiper.slideToLoop(i, 0);
  }, index);
  // The slide is found by its own index, not by its position among its siblings, which a looping
  // slider may change.
  return slider.locator(`.swiper-slide[data-index="${index}"]`);
}

/**
 * Keyed by section title, with the reader's tag name in lower case, the form `activeHost` returns.
 * `as const` lets the loop's literal titles index it.
 */
const readerHost = { Pengumuman: 'page-read-pengumuman', Berita: 'page-read-berita', 'Vivore Vudud': 'page-read-sport-news' } as const;

/**
 * Asks the navigation itself which screen is on top, since screens lower in the stack can remain
 * in the document. Gives undefined while there is no active view, so callers poll it.
 */
async function activeHost(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    return (await nav.getActive())?.element?.tagName.toLowerCase();
  });
}

/** A real login reply of the stand-in for an athlete (a chatting role), stored before the app loads. */
function signInAsAthlete(page: Page): Promise<{ id: unknown }> {
  return signInAs<{ id: unknown }>(h, page, 'atlet');
}

/**
 * Being the active view is not enough: the hidden class must be gone too before the home screen
 * can be clicked or read.
 */
async function backHome(page: Page): Promise<void> {
  await expect.poll(() => activeHost(page)).toBe('page-home');
  await page.locator('page-home:not(.ion-page-hidden)').waitFor();
}

describe('home screen', () => {
  it.each(['json/get_slider', 'json/homeDataNew/', 'json/getCountdown/', 'json/get_event_bulan'])(
    'a reply that comes 1.5 s after the others (%s) moves nothing drawn',
    async (route) => {
      // Set before the page exists, because the delayed reply has to be the one to the app's own
      // first request.
      await h.control('/__control/fault', { route, delayMs: 1500, once: true });
      const { page } = await newPage();
      // An init script runs before the page's scripts, so shifts are counted from the first
      // drawing on.
      await page.addInitScript(() => {
        const w = window as unknown as { shifted: number };
        w.shifted = 0;
        // `buffered` also delivers shifts from before the observer started. Those flagged
        // `hadRecentInput` are left out, as they follow a user's action.
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
            if (!e.hadRecentInput) w.shifted += e.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const home = await openHome(page);
      // Any of the four replies may be the late one. The spinner, pictures, month card and
      // countdown boxes are therefore all awaited, or the sum could be read before the late part
      // is drawn.
      await home.locator('.home-pictures .swiper-initialized').waitFor({ timeout: 20_000 });
      await home.locator('.home-month').waitFor();
      await expect.poll(() => home.locator('.home-cd-box strong').count()).toBe(4);
      await page.waitForTimeout(300);
      const shifted = await page.evaluate(() => (window as unknown as { shifted: number }).shifted);
      // 0.1 is the usual limit for a good cumulative layout shift. Here every shift is added up:
      // 0.04 and 0.05 give 0.09 and pass, a further 0.02 fails.
      expect(shifted).toBeLessThan(0.1);
    },
  );

  it('shows every section filled, the countdown ticking, and stays finished at phone size', async () => {
    const { page, dialogs } = await newPage();
    const home = await openHome(page);
    const slider = await h.json<{ nama_sekolah: string; running_text: { isi: string }[]; gambar: unknown[] }>('json/get_slider');
    const [event] = await h.json<{ nama_kegiatan: string }[]>('json/getCountdown/');
    const data = await h.json<HomeReply>('json/homeDataNew/');

    await expect.poll(() => home.locator('.home-heading').innerText()).toBe(slider.nama_sekolah);
    // `arrayContaining` ignores order and allows extra slides; each running text only has to be
    // present.
    expect(await home.locator('.home-running .swiper-slide').allTextContents()).toEqual(
      expect.arrayContaining(slider.running_text.map((r) => r.isi)),
    );
    expect(await home.locator('.home-pictures .swiper-slide').count()).toBe(slider.gambar.length);
    // the page dots come with the slider library, after the first drawing
    await expect.poll(() => home.locator('.home-pictures .swiper-pagination-bullet').count()).toBe(slider.gambar.length);

    // Countdown: the event's name, four labelled boxes, and a tick that moves the seconds.
    const countdown = section(home, event!.nama_kegiatan);
    await expect.poll(() => countdown.locator('.home-cd-box span').allTextContents()).toEqual(['Hari', 'Jam', 'Menit', 'Detik']);
    // Box 3, counted from 0, is "Detik". The test asks for a different text, not a smaller number,
    // because seconds wrap from 0 to 59.
    const seconds = countdown.locator('.home-cd-box strong').nth(3);
    const first = await seconds.innerText();
    await expect.poll(() => seconds.innerText(), { timeout: 3000 }).not.toBe(first);
    // Two values pass because whole days drop as soon as time runs on: 12 days 0 hours becomes 11
    // days 23 hours a moment later.
    const days = Number(await countdown.locator('.home-cd-box strong').first().innerText());
    expect(days).toBeGreaterThanOrEqual(11);
    expect(days).toBeLessThanOrEqual(12);

    // The month's card and the three card sliders with their buttons.
    const month = section(home, 'Kalender').locator('ion-card.home-month');
    const card = await h.json<{ tglAngka: unknown; tglBulan: string; tglTahun: unknown; totalEvent: unknown }>('json/get_event_bulan');
    await expect.poll(() => month.locator('.home-month-day').innerText()).toBe(`${String(card.tglAngka)} ${card.tglBulan}`);
    expect(await month.locator('.home-month-year').innerText()).toBe(String(card.tglTahun));
    // Makes sure the month has events, so that the next check compares a real count and not a
    // zero.
    expect(Number(card.totalEvent)).toBeGreaterThan(0);
    // `innerText` puts a line break between the label and the number, as they are laid out on
    // separate lines: a total of 3 reads "Event\n3".
    expect(await month.locator('.home-month-count').innerText()).toBe(`Event\n${String(card.totalEvent)}`);
    for (const [title, rows, more] of [
      ['Pengumuman', data.pengumuman, 'Lihat semua pengumuman'],
      ['Berita', data.berita, 'Lihat semua berita'],
      ['Vivore Vudud', data.sportnews, 'Lihat semua Vivore Vudud'],
    ] as const) {
      const s = section(home, title);
      expect(await s.locator('.swiper-slide').count()).toBe(rows.length);
      expect(await s.locator('.home-card-date').first().innerText()).toMatch(/^Diposting pada \S/);
      expect(await s.locator('.home-card-attach').first().innerText()).toMatch(/^\s*\d+ Lampiran$/);
      expect((await s.locator('ion-button.home-more').textContent())?.trim()).toBe(more);
    }

    await page.waitForTimeout(300);
    await h.shot(page, 'home-top');
    await home.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 620, 0));
    await page.waitForTimeout(300);
    await h.shot(page, 'home-middle');
    await home.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForTimeout(300);
    await h.shot(page, 'home-bottom');
    // Checked last, so that a dialog opened at any point of the test, scrolling included, fails
    // it.
    expect(dialogs).toEqual([]);
  });

  it('opens a card in its reader and comes back by the back arrow and the browser back, asking the unread count each time', async () => {
    const { page, requests } = await newPage();
    const member = await signInAsAthlete(page);
    const home = await openHome(page);
    const data = await h.json<HomeReply>('json/homeDataNew/');
    // No leading slash, as `h.json` and the fault route take it. The paths in `requests` do have
    // one.
    const countPath = `json/get_total_received_msg/${String(member.id)}/s`;
    const [{ jmlh }] = await h.json<[{ jmlh: number }]>(countPath);
    // A member without unread messages has no badge at all, so the test needs a positive count to
    // start from.
    expect(jmlh).toBeGreaterThan(0);
    const badge = home.locator('ion-button.home-chat .home-badge');
    await expect.poll(() => badge.innerText()).toBe(String(jmlh));
    // A function, because `requests` keeps growing. The harness's own call for the count is not
    // expected among them: one request is the app's first.
    const asked = () => requests.filter((p) => p.startsWith('/json/get_total_received_msg/')).length;
    expect(asked()).toBe(1);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await h.shot(page, 'home-signed-in');

    let returns = 0;
    for (const [title, rows, back] of [
      ['Pengumuman', data.pengumuman, 'arrow'],
      ['Berita', data.berita, 'browser'],
    ] as const) {
      // The next count differs, so the badge shows that it was asked again.
      const next = returns === 0 ? 120 : 0;
      // Replaces the count before the card is opened, so the home screen finds the new number on
      // its return. The first pass answers 120, the second 0.
      await h.control('/__control/fault', { route: countPath, body: [{ jmlh: next }] });
      // Slide 1 goes with `rows[1]` below. The slider must stand still, or the click could land on
      // another item's card.
      const slide = await showSlide(section(home, title).locator('app-slider'), 1);
      const row = rows[1]!;
      await slide.locator('ion-card').click();
      const host = readerHost[title];
      await expect.poll(() => activeHost(page)).toBe(host);
      const reader = page.locator(host);
      await expect.poll(() => reader.locator('ion-title').innerText()).toBe(row.judul);
      // Leaves only once the reader has drawn a title that isn't blank, so the way back starts
      // from a loaded screen.
      await reader.locator('.reader-title').filter({ hasText: /\S/ }).waitFor();
      if (back === 'arrow') await reader.locator('ion-button.back-button').click();
      else await page.goBack();
      await backHome(page);
      returns++;
      // One request at the start plus one for each return: 2 after the arrow, 3 after the
      // browser's back.
      await expect.poll(asked).toBe(1 + returns);
      if (next === 120) await expect.poll(() => badge.innerText()).toBe('99+');
      else await expect.poll(() => badge.count()).toBe(0);
    }
    // A return reloads nothing else.
    for (const p of ['/json/homeDataNew/', '/json/get_slider', '/json/getCountdown/', '/json/get_event_bulan']) {
      // Counted over both returns, so a single reload after either one makes this 2 and fails,
      // with the path as the message.
      expect(
        requests.filter((r) => r === p),
        p,
      ).toHaveLength(1);
    }
  });

  it('opens each full list from its "Lihat semua" button', async () => {
    const { page } = await newPage();
    const home = await openHome(page);
    for (const [more, host, title] of [
      ['Lihat semua pengumuman', 'page-pengumuman', 'Pengumuman'],
      ['Lihat semua berita', 'page-berita', 'Berita'],
      ['Lihat semua Vivore Vudud', 'page-sport-news', 'Vivore Vudud'],
    ] as const) {
      // Each pass ends on the home screen again, which the next button needs in order to be
      // clickable.
      await home.locator('ion-button.home-more', { hasText: more }).click();
      await expect.poll(() => activeHost(page)).toBe(host);
      const list = page.locator(host);
      await list.locator('.content-list-row').first().waitFor();
      expect(await list.locator('ion-title').innerText()).toBe(title);
      await list.locator('ion-button.back-button').click();
      await backHome(page);
    }
  });

  it('shows the placeholder for a broken slide picture and renders the marked-up excerpt harmless, with nothing reported', async () => {
    // The server's markup is passed on as it comes: here a news card's excerpt carries a script and an onerror handler.
    const front = await h.json<HomeReply & Record<string, unknown>>('json/homeDataNew/');
    // `replace` changes the first closing tag only, which puts the markup inside the paragraph. If
    // no row matched, the index check further down would fail instead of the test passing on plain
    // data.
    const berita = front.berita.map((r) =>
      r.judul.startsWith('Laporan Uji Coba Tim')
        ? { ...r, isi: String(r.isi).replace('</p>', `<script>alert('xss')</script><img src=x onerror="alert('xss')"></p>`) }
        : r,
    );
    await h.control('/__control/fault', { route: 'json/homeDataNew/', body: { ...front, berita } });
    const { page, dialogs, logged } = await newPage();
    const home = await openHome(page);
    const slider = await h.json<{ gambar: { nama_foto: string }[] }>('json/get_slider');
    const broken = slider.gambar.findIndex((g) => g.nama_foto.includes('/missing/'));
    // `findIndex` gives -1 when no picture is broken; this stops the test there instead of looking
    // for a slide "-1".
    expect(broken).toBeGreaterThanOrEqual(0);
    const pictures = home.locator('.home-pictures app-slider');
    const img = (await showSlide(pictures, broken)).locator('img');
    await expect.poll(() => img.getAttribute('src')).toBe('assets/imgs/dummy.png');
    // The expression is false while the picture loads and 0 if it failed, so only a placeholder
    // that was really decoded ends the poll.
    await expect
      .poll(() => img.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await h.shot(page, 'home-broken-slide');

    // The news item whose excerpt carries a script and an onerror handler.
    const data = await h.json<HomeReply>('json/homeDataNew/');
    // This call gets the altered body as well, so the index found is the one the screen uses.
    const hostile = data.berita.findIndex((r) => r.isi.includes('<script'));
    expect(hostile).toBeGreaterThanOrEqual(0);
    const excerpt = (await showSlide(section(home, 'Berita').locator('app-slider'), hostile)).locator('.home-card-excerpt');
    await expect.poll(() => excerpt.innerText()).toContain('Laporan uji coba tim');
    // The excerpt's ordinary emphasis must survive: stripping all markup would pass the checks
    // below but fail here.
    expect(await excerpt.locator('em').count()).toBe(1);
    await excerpt.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await h.shot(page, 'home-hostile-card');
    // Counted apart from the dialogs, since a script element inserted through `innerHTML` doesn't
    // run and would go unnoticed there.
    expect(await page.locator('page-home script').count()).toBe(0);
    expect(await page.locator('[onerror]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    // The markup's handlers were disarmed before it was parsed: the content policy has nothing to report.
    expect(logged.filter((line) => /Content Security Policy/.test(line))).toEqual([]);
  });

  it("a tap on a link in a card's excerpt opens the link in the in-app browser and not the card's reader", async () => {
    const front = await h.json<HomeReply & Record<string, unknown>>('json/homeDataNew/');
    const link = `<p>Jadwal lengkap <a href="${h.url}website/">di situs</a>.</p>`;
    // Only row 0 gets the link, and slide 0 is the one shown and tapped.
    const pengumuman = front.pengumuman.map((r, i) => (i === 0 ? { ...r, isi: link } : r));
    await h.control('/__control/fault', { route: 'json/homeDataNew/', body: { ...front, pengumuman } });
    const { page } = await newPage();
    const home = await openHome(page);
    const card = await showSlide(section(home, 'Pengumuman').locator('app-slider'), 0);
    await card.locator('.home-card-excerpt a').click();
    await expect.poll(() => page.locator('.zk-overlay iframe').getAttribute('src')).toBe(`${h.url}website/`);
    // A reader opened by mistake needs time to appear; checking at once would pass before it did.
    await page.waitForTimeout(600);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await activeHost(page)).toBe('page-home');
    await h.shot(page, 'home-excerpt-link');
    // the rest of the card still opens its reader
    await page.locator('.zk-overlay .zk-overlay-close').last().click();
    // The date holds no link, so this tap belongs to the card itself.
    await card.locator('.home-card-date').click();
    await expect.poll(() => activeHost(page)).toBe('page-read-pengumuman');
  });

  it('a countdown whose date has passed shows "EXPIRED" in place of the boxes', async () => {
    const [event] = await h.json<{ nama_kegiatan: string; tanggal: string }[]>('json/getCountdown/');
    // Only the date changes. The event keeps its name, by which the section is found.
    await h.control('/__control/fault', { route: 'json/getCountdown/', body: [{ ...event, tanggal: '2020-01-01 08:00:00' }] });
    const { page } = await newPage();
    const home = await openHome(page);
    const countdown = section(home, event!.nama_kegiatan);
    await expect.poll(() => countdown.locator('.home-cd-expired').innerText()).toBe('EXPIRED');
    expect(await countdown.locator('.home-cd-box').count()).toBe(0);
    await countdown.scrollIntoViewIfNeeded();
    await h.shot(page, 'home-expired');
  });

  it('a failed front-page request takes the spinner away and leaves the sections off', async () => {
    await h.control('/__control/fault', { route: 'json/homeDataNew/', status: 500, body: { error: 'gagal' } });
    const { page } = await newPage();
    const home = await openHome(page);
    const slider = await h.json<{ nama_sekolah: string }>('json/get_slider');
    // The head still comes from its own request.
    await expect.poll(() => home.locator('.home-heading').innerText()).toBe(slider.nama_sekolah);
    await home.locator('.home-pictures .swiper-slide').first().waitFor();
    // The zero counts below hold at once, so late sections or messages get time to turn up first.
    await page.waitForTimeout(300);
    expect(await home.locator('ion-spinner').count()).toBe(0);
    expect(await home.locator('.home-section').count()).toBe(0);
    expect(await home.locator('ion-button.home-more').count()).toBe(0);
    // The failure stays silent: neither an alert nor a toast tells the user about it.
    expect(await page.locator('ion-alert, .zk-toast').count()).toBe(0);
    await h.shot(page, 'home-failed');
  });
});
