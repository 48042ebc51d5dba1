// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { DaftarInventarisPage } from './daftar-inventaris.page';

afterEach(() => vi.useRealTimers());

/**
 * Renders the page's present state into a new element, so it has to be called again after each
 * search or growth.
 */
function drawn(page: DaftarInventarisPage) {
  const el = document.createElement('div');
  render(page.render(), el);
  return el;
}

const scroll = () => ({ complete: vi.fn() });

/**
 * Three of the five names hold "ani" in some case: Anisa, Maharani and ANI. Twenty loans repeat
 * the names four times, so that search finds 12 of them.
 */
const NAMES = ['Anisa Putri', 'Budi Santoso', 'Maharani Dewi', 'Citra ANI', 'Eko Wibowo'];
function loans(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    nama: NAMES[i % NAMES.length],
    nik: `N${i}`,
    cabor: 'Judo',
    inventaris: 'Sepatu',
    tipe: 'Pakaian',
    jumlah_inventaris: i,
    tanggal_peminjaman: '1 Mei 2025',
  }));
}

/**
 * The request starts in the page's constructor, so the reply is set up first, and the flush lets
 * it arrive before the test goes on.
 */
async function inventarisPage(reply: () => Promise<unknown>) {
  const getInventaris = vi.fn(reply);
  const ctx = makeScreenContext({ api: { adminService: { getInventaris } } });
  const page = new DaftarInventarisPage(ctx);
  await flush();
  return { page, ctx };
}

describe('DaftarInventarisPage', () => {
  it('grows 8, 12, 16, 20 and then shows no loader', async () => {
    vi.useFakeTimers();
    const { page, ctx } = await inventarisPage(async () => ({ data: loans(20) }));
    expect(ctx.ui.lastLoading.text).toBe('Memuat data inventaris…');
    // The first size is taken before any scroll. Three growths of 4 lead from 8 to 20; the fourth
    // scroll is one too many on purpose and must leave the size at 20.
    const sizes = [drawn(page).querySelectorAll('ion-card').length];
    for (let i = 0; i < 4; i++) {
      page.doInfinite(scroll());
      vi.advanceTimersByTime(300);
      sizes.push(drawn(page).querySelectorAll('ion-card').length);
    }
    expect(sizes).toEqual([8, 12, 16, 20, 20]);
    expect(page.listlength).toBe(20);
    expect(drawn(page).querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a search keeps the names holding the text in any case, numbered from #1; clearing brings all back', async () => {
    // The sixth row has no nama: a search must pass over it without throwing, and an empty term
    // must bring it back, which makes 6 rows again.
    const rows = [...loans(5), { nik: 'no name' }];
    const { page } = await inventarisPage(async () => ({ data: rows }));
    page.setFilteredItems('aNi');
    const el = drawn(page);
    expect(page.invens.map((r) => r.nama)).toEqual(['Anisa Putri', 'Maharani Dewi', 'Citra ANI']);
    expect(page.dataLength).toBe(3);
    // Numbers follow the position among the matches, not in the reply: Maharani Dewi is the third
    // loan but becomes #2.
    expect([...el.querySelectorAll('.daftar-inventaris-number')].map((h) => h.textContent)).toEqual(['#1', '#2', '#3']);
    // Template line breaks and indentation end up in textContent, so runs of white space are
    // reduced to one blank before comparing.
    const first = [...el.querySelectorAll('ion-card')[0]!.querySelectorAll('.daftar-inventaris-row')].map((r) =>
      r.textContent.replace(/\s+/g, ' ').trim(),
    );
    expect(first).toEqual([
      'Atlet Anisa Putri',
      'NIA N0',
      'Cabor Judo',
      'Nama Inventaris Sepatu',
      'Tipe Barang Pakaian',
      'Jumlah 0',
      'Tanggal Diberikan 1 Mei 2025',
    ]);
    // a search never narrows the previous one
    page.setFilteredItems('budi');
    expect(page.invens.map((r) => r.nama)).toEqual(['Budi Santoso']);
    page.setFilteredItems('');
    expect(page.invens).toHaveLength(6);
    expect(drawn(page).textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('the window keeps its size across searches', async () => {
    vi.useFakeTimers();
    const { page } = await inventarisPage(async () => ({ data: loans(20) }));
    // Two growths bring the window from 8 to 16. The search finds 12, fewer than fit, so all 12
    // are drawn; clearing it shows 16 of the 20 again, not the initial 8.
    for (let i = 0; i < 2; i++) {
      page.doInfinite(scroll());
      vi.advanceTimersByTime(300);
    }
    page.setFilteredItems('ani');
    expect(drawn(page).querySelectorAll('ion-card').length).toBe(12);
    page.setFilteredItems('');
    expect(drawn(page).querySelectorAll('ion-card').length).toBe(16);
  });

  it('a failed request leaves the search bar over an empty list; a search then finds nothing', async () => {
    const { page, ctx } = await inventarisPage(async () => Promise.reject(new Error('timeout')));
    expect(ctx.ui.lastLoading.dismissed).toBe(true);
    // With no reply kept, the filter has nothing to work on; it must yield an empty list instead
    // of throwing.
    page.setFilteredItems('a');
    const el = drawn(page);
    expect(el.querySelector('ion-searchbar')).not.toBeNull();
    expect(el.querySelectorAll('ion-card').length).toBe(0);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });
});
