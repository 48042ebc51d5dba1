// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import { makeScreenContext } from '../../test/fakes';
import { AdminAspelDetailPage } from '../pages/admin/admin-aspel-detail/admin-aspel-detail.page';
import { AdminAtletDetailPage } from '../pages/admin/admin-atlet-detail/admin-atlet-detail.page';
import { AdminPelatihDetailPage } from '../pages/admin/admin-pelatih-detail/admin-pelatih-detail.page';

type SheetClass = typeof AdminAtletDetailPage | typeof AdminAspelDetailPage | typeof AdminPelatihDetailPage;

/**
 * Builds a screen over a fake context, draws it once into a detached div and reads it back as
 * [label, value] pairs and card headings. The pairs of both cards land in one flat list in
 * document order, so a test tells the cards apart by position.
 */
function open(cls: SheetClass, item: unknown) {
  const close = vi.fn(async () => {});
  const ctx = makeScreenContext({ params: { item }, modal: { close } });
  const page = new cls(ctx);
  const el = document.createElement('div');
  render(page.render(), el);
  const rows = [...el.querySelectorAll('.person-detail-row')].map((r) => [
    r.querySelector('.person-detail-label')!.textContent.trim(),
    r.querySelector('.person-detail-value')!.textContent.trim(),
  ]);
  // The "#1" numbers of the achievements carry a class of their own, so they do not count as cards
  // here.
  const cards = [...el.querySelectorAll('.person-detail-heading')].map((h) => h.textContent.trim());
  return { page, el, rows, cards, close };
}

/**
 * Mixes strings, numbers, a null and values holding markup. Its achievements cover three shapes: a
 * complete entry, one with two fields, and null.
 */
const ATHLETE = {
  nama: 'Dewi <b>Lestari</b>',
  foto: 'http://example.test/dewi.jpg',
  email: 'dewi@mail.kelvara.id',
  nik: '6371012345678901',
  berat: 70,
  tinggi: '165',
  sepatu: 39,
  baju: 'M',
  topi: null,
  cabor: 'Selam',
  super: 2,
  nip: '2024103001',
  prestasi: [
    {
      nama_kejuaraan: 'Kejurda Renang',
      tingkat_kejuaraan: 'Provinsi',
      tempat_kejuaraan: 'Kota Kelvara',
      tahun_kejuaraan: 2023,
      peringkat: 'Juara 1',
      keterangan: '<i>Rekor</i>',
    },
    { nama_kejuaraan: 'Kejurnas', peringkat: 'Juara 3' },
    null,
  ],
};

describe('athlete sheet', () => {
  it('shows the biodata rows in order, the achievements numbered, values as text', () => {
    const { el, rows, cards } = open(AdminAtletDetailPage, ATHLETE);
    expect(el.querySelector('ion-title')!.textContent).toBe('Dewi <b>Lestari</b>');
    // The eight biodata rows come first. The null `topi` keeps its row and shows an empty value
    // instead of the word "null".
    expect(rows.slice(0, 8)).toEqual([
      ['Fullname', 'Dewi <b>Lestari</b>'],
      ['Email', 'dewi@mail.kelvara.id'],
      ['NIK', '6371012345678901'],
      ['Berat', '70'],
      ['Tinggi', '165'],
      ['Sepatu', '39'],
      ['Baju', 'M'],
      ['Topi', ''],
    ]);
    expect(cards).toEqual(['Biodata', 'Prestasi']);
    // The null entry still gets its number, because `prestasiOf` turns it into an empty record
    // instead of dropping it. With six rows an entry the sheet holds 8 + 3 × 6 = 26 rows.
    expect([...el.querySelectorAll('.person-detail-number')].map((h) => h.textContent)).toEqual(['#1', '#2', '#3']);
    // Rows 8 to 13 belong to the first entry, rows 14 to 19 to the second and rows 20 to 25 to the
    // null one.
    expect(rows.slice(8, 14)).toEqual([
      ['Nama Kejuaraan', 'Kejurda Renang'],
      ['Tingkat Kejuaraan', 'Provinsi'],
      ['Tempat Kejuaraan', 'Kota Kelvara'],
      ['Tahun Kejuaraan', '2023'],
      ['Peringkat', 'Juara 1'],
      ['Keterangan', '<i>Rekor</i>'],
    ]);
    // an entry missing its fields keeps its labels with empty values
    expect(rows.slice(14 + 6, 14 + 12).map(([l, v]) => l + '=' + v)).toEqual([
      'Nama Kejuaraan=',
      'Tingkat Kejuaraan=',
      'Tempat Kejuaraan=',
      'Tahun Kejuaraan=',
      'Peringkat=',
      'Keterangan=',
    ]);
    // a rule after every entry, the last one too, besides the rules under the two headings
    expect(el.querySelectorAll('hr').length).toBe(2 + 3);
    // The name and the `keterangan` hold tags. lit binds them as text, so neither may turn into an
    // element.
    expect(el.querySelector('b, i')).toBeNull();
    expect(el.querySelector('.person-detail-photo img')!.getAttribute('src')).toBe('http://example.test/dewi.jpg');
    // super, cabor and nip are not shown
    expect(el.textContent).not.toMatch(/Selam|2024103001/);
  });

  it.each([
    ['empty', []],
    ['null', null],
    ['missing', undefined],
    ['not a list', 'x'],
  ])('prestasi %s: Biodata alone', (_n, prestasi) => {
    // The key after the spread wins even when its value is undefined, so the record loses its list
    // in the "missing" case too. An empty result from `prestasiOf` leaves out the whole card,
    // heading included.
    expect(open(AdminAtletDetailPage, { ...ATHLETE, prestasi }).cards).toEqual(['Biodata']);
  });
});

