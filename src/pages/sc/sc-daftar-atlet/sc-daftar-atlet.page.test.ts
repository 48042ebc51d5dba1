// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USERLOGIN } from '../../../app/session';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { createFakePlatform } from '../../../platform/fakes';
import { athletePhoto, PHOTO_FOLDER } from '../../../monitoring/sc-athlete';
import { ScDaftarAtletPage, tierLabel } from './sc-daftar-atlet.page';

/**
 * Builds n rows whose ids and names carry the tag, so a drawn name tells its tier. The field extra
 * is one the screen never reads; it shows whether a row is handed on whole.
 */
const athletes = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    idatlet: `${tag}${i}`,
    fulname: `Atlet ${tag}${i}`,
    nik: 6400 + i,
    foto_kompres: `${tag}${i}.png`,
    tinggi: '170',
    extra: 'kept',
  }));

/**
 * The login must be stored before the page is built, because the constructor starts reading the
 * session at once. Passing null leaves the storage empty, which stands for nobody signed in.
 */
async function open(reply: () => Promise<unknown>, login: unknown[] | null = [{ id: 77, saya: 'sc' }, { id: 5 }]) {
  const platform = createFakePlatform();
  if (login) await platform.storage.set(USERLOGIN, JSON.stringify(login));
  const getListAtlet = vi.fn(reply);
  const ctx = makeScreenContext({ platform, api: { scService: { getListAtlet } } });
  const page = new ScDaftarAtletPage(ctx);
  page.render();
  await flush();
  return { page, ctx, getListAtlet };
}

/**
 * The names in the tier now chosen, cut to its window; rows beyond the window are not in the
 * result.
 */
function drawn(page: ScDaftarAtletPage): string[] {
  const host = document.createElement('div');
  render(page.render(), host);
  return [...host.querySelectorAll('.sc-daftar-atlet-row h2')].map((h) => h.textContent ?? '');
}
const hasScroll = (page: ScDaftarAtletPage) => {
  const host = document.createElement('div');
  render(page.render(), host);
  return host.querySelector('ion-infinite-scroll') !== null;
};

// The 300 ms wait before a window grows passes only when a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SC athlete lists', () => {
  it('asks with the signed-in member id under the overlay, then shows tier 1', async () => {
    const { page, ctx, getListAtlet } = await open(async () => ({ kelas: 'Renang', lapis1: athletes('a', 3), lapis2: athletes('b', 2) }));
    expect(getListAtlet).toHaveBeenCalledTimes(1);
    // 77 is the id in the first stored record; the second record, with id 5, is not used.
    expect(getListAtlet).toHaveBeenCalledWith(77);
    expect(ctx.ui.loadings.map((l) => [l.text, l.presented, l.showing])).toEqual([['Memuat data atlet…', true, false]]);
    // The list lengths are window sizes and stay at 15 even over 3 or 2 rows; lapis1Length and
    // lapis2Length are the row counts.
    expect(page).toMatchObject({
      isLoaded: true,
      lapis: 'lapis1',
      lapis1Length: 3,
      lapis2Length: 2,
      lapis1ListLength: 15,
      lapis2ListLength: 15,
    });
    expect(drawn(page)).toEqual(['Atlet a0', 'Atlet a1', 'Atlet a2']);
    // Both tiers came with the one reply, so switching only draws the other window.
    page.chooseTier('lapis2');
    expect(drawn(page)).toEqual(['Atlet b0', 'Atlet b1']);
  });

  it('hands the row on exactly as the reply held it', async () => {
    const rows = athletes('a', 2);
    const { page, ctx } = await open(async () => ({ kelas: 'Renang', lapis1: rows }));
    page.detailAtlet(page.rows('lapis1')[1]!);
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen: 'ScDetailAtletPage', params: { data: rows[1] } }]);
    // The equality above would also accept a copy; this one demands the same object.
    expect(ctx.nav.pushes[0]!.params!['data']).toBe(rows[1]);
  });

  // In the odd tiers, 'x' is no list and 3 fails the typeof filter in rows. null would pass that
  // filter, as its typeof is 'object', so rowsOf has to drop it.
  it.each([
    ['a failure', () => Promise.reject(new Error('500 - Internal Server Error')), ''],
    ['an empty record', async () => null, ''],
    ['a reply without tiers', async () => ({ kelas: 'Judo' }), 'Judo'],
    ['odd tiers', async () => ({ kelas: 12, lapis1: 'x', lapis2: [null, 3] }), '12'],
  ])('%s ends loading with empty tiers and no message', async (_name, reply, kelas) => {
    const { page, ctx } = await open(reply);
    expect(page.isLoaded).toBe(true);
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(ctx.ui.alerts).toEqual([]);
    expect(page.rows('lapis1')).toEqual([]);
    expect(page.rows('lapis2')).toEqual([]);
    expect(drawn(page)).toEqual([]);
    const host = document.createElement('div');
    render(page.render(), host);
    // The labels are drawn in every case; a class of 12 is written as text, and a missing one
    // leaves the tier name alone.
    expect([...host.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim())).toEqual([
      tierLabel(kelas, 'Lapis 1'),
      tierLabel(kelas, 'Lapis 2'),
    ]);
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('without a stored member asks for nothing and shows empty tiers', async () => {
    const { page, getListAtlet } = await open(async () => ({}), null);
    expect(getListAtlet).not.toHaveBeenCalled();
    // Loading has to end although no request was made, or the spinner would stay.
    expect(page.isLoaded).toBe(true);
  });

  // Without a class the label has no leading blank.
  it.each([
    ['Renang', 'Lapis 1', 'Renang Lapis 1'],
    ['', 'Lapis 2', 'Lapis 2'],
    [null, 'Lapis 1', 'Lapis 1'],
  ])('tier label of %j', (kelas, tier, label) => expect(tierLabel(kelas, tier)).toBe(label));
});

