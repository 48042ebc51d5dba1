// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import type { AtletHomeDetail, LoginRecord } from '../../api/types';
import { makeScreenContext } from '../../../test/fakes';
import { AtletProfilePage, alamatText } from './atlet-profile.page';

/**
 * Shares id 7 with DETAIL but carries another name, so a check on a drawn name tells which of the
 * two records it came from. The credential contains +, / and =, characters that URL encoding would
 * alter, so a changed password would not match the expected argument.
 */
const ATHLETE: LoginRecord = {
  status: 1,
  id: 7,
  saya: 'atlet',
  nama: 'Dewi Lestari',
  foto: 'https://example.test/dewi.jpg',
  password: 'k+ey/1==',
};
/**
 * The two ids differ on purpose of the checks below: id 7 goes to the password screen, idatlet
 * 5007 to the profile request, and a mix-up of the two fails a test.
 */
const DETAIL: AtletHomeDetail = {
  id: 7,
  idatlet: 5007,
  nik: '637101',
  nama: 'Budi Santoso',
  idkelas: 102,
  alamatrt: '001',
  alamatrw: '004',
  alamatkota: 'Zevo Barat',
  telepon: '0812',
};

/** Lets the session reads and replies run to their end. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each call renders into a new element, so a host drawn earlier keeps its old content; draw again
 * after every change of state.
 */
