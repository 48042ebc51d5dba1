// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../app/registry';
import type { ScreenContext } from '../app/screen';
import { makeScreenContext } from '../../test/fakes';
import { BinpresProfilePage } from '../pages/binpres/binpres-profile/binpres-profile.page';
import { IptekProfilePage } from '../pages/iptek/iptek-profile/iptek-profile.page';
import { ScProfilePage } from '../pages/sc/sc-profile/sc-profile.page';
import { Tp3menuPage } from '../pages/tp3/tp3menu/tp3menu.page';
import type { UnitHomeScreen } from './unit-home';

/**
 * A concrete home that can be built from the context alone, which lets one table hold all the page
 * classes.
 */
type Home = new (ctx: ScreenContext) => UnitHomeScreen;

// title, then the cards row by row: caption, icon, screen pushed
const HOMES: [string, Home, string, [string, string, ScreenName][][]][] = [
  [
    'Tp3menuPage',
    Tp3menuPage,
    'TP3A Menu',
    [
      [
        ['Informasi', 'info', 'PengprovInformasiPage'],
        ['Laporan TP3', 'assignment', 'Tp3laporanPage'],
      ],
    ],
  ],
  [
    'ScProfilePage',
    ScProfilePage,
    'Pengurus SC',
    [
      [
        ['Informasi', 'info', 'PengprovInformasiPage'],
        ['Laporan SC', 'assignment', 'ScLaporanPage'],
      ],
      [['Daftar Atlet', 'directions_run', 'ScDaftarAtletPage']],
    ],
  ],
  [
    'IptekProfilePage',
    IptekProfilePage,
    'Pengurus Iptek',
    [
      [
        ['Informasi', 'info', 'PengprovInformasiPage'],
        ['Iptek', 'favorite_border', 'IptekListAtletPage'],
      ],
    ],
  ],
  [
    'BinpresProfilePage',
    BinpresProfilePage,
    'Binpres',
    [
      [
        ['Informasi', 'info', 'PengprovInformasiPage'],
        ['Rekap Prediksi', 'favorite_border', 'BinpresRekapPrediksiPage'],
      ],
    ],
  ],
];

/**
 * Draws the page into a new element that is never attached to the document; clicks still reach the
 * listeners, since these sit on the elements themselves.
 */
function draw(page: UnitHomeScreen): HTMLElement {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

describe.each(HOMES)('%s', (_name, Page, title, rows) => {
  // Both cases expect the same screen, which shows that a home depends neither on a session being
  // stored nor on the role in it.
  it.each([
    ['no session', undefined],
    ['another role signed in', JSON.stringify([{ id: 1, saya: 'admin', level: 0 }])],
  ])('shows its title, menu button and cards row by row, with %s', async (_case, stored) => {
    const ctx = makeScreenContext();
    // With a session, this write is the one storage call the count at the end allows; without one
    // the count must be zero.
    if (stored) await ctx.platform.storage.set('userlogin', stored);
    const page = new Page(ctx);
    // Drawn straight after construction, with no flush: a home has nothing to wait for and is
    // complete on its first render.
    const host = draw(page);
    expect(host.querySelector('ion-title')?.textContent).toBe(title);
    expect(host.querySelector('ion-menu-button')).not.toBeNull();
    const cards = [...host.querySelectorAll('.card-grid-card')];
    // Flattening the rows gives the order of the cards in the page, so this checks the captions
    // and their order at once.
    expect(cards.map((c) => c.querySelector('.card-grid-caption')?.textContent)).toEqual(rows.flat().map(([caption]) => caption));
    // each row of the table begins a grid row, on every width
    const starts = cards.map((c) => c.classList.contains('card-grid-row-start'));
    // Only the first card of a row carries the class. The SC home, with rows of two and one cards,
    // must give true, false, true.
    expect(starts).toEqual(rows.flatMap((row) => row.map((_, i) => i === 0)));
    expect(host.querySelector('.card-grid')?.classList.contains('card-grid-wide')).toBe(true);
    // no request and no reading of the session
    expect(ctx.platform.calls.filter((c) => c.service === 'storage')).toHaveLength(stored ? 1 : 0);
  });

  // A card names its handler by a plain string that is looked up on the page when tapped, and a
  // name without a method does nothing. Tapping each card proves that every name leads to a method
  // and that the method pushes the right screen.
  it('pushes each card screen without parameters on a tap anywhere on the card', () => {
    const ctx = makeScreenContext();
    const page = new Page(ctx);
    const cards = [...draw(page).querySelectorAll<HTMLElement>('.card-grid-card')];
    // The click lands on the caption inside the card and has to bubble up to be answered.
    for (const card of cards) card.querySelector<HTMLElement>('.card-grid-caption')!.click();
    // The pushes of all cards collect in one list, so a missing, doubled or misplaced push fails
    // here. For the SC home it holds three, ending with ScDaftarAtletPage.
    expect(ctx.nav.pushes).toEqual(rows.flat().map(([, , screen]) => ({ op: 'push', screen, params: {} })));
  });
});
