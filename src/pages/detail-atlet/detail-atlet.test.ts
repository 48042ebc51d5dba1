// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import { flush, makeScreenContext } from '../../../test/fakes';
import { DetailAtletPage, showsBiography } from './detail-atlet.page';

/**
 * Builds the page on a fake API that offers only `detailAtlet`. The request goes out while the
 * page is being constructed, so the spy can be checked at once; what the reply changes shows only
 * after `flush()`.
 */
function open(params: Record<string, unknown>, reply: () => Promise<unknown>) {
  const detailAtlet = vi.fn(reply);
  const page = new DetailAtletPage(makeScreenContext({ params, api: { retrieve: { detailAtlet } } }));
  return { page, detailAtlet };
}

/**
 * Each call renders into a new detached div, a snapshot of the page at that moment, so a test has
 * to draw again after its state changes.
 */
function drawn(page: DetailAtletPage): HTMLElement {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

describe('public athlete profile', () => {
  it('asks once for the athlete and fills the profile from element 0', async () => {
    const { page, detailAtlet } = open({ id: 42, nama: 'Budi Santoso', foto: 'small.jpg' }, async () => [
      {
        fulname: 'BUDI S.',
        namakelas: 'Renang',
        umur: 19,
        tinggi: '170 cm',
        image2: 'b.jpg',
        showbiography: '1',
        beginning: 'Sejak kecil',
      },
      { fulname: 'ignored' },
    ]);
    // Nothing has been flushed yet, so the reply is still pending and the photo is the one the
    // list handed over.
    expect(page.isLoaded).toBe(false);
    expect(drawn(page).querySelector('img')!.getAttribute('src')).toBe('small.jpg');
    await flush();
    expect(detailAtlet).toHaveBeenCalledExactlyOnceWith(42);
    expect(page.isLoaded).toBe(true);
    expect(page.nama).toBe('Budi Santoso');
    // Only `image2` is in the reply, so it takes the middle of the three places and the others
    // stay undefined instead of closing up.
    expect(page.slides).toEqual([undefined, 'b.jpg', undefined]);
    const text = drawn(page).textContent;
    expect(text).toContain('BUDI S.');
    expect(text).toContain('170 cm');
    expect(text).toContain('Sejak kecil');
    expect(text).not.toMatch(/undefined|null|NaN/);
  });

  // The last two columns are the expected `src` and `large`. Only null or missing counts as no
  // value: `fotocalon: ''` still replaces `small.jpg` and sets `large`, and an empty list photo
  // stays empty where a null one gets the placeholder.
  it.each([
    ['no fotocalon keeps the list photo', { foto: 'small.jpg' }, {}, 'small.jpg', false],
    ['a fotocalon replaces it', { foto: 'small.jpg' }, { fotocalon: 'big.jpg' }, 'big.jpg', true],
    ['an empty fotocalon still counts', { foto: 'small.jpg' }, { fotocalon: '' }, '', true],
    ['a null fotocalon does not', { foto: 'small.jpg' }, { fotocalon: null }, 'small.jpg', false],
    ['no list photo shows the placeholder', {}, {}, 'assets/imgs/no_profile.jpg', false],
    ['a null list photo shows the placeholder', { foto: null }, {}, 'assets/imgs/no_profile.jpg', false],
    ['an empty list photo is not replaced', { foto: '' }, {}, '', false],
  ])('photo: %s', async (_name, params, profile, src, large) => {
    const { page } = open({ id: 1, nama: 'A', ...params }, async () => [profile]);
    await flush();
    expect(page.photo).toEqual({ src, large });
  });

  // The match is exact, without trimming or numeric conversion: `Number(' 1')` is 1, yet `' 1'`
  // must not show the biography.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [' 1', false],
  ])('showbiography %j shows the biography: %s', (value, shown) => {
    expect(showsBiography(value)).toBe(shown);
  });

  it('keeps the title passed by the list, whatever the profile calls the athlete', async () => {
    const { page } = open({ id: 1, nama: 'Nama Daftar' }, async () => [{ fulname: 'Nama Lain' }]);
    await flush();
    expect(page.nama).toBe('Nama Daftar');
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('500 - Error x'))],
    ['an empty list', async () => []],
    ['no list', async () => ({})],
    ['a list of odd rows', async () => [null, 'x']],
  ])('%s leaves the profile empty, with three placeholder slides and no biography', async (_name, reply) => {
    const { page } = open({ id: { odd: true }, nama: null, foto: 'small.jpg' }, reply);
    await flush();
    // `isLoaded` turns true after a rejected request as well, and the null `nama` becomes an empty
    // title.
    expect(page).toMatchObject({ isLoaded: true, profil: {}, nama: '' });
    expect(page.photo.src).toBe('small.jpg');
    expect(page.slides).toHaveLength(3);
    const host = drawn(page);
    expect(host.textContent).toContain('Fullname');
    expect(host.textContent).not.toContain('Biography');
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('sends a missing or odd id as an empty segment', async () => {
    const { detailAtlet } = open({}, async () => []);
    // No flush is needed, since the call is made during construction; the missing id reaches the
    // API as null, not undefined.
    expect(detailAtlet).toHaveBeenCalledWith(null);
  });
});
