// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../app/screen';
import { flush, makeScreenContext, type TestContext } from '../../test/fakes';
import { AspelDaftarAtletPage } from '../pages/asisten/aspel-daftar-atlet/aspel-daftar-atlet.page';
import { PelatihDaftarAtletPage } from '../pages/pelatih/pelatih-daftar-atlet/pelatih-daftar-atlet.page';
import { PengprovAsistenPage } from '../pages/pengprov/pengprov-asisten/pengprov-asisten.page';
import { PengprovAtletPage } from '../pages/pengprov/pengprov-atlet/pengprov-atlet.page';
import { PengprovPelatihPage } from '../pages/pengprov/pengprov-pelatih/pengprov-pelatih.page';
import type { CandidateList, MemberList } from './member-list';
import type { ScrollTrigger } from '../widgets/window-scroll';

// The widget set's radio group and infinite scroll move their children when they are built, which
// the test DOM does inside lit's template too; plain elements in their place keep what the screen binds.
vi.hoisted(() => {
  // vi.hoisted runs before the imports are evaluated, so these plain classes take the names first;
  // a custom element name can be defined only once.
  customElements.define('ion-radio-group', class extends HTMLElement {});
  customElements.define('ion-infinite-scroll', class extends HTMLElement {});
});

// Some tests switch to fake timers and do not switch back themselves. Doing it here also covers a
// test that fails halfway, so the next one does not start with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One request kept open: the arguments it was made with, and the two ways to settle it. Only the
 * first of them has an effect, as with any promise.
 */
interface Call {
  args: unknown[];
  answer(body: unknown): void;
  fail(): void;
}

/** A client method that holds every request until the test answers it. */
function held() {
  // Requests stay in the order they were made, so a test can answer an older one after a newer
  // one.
  const calls: Call[] = [];
  const fn = vi.fn(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        calls.push({ args, answer: resolve, fail: () => reject(new Error('500 - Internal Server Error Server sibuk')) });
      }),
  );
  // With no request made yet, last() gives undefined in spite of its type, and calling answer on
  // it throws. Tests therefore flush before they use it.
  return { fn, calls, last: () => calls[calls.length - 1]! };
}

/**
 * Names count from 1 and the other fields from 0: people('A', 2) gives 'A 1' with nik 3300 and nip
 * '190', then 'A 2' with 3301 and '191'.
 */
const people = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ nama: `${prefix} ${i + 1}`, nik: 3300 + i, nip: `19${i}`, foto: `http://x.test/${i}.jpg` }));
/**
 * The names the window lets through, read from the page's state and not from drawn elements. It
 * accepts a page without rows and a row that is null.
 */
const names = (page: MemberList<any>) => page.window.drawn(page.rows ?? []).map((r) => r?.nama);

/**
 * Asks only for a render method, so the coach's empty page can be drawn with it as well as the
 * lists.
 */