describe('assistant-coach and coach sheets', () => {
  const ASPEL = {
    nama: 'Andi Wijaya',
    email: 'andi@x.id',
    nip: '1990',
    telepon: '0812',
    berat: '68',
    tinggi: 170,
    sepatu: 42,
    baju: 'L',
    pendidikan: 'Universitas Negeri Kelvara',
    ijazah: 'S1',
    akreditasi: 'A',
    ipk: '3.50',
    pengalaman_kerja: '5 tahun',
    cerita: 'Tentang dia',
  };
  // Both coach sheets are checked against this one list of labels, in this order.
  const BIODATA = ['Nama', 'Email', 'NIP', 'Telepon', 'Berat', 'Tinggi', 'Sepatu', 'Baju'];

  it('assistant: biodata then the education card', () => {
    const { rows, cards } = open(AdminAspelDetailPage, ASPEL);
    expect(cards).toEqual(['Biodata', 'Pendidikan']);
    // Compares the complete list, 8 biodata rows and 6 education rows, so an extra or misplaced
    // row fails as well. The number 170 is expected back as the string '170'.
    expect(rows).toEqual([
      ...BIODATA.map((l, i) => [l, ['Andi Wijaya', 'andi@x.id', '1990', '0812', '68', '170', '42', 'L'][i]]),
      ['Asal Institusi Pendidikan', 'Universitas Negeri Kelvara'],
      ['Ijazah', 'S1'],
      ['Akreditasi', 'A'],
      ['IPK', '3.50'],
      ['Pengalaman', '5 tahun'],
      ['Tentang', 'Tentang dia'],
    ]);
  });

  // The institution alone decides about the card: the other education fields stay filled here and
  // still must not bring it up.
  it.each([[''], [null], [undefined]])('assistant with pendidikan %j and a filled ipk: no education card', (pendidikan) => {
    expect(open(AdminAspelDetailPage, { ...ASPEL, pendidikan }).cards).toEqual(['Biodata']);
  });

  // The record is the assistant's, with its education filled in, so a missing card comes from the
  // sheet's table and not from missing data.
  it('coach: the same biodata and never the education fields', () => {
    const { rows, cards } = open(AdminPelatihDetailPage, ASPEL);
    expect(cards).toEqual(['Biodata']);
    expect(rows.map(([l]) => l)).toEqual(BIODATA);
  });
});

describe('every sheet', () => {
  it.each([AdminAtletDetailPage, AdminAspelDetailPage, AdminPelatihDetailPage])(
    '%o opened without a record: empty title, no picture, empty values',
    (cls) => {
      // Four values that are not records. `asRecord` turns them into an empty record, so the
      // labels are drawn with nothing beside them.
      for (const item of [undefined, null, 'x', 42]) {
        const { el, rows, cards } = open(cls, item);
        expect(el.querySelector('ion-title')!.textContent).toBe('');
        expect(el.querySelector('img')).toBeNull();
        expect(cards).toEqual(['Biodata']);
        // `every` also passes on an empty list; the other sheet tests are what prove that the rows
        // are drawn.
        expect(rows.every(([, v]) => v === '')).toBe(true);
        expect(el.textContent).not.toMatch(/undefined|null|NaN/);
      }
    },
  );

  it('an odd photo address draws no picture; a failing one is hidden, with no placeholder', () => {
    expect(open(AdminAtletDetailPage, { foto: 'javascript:alert(1)' }).el.querySelector('img')).toBeNull();
    const { el } = open(AdminAtletDetailPage, { foto: 'http://example.test/missing.jpg' });
    const img = el.querySelector('img')!;
    // The event is dispatched by hand, so the test does not depend on a real download. The handler
    // hides the element and leaves its `src` alone.
    img.dispatchEvent(new Event('error'));
    expect(img.hidden).toBe(true);
    expect(img.getAttribute('src')).toBe('http://example.test/missing.jpg');
  });

  it('the close button closes the sheet once, handing nothing back', async () => {
    const { el, close } = open(AdminPelatihDetailPage, { nama: 'X' });
    (el.querySelector('.person-detail-close') as HTMLElement).click();
    // The second click comes before anything has been awaited. It is ignored because `closeModal`
    // sets its `closing` flag before it calls the modal.
    (el.querySelector('.person-detail-close') as HTMLElement).click();
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
    // Without arguments this demands an empty argument list, so passing the click event or the
    // record along would fail.
    expect(close).toHaveBeenCalledWith();
  });
});
