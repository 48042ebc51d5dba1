// The homes of the four monitoring units: a title over a grid of cards, row by row. A home holds
// no data and reads no session; each card pushes its screen without parameters.

import { html, type TemplateResult } from 'lit/html.js';
import type { ScreenName } from '../app/registry';
import { Screen } from '../app/screen';
import { header } from '../app/view';
import { cardGrid, type Card } from '../widgets/card-grid';

export interface HomeCard {
  icon: string;
  caption: string;
  /** The home's method that answers the tap (it pushes the card's screen). */
  handler: string;
}

export interface UnitHome {
  title: string;
  /** Each inner list is one row of the grid, on every screen width. */
  rows: readonly (readonly HomeCard[])[];
}

const INFO: HomeCard = { icon: 'info', caption: 'Informasi', handler: 'infoMenu' };

export const UNIT_HOMES = {
  tp3: { title: 'TP3A Menu', rows: [[INFO, { icon: 'assignment', caption: 'Laporan TP3', handler: 'chatPengprov' }]] },
  sc: {
    title: 'Pengurus SC',
    rows: [
      [INFO, { icon: 'assignment', caption: 'Laporan SC', handler: 'laporanSC' }],
      [{ icon: 'directions_run', caption: 'Daftar Atlet', handler: 'daftarAtlet' }],
    ],
  },
  iptek: { title: 'Pengurus Iptek', rows: [[INFO, { icon: 'favorite_border', caption: 'Iptek', handler: 'iptek' }]] },
  binpres: { title: 'Binpres', rows: [[INFO, { icon: 'favorite_border', caption: 'Rekap Prediksi', handler: 'rekapPrediksi' }]] },
} as const satisfies Record<string, UnitHome>;

/** A unit home; the subclass names its table and gives each card's handler by name. */
export abstract class UnitHomeScreen extends Screen {
  protected abstract readonly home: UnitHome;

  /** The Informasi card of every unit: the information menu. */
  infoMenu(): void {
    void this.nav.push('PengprovInformasiPage');
  }

  protected open(screen: ScreenName): void {
    void this.nav.push(screen);
  }

  private tap(card: HomeCard): void {
    const handler = (this as unknown as Record<string, unknown>)[card.handler];
    if (typeof handler === 'function') (handler as () => void).call(this);
  }

  render(): TemplateResult {
    const cards: Card[] = this.home.rows.flatMap((row) =>
      row.map((card, i) => ({ icon: card.icon, caption: card.caption, newRow: i === 0, onTap: () => this.tap(card) })),
    );
    return html`${header(this.home.title, { nav: this.nav })} <ion-content>${cardGrid(cards, { wide: true })}</ion-content>`;
  }
}
