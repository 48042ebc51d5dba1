// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import type { MonitoringReport } from '../api/types';
import { loadSettings } from '../app/settings';
import { flush, makeScreenContext } from '../../test/fakes';
import { ScDetailLaporanPage } from '../pages/sc/sc-detail-laporan/sc-detail-laporan.page';
import { Tp3laporanDetailPage } from '../pages/tp3/tp3laporan-detail/tp3laporan-detail.page';
import { WEBPAGE_OPTIONS } from '../platform/webpage';
import { viewerAddress, type ReportDetailScreen } from './report-detail';

/**
 * The server root ends in a slash and the viewer address in 'url=', because folder paths and the
 * encoded document address are appended to them directly.
 */
const settings = { ...loadSettings(), serverRoot: 'http://127.0.0.1:8100/', documentViewer: 'https://viewer.example/view?url=' };

/**
 * Renders into a new host on each call, so a test has to draw again after a reply to see its
 * effect.
 */
function draw(page: ReportDetailScreen): HTMLElement {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

/**
 * A card without a title yields '' instead of being dropped, so the lists compared below also fix
 * the position of untitled cards.
 */
const cardTitles = (host: HTMLElement) =>
  [...host.querySelectorAll('.report-card')].map((c) => c.querySelector('.report-card-title')?.textContent ?? '');
/**
 * Gives label and trimmed value per row. An empty value reads as '', while a row lacking its value
 * element would read as undefined, so the two cases stay apart in comparisons.
 */
const labelRows = (el: Element) =>
  [...el.querySelectorAll('.report-row')].map((r) => [
    r.querySelector('.report-label')?.textContent,
    r.querySelector('.report-value')?.textContent?.trim(),
  ]);
/**
 * Returns the first card whose title matches exactly. With no match the result is undefined
 * despite the `!`, and the test then fails at its next property access.
 */
const cardByTitle = (host: HTMLElement, title: string) =>
  [...host.querySelectorAll('.report-card')].find((c) => c.querySelector('.report-card-title')?.textContent === title)!;

/**
 * What differs between the two reports for the shared tests. The order counts: the page-specific
 * suites below take the TP3A unit by index 0 and the SC unit by index 1.
 */
const UNITS = [
  { name: 'Tp3laporanDetailPage', Page: Tp3laporanDetailPage, client: 'tp3Service', method: 'getDetailTp3', title: 'Detail Laporan TP3A' },
  { name: 'ScDetailLaporanPage', Page: ScDetailLaporanPage, client: 'scService', method: 'getDetailSc', title: 'Detail Laporan SC' },
] as const;

async function open<P extends (typeof UNITS)[number]>(unit: P, reply: () => Promise<unknown>) {
  const fetch = vi.fn(reply);
  // The title passed as a parameter differs from both fixed titles, so a page that showed the
  // list's title would fail the title check.
  const ctx = makeScreenContext({
    params: { id: 301, title: 'Judul dari daftar' },
    settings,
    api: { [unit.client]: { [unit.method]: fetch } },
  });
  const page = new unit.Page(ctx);
  // Lets a reply that settles at once reach the page before the test goes on. With a promise left
  // pending, the page comes back still loading.
  await flush();
  return { ctx, page, fetch };
}

describe.each(UNITS)('$name, as both reports behave', (unit) => {
  it('asks for the report by its id and keeps its fixed title, spinning until the reply', async () => {
    // Assigned when the page calls the fetch, since a promise runs its executor at once. The page
    // must therefore have asked for the report before `answer` is used; the `!` only tells the
    // type checker so.
    let answer!: (v: unknown) => void;
    const t = await open(unit, () => new Promise((r) => (answer = r)));
    // Exactly one request with exactly one argument: the id goes out, the title from the
    // parameters does not.
    expect(t.fetch.mock.calls).toEqual([[301]]);
    expect(draw(t.page).querySelector('ion-spinner')).not.toBeNull();
    // The outer data is the reply's envelope and the inner one holds the report's own fields.
    // Schedules, targets and photos sit beside the inner one in the tests below.
    answer({ data: { data: { judul: 'Laporan' } } });
    await flush();
    const host = draw(t.page);
    expect(host.querySelector('ion-title')?.textContent).toBe(unit.title);
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(labelRows(host.querySelector('.report-card')!)[0]).toEqual(['Judul Laporan', 'Laporan']);
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('timeout'))],
    ['a reply without data', async () => ({})],
  ])('leaves the content empty after %s, with no spinner and no message', async (_case, reply) => {
    const t = await open(unit, reply);
    const host = draw(t.page);
    // Loading counts as finished after a failure too; otherwise the spinner would turn for good.
    expect(t.page.isLoaded).toBe(true);
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(host.querySelector('ion-content')?.children).toHaveLength(0);
    expect(t.ctx.ui.alerts).toHaveLength(0);
  });

  it('draws a report with every part missing or odd, without "undefined", "null" or "NaN"', async () => {
    // Mixes wrong shapes with missing parts: a string and an object where lists belong, a null
    // entry in a list, NaN as a value and entries without fields.
    const t = await open(unit, async () => ({
      data: {
        data: null,
        jadwal_latihan: 'x',
        jadwal: [null, {}],
        target: [{ no_lomba: NaN }],
        pelatih_atlet: [{}],
        image: [{}],
        video: {},
      },
    }));
    const host = draw(t.page);
    // Guards the check that follows: a page that drew nothing would also contain none of the
    // forbidden words.
    expect(host.querySelectorAll('.report-card').length).toBeGreaterThan(4);
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('titles one schedule card per entry by its kind, in the reply order', async () => {
    // Two entries share the kind try_out and must stay two cards, not be merged. The kind uji_coba
    // has no title of its own, so its card comes out untitled.
    const jadwal = [
      { jenis: 'prapon', tgl: '2025-06-01', lokasi: 'GOR' },
      { jenis: 'try_out', tgl: '2025-07-01', lokasi: 'A' },
      { jenis: 'try_out', tgl: '2025-08-01', lokasi: 'B' },
      { jenis: 'uji_coba', tgl: '2025-09-01', lokasi: 'C' },
      { jenis: 'training_camp', tgl: '2025-10-01', lokasi: 'D' },
    ];
    const t = await open(unit, async () => ({ data: { data: {}, jadwal } }));
    const cards = [...draw(t.page).querySelectorAll('.report-schedule')];
    expect(cards.map((c) => c.querySelector('.report-card-title')?.textContent ?? '')).toEqual([
      'Jadwal Petandingan',
      'Jadwal Tryout',
      'Jadwal Tryout',
      '',
      'Jadwal Training Camp',
    ]);
    // The missing title does not cost the card its content: date and place are still drawn.
    expect(labelRows(cards[3]!)).toEqual([
      ['Tanggal', '2025-09-01'],
      ['Lokasi', 'C'],
    ]);
    // the SC report draws a rule under every title, and at the top of an untitled schedule card
    const ruled = cards.map((c) => c.querySelector('ion-card-content > hr.report-rule') !== null);
    // One expected value per card, true throughout for the SC report and false throughout for
    // TP3A, so a single card that deviates fails the comparison.
    expect(ruled).toEqual(cards.map(() => unit.name === 'ScDetailLaporanPage'));
  });

  it('gives each medal target seven rows and a rule, and each training slot three rows', async () => {
    const target = [
      { no_lomba: 'Tunggal Putra', prov1: 'A', prov2: 'B', prov3: 'C', prov4: 'D', prov5: 'E', target: 'Emas' },
      { no_lomba: 'Ganda Putri', target: 'Perak' },
    ];
    const t = await open(unit, async () => ({
      data: { data: {}, target, jadwal_latihan: [{ hari: 'Senin', lokasi: 'GOR', jam: '06.00' }, { hari: 'Rabu' }] },
    }));
    const host = draw(t.page);
    const blocks = [...cardByTitle(host, 'Nomor Lomba, Target Medali dan Lawan Terkuat').querySelectorAll('.report-target')];
    expect(blocks).toHaveLength(2);
    expect(labelRows(blocks[0]!).map(([l]) => l)).toEqual(['Nomor Lomba', 'Prov 1', 'Prov 2', 'Prov 3', 'Prov 4', 'Prov 5', 'Target']);
    // This target names no opponents, yet its last row is still at index 6: the five empty Prov
    // rows are kept, not left out.
    expect(labelRows(blocks[1]!)[6]).toEqual(['Target', 'Perak']);
    for (const b of blocks) expect(b.lastElementChild?.matches('hr.report-rule')).toBe(true);
    // Both slots share one card, so their rows come as one list. The second slot has only a day,
    // and its place and time stay as empty rows.
    expect(labelRows(cardByTitle(host, 'Jadwal Latihan'))).toEqual([
      ['Hari', 'Senin'],
      ['Lokasi', 'GOR'],
      ['Jam', '06.00'],
      ['Hari', 'Rabu'],
      ['Lokasi', ''],
      ['Jam', ''],
    ]);
    // the first row of a block carries its value in bold, the others do not
    const bold = [...cardByTitle(host, 'Jadwal Latihan').querySelectorAll('.report-value')].map((v) => v.querySelector('strong') !== null);
    // The pattern repeats every three rows, which shows that the bold value belongs to the start
    // of a slot and not just to the start of the card.
    expect(bold).toEqual([true, false, false, true, false, false]);
  });
});

describe('Tp3laporanDetailPage', () => {
  const unit = UNITS[0];

  it('shows the cards in order, the squad by kind with stars, and the written sections as markup', async () => {
    // The squad covers the star rule and the sorting: unggulan counts as 1 or '1' but not as 0,
    // and an entry of kind 'official' appears in neither list, even though it is marked. The empty
    // saran still gets its card.
    const report: MonitoringReport = {
      data: {
        judul: 'Monitoring Renang',
        nama_petugas: 'Hendra',
        tgl: '2025-05-01',
        event_names: 'PON',
        namakelas: 'Renang',
        catatan: '<p>a</p><b>Catatan penting</b>',
        kendala: 'Lapangan',
        saran: '',
        materi: 'Drill',
        hasil: 'Baik',
      },
      jadwal: [{ jenis: 'try_out' }],
      pelatih_atlet: [
        { jenis: 'pelatih', nama: 'Budi', unggulan: 1 },
        { jenis: 'pelatih', nama: 'Agus', unggulan: '1' },
        { jenis: 'atlet', nama: 'Siti', unggulan: 0 },
        { jenis: 'official', nama: 'Joko', unggulan: 1 },
      ],
    };
    const t = await open(unit, async () => ({ data: report }));
    const host = draw(t.page);
    expect(cardTitles(host)).toEqual([
      '',
      'Jadwal Latihan',
      'Jadwal Tryout',
      'Nomor Lomba, Target Medali dan Lawan Terkuat',
      'Nama Pelatih / Pelatih Asing / Aspel / SC',
      'Atlet Lapis 1 & Atlet yang masuk Platda',
      'Data Kehadiran Pelatih dan Atlet',
      'Catatan',
      'Kendala Yang Dihadapi',
      'Saran',
      'Materi Latihan',
      'Hasil Latihan',
      'Foto Monitoring Cabor',
      'Video Monitoring Cabor',
    ]);
    expect(labelRows(host.querySelector('.report-card')!).map(([l]) => l)).toEqual([
      'Judul Laporan',
      'Petugas Monitoring',
      'Tgl Pelaksanaan',
      'Nama Event',
      'Cabang Olahraga',
    ]);
    // Pairs each member's text with whether a star is drawn, in page order, so names, order and
    // marks are checked together.
    const squad = (title: string) =>
      [...cardByTitle(host, title).querySelectorAll('.report-squad')].map((r) => [
        r.textContent?.trim(),
        r.querySelector('.report-star') !== null,
      ]);
    expect(squad('Nama Pelatih / Pelatih Asing / Aspel / SC')).toEqual([
      ['Budi', true],
      ['Agus', true],
    ]);
    expect(squad('Atlet Lapis 1 & Atlet yang masuk Platda')).toEqual([['Siti', false]]);
    // Finding a real b element shows that the note was inserted as markup; as plain text the tags
    // would appear as characters and this query would find nothing.
    expect(cardByTitle(host, 'Catatan').querySelector('.markup b')?.textContent).toBe('Catatan penting');
    // the TP3A report draws no rule under its titles
    expect(host.querySelector('ion-card-content > hr.report-rule')).toBeNull();
    // no photos and no videos: the two cards show their titles alone
    expect(cardByTitle(host, 'Foto Monitoring Cabor').querySelector('app-slider')).toBeNull();
    expect(cardByTitle(host, 'Video Monitoring Cabor').querySelector('app-slider')).toBeNull();
  });

  it('slides the photos from the server folder with the placeholder, every 3 s over 1 s, looping with dots', async () => {
    const t = await open(unit, async () => ({
      data: {
        data: {},
        image: [{ file_name: 'foto-1.svg' }],
        video: [{ video: '<video controls src="http://127.0.0.1:8100/files/video/a.wav"></video>' }, { video: 'dua' }],
      },
    }));
    const host = draw(t.page);
    // A custom element's connected callback runs only once it is in a document, so the host is
    // attached before the picture is looked up. It is removed at the end so that later tests don't
    // find it.
    document.body.append(host);
    const photos = cardByTitle(host, 'Foto Monitoring Cabor').querySelector('app-slider') as HTMLElement & {
      items: unknown[];
      options: Record<string, unknown>;
    };
    expect(photos.items).toHaveLength(1);
    expect(photos.options).toMatchObject({ autoplay: 3000, speed: 1000, loop: true, pagination: true });
    const videos = cardByTitle(host, 'Video Monitoring Cabor').querySelector('app-slider') as HTMLElement & { items: unknown[] };
    expect(videos.items).toHaveLength(2);
    // a redraw keeps the same rows, so the slide shows are not rebuilt
    const again = draw(t.page);
    // Compares identity, not content: a new but equal array would count as a changed property and
    // make the slider start over. The page has to hand out the same array on both draws.
    expect((cardByTitle(again, 'Foto Monitoring Cabor').querySelector('app-slider') as unknown as { items: unknown[] }).items).toBe(
      photos.items,
    );
    await flush();
    const img = photos.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('http://127.0.0.1:8100/public/tp3/img/foto-1.svg');
    // The load error is raised by hand, so the switch to the placeholder is tested without a real
    // download.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/imgs/dummy.png');
    host.remove();
  });

  it('opens the attendance document in the viewer inside the in-app browser, with the busy spinner', async () => {
    const t = await open(unit, async () => ({ data: { data: { file_kehadiran: 'hadir.pdf' } } }));
    const button = cardByTitle(draw(t.page), 'Data Kehadiran Pelatih dan Atlet').querySelector<HTMLElement>('ion-button')!;
    expect(button.textContent?.trim()).toBe('Lihat File');
    button.click();
    // The second click is deliberate: nothing blocks a repeated tap, and each one opens a window
    // of its own. The events below are fired on the last of the two.
    button.click();
    const { browser, spinner } = t.ctx.platform;
    expect(browser.opened).toHaveLength(2);
    const win = browser.last!;
    expect(win.url).toBe('https://viewer.example/view?url=' + encodeURIComponent('http://127.0.0.1:8100/public/tp3/doc/hadir.pdf'));
    expect(win.target).toBe('_blank');
    expect(win.options).toEqual(WEBPAGE_OPTIONS);
    win.fire('loadstart');
    expect(spinner.visible).toBe(true);
    // Closing the window while the page is still loading must hide the spinner as well, since no
    // end of loading has been reported here.
    win.close();
    expect(spinner.visible).toBe(false);
  });
});

describe('ScDetailLaporanPage', () => {
  const unit = UNITS[1];

  it('shows no event row, three document cards each opening its own file, and nothing of the TP3A body', async () => {
    // The reply carries an event name, a note, a squad, photos and a video on purpose, so their
    // absence from the page comes from the SC layout and not from missing data. No file name is
    // given for the physical data, which tests the nameless case.
    const t = await open(unit, async () => ({
      data: {
        data: { judul: 'SC', event_names: 'PON', catatan: 'tidak dipakai', program: 'program.pdf', anggaran: 'anggaran.pdf' },
        pelatih_atlet: [{ jenis: 'pelatih', nama: 'Budi', unggulan: 1 }],
        image: [{ file_name: 'a.svg' }],
        video: [{ video: 'v' }],
      },
    }));
    const host = draw(t.page);
    expect(cardTitles(host)).toEqual([
      '',
      'Jadwal Latihan',
      'Nomor Lomba, Target Medali dan Lawan Terkuat',
      'Data Fisik Atlet',
      'Program dan Tahapan yang akan dicapai',
      'Kebutuhan Anggaran',
    ]);
    expect(labelRows(host.querySelector('.report-card')!).map(([l]) => l)).toEqual([
      'Judul Laporan',
      'Petugas Monitoring',
      'Tgl Pelaksanaan',
      'Cabang Olahraga',
    ]);
    expect(host.querySelector('app-slider, .report-squad')).toBeNull();
    expect(host.textContent).not.toContain('tidak dipakai');
    // The clicks follow the order of the cards, so the list of opened addresses also shows which
    // button led to which file.
    for (const title of ['Data Fisik Atlet', 'Program dan Tahapan yang akan dicapai', 'Kebutuhan Anggaran'])
      cardByTitle(host, title).querySelector<HTMLElement>('ion-button')!.click();
    // The SC report has its own document folder, public/sc/doc, where the TP3A report uses
    // public/tp3/doc.
    const doc = (name: string) => 'https://viewer.example/view?url=' + encodeURIComponent(`http://127.0.0.1:8100/public/sc/doc/${name}`);
    // a missing name opens the viewer on the folder
    expect(t.ctx.platform.browser.opened.map((w) => w.url)).toEqual([doc(''), doc('program.pdf'), doc('anggaran.pdf')]);
  });
});

describe('viewerAddress', () => {
  const s = { serverRoot: 'http://127.0.0.1:8100/', documentViewer: 'https://viewer.example/view?url=' };

  // The second column is the address the viewer gets after decoding its query value once. The file
  // name is still encoded in it as one path segment, so even a slash in the name becomes %2F; a
  // null name leaves just the folder.
  it.each([
    ['absensi & hadir #2.pdf', 'http://127.0.0.1:8100/public/tp3/doc/absensi%20%26%20hadir%20%232.pdf'],
    ['laporan?v=1%.pdf', 'http://127.0.0.1:8100/public/tp3/doc/laporan%3Fv%3D1%25.pdf'],
    ['2025/mei/hadir.pdf', 'http://127.0.0.1:8100/public/tp3/doc/2025%2Fmei%2Fhadir.pdf'],
    [null, 'http://127.0.0.1:8100/public/tp3/doc/'],
  ])('hands %s to the viewer whole, inside its one encoded query value', (name, address) => {
    const url = viewerAddress(s, 'public/tp3/doc/', name);
    expect(url.startsWith(s.documentViewer)).toBe(true);
    const query = url.slice(s.documentViewer.length);
    // A bare & or # would end the query value early, and the viewer would get a cut-off address.
    // The file name is therefore encoded twice: a blank becomes %20 in the document address and
    // %2520 in the query.
    expect(query).not.toMatch(/[&#?/ ]/);
    // Reading the parameter removes only the outer encoding: %2520 turns back into %20, which is
    // the form the document's server has to receive.
    expect(new URL(url).searchParams.get('url')).toBe(address);
  });
});
