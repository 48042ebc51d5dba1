// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { IptekListAtletPage, iptekPhoto, priorityStar, type TabNumber } from './iptek-list-atlet.page';

/**
 * One id is a number and the other a string on purpose: the request must carry each exactly as the
 * sports reply gave it.
 */
const CABORS = {
  kelas: [
    { id: 3, namakelas: 'Renang' },
    { id: '9', namakelas: 'Judo' },
  ],
};
/**
 * Makes `n` athletes whose ids, names and photos start with `tag`, so a test can tell which reply
 * a drawn row came from. `super` runs 0, 1, 2 and round again.
 */
const rows = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id_atlet: `${tag}${i}`,
    fulname: `${tag} Atlet ${i}`,
    nik: `64${i}`,
    foto_kompres: `${tag}${i}.png`,
    status_kesehatan: 'Sehat',
    status_gizi: 'Normal',
    kecemasan: 'Rendah',
    super: i % 3,
  }));

/**
 * The executor runs at once, so `resolve` and `reject` are already assigned when they are
 * returned. This lets a test decide when, and in which order, requests are answered.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The Iptek list with each athlete request answered by hand. */
function openList(cabors: () => Promise<unknown> = async () => CABORS) {
  // In order of sending. The index lets a test answer an older request after a newer one.
  const requests: { args: unknown[]; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  const getListAtlet = vi.fn((...args: unknown[]) => {
    const answer = deferred<unknown>();
    requests.push({ args, answer });
    return answer.promise;
  });
  const ctx = makeScreenContext({ api: { adminService: { getCabors: vi.fn(cabors) }, iptekService: { getListAtlet } } });
  const page = new IptekListAtletPage(ctx);
  // Draws the untouched state once, so an error in rendering before any reply fails every test
  // that uses this helper.
  page.render();
  // Answers the newest request unless an index is given; the default is worked out at each call.
  // The flush lets the page handle the reply before the test goes on.
  const reply = async (body: unknown, i = requests.length - 1) => {
    requests[i]!.answer.resolve(body);
    await flush();
  };
  const fail = async (i = requests.length - 1) => {
    requests[i]!.answer.reject(new Error('500 - Internal Server Error'));
    await flush();
  };
  /** Opens the tab's picker and closes it with `choice` (undefined: a tap on the veil). */
  const pick = async (tab: TabNumber, choice?: unknown) => {
    // Not awaited, because the picker has to be closed further down before this can finish.
    const done = page.selectCabor(tab);
    await flush();
    // The newest modal is taken, since earlier pickers of the same test stay in the list.
    const modal = ctx.ui.modals[ctx.ui.modals.length - 1]!;
    if (choice === undefined) modal.closeByBackdrop();
    else modal.close(choice);
    await flush();
    // `done` is wrapped in an object. An async function that returned the bare promise would wait
    // for it, and the test could not carry on while the selection is still under way.
    return { modal, done };
  };
  return { ctx, page, requests, reply, fail, pick, getListAtlet };
}

/**
 * Renders into a new element each time, so nothing of an earlier drawing can be picked up. Rows
 * and hints are read as text; the search bar and infinite scroll count only as present or absent.
 */
function view(page: IptekListAtletPage) {
  const host = document.createElement('div');
  render(page.render(), host);
  return {
    host,
    names: [...host.querySelectorAll('.iptek-list-atlet-row h2')].map((h) => h.textContent),
    hints: [...host.querySelectorAll('.iptek-list-atlet-hint')].map((p) => p.textContent),
    sport: host.querySelector('.iptek-list-atlet-sport')?.textContent?.trim(),
    search: host.querySelector('ion-searchbar') !== null,
    scroll: host.querySelector('ion-infinite-scroll') !== null,
  };
}

// The infinite scroll waits 300 ms before it grows the list; fake timers let the tests stop just
// before and exactly at that point.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sports and the picker', () => {
  it('offers the sports of the reply, as the picker sheet', async () => {
    const { page, ctx } = openList();
    await flush();
    expect(view(page)).toMatchObject({ sport: 'Pilih Cabor', hints: ['Mohon pilih cabang olahraga terlebih dahulu!'], search: false });
    // The promise is left alone because the picker stays open in this test.
    void page.selectCabor(1);
    await flush();
    expect(ctx.ui.modals[0]).toMatchObject({
      screen: 'SelectModalPage',
      params: { item: CABORS.kelas },
      options: { cssClass: 'select-modal', backdropDismiss: true },
    });
  });

  it.each([
    ['before the sports reply', () => new Promise<unknown>(() => undefined)],
    ['after a failed sports request', () => Promise.reject(new Error('down'))],
  ])('offers no sport %s', async (_name, cabors) => {
    const { page, ctx } = openList(cabors);
    await flush();
    void page.selectCabor(1);
    await flush();
    // The picker still opens, only with an empty list, and no alert reports the failure.
    expect(ctx.ui.modals[0]!.params).toEqual({ item: [] });
    expect(ctx.ui.alerts).toEqual([]);
  });

  it('asks for the sport and tier of the tab the picker was opened for', async () => {
    const { page, pick, requests, reply, ctx } = openList();
    await flush();
    await pick(1, { id: 3, kelas: 'Renang' });
    expect(ctx.ui.lastLoading.text).toBe('Memuat data atlet…');
    // The arguments are the sport's id and the number of the tab, which is also the tier.
    expect(requests.map((r) => r.args)).toEqual([[3, 1]]);
    await reply({ data: rows('A', 2), baseAssets: 'http://x/a/' });
    expect(ctx.ui.lastLoading.showing).toBe(false);

    page.chooseTab('lapis2');
    // The second tab has its own sport and list, so the first tab's choice leaves it in its
    // opening state.
    expect(view(page)).toMatchObject({ sport: 'Pilih Cabor', hints: ['Mohon pilih cabang olahraga terlebih dahulu!'], names: [] });
    await pick(2, { id: '9', kelas: 'Judo' });
    expect(requests.map((r) => r.args)).toEqual([
      [3, 1],
      ['9', 2],
    ]);
    await reply({ data: rows('B', 1), baseAssets: 'http://x/b/' });
    expect(view(page)).toMatchObject({ sport: 'Judo', names: ['B Atlet 0'] });
    // Each tab's photos take the prefix of its own reply.
    expect(view(page).host.querySelector('img')?.getAttribute('src')).toBe('http://x/b/B0.png');
    // Going back shows the first tab's own sport, rows and photo prefix; the second reply must not
    // have replaced them.
    page.chooseTab('lapis1');
    expect(view(page)).toMatchObject({ sport: 'Renang', names: ['A Atlet 0', 'A Atlet 1'] });
    expect(view(page).host.querySelector('img')?.getAttribute('src')).toBe('http://x/a/A0.png');
  });

  it('choosing the same sport again loads it again', async () => {
    const { pick, requests, reply } = openList();
    await pick(1, { id: 3, kelas: 'Renang' });
    await reply({ data: rows('A', 1) });
    // The choice equals the current one, yet a second request is expected: picking again serves as
    // a reload.
    await pick(1, { id: 3, kelas: 'Renang' });
    expect(requests.map((r) => r.args)).toEqual([
      [3, 1],
      [3, 1],
    ]);
  });

  // Two ways out of the picker with one result: the close button returns an empty id, the tap
  // outside returns no choice at all.
  it.each([
    ['the close button', { id: '', name: ' ' }],
    ['a tap outside the sheet', undefined],
  ])('%s drops the sport and the list; an earlier "Data tidak ditemukan" stays', async (_name, choice) => {
    const { page, pick, reply } = openList();
    await pick(1, { id: 3, kelas: 'Renang' });
    // An empty list sets `kosong` before the picker is opened again; the next steps check that
    // dropping the sport does not clear it.
    await reply({ data: [] });
    expect(view(page)).toMatchObject({ hints: ['Data tidak ditemukan'], search: true });
    await pick(1, choice);
    // `atlets` goes back to undefined, which hides the search bar, while `kosong` keeps its value.
    // That is why both hints stand together below.
    expect(page.tabs[1]).toMatchObject({ pilihcabor: '', atlets: undefined, kosong: true });
    expect(view(page)).toMatchObject({
      sport: '',
      hints: ['Mohon pilih cabang olahraga terlebih dahulu!', 'Data tidak ditemukan'],
      search: false,
    });
  });
});

