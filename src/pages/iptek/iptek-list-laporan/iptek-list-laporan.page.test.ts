// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { IptekDetailLaporanPage } from '../iptek-detail-laporan/iptek-detail-laporan.page';
import { IptekListLaporanPage } from './iptek-list-laporan.page';

/**
 * The name holds markup on purpose, so the title check can tell text from parsed HTML. `id_atlet`
 * is the value the page must hand to `getListReport`.
 */
const ATLET = { id_atlet: 'At-12', fulname: 'Dewi <i>Lestari</i>', nik: '640' };
const report = (i: number) => ({
  status_kesehatan: `Sehat ${i}`,
  jenis_cidera: '-',
  keterangan_cidera: 'Tidak ada',
  dari: '2024-01-01',
  hingga: '2024-02-01',
});
const reports = (n: number) => Array.from({ length: n }, (_, i) => report(i));

/**
 * Creating the page already starts the request, so `reply` is a function that each test lets
 * resolve or reject. The page is rendered once before the answer is handled, which also proves
 * that the loading state can be drawn; after `flush` the tests look at the settled page.
 */
async function open(reply: () => Promise<unknown>, atlet: unknown = ATLET) {
  const getListReport = vi.fn(reply);
  const ctx = makeScreenContext({ params: { data: atlet as typeof ATLET }, api: { iptekService: { getListReport } } });
  const page = new IptekListLaporanPage(ctx);
  page.render();
  await flush();
  return { page, ctx, getListReport };
}

/**
 * Draws into a new detached host on every call. A host taken earlier doesn't follow later changes
 * of the page, so call this again after the state moves. The parameter asks only for `render`,
 * which lets the list and the detail screen share it.
 */
function view(page: { render(): ReturnType<IptekListLaporanPage['render']> }) {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}
const cards = (page: IptekListLaporanPage) => view(page).querySelectorAll('.iptek-list-laporan-card').length;

