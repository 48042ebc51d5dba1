import { html, nothing, type TemplateResult } from 'lit/html.js';
import { live } from 'lit/directives/live.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import type { AthleteCard, CaborOption, GalleryFilters, IndukOption, Maybe, NumText, PagedList } from '../../api/types';
import type { ScreenContext } from '../../app/screen';
import { header, icon, spinner, text } from '../../app/view';
import { PickerGate, pickInduk } from '../../public/picker';
import { picture, PLACEHOLDERS } from '../../widgets/picture';
import { AthleteListScreen } from '../../public/athlete-list';
import { virtualRows } from '../../widgets/virtual-rows';
import './gallery.css';
import { search } from 'ionicons/icons';
import { addGlyphs } from '../../app/icons';
import { rowsOf } from '../../widgets/list-window';

addGlyphs({ search });

defineInput();

/** The filter value that means "not chosen". */
export const ALL = 'ALL';

/** Branch tiles on a line, as the grid's style sheet sets them for the screen's width. */
function tilesPerLine(): number {
  if (typeof matchMedia !== 'function') return 2;
  return matchMedia('(min-width: 1200px)').matches ? 4 : matchMedia('(min-width: 768px)').matches ? 3 : 2;
}

/** The athlete gallery: branch tiles filtered by parent body or category, and a name search. */
export class GalleryPage extends AthleteListScreen<object> {
  /** "ALL", or the id the parent-body picker handed back (an empty one included). */
  indukmodel: Maybe<NumText> = ALL;
  selectedInduk: Maybe<string> = ' ';
  kategorimodel: string = ALL;
  cabors: CaborOption[] = [];
  induks: IndukOption[] = [];
  kategoris: { kategori?: Maybe<string> }[] = [];
  /** True: the branch tiles; false: the athletes found by name. */
  retrievecabor = true;
  /** The search field as typed; its pages keep the text of the last search. */
  searchQuery = '';
  /** A second tap while the picker or the category list is open opens no second one. */
  private readonly picker = new PickerGate();
  private readonly kategoriList = new PickerGate();

  constructor(ctx: ScreenContext<object>) {
    super(ctx);
    this.getGallery();
  }

  getGallery(): void {
    this.retrievecabor = true;
    this.searchQuery = '';
    // The athletes of a search are no longer shown: their late pages are dropped.
    this.dropList();
    this.changed();
    void this.ask(
      'gallery',
      () => this.api.retrieve.getGalleryAtlet(this.kategorimodel, this.indukmodel),
      (reply: GalleryFilters) => {
        this.cabors = rowsOf(reply?.cabor);
        this.induks = rowsOf(reply?.induk);
        this.kategoris = rowsOf(reply?.kategori);
        this.isLoaded = true;
      },
      () => (this.isLoaded = true),
    );
  }

  /** A tap on the parent-body field: the category goes back to all, then the picker opens. */
  async clickInduk(): Promise<void> {
    const choice = await this.picker.once(() => {
      this.kategorimodel = ALL;
      this.changed();
      return pickInduk(this.ui, this.induks);
    });
    if (!choice) return;
    this.indukmodel = choice.id;
    this.selectedInduk = choice.name;
    this.getGallery();
  }

  /** A tap on the category field: the parent body goes back to all before the options open. */
  async clickKategori(): Promise<void> {
    const chosen = await this.kategoriList.once(() => {
      this.indukmodel = ALL;
      this.selectedInduk = ' ';
      this.changed();
      const options = this.kategoris.map((k) => ({ value: text(k.kategori), label: text(k.kategori) }));
      return this.ui.choose({
        title: 'Semua Kategori',
        options,
        value: this.kategorimodel === ALL ? undefined : this.kategorimodel,
        cancelText: 'Cancel',
      });
    });
    // As with a select, choosing the category already shown changes nothing.
    if (chosen !== undefined && chosen !== this.kategorimodel) this.changeKategori(chosen);
  }

  changeKategori(value: unknown): void {
    if (typeof value !== 'string') return;
    this.kategorimodel = value;
    this.getGallery();
  }

  inputSearch(value: unknown): void {
    this.searchQuery = typeof value === 'string' ? value : '';
  }

  searchAtlet(): void {
    this.retrievecabor = false;
    this.startList(this.searchQuery);
  }

  protected fetchPage(page: number, query: string): Promise<PagedList<AthleteCard>> {
    return this.api.retrieve.searchGalleryAtlet(query, page);
  }

  atletCabor(row: CaborOption): void {
    void this.nav.push('GalleryAtletPage', { id: row.id, cabor: row.namakelas });
  }

  render(): TemplateResult {
    return html`${header('Galery Atlet', { nav: this.nav })}
      <ion-content>
        <div class="gallery-filters">
          <ion-item
            class="gallery-induk"
            button
            detail="false"
            aria-label=${text(this.selectedInduk) ? `Semua Induk: ${text(this.selectedInduk)}` : 'Semua Induk'}
            @click=${() => void this.clickInduk()}
          >
            <ion-input label="Semua Induk" label-placement="floating" readonly .value=${text(this.selectedInduk)}></ion-input>
          </ion-item>
          <ion-item
            class="gallery-kategori"
            button
            detail="false"
            aria-label=${this.kategorimodel === ALL ? 'Semua Kategori' : `Semua Kategori: ${text(this.kategorimodel)}`}
            @click=${() => void this.clickKategori()}
          >
            <ion-input
              label="Semua Kategori"
              label-placement="stacked"
              readonly
              .value=${live(this.kategorimodel === ALL ? '' : this.kategorimodel)}
            ></ion-input>
            <span class="gallery-kategori-caret" slot="end" aria-hidden="true"></span>
          </ion-item>
        </div>
        <div class="gallery-search">
          <ion-item class="gallery-search-field">
            <ion-input
              placeholder="Cari Nama Atlet.."
              aria-label="Cari Nama Atlet"
              .value=${live(this.searchQuery)}
              @ionInput=${(ev: CustomEvent<{ value?: string | null }>) => this.inputSearch(ev.detail.value)}
            ></ion-input>
          </ion-item>
          <ion-button class="gallery-search-button" aria-label="Cari" @click=${() => this.searchAtlet()}
            >${icon('search', 'icon-only')}</ion-button
          >
        </div>
        ${this.isLoaded ? nothing : spinner()} ${this.retrievecabor ? this.branchGrid() : this.athleteList()}
      </ion-content>`;
  }

  private branchGrid(): TemplateResult {
    // Whole grid lines, two, three or four tiles wide.
    return html`<div class="gallery-grid">
      ${virtualRows(
        this.cabors,
        (row) =>
          html`<ion-card class="gallery-tile" button @click=${() => this.atletCabor(row)}>
            ${picture(row.icon, PLACEHOLDERS.zevoMini, { className: 'gallery-tile-picture' })}
            <div class="gallery-tile-name">${text(row.namakelas)}</div>
          </ion-card>`,
        { columns: tilesPerLine },
      )}
    </div>`;
  }
}