describe('list replies', () => {
  // All four bodies count as not found, but they leave different lists. Missing rows become null
  // and hide the search bar; an empty list stays a list and keeps it.
  it.each([
    ['null rows', { data: null }, { kosong: true, atlets: null }, { search: false }],
    ['absent rows', {}, { kosong: true, atlets: null }, { search: false }],
    ['an empty record', null, { kosong: true, atlets: null }, { search: false }],
    ['an empty list', { data: [] }, { kosong: true, atlets: [] }, { search: true }],
  ])('%s: "Data tidak ditemukan"', async (_name, body, state, shown) => {
    const { page, pick, reply } = openList();
    await pick(1, { id: 3, kelas: 'Renang' });
    await reply(body);
    expect(page.tabs[1]).toMatchObject(state);
    expect(view(page)).toMatchObject({ hints: ['Data tidak ditemukan'], ...shown });
  });

  it('a failure leaves the search bar over an empty card, without "Data tidak ditemukan" or a message', async () => {
    const { page, pick, reply, fail, ctx } = openList();
    await pick(1, { id: 3, kelas: 'Renang' });
    // Sets `kosong` first, so the failure that follows has to turn it off again and not merely
    // leave it alone.
    await reply({ data: null });
    await pick(1, { id: '9', kelas: 'Judo' });
    await fail();
    // A failure stores an empty list without the not-found mark, which separates it from a reply
    // that really had no rows.
    expect(page.tabs[1]).toMatchObject({ kosong: false, atlets: [] });
    expect(view(page)).toMatchObject({ search: true, names: [], hints: [] });
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(ctx.ui.alerts).toEqual([]);
  });

  it("a failed second sport shows none of the first sport's athletes, also after a search", async () => {
    const { page, pick, reply, fail } = openList();
    await pick(1, { id: 3, kelas: 'Renang' });
    await reply({ data: rows('Renang', 10) });
    await pick(1, { id: '9', kelas: 'Judo' });
    await fail();
    // Each name of the first reply contains 'Renang', so this search would bring those rows back
    // if the page still held them for filtering.
    page.setFilteredItems(1, 'renang');
    expect(view(page)).toMatchObject({ sport: 'Judo', names: [], scroll: false });
    expect(page.tabs[1].dataLength).toBeUndefined();
  });

  it('shows only the reply to the latest request of a tab', async () => {
    const { page, requests, reply } = openList();
    // Sets the sport directly and loads without the picker, so that two requests of one tab can be
    // open together.
    page.tabs[1].pilihcabor = 3;
    void page.atletList(1);
    await flush();
    page.tabs[1].pilihcabor = 9;
    void page.atletList(1);
    await flush();
    expect(requests.map((r) => r.args)).toEqual([
      [3, 1],
      [9, 1],
    ]);
    // The newer request is answered first and the older one after it. The three late rows must not
    // replace the one from the latest request.
    await reply({ data: rows('Judo', 1) }, 1);
    await reply({ data: rows('Renang', 3) }, 0);
    expect(view(page).names).toEqual(['Judo Atlet 0']);
  });

  it('a reply that comes after the picker dropped the sport is not shown', async () => {
    const { page, pick, reply, requests } = openList();
    page.tabs[1].pilihcabor = 3;
    void page.atletList(1);
    await flush();
    // Dropping the sport sends no new request, so the open one is still the tab's most recent. Its
    // reply has to be discarded all the same, or athletes would appear with no sport chosen.
    await pick(1, { id: '', name: ' ' });
    await reply({ data: rows('A', 2) }, 0);
    expect(requests).toHaveLength(1);
    expect(page.tabs[1].atlets).toBeUndefined();
    expect(view(page)).toMatchObject({ names: [], search: false });
  });

  it('draws odd rows without a crash: no statuses on tier 2, empty values after their labels', async () => {
    const { page, pick, reply } = openList();
    await pick(1, { id: 3, kelas: 'Renang' });
    // Three entries: one with a null name and a NaN `nik`, one that is null itself, and one with
    // tags in its name. Two rows are expected, so the null entry is skipped, and the tags must
    // come out as plain text.
    await reply({ data: [{ id_atlet: 1, fulname: null, nik: NaN, super: '2' }, null, { fulname: '<b>Sari</b>', super: 1 }] });
    let v = view(page);
    expect(v.names).toEqual(['', '<b>Sari</b>']);
    // Runs of white space from the template are folded into single spaces, leaving the labels with
    // nothing after them.
    expect(v.host.querySelectorAll('.iptek-list-atlet-row')[0]!.textContent.replace(/\s+/g, ' ').trim()).toBe(
      'NIK Status Kesehatan : Status Gizi : Status Psikologi :',
    );
    expect(v.host.textContent).not.toMatch(/undefined|null|NaN/);
    page.chooseTab('lapis2');
    await pick(2, { id: 3, kelas: 'Renang' });
    await reply({ data: rows('B', 1) });
    v = view(page);
    // The made rows do carry status values, so their absence comes from the tab and not from the
    // data.
    expect(v.host.querySelector('.iptek-list-atlet-row')!.textContent).not.toContain('Status');
  });

  it('opens the reports with the row as the reply gave it', async () => {
    const { page, pick, reply, ctx } = openList();
    await pick(1, { id: 3, kelas: 'Renang' });
    const list = rows('A', 2);
    await reply({ data: list });
    page.openReport(page.tabs[1].atlets![1]!);
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen: 'IptekListLaporanPage', params: { data: list[1] } }]);
    // `toBe` asks for the very same object, which the deep comparison above would not prove.
    expect(ctx.nav.pushes[0]!.params!['data']).toBe(list[1]);
  });
});

