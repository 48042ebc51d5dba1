// The announcement, news and sport-news lists and their readers, reached through the side menu,
// against the stand-in.

import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { listField, listRows, openApp, tapMenu, useHarness } from './harness';

const h = useHarness({ reset: true });

/**
 * The fields the three lists have in common. Tests that need more of a reply, such as `isi` or
 * `gambar`, widen the type where they use it.
 */
interface Row {
  id: number;
  judul: string;
}

/** A page that fails the test on a script dialog (hostile markup in a reply tries to open one). */
async function newPage(): Promise<{ page: Page; dialogs: string[] }> {
  // The listener only collects messages; it does not fail anything by itself. A test that cares
  // must compare `dialogs` with an empty array at its end.
  const page = await h.newPage();
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // Once a listener is attached, Playwright no longer closes dialogs on its own, and an open one
    // would block the page and every later step.
    void d.dismiss();
  });
  return { page, dialogs };
}

async function openList(page: Page, entry: string, host: string): Promise<Locator> {
  await openApp(h, page);
  await tapMenu(page, entry);
  const list = page.locator(host);
  // `titles` and similar reads do not wait, so the list is handed back only when it has its first
  // row.
  await list.locator('.content-list-row').first().waitFor();
  return list;
}

const titles = (list: Locator) => list.locator('.content-list-title').allInnerTexts();

/** Shows slide `index` of the reader's slider. */
async function showSlide(reader: Locator, index: number): Promise<Locator> {
  // The slider is moved through its own Swiper instance instead of a swipe gesture. `ready` has to
  // be awaited first, as the instance is used right after it, and speed 0 jumps without an
  // animation. The index is passed in as an argument because the function runs in the browser and
  // cannot see the test's variables.
  const slider = reader.locator('app-slider');
  await slider.evaluate(async (el, i) => {
    const s = el as unknown as { ready: Promise<void>; instance: { slideTo(i: number, speed: number): void } };
    await s.ready;
    s.instance.slideTo(i, 0);
  }, index);
  return slider.locator(`.swiper-slide[data-index="${index}"]`);
}

/** Waits until the push to a reader has finished its page transition (the list is hidden). */
async function shown(page: Page, listHost: string): Promise<void> {
  // The state must be `attached`: a hidden page never becomes visible, so the default wait would
  // run into its timeout.
  await page.locator(`${listHost}.ion-page-hidden`).waitFor({ state: 'attached' });
}

async function closeOverlay(page: Page): Promise<void> {
  // The last overlay in the document is closed, and then none at all may be left. The helper
  // therefore suits a single open overlay, not a stack of them.
  await page.locator('.zk-overlay .zk-overlay-close').last().click();
  await expect.poll(() => page.locator('.zk-overlay').count()).toBe(0);
}

