// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { AdminBeritaInternalPage } from '../admin-berita-internal/admin-berita-internal.page';
import { AdminPengumumanInternalPage } from './admin-pengumuman-internal.page';

/**
 * Draws the page twice into the same element: once while the request is pending and once after it
 * settles. willEnter is not called, so the request has to start without it.
 */
async function open(reply: () => Promise<unknown>) {
  const getPengumumanInternal = vi.fn(reply);
  const ctx = makeScreenContext({ api: { adminService: { getPengumumanInternal } } });
  const page = new AdminPengumumanInternalPage(ctx);
  const el = document.createElement('div');
  render(page.render(), el);
  // Has to be read before the flush, since the second render removes the spinner.
  const spinning = el.querySelector('ion-spinner') !== null;
  await flush();
  render(page.render(), el);
  return { page, ctx, el, spinning, getPengumumanInternal };
}

/**
 * The first row has markup in both title and body, the second lacks a picture, and the third has
 * nothing but an id.
 */
const ROWS = [
  { id: 7, judul: '<b>Penting:</b> Libur', tanggal: '1 Mei 2025', isi: '<p>Isi satu</p>', gambar: 'http://x.test/a.jpg' },
  { id: 8, judul: 'Dua', tanggal: '2 Mei 2025', isi: 'Isi dua' },
  { id: 9 },
];

describe('AdminPengumumanInternalPage', () => {
  it('shows a spinner, then the rows in reply order: title through markup, excerpt as text', async () => {
    const { el, spinning, getPengumumanInternal } = await open(async () => ROWS);
    expect(spinning).toBe(true);
    // The empty argument list is the point: the service must be called without parameters.
    expect(getPengumumanInternal).toHaveBeenCalledWith();
    expect(el.querySelector('ion-spinner')).toBeNull();
    const items = el.querySelectorAll('ion-item');
    expect(items.length).toBe(3);
    // the title goes through the markup widget (sanitised there), the excerpt stays text
    expect(items[0]!.querySelector('.admin-pengumuman-internal-title')!.textContent).toContain('Penting:');
    const lines = [...items[0]!.querySelectorAll('.admin-pengumuman-internal-line')].map((p) => p.textContent);
    // The tags appear literally in the text content, which shows that the body was inserted as
    // text and not parsed as markup.
    expect(lines).toEqual(['1 Mei 2025', '<p>Isi satu</p>']);
    // a row without a picture shows the placeholder
    expect(items[1]!.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/dummy.png');
    // Guards the row with just an id: its absent title, date and body must not be printed as
    // words.
    expect(el.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('a tap pushes the reader with the id and the title unchanged', async () => {
    const { el, ctx } = await open(async () => ROWS);
    (el.querySelector('ion-item') as HTMLElement).click();
    // The title keeps its tags here although the list draws them as markup, and the id remains the
    // number 7.
    expect(ctx.nav.pushes.map((p) => [p.screen, p.params])).toEqual([['ReadPengumumanPage', { id: 7, title: '<b>Penting:</b> Libur' }]]);
  });

  // An object in place of a list counts as no rows, and a rejected request ends in the same empty
  // view.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty list', async () => []],
    ['an empty object', async () => ({})],
    ['a failure', async () => Promise.reject(new Error('0 -  timeout'))],
  ])('%s: no spinner, no rows, no message', async (_n, reply) => {
    const { el, page, ctx } = await open(reply);
    expect(page.isLoaded).toBe(true);
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelectorAll('ion-item').length).toBe(0);
    // The failure stays silent: neither an alert nor a toast is raised.
    expect(ctx.ui.alerts.length + ctx.ui.toasts.length).toBe(0);
  });
});

describe('AdminBeritaInternalPage', () => {
  it('is a header over an empty page', () => {
    const ctx = makeScreenContext();
    const el = document.createElement('div');
    render(new AdminBeritaInternalPage(ctx).render(), el);
    expect(el.querySelector('ion-title')!.textContent).toBe('admin-berita-internal');
    // Counts child elements, so the comment markers lit leaves in the page would not disturb the
    // check.
    expect(el.querySelector('ion-content')!.children.length).toBe(0);
  });
});