describe('search and window', () => {
  it('one search text for both tabs, filtering only the tab it is typed in', async () => {
    const { page, pick, reply } = openList();
    await pick(1, { id: 3, kelas: 'Renang' });
    // Four rows in all: two named Budi, one without a name and one Sari. The null name makes sure
    // the filter copes with a missing value.
    await reply({ data: [...rows('Budi', 2), { fulname: null }, ...rows('Sari', 1)] });
    page.chooseTab('lapis2');
    await pick(2, { id: 3, kelas: 'Renang' });
    await reply({ data: rows('Budi', 3) });
    page.chooseTab('lapis1');
    page.setFilteredItems(1, 'bUdI');
    // The search ignores case, and `dataLength` follows the number of matches rather than the four
    // loaded rows.
    expect(view(page).names).toEqual(['Budi Atlet 0', 'Budi Atlet 1']);
    expect(page.tabs[1].dataLength).toBe(2);
    page.chooseTab('lapis2');
    // The text is shared by both tabs, but the second tab still shows its three rows because
    // nothing was typed there.
    expect(page.searchTerm).toBe('bUdI');
    expect(view(page).names).toHaveLength(3);
    page.chooseTab('lapis1');
    page.setFilteredItems(1, 'zzz');
    // No match is not the same as no data: the search bar stays and no hint appears.
    expect(view(page)).toMatchObject({ names: [], search: true, hints: [] });
    page.setFilteredItems(1, '');
    // An empty search brings back the full list, including the row without a name.
    expect(view(page).names).toHaveLength(4);
  });

  it('a list of 10 shows 8, one scroll shows all; a later list keeps the window', async () => {
    const { page, pick, reply } = openList();
    await pick(1, { id: 3, kelas: 'Renang' });
    await reply({ data: rows('A', 10) });
    expect(view(page)).toMatchObject({ scroll: true });
    // The window starts at 8 rows, so two of the ten are held back and the infinite scroll is
    // present.
    expect(view(page).names).toHaveLength(8);
    const complete = vi.fn();
    // After 300 ms the window grows by 4, from 8 to 12. That covers all ten rows, so the scroll
    // element goes away and `complete` is called once.
    page.doInfinite({ complete });
    vi.advanceTimersByTime(299);
    expect(view(page).names).toHaveLength(8);
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.tabs[1].listlength).toBe(12);
    expect(view(page)).toMatchObject({ scroll: false });
    expect(view(page).names).toHaveLength(10);
    // A scroll that finds no more rows changes nothing.
    page.doInfinite({ complete: vi.fn() });
    vi.advanceTimersByTime(300);
    // With all rows visible the window stays at 12; a further scroll must not go on growing it.
    expect(page.tabs[1].listlength).toBe(12);

    await pick(1, { id: '9', kelas: 'Judo' });
    await reply({ data: rows('B', 14) });
    // The new sport starts with the window the tab had reached: 12 of 14 rows, not 8. The second
    // tab was never scrolled and keeps its own 8.
    expect(view(page).names).toHaveLength(12);
    expect(page.tabs[2].listlength).toBe(8);
  });

  it('eight rows or fewer show no infinite scroll', async () => {
    const { page, pick, reply } = openList();
    await pick(1, { id: 3, kelas: 'Renang' });
    // Exactly the size of the first window, the boundary at which nothing is left to load.
    await reply({ data: rows('A', 8) });
    expect(view(page)).toMatchObject({ scroll: false });
  });
});