describe('content lists', () => {
  // Each entry holds the menu label, which is also the expected page title, then the list's host
  // element, the address of its data and the placeholder of its search field.
  it.each([
    ['Pengumuman', 'page-pengumuman', 'json/get_pengumuman_new', 'Cari pengumuman...'],
    ['Berita', 'page-berita', 'json/get_berita', 'Cari Berita..'],
    ['Vivore Vudud', 'page-sport-news', 'json/sport_news', 'Cari Vivore Vudud..'],
  ])('the side menu entry "%s" shows its first page', async (entry, host, path, placeholder) => {
    const { page } = await newPage();
    const list = await openList(page, entry, host);
    const first = await h.json<{ data: Row[] }>(`${path}?cari=&page=1`);
    // Titles may carry markup that the list does not show as text, so tags are cut from the
    // expected value: "<b>Lomba</b> renang" would be compared as "Lomba renang".
    await expect.poll(() => titles(list)).toEqual(first.data.map((r) => r.judul.replace(/<[^>]*>/g, '')));
    expect(await list.locator('ion-title').innerText()).toBe(entry);
    expect(await list.locator('ion-searchbar input').getAttribute('placeholder')).toBe(placeholder);
  });

  it('scrolls the news to its second page, with the loading text in between', async () => {
    const { page } = await newPage();
    // The second page is held back for 400 ms so that the loading text stays long enough to be
    // seen. The route is set before the list opens, so it is in place whenever the app asks for
    // that page.
    await page.route('**/json/get_berita?cari=&page=2', async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    const list = await openList(page, 'Berita', 'page-berita');
    const [one, two] = await Promise.all([
      h.json<{ data: Row[] }>('json/get_berita?cari=&page=1'),
      h.json<{ data: Row[] }>('json/get_berita?cari=&page=2'),
    ]);
    await h.shot(page, 'content-list-berita');
    await list.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await list.getByText('Loading more data...').waitFor();
    await expect.poll(() => listRows(list)).toBe(20);
    // The order counts as well as the number: the second page has to follow the first, with
    // nothing repeated or dropped in between.
    expect(await listField(list, 'judul')).toEqual([...one.data, ...two.data].map((r) => r.judul));
  });

  it('searches only when the search button is tapped, and opens a found row in its reader', async () => {
    const { page } = await newPage();
    const list = await openList(page, 'Berita', 'page-berita');
    const all = await h.json<{ data: Row[] }>('json/get_berita?cari=&page=1');
    // The first word of more than five letters serves as the search text. The first title must
    // contain such a word, otherwise there is nothing to search for.
    const word = all.data[0]!.judul.split(' ').find((w) => w.length > 5)!;
    const found = await h.json<{ data: Row[] }>(`json/get_berita?cari=${encodeURIComponent(word)}&page=1`);
    // The search has to give less than a full page of ten. Otherwise the unchanged list of ten
    // further down could not be told from a search result, and the infinite scroll would have no
    // reason to vanish.
    expect(found.data.length).toBeLessThan(10);

    await list.locator('ion-searchbar input').fill(word);
    await list.locator('ion-searchbar input').press('Enter');
    // That nothing happens cannot be polled: a poll for ten rows would pass at once, even with a
    // search under way. The pause gives a wrongly started search time to change the list.
    await page.waitForTimeout(300);
    expect((await titles(list)).length).toBe(10);
    await list.locator('.content-list-search-button').click();
    await expect.poll(() => titles(list)).toEqual(found.data.map((r) => r.judul));
    expect(await list.locator('ion-infinite-scroll').count()).toBe(0);

    await list.locator('.content-list-row').first().click();
    const reader = page.locator('page-read-berita');
    await reader.locator('.reader-title').filter({ hasText: found.data[0]!.judul }).waitFor();
    expect(await reader.locator('ion-title').innerText()).toBe(found.data[0]!.judul);
    await expect.poll(() => reader.locator('.reader-date').innerText()).toMatch(/^Diposting pada \S/);
    expect(await reader.locator('.reader-body').innerText()).not.toBe('');
    // the body's own sub-heading continues the outline under the card's title (a level-2 heading)
    expect(await reader.locator('.reader-body h4').first().getAttribute('aria-level')).toBe('3');
  });

  it('shows the placeholder for a row whose picture fails', async () => {
    const { page } = await newPage();
    const list = await openList(page, 'Berita', 'page-berita');
    const rows = await h.json<{ data: Array<Row & { gambar: string }> }>('json/get_berita?cari=&page=1');
    const broken = rows.data.findIndex((r) => r.gambar.includes('/missing/'));
    // Without this guard a missing sample would go unnoticed: `findIndex` gives -1, and `nth(-1)`
    // picks the last row.
    expect(broken).toBeGreaterThanOrEqual(0);
    const img = list.locator('.content-list-row').nth(broken).locator('ion-thumbnail img');
    // The value stays false until the picture is complete and has a real width, and only then
    // becomes its address. The broken original, complete but with width 0, can therefore not
    // satisfy the check.
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0 && i.src))
      .toMatch(/assets\/imgs\/dummy\.png$/);
  });

  it('renders markup with a script and an onerror attribute harmless, in the list and in the reader', async () => {
    // The server's markup is passed on as it comes: here a news item carries a script and an onerror handler.
    const first = await h.json<{ data: Array<Row & { isi: string }> }>('json/get_berita?cari=&page=1');
    const target = first.data.find((r) => r.judul.startsWith('Laporan Uji Coba Tim'))!;
    const hostile = `<script>alert('xss')</script><img src=x onerror="alert('xss')">`;
    // `replace` with a string changes the first match only, so the markup lands at the end of the
    // item's first paragraph. The other rows are passed on unchanged.
    const data = first.data.map((r) => (r === target ? { ...r, isi: r.isi.replace('</p>', `${hostile}</p>`) } : r));
    await h.control('/__control/fault', { route: 'json/get_berita?cari=&page=1', body: { ...first, data } });
    // The detail is fetched before its reply is replaced, because the replacement is built from
    // it. Neither replacement is limited to one use, so the control read below does not use up
    // what the page is to receive.
    const [detail] = await h.json<Array<{ isi: string }>>(`json/read_berita_new/${target.id}`);
    await h.control('/__control/fault', {
      route: `json/read_berita_new/${target.id}`,
      body: [{ ...detail, isi: `${hostile}${detail!.isi}` }],
    });
    // Confirms that the markup really is in the reply. Without this, finding no script in the page
    // would prove nothing.
    expect(JSON.stringify(await h.json(`json/read_berita_new/${target.id}`))).toContain('onerror');

    const { page, dialogs } = await newPage();
    const list = await openList(page, 'Berita', 'page-berita');
    const row = list.locator('.content-list-row', { hasText: 'Laporan Uji Coba Tim' });
    await row.waitFor();
    const excerpt = row.locator('.content-list-excerpt');
    expect(await excerpt.innerText()).toContain('Laporan uji coba tim');
    // The text check before this one matters too: an excerpt that was simply empty would also
    // contain no script.
    expect(await excerpt.locator('script, [onerror]').count()).toBe(0);
    await row.click();
    const body = page.locator('page-read-berita .reader-body');
    await body.getByText('Tim tampil baik di semua sesi.').waitFor();
    expect(await body.locator('script, [onerror]').count()).toBe(0);
    // An `onerror` handler runs only after the picture has failed to load, which is later than the
    // text appearing, so the dialogs are counted after a pause.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
  });
});

