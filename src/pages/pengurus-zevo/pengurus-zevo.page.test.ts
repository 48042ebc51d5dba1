// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoardMember, PagedList } from '../../api/types';
import { flush, makeScreenContext } from '../../../test/fakes';
import { PengurusZevoPage } from './pengurus-zevo.page';

type Reply = PagedList<BoardMember>;

/** Board requests that stay open until the test answers them, in any order. */
function scriptedBoard() {
  // Each call adds an entry holding its own `resolve` and `reject`, so no request settles until a
  // test does it by hand.
  const pending: { cari: string; page: number; resolve: (r: Reply) => void; reject: (e: Error) => void }[] = [];
  const searchPengurusList = vi.fn(
    (cari: string, page: number) => new Promise<Reply>((resolve, reject) => pending.push({ cari, page, resolve, reject })),
  );
  // Finds an open request by text and page and removes it from the list, so a later request for
  // the same page can be told from the one already answered. A request that was not made throws
  // with the list of open ones, which also makes each `take` a check that the page asked for it.
  const take = (cari: string, page: number) => {
    const i = pending.findIndex((p) => p.cari === cari && p.page === page);
    if (i < 0) throw new Error(`no request for "${cari}" page ${page}; open: ${pending.map((p) => `"${p.cari}"/${p.page}`).join(', ')}`);
    return pending.splice(i, 1)[0]!;
  };
  return { searchPengurusList, take, pending };
}

/**
 * Names are numbered from 1 behind the prefix: `members('A', 2)` gives "A 1" and "A 2", and
 * `members('A2-', 1)` gives "A2- 1". The prefix shows which search and page a row came from.
 */
const members = (prefix: string, n: number): BoardMember[] =>
  Array.from({ length: n }, (_, i) => ({ nama: `${prefix} ${i + 1}`, jabatan: 'Anggota' }));
/**
 * `per_page` and `total` stay at 10 and 99 however many rows are passed, so the paging expected
 * below follows from `total_pages` alone.
 */
const paged = (data: BoardMember[], total_pages: number | string | undefined): Reply => ({ data, per_page: 10, total: 99, total_pages });
const names = (page: PengurusZevoPage) => page.pengurus.map((m) => m.nama);

function trigger() {
  return { complete: vi.fn() };
}

/**
 * The constructor already asks for page 1, so one request is open when this returns. `draw`
 * renders into a new host at each call and shows the state at that moment; an earlier host is not
 * updated.
 */
function open() {
  const s = scriptedBoard();
  const ctx = makeScreenContext({ api: { retrieve: { searchPengurusList: s.searchPengurusList } } });
  const page = new PengurusZevoPage(ctx);
  const draw = () => {
    const host = document.createElement('div');
    render(page.render(), host);
    return host;
  };
  return { ...s, ctx, page, draw };
}

/** The next page: the trigger, its 500 ms delay, then the request. */
async function nextPage(page: PengurusZevoPage) {
  const t = trigger();
  page.doInfinite(t);
  // The async form also lets promise callbacks run between timers, so the request has been made
  // when this returns.
  await vi.advanceTimersByTimeAsync(500);
  return t;
}