function draw(page: AtletProfilePage): HTMLElement {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

function tap(page: AtletProfilePage, caption: string): void {
  // The caption must match exactly. With no such card the cast hides an undefined and the click
  // throws, which fails the test, as happens when the cards are not loaded yet.
  const card = [...draw(page).querySelectorAll('ion-card')].find((c) => c.querySelector('.card-grid-caption')?.textContent === caption);
  (card as HTMLElement).click();
}

function values(host: HTMLElement): string[] {
  return [...host.querySelectorAll('.member-home-value')].map((v) => v.textContent ?? '');
}

/**
 * Returns without waiting for the session reads or the detail reply, so a test can look at the
 * page in between; call settle() before checking anything that depends on them.
 */
async function home(options: { record?: LoginRecord; detail?: () => Promise<unknown>; profile?: () => Promise<unknown> } = {}) {
  const getUserDetail = vi.fn(options.detail ?? (async () => ({ data_atlet: DETAIL })));
  const getMyProfile = vi.fn(options.profile ?? (async () => ({ data: [{ nama: 'Dewi Lestari', prestasi: [] }] })));
  const ctx = makeScreenContext({ api: { atletService: { getUserDetail, getMyProfile } } });
  // The record has to be stored before the page is built, because the constructor already starts
  // reading the login.
  if (options.record !== undefined) await ctx.session.append(options.record);
  const page = new AtletProfilePage(ctx);
  // Nothing else enters the page here, and the guard that sends other members away runs only from
  // willEnter.
  page.willEnter();
  return { ctx, page, getUserDetail, getMyProfile };
}

describe('AtletProfilePage', () => {
  it('shows the block at once, loads the details with the stored credential and then the cards', async () => {
    // Filled in when the detail request is made, so it can be called only after the first
    // settle().
    let answer!: (v: unknown) => void;
    const { ctx, page, getUserDetail } = await home({ record: ATHLETE, detail: () => new Promise((r) => (answer = r)) });
    await settle();
    expect(getUserDetail).toHaveBeenCalledWith(7, 'k+ey/1==');
    let host = draw(page);
    expect(host.querySelector('.member-home-name')?.textContent).toBe('Dewi Lestari');
    expect(host.querySelector('img.member-home-photo')?.getAttribute('src')).toBe('https://example.test/dewi.jpg');
    expect([...host.querySelectorAll('.member-home-label')].map((l) => l.textContent)).toEqual([
      'ID Atlet',
      'Pelatih',
      'Alamat',
      'Telepon',
    ]);
    // Name and photo come from the login record, so they are there already, while the four rows
    // wait for the detail reply.
    expect(values(host)).toEqual(['', '', '', '']);
    // No card to tap before the request has ended.
    expect(host.querySelector('ion-spinner')).not.toBeNull();
    expect(host.querySelectorAll('ion-card')).toHaveLength(0);

    answer({ data_atlet: DETAIL });
    await settle();
    host = draw(page);
    // The second value is the nama of the detail reply, not the signed-in name in the heading.
    expect(values(host)).toEqual(['637101', 'Budi Santoso', 'RT 001 RW 004 Zevo Barat', '0812']);
    expect(host.querySelector('ion-spinner')).toBeNull();
    // Two columns filled row by row: left Berita, right Chat, ...
    expect([...host.querySelectorAll('.card-grid-caption')].map((c) => c.textContent)).toEqual([
      'Berita',
      'Chat',
      'Pengumuman',
      'Pengumuman Internal',
      'Kalender Kegiatan',
      'Ganti Password',
      'Profil Saya',
    ]);
    // The guard has run by now, and for an athlete it leaves the navigation root alone.
    expect(ctx.nav.roots).toEqual([]);
    // Nothing of the credential reaches the screen.
    expect(host.innerHTML).not.toContain('k+ey');
  });

  it.each([
    ['Berita', 'BeritaPage', {}],
    ['Pengumuman', 'PengumumanPage', {}],
    ['Kalender Kegiatan', 'KalenderEventPage', {}],
    ['Chat', 'AtletChatPage', {}],
    ['Pengumuman Internal', 'PengumumanInternalPage', { id: 102 }],
    ['Ganti Password', 'AtletGantiPasswordPage', { id: 7 }],
  ])('card "%s" pushes %s', async (caption, screen, params) => {
    const { ctx, page } = await home({ record: ATHLETE });
    await settle();
    tap(page, caption);
    // Comparing the whole list also proves that one tap pushes one screen. The params come from
    // the detail reply: 102 is its idkelas, 7 its id.
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen, params }]);
  });

  it.each([
    ['nobody signed in', undefined],
    ['a coach', { status: 1, id: 12, saya: 'pelatih' }],
    ['a role written in another case', { status: 1, id: 7, saya: 'Atlet' }],
  ] as const)('sends %s to the home screen as soon as it is about to be shown, without a detail request', async (_who, record) => {
    const { ctx, getUserDetail } = await home({ record: record as LoginRecord | undefined });
    await settle();
    // The one entry comes from the guard. The detail path ends silently for such a member, since
    // without an outcome it returns before touching the page.
    expect(ctx.nav.roots).toEqual([{ op: 'setRoot', screen: 'HomePage', params: {} }]);
    // Another member's id and credential never go to the athletes' endpoint.
    expect(getUserDetail).not.toHaveBeenCalled();
  });

  it('runs the guard again on return but sends no second detail request', async () => {
    const { ctx, page, getUserDetail } = await home({ record: ATHLETE });
    await settle();
    // The detail request belongs to the constructor and the guard to willEnter, so leaving and
    // entering the same page object repeats the guard alone.
    page.willLeave();
    page.willEnter();
    await settle();
    expect(getUserDetail).toHaveBeenCalledTimes(1);
    expect(ctx.nav.roots).toEqual([]);
    expect(values(draw(page))[0]).toBe('637101');
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500 - Internal Server Error x'))],
    ['a reply without data_atlet', async () => ({})],
  ])('after %s: empty rows, the cards, and no values passed on', async (_what, detail) => {
    const { ctx, page } = await home({ record: ATHLETE, detail });
    await settle();
    // Both outcomes set the flag, so a failure still replaces the spinner with the cards.
    expect(page.isLoaded).toBe(true);
    const host = draw(page);
    expect(values(host)).toEqual(['', '', '', '']);
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
    // With no detail record both arguments are undefined, and the pushes then carry empty params
    // instead of a key without a value.
    page.gantiPassword(page.userdata.id);
    page.showPengumumanInternal(page.userdata.idkelas);
    expect(ctx.nav.pushes.map((p) => p.params)).toEqual([{}, {}]);
    expect(ctx.ui.alerts).toEqual([]);
  });

  it('"Profil Saya" opens the own record in the athlete sheet behind its overlay', async () => {
    const { ctx, page, getMyProfile } = await home({ record: ATHLETE });
    await settle();
    tap(page, 'Profil Saya');
    // The overlay is created before the first await in openModal, so it can be checked right after
    // the tap, without settling.
    expect(ctx.ui.lastLoading.text).toBe('Memuat profil anda…');
    await settle();
    expect(getMyProfile).toHaveBeenCalledWith(5007);
    await settle();
    expect(ctx.ui.lastLoading.dismissed).toBe(true);
    expect(ctx.ui.modals.map((m) => [m.screen, m.params, m.options.cssClass])).toEqual([
      ['AdminAtletDetailPage', { item: { nama: 'Dewi Lestari', prestasi: [] } }, 'select-modal'],
    ]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('Timeout has occurred'))],
    ['holds no row', async () => ({ data: [] })],
    ['is not a record', async () => ({})],
  ])('"Profil Saya" whose request %s closes the overlay and opens nothing', async (_what, profile) => {
    const { ctx, page } = await home({ record: ATHLETE, profile });
    await settle();
    // Called directly rather than through the card, whose handler drops the promise; awaiting it
    // here guarantees the whole sequence has ended.
    await page.openModal(5007);
    expect(ctx.ui.lastLoading.dismissed).toBe(true);
    expect(ctx.ui.modals).toEqual([]);
    expect(ctx.ui.alerts).toEqual([]);
  });

  // Missing, null and NaN parts vanish together with their prefix. The second case builds "RT 1",
  // an empty part and "Batu Ampar"; the empty one is filtered out before joining, so no double
  // space is left.
  it.each([
    [DETAIL, 'RT 001 RW 004 Zevo Barat'],
    [{ alamatrt: 1, alamatkota: 'Batu Ampar' }, 'RT 1 Batu Ampar'],
    [{ alamatrt: null, alamatrw: Number.NaN }, ''],
    [{}, ''],
  ])('address of %o reads "%s"', (detail, expected) => {
    expect(alamatText(detail)).toBe(expected);
  });
});
