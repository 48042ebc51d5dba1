// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { DaftarCaborPage } from './daftar-cabor.page';

// Some tests switch to fake timers; restoring the clock here happens even when a test fails
// halfway, so the next one starts on real time.
afterEach(() => vi.useRealTimers());

/**
 * Each call renders into a fresh detached element, so an element drawn earlier does not follow
 * later changes of the page and a test has to draw again.
 */
function drawn(page: DaftarCaborPage) {
  const el = document.createElement('div');
  render(page.render(), el);
  return el;
}

/**
 * As much of a scroll trigger as these tests need: a spy that records when the page ends the
 * scroll.
 */
const scroll = () => ({ complete: vi.fn() });

/**
 * Row i counts i athletes, so the first row has 0, and a test can see that zero is drawn as "0"
 * and not left blank.
 */
function cabors(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    namakelas: `Cabor ${i + 1}`,
    jmlh_atlet: i,
    nama_pelatih: `<ul><li>Pelatih ${i + 1}</li></ul>`,
  }));
}

/**
 * The page requests its rows while being constructed, so the reply has to be in the context
 * beforehand; after the flush the page has already taken the reply or the failure.
 */
async function caborPage(reply: () => Promise<unknown>) {
  const getDaftarCabor = vi.fn(reply);
  const ctx = makeScreenContext({ api: { adminService: { getDaftarCabor } } });
  const page = new DaftarCaborPage(ctx);
  await flush();
  return { page, ctx, getDaftarCabor };
}

describe('DaftarCaborPage', () => {
  it('a picture among the coaches that fails to load shows nothing', async () => {
    const { page } = await caborPage(async () => ({
      data: [{ namakelas: 'Renang', nama_pelatih: '<p><img src="https://zevo.test/hilang.png"> Budi</p>' }],
    }));
    const img = drawn(page).querySelector('.daftar-cabor-coaches img')!;
    // Dispatched by hand, so the test depends on no real image request.
    img.dispatchEvent(new Event('error'));
    expect(img.classList.contains('picture-broken')).toBe(true);
  });

  it('asks with the empty text under its overlay, and draws five cards with the loader for six rows', async () => {
    vi.useFakeTimers();
    const { page, ctx, getDaftarCabor } = await caborPage(async () => ({ data: cabors(6) }));
    expect(getDaftarCabor).toHaveBeenCalledWith('');
    // The overlay is still in the record after the reply, with showing at false: it was opened
    // with this text and has been closed.
    expect(ctx.ui.loadings.map((l) => [l.text, l.showing])).toEqual([['Memuat data cabor…', false]]);
    let el = drawn(page);
    expect(el.querySelectorAll('.daftar-cabor-card').length).toBe(5);
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    const s = scroll();
    page.doInfinite(s);
    // Growth comes 300 ms after the scroll: at 299 ms the window still holds 5, one millisecond
    // later the scroll is completed and the sixth card can be drawn.
    vi.advanceTimersByTime(299);
    expect(page.listlength).toBe(5);
    vi.advanceTimersByTime(1);
    expect(s.complete).toHaveBeenCalled();
    el = drawn(page);
    expect(el.querySelectorAll('.daftar-cabor-card').length).toBe(6);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a growth cut short by leaving still ends its scroll, so it fires again on return', async () => {
    vi.useFakeTimers();
    const { page } = await caborPage(async () => ({ data: cabors(12) }));
    const s = scroll();
    page.doInfinite(s);
    // Leaving within the 300 ms drops the pending growth but completes the scroll at once; the
    // further 1000 ms prove that no late timer enlarges the window past 5.
    page.willLeave();
    page.stopTimers();
    expect(s.complete).toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(page.listlength).toBe(5);
  });

  it('five rows: five cards, no loader; coaches as markup, the branch name as text', async () => {
    const rows = cabors(5);
    // Tags in a branch name must show up literally, while the same kind of tags in the coaches
    // field become real elements, here a list item.
    rows[0]!.namakelas = '<i>Judo</i>';
    const { page } = await caborPage(async () => ({ data: rows }));
    const el = drawn(page);
    expect(el.querySelectorAll('.daftar-cabor-card').length).toBe(5);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(el.querySelector('.daftar-cabor-head')!.textContent).toBe('<i>Judo</i>');
    expect(el.querySelector('.daftar-cabor-coaches li')!.textContent).toBe('Pelatih 1');
    expect(el.querySelector('.daftar-cabor-count ion-badge')!.textContent).toBe('0');
  });

  // Each of these replies has to end like an ordinary load without rows: the overlay must not stay
  // open, and neither an alert nor a toast may appear.
  it.each<[string, () => Promise<unknown>]>([
    ['a failure', async () => Promise.reject(new Error('500 - Internal Server Error'))],
    ['a reply without data', async () => ({})],
    ['a null data', async () => ({ data: null })],
    ['an empty list', async () => ({ data: [] })],
  ])('%s: overlay closed, no card, no loader, no message', async (_n, reply) => {
    const { page, ctx } = await caborPage(reply);
    expect(ctx.ui.lastLoading.dismissed).toBe(true);
    const el = drawn(page);
    expect(el.querySelectorAll('ion-card').length).toBe(0);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(ctx.ui.alerts.length + ctx.ui.toasts.length).toBe(0);
  });
});
