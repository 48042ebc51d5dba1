// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it } from 'vitest';
import { FakeNav, makeScreenContext } from '../../../../test/fakes';
import { PengprovInformasiPage } from '../pengprov-informasi/pengprov-informasi.page';
import { PengprovMenuPage } from './pengprov-menu.page';

/**
 * Captions come back in document order, so comparing them with the table checks the order of the
 * cards as well as their text.
 */
function captions(host: HTMLElement): string[] {
  return [...host.querySelectorAll('.card-grid-caption')].map((c) => c.textContent ?? '');
}

// `cards` lists the grid row by row, while `PengprovMenuPage` hands over two columns: Informasi,
// Atlet, Asisten on the left and Chat, Pelatih on the right are expected as Informasi, Chat,
// Atlet, Pelatih, Asisten. `menu` tells which header button the screen must show, since the other
// one has to be absent.
describe.each([
  {
    screen: PengprovMenuPage,
    title: 'Pengprov Menu',
    // row by row: left, right
    cards: [
      ['Informasi', 'PengprovInformasiPage'],
      ['Chat', 'PengprovChatPage'],
      ['Atlet', 'PengprovAtletPage'],
      ['Pelatih', 'PengprovPelatihPage'],
      ['Asisten', 'PengprovAsistenPage'],
    ],
    menu: true,
  },
  {
    screen: PengprovInformasiPage,
    title: 'Informasi',
    cards: [
      ['Pengumuman', 'PengumumanPage'],
      ['Vivore Vudud', 'SportNewsPage'],
      ['Berita', 'BeritaPage'],
    ],
    menu: false,
  },
])('$title', ({ screen, title, cards, menu }) => {
  it('shows its cards in two columns, and each tap pushes its screen anew', async () => {
    const nav = new FakeNav();
    if (!menu) await nav.push('Tp3menuPage');
    const ctx = makeScreenContext({ nav });
    const page = new screen(ctx);
    const host = document.createElement('div');
    render(page.render(), host);
    expect(host.querySelector('ion-title')?.textContent).toBe(title);
    expect(!!host.querySelector('ion-menu-button')).toBe(menu);
    expect(!!host.querySelector('.back-button')).toBe(!menu);
    expect(captions(host)).toEqual(cards.map(([c]) => c));
    // Counting from here keeps the push that set up the back button out of the comparison.
    const before = nav.pushes.length;
    for (const card of host.querySelectorAll('ion-card')) (card as HTMLElement).click();
    // The first card is tapped a second time and must push again, so five cards give six pushes
    // and three cards give four.
    (host.querySelector('ion-card') as HTMLElement).click();
    expect(nav.pushes.slice(before).map((p) => [p.screen, p.params])).toEqual([...cards.map(([, s]) => [s, {}]), [cards[0]![1], {}]]);
  });
});
