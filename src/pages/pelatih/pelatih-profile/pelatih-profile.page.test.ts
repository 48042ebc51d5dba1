// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import type { LoginRecord } from '../../../api/types';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { PelatihProfilePage } from './pelatih-profile.page';

/**
 * The text id '0012' differs from the number 12 in the detail reply, so the tests can tell which
 * of the two a card passes on. The password holds characters that URL encoding would change, and
 * must reach the service unaltered.
 */
const COACH: LoginRecord = {
  status: '1',
  id: '0012',
  saya: 'pelatih',
  username: 'Agus Wijaya',
  nip: '198503122010011002',
  foto: 'https://example.test/agus.jpg',
  password: 'a/b+c==',
};

/**
 * Draws the current state into a fresh element; one drawn before a reply does not update, so the
 * tests draw again.
 */
function draw(page: PelatihProfilePage): HTMLElement {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

/**
 * Finds a card by its exact caption. A caption that is not drawn leaves nothing to click, so the
 * call throws and the test fails there.
 */
function tap(page: PelatihProfilePage, caption: string): void {
  const card = [...draw(page).querySelectorAll('ion-card')].find((c) => c.querySelector('.card-grid-caption')?.textContent === caption);
  (card as HTMLElement).click();
}

/**
 * The login is stored before the page is built, because the constructor already starts reading it.
 * Passing undefined for `detail` keeps the default reply, and null for `record` leaves the session
 * empty.
 */
async function home(detail: () => Promise<unknown> = async () => [{ id: 12, id_kelas: 102 }], record: LoginRecord | null = COACH) {
  const getUserDetail = vi.fn(detail);
  const ctx = makeScreenContext({ api: { pelatihService: { getUserDetail } } });
  if (record) await ctx.session.append(record);
  const page = new PelatihProfilePage(ctx);
  page.willEnter();
  return { ctx, page, getUserDetail };
}

describe('PelatihProfilePage', () => {
  it('shows name and number at once, the cards only once the detail request has ended', async () => {
    // Set when the fake service is called, so the flush below has to come before `answer` is used.
    let answer!: (v: unknown) => void;
    const { ctx, page, getUserDetail } = await home(() => new Promise((r) => (answer = r)));
    await flush();
    expect(getUserDetail).toHaveBeenCalledWith('0012', 'a/b+c==');
    let host = draw(page);
    // Name and number come from the login record, so they are drawn while the detail request is
    // still pending.
    expect(host.querySelector('.member-home-name')?.textContent).toBe('Agus Wijaya');
    expect(host.querySelector('.member-home-line')?.textContent).toBe('198503122010011002');
    expect(host.querySelector('ion-spinner')).not.toBeNull();
    expect(host.querySelectorAll('ion-card')).toHaveLength(0);
    answer([{ id: 12, id_kelas: 102 }]);
    await flush();
    host = draw(page);
    // The page gives its cards as two columns of three, and they are drawn row by row: "Berita"
    // from the first column, then "Chat" from the second.
    expect([...host.querySelectorAll('.card-grid-caption')].map((c) => c.textContent)).toEqual([
      'Berita',
      'Chat',
      'Pengumuman',
      'Pengumuman Internal',
      'Daftar Atlet',
      'Ganti Password',
    ]);
    // Coach's home checks no role.
    expect(ctx.nav.roots).toEqual([]);
  });

  // The 102 is the detail's `id_kelas` and the 12 its `id`. A card passing the login's id would
  // give '0012' and fail.
  it.each([
    ['Berita', 'BeritaPage', {}],
    ['Pengumuman', 'PengumumanPage', {}],
    ['Daftar Atlet', 'AspelDaftarAtletPage', { id: 102 }],
    ['Chat', 'PelatihChatPage', {}],
    ['Pengumuman Internal', 'PelatihPengumumanPage', { id: 12 }],
    ['Ganti Password', 'PelatihGantiPasswordPage', { id: 12 }],
  ])('card "%s" pushes %s', async (caption, screen, params) => {
    const { ctx, page } = await home();
    await flush();
    tap(page, caption);
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen, params }]);
  });

  // Each case leaves the page without a detail record: the request rejects, the list has no
  // element 0, or the reply is no list to take one from.
  it.each([
    ['a failed request', () => Promise.reject(new Error('401 - Unauthorized Sesi tidak berlaku'))],
    ['a reply without a first element', async () => []],
    ['a reply that is not a list', async () => ({})],
  ])('after %s the cards appear and pass no values', async (_what, detail) => {
    const { ctx, page } = await home(detail);
    await flush();
    expect(page.isLoaded).toBe(true);
    // These are the three cards whose params depend on the detail; the others open without values
    // in any case.
    for (const caption of ['Daftar Atlet', 'Pengumuman Internal', 'Ganti Password']) tap(page, caption);
    expect(ctx.nav.pushes.map((p) => p.params)).toEqual([{}, {}, {}]);
    expect(ctx.ui.alerts).toEqual([]);
  });

  it('sends no second detail request on return, and copes without a session', async () => {
    // The request belongs to the constructor and not to showing the page, so leaving and entering
    // again keeps the count at 1.
    const { page, getUserDetail } = await home();
    await flush();
    page.willLeave();
    page.willEnter();
    await flush();
    expect(getUserDetail).toHaveBeenCalledTimes(1);

    const empty = await home(undefined, null);
    await flush();
    expect(empty.getUserDetail).not.toHaveBeenCalled();
    const host = draw(empty.page);
    // Without a session the page still counts as loaded, so all six cards are drawn, under the
    // placeholder picture.
    expect(host.querySelectorAll('ion-card')).toHaveLength(6);
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
    expect(host.querySelector('img.member-home-photo')?.getAttribute('src')).toBe('assets/imgs/no_profile.jpg');
  });

  // The assistant has a `nip` just as the coach does, so having a number is not enough to send the
  // request.
  it.each([
    ['an athlete', { status: 1, id: 12, saya: 'atlet', password: 'p' }],
    ['an assistant coach', { status: 1, id: 12, saya: 'asisten', nip: '1990', password: 'p' }],
  ] as const)("asks nothing for %s: the detail is the coach's alone", async (_who, record) => {
    const { page, getUserDetail } = await home(undefined, record);
    await flush();
    expect(getUserDetail).not.toHaveBeenCalled();
    expect(page.isLoaded).toBe(true);
  });
});