// The timers are faked before a page is built, so its 500 ms paging delay passes only when a test
// advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PengurusZevoPage', () => {
  it('loads page 1 with the empty text, then searches with the typed text and pages it', async () => {
    const t = open();
    // Building the page is enough to send this request; `willEnter` has not been called.
    expect(t.searchPengurusList.mock.calls).toEqual([['', 1]]);
    expect(t.draw().querySelector('ion-spinner')).not.toBeNull();
    t.take('', 1).resolve(paged(members('A', 2), 3));
    await flush();
    expect(t.page.isLoaded).toBe(true);
    expect(t.draw().querySelector('ion-infinite-scroll')).not.toBeNull();

    t.page.searchQuery = 'Budi';
    t.page.searchAtlet();
    expect(names(t.page)).toEqual(['A 1', 'A 2']); // the rows stay until the reply
    t.take('Budi', 1).resolve(paged(members('B', 2), 2));
    await flush();
    expect(names(t.page)).toEqual(['B 1', 'B 2']);

    const trig = await nextPage(t.page);
    expect(t.page.page).toBe(2);
    expect(t.draw().querySelector('ion-infinite-scroll')).toBeNull(); // the last page is asked for
    t.take('Budi', 2).resolve(paged(members('B2-', 1), 2));
    await flush();
    expect(names(t.page)).toEqual(['B 1', 'B 2', 'B2- 1']);
    expect(trig.complete).toHaveBeenCalledTimes(1);
  });

  it('pages with the text of the last search, not with text typed since', async () => {
    const t = open();
    t.take('', 1).resolve(paged(members('A', 1), 4));
    await flush();
    t.page.searchQuery = 'Sari';
    t.page.searchAtlet();
    t.take('Sari', 1).resolve(paged(members('S', 1), 4));
    await flush();
    t.page.searchQuery = 'ketik belum dicari';
    // The box now holds text that was never searched, so the request must carry the text of the
    // list shown, "Sari".
    await nextPage(t.page);
    expect(t.searchPengurusList.mock.calls.at(-1)).toEqual(['Sari', 2]);
  });

  it('after paging to page 3 a new search shows its page 1 and the next trigger asks for its page 2', async () => {
    const t = open();
    t.take('', 1).resolve(paged(members('A', 1), 5));
    await flush();
    // Pages 2 and 3 are each asked for and answered in turn, which brings the counter to 3 before
    // the new search.
    for (const p of [2, 3]) {
      await nextPage(t.page);
      t.take('', p).resolve(paged(members(`A${p}-`, 1), 5));
      await flush();
    }
    expect(t.page.page).toBe(3);
    t.page.searchQuery = 'Joko';
    t.page.searchAtlet();
    t.take('Joko', 1).resolve(paged(members('J', 1), 3));
    await flush();
    // The counter starts over with the new rows. Had it stayed at 3, the next trigger would ask
    // for page 4 of "Joko" and skip its pages 2 and 3.
    expect(t.page.page).toBe(1);
    expect(names(t.page)).toEqual(['J 1']);
    await nextPage(t.page);
    expect(t.searchPengurusList.mock.calls.at(-1)).toEqual(['Joko', 2]);
  });

  it('drops a superseded search and a page of an earlier search', async () => {
    const t = open();
    t.take('', 1).resolve(paged(members('A', 1), 3));
    await flush();
    const trig = await nextPage(t.page); // page 2 of "" is on its way
    t.page.searchQuery = 'x';
    t.page.searchAtlet();
    expect(trig.complete).toHaveBeenCalled(); // the spinner of the old page does not hang
    t.page.searchQuery = 'xy';
    t.page.searchAtlet();
    // The newest search answers first and the two superseded requests after it. Their replies
    // claim 9 and 3 pages, so a total still at 2 shows that a late reply changes neither the rows
    // nor the paging.
    t.take('xy', 1).resolve(paged(members('XY', 1), 2));
    await flush();
    t.take('x', 1).resolve(paged(members('X', 1), 9));
    t.take('', 2).resolve(paged(members('A2-', 1), 3));
    await flush();
    expect(names(t.page)).toEqual(['XY 1']);
    expect(t.page.totalPage).toBe(2);
    expect(t.page.page).toBe(1);
  });

  it('drops a page of the old rows asked for while a search was on its way', async () => {
    const t = open();
    t.take('', 1).resolve(paged(members('A', 1), 3));
    await flush();
    t.page.searchQuery = 'x';
    t.page.searchAtlet();
    const trig = await nextPage(t.page); // the old rows still show their paging row
    // The search answers before the old list's page 2 does. That page's trigger must be completed
    // all the same, and its late reply must not be added to the rows of "x".
    t.take('x', 1).resolve(paged(members('X', 1), 2));
    await flush();
    expect(trig.complete).toHaveBeenCalled();
    t.take('', 2).resolve(paged(members('A2-', 1), 3));
    await flush();
    expect(names(t.page)).toEqual(['X 1']);
    expect(t.page.totalPage).toBe(2);
    // The page asked for under the old rows does not count for the new ones: the next is page 2 of
    // "x", not page 3.
    await nextPage(t.page);
    expect(t.searchPengurusList.mock.calls.at(-1)).toEqual(['x', 2]);
  });

  it('keeps rows in page order whatever order the pages answer in, and never asks one page twice at once', async () => {
    const t = open();
    t.take('', 1).resolve(paged(members('A', 1), 4));
    await flush();
    await nextPage(t.page);
    // A trigger during an open request moves on to the next page, so the pages asked for are 1, 2,
    // 3 and not 1, 2, 2.
    await nextPage(t.page); // page 2 has not answered yet
    expect(t.searchPengurusList.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    // Page 3 is in but held back, since showing it now would leave a gap; the rows stay at "A 1"
    // until page 2 arrives, and then both appear in order.
    t.take('', 3).resolve(paged(members('A3-', 1), 4));
    await flush();
    expect(names(t.page)).toEqual(['A 1']);
    t.take('', 2).resolve(paged(members('A2-', 1), 4));
    await flush();
    expect(names(t.page)).toEqual(['A 1', 'A2- 1', 'A3- 1']);
  });

  it('keeps the counter on the rows shown when a page fails or a search fails', async () => {
    const t = open();
    t.take('', 1).resolve(paged(members('A', 1), 3));
    await flush();
    await nextPage(t.page);
    t.take('', 2).reject(new Error('500 - Internal Server Error '));
    await flush();
    expect(names(t.page)).toEqual(['A 1']);
    // The failed page no longer counts as asked for: the counter is back at 1 of 3, so the scroll
    // element is drawn again and the page can be retried.
    expect(t.draw().querySelector('ion-infinite-scroll')).not.toBeNull();
    await nextPage(t.page);
    expect(t.searchPengurusList.mock.calls.at(-1)).toEqual(['', 2]); // asked for again
    t.take('', 2).resolve(paged(members('A2-', 1), 3));
    await flush();

    t.page.searchQuery = 'gagal';
    t.page.searchAtlet();
    // A failed search must leave the rows, their text and their counter together. With pages 1 and
    // 2 shown, the next trigger asks for page 3 of the earlier search, not page 2 of "gagal".
    t.take('gagal', 1).reject(new Error('timeout'));
    await flush();
    expect(names(t.page)).toEqual(['A 1', 'A2- 1']);
    await nextPage(t.page);
    expect(t.searchPengurusList.mock.calls.at(-1)).toEqual(['', 3]); // the list shown goes on
    // Neither failure is reported to the user by an alert or a toast.
    expect(t.ctx.ui.alerts).toEqual([]);
    expect(t.ctx.ui.toasts).toEqual([]);
  });

  it('gives up a page still waiting for its delay when a member is opened, and asks for it again later', async () => {
    const t = open();
    t.take('', 1).resolve(paged(members('A', 2), 2));
    await flush();
    const trig = trigger();
    t.page.doInfinite(trig);
    // The member is opened before the 500 ms have passed, so page 2 has been triggered but not yet
    // requested.
    t.page.detailPengurus(t.page.pengurus[1]!);
    t.page.willLeave();
    t.page.stopTimers();
    expect(trig.complete).toHaveBeenCalled();
    // Running out the full delay proves the request was cancelled and not just late: the one call
    // is still the constructor's.
    await vi.advanceTimersByTimeAsync(500);
    expect(t.searchPengurusList.mock.calls).toHaveLength(1);
    expect(t.ctx.nav.pushes).toEqual([
      { op: 'push', screen: 'DetailPengurusZevoPage', params: { data: { nama: 'A 2', jabatan: 'Anggota' } } },
    ]);
    t.page.willEnter();
    await nextPage(t.page);
    // The abandoned page was not counted, so this asks for page 2 again; otherwise the list would
    // skip it.
    expect(t.searchPengurusList.mock.calls.at(-1)).toEqual(['', 2]);
  });

  // The columns are a label, the first reply, the rows expected and the page total expected. Data
  // that is no list gives no rows yet keeps its total of 3, a missing total counts as 0, and a
  // total sent as text is read as a number. The cast is needed because some replies break the
  // declared type on purpose.
  it.each([
    ['data not a list', { data: { nama: 'x' }, total_pages: 3 }, 0, 3],
    ['no total_pages', { data: members('A', 2) }, 2, 0],
    ['total_pages 1', paged(members('A', 1), 1), 1, 1],
    ['total_pages as text', paged(members('A', 1), '0'), 1, 0],
  ] as [string, Reply, number, number][])(
    'first reply with %s: %i rows, %i pages, no infinite scroll where it ends',
    async (_, reply, rows, total) => {
      const t = open();
      t.take('', 1).resolve(reply);
      await flush();
      expect(t.page.pengurus).toHaveLength(rows);
      expect(t.page.totalPage).toBe(total);
      // With page 1 shown there is more to load just when the total is above 1, which holds for
      // the first case alone.
      expect(t.draw().querySelector('ion-infinite-scroll') !== null).toBe(total > 1);
    },
  );

  it('draws a text avatar for a member without a photo and no "undefined" for missing fields', async () => {
    const t = open();
    // Three members cover the avatar's cases: a name without a photo, a photo without a name, and
    // no fields whatever.
    t.take('', 1).resolve(paged([{ nama: 'Wati Lestari', color: '#00796b', fotocalon: '' }, { fotocalon: '/foto/1.jpg' }, {}], 1));
    await flush();
    const host = t.draw();
    const avatars = host.querySelectorAll('ion-avatar');
    // The avatar shows the first two letters of "Wati Lestari", not one initial from each word.
    expect(avatars[0]!.querySelector('text-avatar')?.getAttribute('value')).toBe('Wa');
    expect(avatars[1]!.querySelector('img')?.getAttribute('src')).toBe('/foto/1.jpg');
    expect(avatars[2]!.querySelector('text-avatar')).not.toBeNull();
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('ends the spinner with an empty list when the first load fails', async () => {
    const t = open();
    t.take('', 1).reject(new Error('0 - Unknown Error'));
    await flush();
    // A failed first load still counts as loaded, because `render` draws the spinner for as long
    // as `isLoaded` is false.
    expect(t.page.isLoaded).toBe(true);
    const host = t.draw();
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(host.querySelectorAll('ion-item')).toHaveLength(0);
  });
});
