// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentItem, PagedList } from '../api/types';
import { BeritaPage } from '../pages/berita/berita.page';
import { PengumumanPage } from '../pages/pengumuman/pengumuman.page';
import { SportNewsPage } from '../pages/sport-news/sport-news.page';
import { flush, makeScreenContext } from '../../test/fakes';
import type { ContentList } from './content-list';

/**
 * One page request as the list made it, with its reply left open. The test settles it by hand
 * through `answer` or `fail`, so it decides when each reply arrives and in which order, which the
 * late-reply and out-of-order tests depend on.
 */
interface Asked {
  query: string;
  page: number;
  answer(reply: PagedList<ContentItem>): void;
  fail(): void;
}

/**
 * The expected values are written out here instead of being read from the screens' own tables, so
 * a changed title, request or picture field in a screen fails its row. `as const` keeps the
 * literal types that `which.request` and `which.picture` need as keys.
 */
const LISTS = [
  { Page: BeritaPage, request: 'getBerita', reader: 'ReadBeritaPage', title: 'Berita', placeholder: 'Cari Berita..', picture: 'gambar' },
  {
    Page: PengumumanPage,
    request: 'getPengumuman',
    reader: 'ReadPengumumanPage',
    title: 'Pengumuman',
    placeholder: 'Cari pengumuman...',
    picture: 'thumbnail',
  },
  {
    Page: SportNewsPage,
    request: 'getSportNews',
    reader: 'ReadSportNewsPage',
    title: 'Vivore Vudud',
    placeholder: 'Cari Vivore Vudud..',
    picture: 'gambar',
  },
] as const;

/**
 * Builds a screen whose `retrieve` holds just the one request its kind should call. The list
 * starts in the screen's constructor, so `asked` already has the page 1 request on return. `last`
 * is a function because requests keep being added: it reads the newest entry at the time of the
 * call.
 */
function open(which: (typeof LISTS)[number] = LISTS[0]) {
  const asked: Asked[] = [];
  const request = vi.fn(
    (query: string, page: number) =>
      new Promise<PagedList<ContentItem>>((resolve, reject) => {
        // A promise's executor runs synchronously, so the request is on record as soon as the list
        // makes it and needs no flush to be seen.
        asked.push({ query, page, answer: resolve, fail: () => reject(new Error('0 - timeout')) });
      }),
  );
  const ctx = makeScreenContext({ api: { retrieve: { [which.request]: request } } });
  const screen: ContentList = new which.Page(ctx);
  return { ctx, screen, asked, last: () => asked[asked.length - 1]! };
}

/**
 * Ids join prefix, page and index, so `rows('a', 2)` gives a20, a21 and a22, and a list of ids
 * shows which search and which page every row came from. Titles carry markup on purpose, and both
 * picture fields are empty.
 */
const rows = (prefix: string, n: number, count = 3): ContentItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${n}${i}`,
    judul: `<b>${prefix} ${n}.${i}</b>`,
    tanggal: '1 Mei 2024',
    isi: '<p>ringkas</p>',
    gambar: '',
    thumbnail: '',
  }));
const ids = (s: ContentList) => s.rows.map((r) => r.id);
const trigger = () => ({ complete: vi.fn() });

/** Drawn off the page: the widget set's own behaviour is for the browser tests. */
function draw(screen: ContentList): HTMLElement {
  // A fresh root for each call means a full first render every time. A test about what survives a
  // redraw must keep its own root.
  const root = document.createElement('div');
  render(screen.render(), root);
  return root;
}

beforeEach(() => {
  // The half-second paging delay then passes only when a test advances the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each(LISTS)('$title list', (which) => {
  it('loads page 1 of the empty search, draws its rows and opens a row in its reader', async () => {
    const { ctx, screen, last } = open(which);
    expect(last()).toMatchObject({ query: '', page: 1 });
    expect(draw(screen).querySelector('ion-spinner')).not.toBeNull();
    last().answer({ data: rows('a', 1), total_pages: 2 });
    await flush();
    const root = draw(screen);
    expect(root.querySelector('ion-title')?.textContent).toBe(which.title);
    expect(root.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe(which.placeholder);
    expect(root.querySelectorAll('.content-list-row').length).toBe(3);
    // a row without a picture address shows the placeholder
    expect(root.querySelector('.content-list-thumb img')?.getAttribute('src')).toBe('assets/imgs/dummy.png');
    expect(root.querySelector('ion-infinite-scroll')).not.toBeNull();

    (root.querySelector('.content-list-row') as HTMLElement).click();
    // The title is pushed with its tags still in it; the reader strips them itself. Id a10 is
    // prefix a, page 1, index 0.
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen: which.reader, params: { id: 'a10', title: '<b>a 1.0</b>' } }]);
  });

  it(`draws the picture of the row's ${which.picture}`, async () => {
    const { screen, last } = open(which);
    // Only the kind's own picture field is filled, so a screen that read the other field would
    // draw the placeholder.
    last().answer({ data: [{ id: 1, [which.picture]: 'https://server.test/p.jpg' }], total_pages: 1 });
    await flush();
    expect(draw(screen).querySelector('.content-list-thumb img')?.getAttribute('src')).toBe('https://server.test/p.jpg');
  });
});

