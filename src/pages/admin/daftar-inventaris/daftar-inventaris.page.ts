/*
 * Keeps a whole reply and shows either all of its rows or those matching a search term, as
 * numbered cards in a growing window. loadWhole fetches the rows at construction and puts them
 * into invens. A search filters the kept reply again, replaces invens and gives the window the new
 * count, without another request. render then draws the window's share of invens, with the scroll
 * trigger only while more rows remain.
 */
import { html, nothing, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { InventarisLoan } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { header, text } from '../../../app/view';
import { filterItems, rowsOf } from '../../../widgets/list-window';
import { WholeListScreen } from '../../../admin/whole-list';
import { infiniteScroll } from '../../../widgets/window-scroll';
import { labelRow } from '../../../widgets/label-row';
import './daftar-inventaris.css';

defineSearchbar();

/**
 * The order here is the order of the lines on each card. Typing the second part as a key of
 * InventarisLoan makes a misspelt field a compile error instead of a blank line.
 */
const FIELDS: readonly (readonly [label: string, field: keyof InventarisLoan])[] = [
  ['Atlet', 'nama'],
  ['NIA', 'nik'],
  ['Cabor', 'cabor'],
  ['Nama Inventaris', 'inventaris'],
  ['Tipe Barang', 'tipe'],
  ['Jumlah', 'jumlah_inventaris'],
  ['Tanggal Diberikan', 'tanggal_peminjaman'],
];

/** The equipment handed out to athletes, fetched whole, searched by the athlete's name. */
export class DaftarInventarisPage extends WholeListScreen<InventarisLoan> {
  invens: InventarisLoan[] = [];
  searchTerm = '';

  constructor(ctx: ScreenContext) {
    super(ctx, 8);
    void this.getDaftarInventaris();
  }

  getDaftarInventaris(): Promise<void> {
    return this.loadWhole(
      'Memuat data inventaris…',
      () => this.api.adminService.getInventaris(),
      (rows) => (this.invens = rows),
    );
  }

  /** Every search starts again from the whole reply. */
  setFilteredItems(term: unknown): void {
    // Kept in the page because render writes it back into the search bar on each draw.
    this.searchTerm = text(term);
    this.invens = filterItems(rowsOf<InventarisLoan>(this.data, 'data'), 'nama', this.searchTerm);
    // The window decides by this count whether more rows remain, so it has to follow each change
    // of invens. The size already reached by scrolling is not reset.
    this.window.setCount(this.invens.length);
    this.changed();
  }

  /**
   * The card number is the row's place in the current result, so the same loan can carry another
   * number after a search.
   */
  render(): TemplateResult {
    return html`${header('Daftar Inventaris', { nav: this.nav })}
      <ion-content class="daftar-inventaris">
        <ion-searchbar
          placeholder="Masukan nama atlet.."
          .value=${this.searchTerm}
          @ionInput=${(ev: CustomEvent<{ value?: string | null }>) => this.setFilteredItems(ev.detail.value ?? '')}
        ></ion-searchbar>
        ${this.window.drawn(this.invens).map(
          (row, i) =>
            html`<ion-card class="daftar-inventaris-card">
              <ion-card-content>
                <h2 class="daftar-inventaris-number">#${i + 1}</h2>
                ${FIELDS.map(([label, field]) => labelRow('daftar-inventaris', label, text(row[field])))}
              </ion-card-content>
            </ion-card>`,
        )}
        ${this.window.hasMore ? infiniteScroll((trigger) => this.doInfinite(trigger)) : nothing}
      </ion-content>`;
  }
}