describe('row pieces', () => {
  // Numbers and numeric strings count alike, with spaces around them ignored. Only 1 and 2 give a
  // star; `true` gives none, although `Number(true)` is 1.
  it.each<[unknown, string | undefined]>([
    [2, 'star'],
    ['2', 'star'],
    [1, 'star-half'],
    [' 1 ', 'star-half'],
    [0, undefined],
    [3, undefined],
    ['1.5', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('super %j gives %s', (value, star) => expect(priorityStar(value)).toBe(star));

  // The photo address is the prefix of the reply followed by the encoded file name. A null prefix
  // leaves the name alone, and an empty or missing name gives no address. '..' needs its own rule
  // because encoding does not change dots.
  it.each([
    ['http://x/foto/', 'a.png', 'http://x/foto/a.png'],
    ['/public/img/', 'b.jpg', '/public/img/b.jpg'],
    [null, 'c.jpg', 'c.jpg'],
    ['http://x/', null, undefined],
    ['http://x/', '', undefined],
    ['javascript:', 'alert(1)', undefined],
    // the name is one file of the folder, whatever it holds
    ['http://x/foto/', 'a.jpg?v=2', 'http://x/foto/a.jpg%3Fv%3D2'],
    ['http://x/foto/', 'a#b.jpg', 'http://x/foto/a%23b.jpg'],
    ['http://x/foto/', '../../admin/x.jpg', 'http://x/foto/..%2F..%2Fadmin%2Fx.jpg'],
    ['http://x/foto/', '50%.jpg', 'http://x/foto/50%25.jpg'],
    ['http://x/foto/', '..', undefined],
  ])('%j + %j', (base, file, address) => {
    expect(iptekPhoto(base, file)).toBe(address);
    // Parsing the address resolves any '..' steps, so this shows that the final path still lies in
    // the photo folder, whatever the name contained.
    if (address?.startsWith('http')) expect(new URL(address).pathname.startsWith('/foto/')).toBe(true);
  });
});