describe('content list', () => {
  it('pages three pages: page 2 after half a second, page 3 hides the scroll at once, then ends', async () => {
    const { screen, asked, last } = open();
    last().answer({ data: rows('a', 1), total_pages: 3 });
    await flush();
    const first = trigger();
    screen.doInfinite(first);
    // The page counter moves on as soon as the scroll is accepted, before the request goes out: it
    // reads 2 while one request has been made.
    expect(screen.page).toBe(2);
    vi.advanceTimersByTime(499);
    expect(asked.length).toBe(1);
    expect(first.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(last()).toMatchObject({ query: '', page: 2 });
    expect(first.complete).toHaveBeenCalled();

    // This scroll comes while page 2 is still unanswered. The counter reaches 3, equal to
    // `total_pages`, so the scroll row goes before page 3 is even requested.
    screen.doInfinite(trigger());
    expect(draw(screen).querySelector('ion-infinite-scroll')).toBeNull();
    vi.advanceTimersByTime(500);
    expect(last()).toMatchObject({ page: 3 });
    // Page 3 is answered before page 2, yet the rows must stand in page order, so an early reply
    // has to wait for the page before it.
    asked[2]!.answer({ data: rows('a', 3), total_pages: 3 });
    asked[1]!.answer({ data: rows('a', 2), total_pages: 3 });
    await flush();
    expect(ids(screen)).toEqual(['a10', 'a11', 'a12', 'a20', 'a21', 'a22', 'a30', 'a31', 'a32']);
    // Past the last page the trigger is completed at once, without the clock moving; otherwise its
    // loading indicator would stay on.
    const done = trigger();
    screen.doInfinite(done);
    expect(done.complete).toHaveBeenCalled();
    expect(asked.length).toBe(3);
  });

  it('searches only with the button; paging keeps the searched text, not text typed since', async () => {
    const { screen, asked, last } = open();
    last().answer({ data: rows('a', 1), total_pages: 6 });
    await flush();
    screen.searchQuery = 'renang';
    // Changing the text of the box must not send anything by itself.
    expect(asked.length).toBe(1);
    screen.search();
    expect(screen.rows).toEqual([]);
    // The spinner belongs to the very first load. `isLoaded` stays true through a new search, so
    // an empty list is drawn while its reply is awaited.
    expect(draw(screen).querySelector('ion-spinner')).toBeNull();
    expect(last()).toMatchObject({ query: 'renang', page: 1 });
    last().answer({ data: rows('r', 1), total_pages: 3 });
    await flush();
    // The box now differs from the running search. Paging must use the text the list was started
    // with, or page 2 would come from another result set.
    screen.searchQuery = 'voli (not searched)';
    screen.doInfinite(trigger());
    vi.advanceTimersByTime(500);
    expect(last()).toMatchObject({ query: 'renang', page: 2 });
  });

  it('drops a next-page reply that arrives after a new search', async () => {
    const { screen, asked, last } = open();
    last().answer({ data: rows('a', 1), total_pages: 4 });
    await flush();
    screen.doInfinite(trigger());
    vi.advanceTimersByTime(500);
    // Page 2 of the old list is kept open here and answered only after the new search has its own
    // rows. If it were accepted, a20 to a22 would follow t12.
    const late = asked[1]!;
    screen.searchQuery = 'tenis';
    screen.search();
    last().answer({ data: rows('t', 1), total_pages: 1 });
    late.answer({ data: rows('a', 2), total_pages: 4 });
    await flush();
    expect(ids(screen)).toEqual(['t10', 't11', 't12']);
  });

  it('asks a failed page again on the next scroll', async () => {
    const { screen, last } = open();
    last().answer({ data: rows('a', 1), total_pages: 2 });
    await flush();
    screen.doInfinite(trigger());
    vi.advanceTimersByTime(500);
    last().fail();
    await flush();
    expect(screen.rows.length).toBe(3);
    // While page 2 of 2 is on its way nothing more is left to ask for. The failure gives the page
    // back, so the scroll row has to return or the user could not retry.
    expect(draw(screen).querySelector('ion-infinite-scroll')).not.toBeNull();
    screen.doInfinite(trigger());
    vi.advanceTimersByTime(500);
    expect(last()).toMatchObject({ page: 2 });
  });

  it('leaving during the delay sends nothing, ends the scroll indicator and keeps the page for later', async () => {
    const { screen, asked, last } = open();
    last().answer({ data: rows('a', 1), total_pages: 2 });
    await flush();
    const t = trigger();
    screen.doInfinite(t);
    // Leaving goes through the list first, which ends the trigger and gives up the waiting page;
    // `stopTimers` then halts the screen's own timers. After both, even a full second may send
    // nothing.
    screen.willLeave();
    screen.stopTimers();
    vi.advanceTimersByTime(1000);
    expect(asked.length).toBe(1);
    expect(t.complete).toHaveBeenCalled();
    // The abandoned scroll had already counted up to page 2. The next scroll must ask for 2 again,
    // since going on to 3 would leave a gap in the rows.
    screen.doInfinite(trigger());
    vi.advanceTimersByTime(500);
    expect(last()).toMatchObject({ page: 2 });
  });

  it('a failed first load leaves an empty list and the search still works', async () => {
    const { screen, last } = open();
    last().fail();
    await flush();
    const root = draw(screen);
    // A failure also counts as loaded, so the spinner ends. With no page received there is no next
    // one either, and the scroll row stays away.
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(root.querySelectorAll('.content-list-row').length).toBe(0);
    expect(root.querySelector('ion-infinite-scroll')).toBeNull();
    screen.search();
    expect(last()).toMatchObject({ query: '', page: 1 });
  });

  it('draws odd rows without "undefined" and keeps rows with a repeated id apart', async () => {
    const { screen, last } = open();
    // The keys come out as 1, 1#1, row and 2: a repeated id gets a numbered suffix and a missing
    // one falls back to a fixed word. The last row has a null title, an undefined date and a
    // number as its body.
    last().answer({
      data: [{ id: 1 }, { id: 1, judul: 'dua' }, {}, { id: 2, judul: null, tanggal: undefined, isi: 5 as unknown as string }],
      total_pages: 1,
    });
    await flush();
    const root = draw(screen);
    expect(root.querySelectorAll('.content-list-row').length).toBe(4);
    expect(root.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('does not redraw rows already drawn when the next page comes', async () => {
    const { screen, last } = open();
    last().answer({ data: rows('a', 1), total_pages: 2 });
    await flush();
    // Both renders go into this one root, so the second is an update of the first and not a new
    // drawing.
    const root = document.createElement('div');
    render(screen.render(), root);
    const firstRow = root.querySelector('.content-list-row');
    const firstTitle = firstRow?.querySelector('.content-list-title');
    screen.doInfinite(trigger());
    vi.advanceTimersByTime(500);
    last().answer({ data: rows('a', 2), total_pages: 2 });
    await flush();
    render(screen.render(), root);
    expect(root.querySelectorAll('.content-list-row').length).toBe(6);
    // `toBe` compares the nodes themselves. They survive because a row object keeps its key and
    // `guard` skips a row whose object has not changed; new objects for old rows would break both.
    expect(root.querySelector('.content-list-row')).toBe(firstRow);
    expect(root.querySelector('.content-list-title')).toBe(firstTitle);
  });
});