function draw(page: { render(): unknown }): HTMLElement {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

/**
 * `satisfies` checks the object against ScrollTrigger but keeps the spy's own type, so tests can
 * ask how often complete was called.
 */
const trigger = () => {
  const complete = vi.fn(() => undefined);
  return { complete } satisfies ScrollTrigger;
};

/**
 * What differs between the three candidate lists. The shared tests take their expected texts, the
 * stubbed client method and the detail sheet from here, so a further list needs only another
 * entry.
 */
interface Candidates {
  Page: new (ctx: ScreenContext) => CandidateList<any>;
  client: 'adminService' | 'pengprovService';
  method: string;
  title: string;
  labels: string[];
  overlay: string;
  placeholder: string;
  sheet: string;
}

/**
 * The first entry is also the sample for the tests of the common behaviour below, which take it by
 * index; their search text and row counts do not depend on its labels.
 */
const CANDIDATE_LISTS: Candidates[] = [
  {
    Page: PengprovAtletPage,
    client: 'adminService',
    method: 'getCalonAtlet',
    title: 'Atlet Pengprov',
    labels: ['Belum Diproses', 'Diterima', 'Tidak Diterima'],
    overlay: 'Memuat data atlet…',
    placeholder: 'Cari atlet..',
    sheet: 'AdminAtletDetailPage',
  },
  {
    Page: PengprovAsistenPage,
    client: 'pengprovService',
    method: 'getCalonAsisten',
    title: 'Asisten Pengprov',
    labels: ['Belum Diproses', 'Tidak Diterima'],
    overlay: 'Memuat data asisten…',
    placeholder: 'Cari Asisten..',
    sheet: 'AdminAspelDetailPage',
  },
  {
    Page: PengprovPelatihPage,
    client: 'pengprovService',
    method: 'getCalonPelatih',
    title: 'Pelatih Pengprov',
    labels: ['Belum Diproses', 'Tidak Diterima'],
    overlay: 'Memuat data pelatih…',
    placeholder: 'Cari pelatih..',
    sheet: 'AdminPelatihDetailPage',
  },
];

/**
 * Builds the page without loading it: loaded() is left to the caller, so that a test can look at
 * the screen before its first request.
 */
function openCandidates(c: Candidates) {
  const request = held();
  const ctx = makeScreenContext({ api: { [c.client]: { [c.method]: request.fn } } });
  const page = new c.Page(ctx);
  return { ctx, page, request };
}

/** Opens the list as the host does and answers its first load. */
async function shown(c: Candidates, rows: unknown[]) {
  // The order matters: loaded() starts the load, the first flush lets the request reach the stub
  // so that last() has something to answer, and the second lets the page take the reply.
  const o = openCandidates(c);
  o.page.loaded();
  await flush();
  o.request.last().answer({ data: rows });
  await flush();
  return o;
}

describe.each(CANDIDATE_LISTS)('$title', (c) => {
  it('loads status 0 once the screen is built, under the overlay, with the status group and no list before', async () => {
    const { page, ctx, request } = openCandidates(c);
    let host = draw(page);
    // Building and drawing the page sends nothing; the first request belongs to loaded().
    expect(request.fn).not.toHaveBeenCalled();
    expect(host.querySelector('ion-title')!.textContent).toBe(c.title);
    expect([...host.querySelectorAll('ion-radio')].map((r) => r.textContent)).toEqual(c.labels);
    // The group's value is the string '0', while the request below carries the number 0. The page
    // converts between the two, as the choice of '2' in the next test shows again.
    expect(host.querySelector('ion-radio-group')).toHaveProperty('value', '0');
    expect(host.querySelector('ion-searchbar')).toBeNull();

    page.loaded();
    // the list is emptied at once: search bar and empty card stand under the overlay
    host = draw(page);
    expect(host.querySelector('ion-searchbar')!.getAttribute('placeholder')).toBe(c.placeholder);
    await flush();
    expect(request.fn.mock.calls).toEqual([[0]]);
    expect(ctx.ui.lastLoading.text).toBe(c.overlay);
    expect(ctx.ui.lastLoading.showing).toBe(true);

    request.last().answer({ data: people('Orang', 5) });
    await flush();
    expect(ctx.ui.lastLoading.showing).toBe(false);
    host = draw(page);
    expect(host.querySelectorAll('.member-list-row').length).toBe(5);
    // Five rows fit into the first window of 8, so there is nothing left to scroll for.
    expect(host.querySelector('ion-infinite-scroll')).toBeNull();
    // The line under the name is the nip; for the first row, index 0, people() makes it '19'
    // followed by 0.
    expect(host.querySelector('.member-list-row p')!.textContent).toBe('190');
  });

  it('a choice in the radio group loads that status; a tapped row opens its own sheet and nothing reloads', async () => {
    const rows = people('Calon', 3);
    const { page, ctx, request } = await shown(c, rows);
    const group = draw(page).querySelector('ion-radio-group')!;
    // The group is a plain element in this test, so its change event is made by hand, with the
    // chosen value as a string in `detail`.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
    await flush();
    expect(request.fn.mock.calls.map((a) => a[0])).toEqual([0, 2]);
    expect(page.tipePengprov).toBe(2);
    request.last().answer({ data: rows });
    await flush();

    (draw(page).querySelectorAll('.member-list-row')[1] as HTMLElement).click();
    expect(ctx.ui.modals.map((m) => [m.screen, m.options.cssClass])).toEqual([[c.sheet, 'select-modal']]);
    // toBe asks for the same object: the sheet gets the row of the reply itself and not a copy.
    expect(ctx.ui.modals[0]!.params['item']).toBe(rows[1]);
    ctx.ui.modals[0]!.close();
    await flush();
    // Still the two requests from before the tap: closing the sheet does not load the list again.
    expect(request.fn).toHaveBeenCalledTimes(2);
    expect(names(page)).toEqual(['Calon 1', 'Calon 2', 'Calon 3']);
  });
});

describe('candidate lists', () => {
  const atlet = CANDIDATE_LISTS[0]!;

  it('an empty reply says "Data tidak ditemukan" above the search bar and an empty card', async () => {
    const { page } = await shown(atlet, []);
    const host = draw(page);
    const content = host.querySelector('ion-content')!;
    const order = [...content.children].map((e) => e.className || e.tagName.toLowerCase());
    // indexOf gives -1 for a missing element, which would pass as "before" the search bar; the
    // next check, which needs the empty text to be there, rules that out.
    expect(order.indexOf('member-list-empty')).toBeLessThan(order.indexOf('member-list-search'));
    expect(host.querySelector('.member-list-empty')!.textContent).toBe('Data tidak ditemukan');
    expect(host.querySelectorAll('.member-list-rows ion-item').length).toBe(0);
  });

  it('9 rows draw 8 and the scroll; 300 ms after the end is reached all 9, and the scroll goes', async () => {
    vi.useFakeTimers();
    const { page } = await shown(atlet, people('A', 9));
    expect(names(page).length).toBe(8);
    expect(draw(page).querySelector('ion-infinite-scroll-content')!.getAttribute('loading-text')).toBe('Loading more data...');
    const t = trigger();
    page.doInfinite(t);
    // The window grows exactly 300 ms after the end is reached: at 299 it still draws 8. One step
    // adds 4, more than the single row left, so all 9 show and the scroll has no further use.
    vi.advanceTimersByTime(299);
    expect(names(page).length).toBe(8);
    vi.advanceTimersByTime(1);
    expect(t.complete).toHaveBeenCalled();
    expect(names(page).length).toBe(9);
    expect(draw(page).querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('search: by name, case ignored, anywhere in the name; no match draws an empty card without the empty text', async () => {
    // A row without a name and a null row are included because the search has to get past both.
    const rows = [{ nama: 'Budi Santoso' }, { nama: 'Sinta Dewi' }, { nip: 7 }, { nama: 'ANTON' }, null];
    const { page } = await shown(atlet, rows);
    page.setFilteredItems('SANT');
    expect(names(page)).toEqual(['Budi Santoso']);
    // 'ton' finds ANTON, which the result of 'SANT' did not hold, so each search starts from the
    // whole reply and not from the rows last shown.
    page.setFilteredItems('ton');
    expect(names(page)).toEqual(['ANTON']);
    page.setFilteredItems('zz');
    const host = draw(page);
    expect(host.querySelectorAll('.member-list-row').length).toBe(0);
    // The empty text is for a reply without rows. A search without a match also brings dataLength
    // to 0 but must not show it.
    expect(host.querySelector('.member-list-empty')).toBeNull();
    expect(page.dataLength).toBe(0);
    page.setFilteredItems('');
    // Four names for five rows: the null row is gone, while the row without a name stays in its
    // place and counts as undefined.
    expect(names(page)).toEqual(['Budi Santoso', 'Sinta Dewi', undefined, 'ANTON']);
    expect(draw(page).textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('a new status keeps the search text and the grown window, and shows its rows unfiltered', async () => {
    vi.useFakeTimers();
    const { page, request } = await shown(atlet, people('A', 20));
    // Two steps of 4 take the window from 8 to 16 of the 20 rows.
    for (let i = 0; i < 2; i++) {
      page.doInfinite(trigger());
      vi.advanceTimersByTime(300);
    }
    expect(page.listlength).toBe(16);
    page.setFilteredItems('a 1');
    // Not awaited, because the request stays open until it is answered below. The old rows must be
    // gone as soon as the call returns, before any reply.
    void page.chooseStatus(1);
    expect(page.rows).toEqual([]);
    await flush();
    request.last().answer({ data: people('B', 30) });
    await flush();
    expect(page.searchTerm).toBe('a 1');
    // The window stays at 16 instead of going back to 8. All 30 rows count, although the kept text
    // 'a 1' matches none of the new names: the filter runs again only on the next input.
    expect(names(page).length).toBe(16);
    expect(page.dataLength).toBe(30);
    page.setFilteredItems('b 2');
    // 'b 2' is found in 'B 2' and in 'B 20' to 'B 29', 11 names, which fit into the window of 16.
    expect(names(page)).toEqual(['B 2', ...Array.from({ length: 10 }, (_, i) => `B 2${i}`)]);
  });

  it('a late reply to a superseded status is dropped', async () => {
    const { page, request, ctx } = openCandidates(atlet);
    page.loaded();
    await flush();
    void page.chooseStatus(2);
    await flush();
    // The first call is the one for status 0 from loaded(), the second the one for status 2. They
    // are answered in reverse, so the superseded reply comes last and would overwrite the newer
    // rows if it were taken.
    const [first, second] = request.calls;
    second!.answer({ data: people('Ditolak', 2) });
    await flush();
    first!.answer({ data: people('Baru', 4) });
    await flush();
    expect(names(page)).toEqual(['Ditolak 1', 'Ditolak 2']);
    expect(page.dataLength).toBe(2);
    // Both loads opened an overlay, and the superseded one has to be closed as well.
    expect(ctx.ui.loadings.every((l) => !l.showing)).toBe(true);
  });

  it('a failure after a reply: overlay closed, empty card, the last reply gone; a search then finds nothing', async () => {
    const { page, request, ctx } = await shown(atlet, people('A', 12));
    void page.chooseStatus(2);
    await flush();
    request.last().fail();
    await flush();
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(ctx.ui.alerts.length + ctx.ui.toasts.length).toBe(0);
    expect(page.rows).toEqual([]);
    // Undefined means that no reply is held, whereas an empty reply or a search without a match
    // gives 0. In the same way `kosong` stays false, so a failure does not claim that nothing was
    // found.
    expect(page.dataLength).toBeUndefined();
    expect(page.kosong).toBe(false);
    expect(draw(page).querySelector('ion-infinite-scroll')).toBeNull();
    // 'a 1' would match 'A 1' and 'A 10' to 'A 12' of the earlier reply; finding none shows that
    // those rows are not kept for searching.
    page.setFilteredItems('a 1');
    expect(names(page)).toEqual([]);
  });

  it('before any reply (the first load failed) an input in the search bar changes nothing', async () => {
    const { page, request } = openCandidates(atlet);
    page.loaded();
    await flush();
    request.last().fail();
    await flush();
    // With no reply to filter, the input must leave dataLength undefined and not turn it into 0.
    page.setFilteredItems('abc');
    expect(page.rows).toEqual([]);
    expect(page.dataLength).toBeUndefined();
  });

  it('after a failure, a tap on the status shown as chosen asks for it again; a tap on another is left to the group', async () => {
    const { page, request } = openCandidates(atlet);
    page.loaded();
    await flush();
    request.last().fail();
    await flush();
    const radios = [...draw(page).querySelectorAll('ion-radio')] as HTMLElement[];
    // A radio group reports only changes, so a tap on the status already chosen brings no
    // ionChange. The radio's own click is what lets the user try again after a failure.
    radios[0]!.click();
    await flush();
    expect(request.fn.mock.calls.map((a) => a[0])).toEqual([0, 0]);
    request.last().answer({ data: people('Lagi', 2) });
    await flush();
    expect(names(page)).toEqual(['Lagi 1', 'Lagi 2']);
    // another status is reported by the group's change, not by the tap
    radios[2]!.click();
    await flush();
    // The plain group element sends no ionChange of its own, so a third request could only have
    // come from the tap itself.
    expect(request.fn).toHaveBeenCalledTimes(2);
  });

  // The string 'x' has a length and could pass for a list if only that were looked at; it has to
  // count as no rows, like null or a missing field.
  it.each([{}, { data: null }, { data: 'x' }])('a reply without a list (%j) counts as no rows', async (reply) => {
    const o = openCandidates(atlet);
    o.page.loaded();
    await flush();
    o.request.last().answer(reply);
    await flush();
    expect(o.page.kosong).toBe(true);
    expect(draw(o.page).querySelector('.member-list-empty')).not.toBeNull();
  });

  it('leaving while the window waits ends the scroll and grows nothing', async () => {
    vi.useFakeTimers();
    const { page } = await shown(atlet, people('A', 20));
    const t = trigger();
    page.doInfinite(t);
    page.willLeave();
    page.stopTimers();
    vi.advanceTimersByTime(1000);
    // Leaving ends the scroll at once. The 1000 ms go well past the 300 ms wait, so a timer still
    // running would have called complete a second time and grown the window.
    expect(t.complete).toHaveBeenCalledTimes(1);
    expect(page.listlength).toBe(8);
  });

  it('a row without a photo draws an empty frame; a photo that fails gives way to the initials', async () => {
    const { page } = await shown(atlet, [
      { nama: 'Tanpa Foto', foto: '' },
      { nama: 'Rusak', foto: 'http://x.test/404.jpg' },
    ]);
    const host = draw(page);
    const frames = host.querySelectorAll('ion-avatar');
    expect(frames[0]!.querySelector('img, text-avatar')).toBeNull();
    const img = frames[1]!.querySelector('img')!;
    const initials = frames[1]!.querySelector('text-avatar') as HTMLElement;
    // The initials are drawn together with the photo but hidden; the error event swaps the two
    // `hidden` flags in place, without a redraw. For 'Rusak' the initials are its first two
    // letters.
    expect(initials.hidden).toBe(true);
    img.dispatchEvent(new Event('error'));
    expect(img.hidden).toBe(true);
    expect(initials.hidden).toBe(false);
    expect(initials.getAttribute('value')).toBe('Ru');
  });
});

describe('AspelDaftarAtletPage', () => {
  // Stores the login before the page is built, so that the page finds it. Unlike the candidate
  // lists, this page sends its request without a call to loaded().
  async function openClass(login: Record<string, unknown> | undefined, params: Record<string, unknown> = {}) {
    const request = held();
    const ctx: TestContext<any> = makeScreenContext({ params, api: { aspelService: { getDaftarAtlet: request.fn } } });
    if (login) await ctx.session.append(login);
    const page = new AspelDaftarAtletPage(ctx);
    await flush();
    return { page, ctx, request };
  }
  const coach = { status: '1', id: '0012', saya: 'pelatih', nip: '1985' };

  // The opener's id is 3 in every case, so 7 can only come from the stored record. A null class
  // counts the same as a missing one.
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['a stored class wins over the opener', { ...coach, id_kelas: 7 }, 7],
    ["no stored class: the opener's id", coach, 3],
    ["a null stored class: the opener's id", { ...coach, id_kelas: null }, 3],
    ["nobody stored: the opener's id", undefined, 3],
  ])('%s', async (_n, login, classId) => {
    const { request, ctx, page } = await openClass(login, { id: 3 });
    expect(request.fn.mock.calls).toEqual([[classId, 0]]);
    expect(ctx.ui.lastLoading.text).toBe('Memuat data atlet…');
    // the stored session keeps its record as it was
    if (login) expect((await ctx.session.read())[0]!.id_kelas).toBe(login['id_kelas']);
    expect(page.listlength).toBe(8);
  });

  it('13 rows: 8, then 12, then 13; "NIK " stands alone for an empty number; a tap opens the athlete sheet', async () => {
    const rows = [...people('Atlet', 12), { nama: 'Tanpa NIK', nik: '' }];
    const { page, request, ctx } = await openClass({ ...coach, id_kelas: 102 });
    vi.useFakeTimers();
    await flush();
    request.last().answer({ data: rows });
    await flush();
    // Each round checks the count and then asks for more: 8, 12, then 13, where the step of 4 is
    // cut off at the last row. The final round asks once more with everything shown, which must do
    // no harm.
    for (const count of [8, 12, 13]) {
      expect(names(page).length).toBe(count);
      page.doInfinite(trigger());
      vi.advanceTimersByTime(300);
    }
    const host = draw(page);
    expect(host.querySelector('ion-title')!.textContent).toBe('Daftar Atlet');
    expect(host.querySelector('ion-searchbar')!.getAttribute('placeholder')).toBe('Cari atlet..');
    const lines = [...host.querySelectorAll('.member-list-row p')].map((p) => p.textContent);
    expect(lines[0]).toBe('NIK 3300');
    expect(lines[12]).toBe('NIK ');
    (host.querySelectorAll('.member-list-row')[12] as HTMLElement).click();
    expect(ctx.ui.modals.map((m) => [m.screen, m.params['item'], m.options.cssClass])).toEqual([
      ['AdminAtletDetailPage', rows[12], 'select-modal'],
    ]);
  });

  it('an empty reply: search bar, "Data tidak ditemukan" and no list; a failure: search bar over an empty card', async () => {
    const empty = await openClass({ ...coach, id_kelas: 102 });
    await flush();
    empty.request.last().answer({ data: [] });
    await flush();
    let host = draw(empty.page);
    expect(host.querySelector('ion-searchbar')).not.toBeNull();
    expect(host.querySelector('.member-list-empty')!.textContent).toBe('Data tidak ditemukan');
    // Here an empty reply leaves out the card altogether, while a failure keeps an empty one
    // without the text, as the second half shows.
    expect(host.querySelector('ion-card')).toBeNull();

    const failed = await openClass({ ...coach, id_kelas: 102 });
    await flush();
    failed.request.last().fail();
    await flush();
    host = draw(failed.page);
    expect(failed.ctx.ui.lastLoading.showing).toBe(false);
    expect(host.querySelector('ion-searchbar')).not.toBeNull();
    expect(host.querySelector('.member-list-rows')).not.toBeNull();
    expect(host.querySelector('.member-list-empty')).toBeNull();
    // The page does not ask again by itself after a failure.
    expect(failed.request.fn).toHaveBeenCalledTimes(1);
  });

  it('a search that matches nothing draws an empty card without the empty text', async () => {
    const { page, request } = await openClass({ ...coach, id_kelas: 102 });
    await flush();
    request.last().answer({ data: people('Atlet', 3) });
    await flush();
    page.setFilteredItems('xyz');
    const host = draw(page);
    expect(host.querySelector('.member-list-rows')).not.toBeNull();
    expect(host.querySelector('.member-list-empty')).toBeNull();
    // Clearing the text brings back all three rows from the reply already held; no further request
    // is answered here.
    page.setFilteredItems('');
    expect(names(page).length).toBe(3);
  });
});

describe('PelatihDaftarAtletPage', () => {
  it('is a header over an empty page', () => {
    const host = draw(new PelatihDaftarAtletPage(makeScreenContext()));
    expect(host.querySelector('ion-title')!.textContent).toBe('pelatih-daftar-atlet');
    // `children` counts elements only, so white space left by the template does not matter.
    expect(host.querySelector('ion-content')!.children.length).toBe(0);
  });
});