describe('content readers', () => {
  /** The announcement with all four kinds of attachment, found in the list by its title. */
  async function openAllKinds(page: Page, entry: string, host: string, path: string, readPath: string) {
    const list = await openList(page, entry, host);
    const rows = await h.json<{ data: Row[] }>(`${path}?cari=&page=1`);
    // Details are read one by one in list order, and the first fitting item is tapped and
    // returned. The function comes back right after the tap, so the caller has to wait for the
    // reader itself.
    for (const r of rows.data) {
      const [detail] = await h.json<Array<{ assets?: Array<{ tipe: string; source: string; caption: string; thumbnail: string }> }>>(
        `${readPath}/${r.id}`,
      );
      const kinds = (detail?.assets ?? []).map((a) => a.tipe);
      // Items with a deliberately missing file are passed over, since waiting for such a picture's
      // `onload` would never end. `every` is also true for an item without attachments, but the
      // comparison of kinds rules that out.
      const healthy = (detail?.assets ?? []).every((a) => !a.source.includes('/missing/') && !a.thumbnail.includes('/missing/'));
      // The joined string fixes the order as well as the kinds. Callers rely on it: `assets[0]` to
      // `assets[3]` belong to slides 0 to 3.
      if (kinds.join() === 'Gambar,Youtube,Pdf,Video' && healthy) {
        await list
          .locator('.content-list-row', { hasText: r.judul.replace(/<[^>]*>/g, '') })
          .first()
          .click();
        return { row: r, assets: detail!.assets! };
      }
    }
    // Stops with a clear message if the sample data no longer holds such an item, instead of a
    // timeout in a reader that never opened.
    throw new Error('no item with all four kinds on the first page');
  }

  it("runs each attachment kind's action from the announcement reader", async () => {
    const { page } = await newPage();
    const { assets } = await openAllKinds(page, 'Pengumuman', 'page-pengumuman', 'json/get_pengumuman_new', 'json/read_pengumuman_new');
    const reader = page.locator('page-read-pengumuman');
    // Waiting for the fourth slide makes the count below reliable. It is awaited as attached
    // because it lies outside the visible part of the slider.
    await reader.locator('app-slider .swiper-slide').nth(3).waitFor({ state: 'attached' });
    expect(await reader.locator('app-slider .swiper-slide').count()).toBe(4);
    // Resolves at once for a picture already loaded and otherwise on its load event, so that the
    // screenshot does not show an empty frame.
    await reader.locator('.reader-picture img').evaluate((i: HTMLImageElement) => (i.complete ? null : new Promise((r) => (i.onload = r))));
    await shown(page, 'page-pengumuman');
    await h.shot(page, 'content-reader-pengumuman');

    // picture: the photo viewer with the caption as text
    await (await showSlide(reader, 0)).locator('.reader-picture').click();
    const viewer = page.locator('.zk-overlay');
    await expect.poll(() => viewer.locator('img').getAttribute('src')).toContain(assets[0]!.source);
    expect(await viewer.innerText()).toContain(assets[0]!.caption.replace(/<[^>]*>/g, ''));
    await closeOverlay(page);

    // YouTube: the player with the id alone
    const youtube = await showSlide(reader, 1);
    await youtube
      .locator('.reader-video-still')
      .evaluate((i: HTMLImageElement) => (i.complete ? null : new Promise((r) => (i.onload = r))));
    await h.shot(page, 'content-reader-youtube-slide');
    await youtube.locator('.reader-video').click();
    // The prefix is cut off and added again in the comparison, so the player's address must be
    // exactly the embed address with the id and nothing after it. A source that is a bare id
    // passes through `replace` unchanged.
    const id = assets[1]!.source.replace('https://www.youtube.com/embed/', '');
    await expect.poll(() => page.locator('.zk-overlay iframe').getAttribute('src')).toBe(`https://www.youtube.com/embed/${id}`);
    await closeOverlay(page);

    // PDF: the in-app browser, with its busy spinner until the page has loaded
    await (await showSlide(reader, 2)).getByText('Lihat Lampiran Pdf').click();
    await expect.poll(() => page.locator('.zk-overlay iframe').getAttribute('src')).toContain(assets[2]!.source);
    await expect.poll(() => page.locator('.zk-spinner').count()).toBe(0);
    await closeOverlay(page);

    // streamed video: the video player
    await (await showSlide(reader, 3)).locator('.reader-video').click();
    await expect.poll(() => page.locator('.zk-overlay video').getAttribute('src')).toContain(assets[3]!.source);
  });

  it("a tap on a link in a row's excerpt opens the link only", async () => {
    const first = await h.json<{ data: (Row & { isi: string })[] } & Record<string, unknown>>('json/get_berita?cari=&page=1');
    const data = first.data.map((r, i) => (i === 0 ? { ...r, isi: `<p>Baca <a href="${h.url}website/">di situs</a></p>` } : r));
    // The altered reply is served once, so nothing else may ask for this address before the list
    // does. That is why the original is fetched first.
    await h.control('/__control/fault', { route: 'json/get_berita?cari=&page=1', body: { ...first, data }, once: true });
    const { page } = await newPage();
    const list = await openList(page, 'Berita', 'page-berita');
    await list.locator('.content-list-row').first().locator('.content-list-excerpt a').click();
    await expect.poll(() => page.locator('.zk-overlay iframe').getAttribute('src')).toBe(`${h.url}website/`);
    // A reader opened by mistake would arrive after its page transition, so its absence is checked
    // only after a pause.
    await page.waitForTimeout(600);
    expect(await page.locator('page-read-berita').count()).toBe(0);
    await closeOverlay(page);
    // The counter-check: the same row does open the reader when it is tapped outside the link, so
    // the earlier absence was due to the link and not to a dead row.
    await list.locator('.content-list-row').first().locator('.content-list-date').click();
    await page.locator('page-read-berita').waitFor();
  });

  it('shares from the news reader once the item is there', async () => {
    const { page } = await newPage();
    // The replacement is installed before the app's scripts run. It records what would have been
    // shared and resolves at once, so no system dialog has to be handled.
    await page.addInitScript(() => {
      (window as unknown as { shared: unknown[] }).shared = [];
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => void (window as unknown as { shared: unknown[] }).shared.push(data),
      });
    });
    const list = await openList(page, 'Berita', 'page-berita');
    const first = (await h.json<{ data: Row[] }>('json/get_berita?cari=&page=1')).data[0]!;
    const [detail] = await h.json<Array<{ judul: string; weburl: string }>>(`json/read_berita_new/${first.id}`);
    await list.locator('.content-list-row').first().click();
    const reader = page.locator('page-read-berita');
    await reader.locator('.reader-title').filter({ hasText: detail!.judul }).waitFor();
    await reader.locator('.reader-share').click();
    // The text ends with a space because the address is handed over separately. `new URL` turns a
    // relative `weburl` into a full address on the harness's host and leaves a full one as it is.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ text: `Baca Berita ${detail!.judul} di `, url: new URL(detail!.weburl, h.url).href }]);
  });

  it('shows the placeholders of a broken picture slide and a broken video still', async () => {
    const { page } = await newPage();
    const list = await openList(page, 'Berita', 'page-berita');
    // Item 11 has the broken picture on its first slide, and item 17 the broken video still on its
    // fourth, which is index 3.
    const items = [11, 17];
    for (const id of items) {
      const [detail] = await h.json<Array<{ judul: string }>>(`json/read_berita_new/${id}`);
      // Searching for the title brings the item into the list wherever it would otherwise stand,
      // so the test does not depend on paging.
      await list.locator('ion-searchbar input').fill(detail!.judul);
      await list.locator('.content-list-search-button').click();
      await expect.poll(() => titles(list)).toContain(detail!.judul);
      await list.locator('.content-list-row', { hasText: detail!.judul }).first().click();
      const reader = page.locator('page-read-berita').last();
      await reader.locator('app-slider .swiper-slide').first().waitFor({ state: 'attached' });
      const img = id === 11 ? reader.locator('.reader-picture img') : (await showSlide(reader, 3)).locator('.reader-video-still');
      await expect
        .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0 && i.src))
        .toMatch(id === 11 ? /assets\/imgs\/dummy\.png$/ : /assets\/imgs\/video-bg\.jpg$/);
      await reader.locator('.back-button').click();
      // The reader must be gone before the next round, or the locator could still find the
      // previous item's slides.
      await page.locator('page-read-berita').waitFor({ state: 'detached' });
    }
  });

  it('tiles the sport-news PDF slide with its picture', async () => {
    const { page } = await newPage();
    const list = await openList(page, 'Vivore Vudud', 'page-sport-news');
    const rows = await h.json<{ data: Row[] }>('json/sport_news?cari=&page=1');
    for (const r of rows.data) {
      const [detail] = await h.json<Array<{ assets?: Array<{ tipe: string }> }>>(`json/sport_detail_new/${r.id}`);
      // Only an item whose sole attachment is a PDF will do. If there is none, no row is tapped
      // and the wait for the tiled slide below fails.
      if (detail?.assets?.length === 1 && detail.assets[0]!.tipe === 'Pdf') {
        await list.locator('.content-list-row', { hasText: r.judul }).first().click();
        break;
      }
    }
    const pdf = page.locator('page-read-sport-news .reader-pdf-tiled');
    await pdf.waitFor();
    // The picture is a CSS background and not an image element, so it can only be read from the
    // computed style.
    expect(await pdf.evaluate((e) => getComputedStyle(e).backgroundImage)).toMatch(/assets\/imgs\/pdf\.png/);
    await pdf.getByText('Lihat Lampiran Pdf').waitFor();
    await shown(page, 'page-sport-news');
    await h.shot(page, 'content-reader-sport-news-pdf');
  });
});