describe('tier windows', () => {
  // A window starts at 15 and grows by 4 while it is smaller than the tier. 15 rows need no
  // scroll; 17 need one, to 19; 40 need seven, as six reach only 39 and the seventh 43.
  it.each([
    [15, 0],
    [17, 1],
    [40, 7],
  ])('a tier of %d rows needs %d scrolls', async (n, scrolls) => {
    const { page } = await open(async () => ({ kelas: 'Renang', lapis1: athletes('a', n) }));
    const seen: number[] = [];
    while (hasScroll(page)) {
      const complete = vi.fn();
      page.doInfiniteLapis1({ complete });
      // Still the old size: the scroll has been reported, but its 300 ms are not over.
      expect(page.lapis1ListLength).toBe(15 + 4 * seen.length);
      vi.advanceTimersByTime(300);
      expect(complete).toHaveBeenCalledTimes(1);
      seen.push(page.lapis1ListLength);
    }
    expect(seen.length).toBe(scrolls);
    // The last window may be larger than the tier, 43 for 40 rows, yet no more than the n rows are
    // drawn.
    expect(drawn(page).length).toBe(n);
  });

  it('keeps each tier its own window across switches', async () => {
    const { page } = await open(async () => ({ kelas: 'Renang', lapis1: athletes('a', 30), lapis2: athletes('b', 30) }));
    page.doInfiniteLapis1({ complete: vi.fn() });
    vi.advanceTimersByTime(300);
    page.chooseTier('lapis2');
    expect(drawn(page).length).toBe(15);
    page.chooseTier('lapis1');
    // 15 and one step of 4, kept while the other tier was shown.
    expect(drawn(page).length).toBe(19);
    expect(page.lapis2ListLength).toBe(15);
  });

  it('a scroll still waiting when the screen is left grows nothing and is completed', async () => {
    const { page } = await open(async () => ({ kelas: 'Renang', lapis1: athletes('a', 30) }));
    const complete = vi.fn();
    page.doInfiniteLapis1({ complete });
    // willLeave completes the waiting scroll through endAll. The clock then runs well past 300 ms
    // to show that neither a growth nor a second completion follows.
    page.willLeave();
    page.stopTimers();
    vi.advanceTimersByTime(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.lapis1ListLength).toBe(15);
  });
});

describe('athlete photo address', () => {
  // The file name is encoded as one path segment: a slash becomes %2F while dots stay as they are.
  // A number is written in digits, and a blank or missing name gives no address at all.
  it.each([
    ['a.png', `http://x/${PHOTO_FOLDER}a.png`],
    ['foto atlet #1.jpg', `http://x/${PHOTO_FOLDER}foto%20atlet%20%231.jpg`],
    ['../../etc/passwd', `http://x/${PHOTO_FOLDER}..%2F..%2Fetc%2Fpasswd`],
    [123, `http://x/${PHOTO_FOLDER}123`],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j', (file, address) => expect(athletePhoto('http://x/', file)).toBe(address));
});