// The growth of the list waits on a timer, so the clock must be faked before a page is created;
// real timers come back after each test so that nothing leaks into the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('report list', () => {
  it('asks with the athlete id under the overlay and titles the screen with the name as text', async () => {
    const { page, ctx, getListReport } = await open(async () => ({ data: reports(2) }));
    expect(getListReport).toHaveBeenCalledWith('At-12');
    // The overlay must have been shown once with this text and be down again by the time the reply
    // is handled.
    expect(ctx.ui.loadings.map((l) => [l.text, l.showing])).toEqual([['Memuat data laporan…', false]]);
    const host = view(page);
    expect(host.querySelector('ion-title')?.textContent).toBe('Dewi <i>Lestari</i>');
    // An `i` element would exist only if the name had been parsed as markup.
    expect(host.querySelector('i')).toBeNull();
    // Runs of whitespace are collapsed because the line breaks of the template end up in
    // `textContent`; only the labels, the values and their order matter here.
    expect(
      [...host.querySelectorAll('.iptek-list-laporan-card')[0]!.querySelectorAll('.iptek-list-laporan-row')].map((r) =>
        r.textContent.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual(['Status Kesehatan Sehat 0', 'Jenis Cidera -', 'Keterangan Cidera Tidak ada', 'Dari 2024-01-01', 'Sampai 2024-02-01']);
  });

  // Different paths lead to the same message: a null body is first turned into an empty record, a
  // null or absent `data` is not an array, and an empty array is counted as zero reports.
  it.each([
    ['null', { data: null }],
    ['absent', {}],
    ['an empty list', { data: [] }],
    ['an empty record', null],
  ])('reports %s: "Tidak ada data"', async (_name, body) => {
    const { page } = await open(async () => body);
    expect(page.kosong).toBe(true);
    expect(view(page).textContent).toContain('Tidak ada data');
    expect(cards(page)).toBe(0);
  });

  it('a failure leaves the header alone, without "Tidak ada data" or a message', async () => {
    const { page, ctx } = await open(() => Promise.reject(new Error('Timeout has occurred')));
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(ctx.ui.alerts).toEqual([]);
    // `kosong` is set only once a reply has come, so a failed request must not claim that the
    // athlete has no reports.
    expect(page.kosong).toBe(false);
    const host = view(page);
    expect(host.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  // Nine is the smallest count that needs a second slice: 8 cards are drawn first, 8 < 9 keeps the
  // scroll, and after one growth 9 < 9 is false, so the scroll goes.
  it('nine reports: eight cards, one scroll shows all nine and the scroll goes', async () => {
    const { page } = await open(async () => ({ data: reports(9) }));
    expect(cards(page)).toBe(8);
    expect(view(page).querySelector('ion-infinite-scroll')).not.toBeNull();
    const complete = vi.fn();
    page.doInfinite({ complete });
    // The new rows come only after a wait, so the clock has to be moved before `complete` and the
    // ninth card can be checked.
    vi.advanceTimersByTime(300);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(cards(page)).toBe(9);
    expect(view(page).querySelector('ion-infinite-scroll')).toBeNull();
  });

  // The boundary case: with exactly one full slice, 8 < 8 is false and nothing is left to scroll
  // for.
  it('eight reports show no infinite scroll', async () => {
    const { page } = await open(async () => ({ data: reports(8) }));
    expect(view(page).querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a card opens the report with the athlete this screen was given', async () => {
    const list = reports(2);
    const { page, ctx } = await open(async () => ({ data: list }));
    page.openDetail(page.reports[1]!);
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen: 'IptekDetailLaporanPage', params: { data: ATLET, detail: list[1] } }]);
  });

  // A null athlete becomes an empty record, so the request goes out with an undefined id. Of the
  // four entries only the two objects give cards; null and 'x' are dropped, and the NaN date must
  // be drawn as blank.
  it('renders with no athlete and odd reports', async () => {
    const { page, getListReport } = await open(async () => ({ data: [null, {}, 'x', { dari: NaN }] }), null);
    expect(getListReport).toHaveBeenCalledWith(undefined);
    expect(cards(page)).toBe(2);
    expect(view(page).textContent).not.toMatch(/undefined|null|NaN/);
  });
});

describe('report detail', () => {
  // The scores mix numbers with one string, '88', since both forms must come out as the same plain
  // text. `kecemasan` carries markup for the same reason as the athlete's name.
  const full = {
    ...report(1),
    status_gizi: 'Normal',
    status_bmi: 'Normal',
    status_tebal_lemak: 'Ideal',
    motifasi_berprestasi: 'Baik',
    mental_toughnes: 'Sangat Baik',
    kepercayaan_diri: 'Cukup',
    kecemasan: '<b>Rendah</b>',
    kontrol_kecemasan: 'Baik',
    nilai_motifasi_berprestasi: 80,
    nilai_mental_toughnes: '88',
    nilai_kepercayaan_diri: 65,
    nilai_kecemasan: 40,
    nilai_kontrol_kecemasan: 75,
  };
  // The detail screen takes its report from the params alone, with no service faked; the cast lets
  // the tests pass null and undefined as well.
  const detail = (d: unknown) => new IptekDetailLaporanPage(makeScreenContext({ params: { data: ATLET, detail: d as typeof full } }));

  it('shows the three sections and the examination table in order, values as text', () => {
    const host = view(detail(full));
    expect([...host.querySelectorAll('.iptek-detail-laporan-title')].map((t) => t.textContent)).toEqual([
      'Laporan Kesehatan',
      'Laporan Gizi',
      'Laporan Psikologi',
    ]);
    expect([...host.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))).toEqual([
      ['Motivasi Berprestasi', '80', 'Baik'],
      ['Mental Toughnes', '88', 'Sangat Baik'],
      ['Kepercayaan Diri', '65', 'Cukup'],
      ['Kecemasan', '40', '<b>Rendah</b>'],
      ['Kontrol Kecemasan', '75', 'Baik'],
    ]);
    expect(host.querySelector('b')).toBeNull();
    expect([...host.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['Pemeriksaan', 'Hasil Pemeriksaan', 'Keterangan']);
  });

  it.each([[{}], [null], [undefined]])('a report %j shows every label with nothing behind it', (d) => {
    const host = view(detail(d));
    expect(host.querySelectorAll('.iptek-detail-laporan-row')).toHaveLength(13);
    expect([...host.querySelectorAll('.iptek-detail-laporan-value')].every((v) => v.textContent === '')).toBe(true);
    // The first cell of a table row is its fixed label, so only the cells after it must be blank.
    expect([...host.querySelectorAll('tbody td:not(:first-child)')].every((td) => td.textContent === '')).toBe(true);
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
  });
});
