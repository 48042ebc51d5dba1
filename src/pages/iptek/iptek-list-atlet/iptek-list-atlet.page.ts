// The Iptek unit's athletes of one sport, in two tabs (squad tiers 1 and 2), each with its own
// sport, reply, rows and window; the search text is one for both tabs. A row opens the reports.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import type { CaborOption, IptekAthleteList, IptekAthleteRow, Maybe, NumText } from '../../../api/types';
import { Screen, type ScreenContext } from '../../../app/screen';
import { header, icon, text } from '../../../app/view';
import { ListCore, listSearch } from '../../../widgets/list-core';
import { NO_SPORT_YET, PickerGate, pickSport, sportOptions, type SportChoice } from '../../../public/picker';
import { hideBroken, showLoaded } from '../../../widgets/broken-picture';
import { pictureAddress } from '../../../widgets/picture';
import { serverFile } from '../../../monitoring/server-file';
import type { ScrollTrigger } from '../../../widgets/window-scroll';
import './iptek-list-atlet.css';
import { priorityStar } from '../../../widgets/priority';
import { caretDown } from 'ionicons/icons';
import { addGlyphs } from '../../../app/icons';

addGlyphs({ caretDown });
export { priorityStar };

defineAvatar();
defineSearchbar();
defineSegment();
defineSegmentButton();

export type LapisTier = 'lapis1' | 'lapis2';
export type TabNumber = 1 | 2;
export const FIRST_SLICE = 8;

export { NO_SPORT_YET };

/**
 * The photo of a row: the row's file inside the reply's photo folder, as one encoded name, so a
 * "?", "#" or ".." in it never names another file or folder.
 */
export function iptekPhoto(baseAssets: unknown, file: unknown): string | undefined {
  const name = text(file).trim();
  if (name === '' || name === '.' || name === '..') return undefined;
  return pictureAddress(serverFile({ serverRoot: text(baseAssets) }, '', name));
}

export type { ScrollTrigger };

/** The fields of one tab: its sport and its list, on the list core. */
export class IptekTab extends ListCore<IptekAthleteRow, IptekAthleteList> {
  terpilih: SportChoice = { ...NO_SPORT_YET };
  /** The chosen sport's id; unset or empty means none. */
  pilihcabor: Maybe<NumText> = undefined;

  constructor(
    readonly tier: TabNumber,
    later: (fn: () => void, ms: number) => unknown,
    changed: () => void,
  ) {
    // a reply without a list says the tier has no athletes: the list is hidden
    super({ firstSlice: FIRST_SLICE, name: 'fulname', hideWhenMissing: true, later, changed });
  }

  get hasSport(): boolean {
    return text(this.pilihcabor) !== '';
  }
  /** The rows in view; undefined or null hides the search bar and the list. */
  get atlets(): IptekAthleteRow[] | null | undefined {
    return this.rows;
  }
}

const hasValue = (value: unknown): boolean => text(value) !== '';

export class IptekListAtletPage extends Screen {
  type: LapisTier = 'lapis1';
  cabors: CaborOption[] = [];
  searchTerm = '';
  readonly tabs: Readonly<Record<TabNumber, IptekTab>>;
  private readonly picker = new PickerGate();

  constructor(ctx: ScreenContext) {
    super(ctx);
    const later = (fn: () => void, ms: number) => this.later(fn, ms);
    const changed = () => this.changed();
    this.tabs = { 1: new IptekTab(1, later, changed), 2: new IptekTab(2, later, changed) };
    this.getCaborList();
  }

  /** The number of the tab shown. */
  get shown(): TabNumber {
    return this.type === 'lapis2' ? 2 : 1;
  }

  getCaborList(): void {
    sportOptions(this.api).then(
      (cabors) => {
        this.cabors = cabors;
        this.changed();
      },
      () => undefined,
    );
  }

  chooseTab(value: unknown): void {
    if (value !== 'lapis1' && value !== 'lapis2') return;
    this.type = value;
    this.changed();
  }

  /** Opens the sport picker for a tab; a choice loads that tab, no choice drops its sport. */
  async selectCabor(tabNumber: TabNumber): Promise<void> {
    const choice = await this.picker.once(() => pickSport(this.ui, this.cabors));
    if (!choice) return;
    const tab = this.tabs[tabNumber];
    tab.terpilih = choice;
    if (hasValue(choice.id)) {
      tab.pilihcabor = choice.id;
      this.changed();
      await this.atletList(tabNumber);
      return;
    }
    // Closed without a choice: the sport and the list go; a list still on its way is dropped.
    tab.hide();
    tab.pilihcabor = '';
    this.changed();
  }

  /** Loads a tab's list (the tab shown, unless told) under the overlay; only its latest reply counts. */
  atletList(tabNumber: TabNumber = this.shown): Promise<void> {
    const tab = this.tabs[tabNumber];
    const sport = tab.pilihcabor;
    return tab.load(this.ui, 'Memuat data atlet…', () => this.api.iptekService.getListAtlet(sport, tab.tier));
  }

  /** The rows of the tab's last reply whose `fulname` holds the text (case ignored). */
  filterItems(term: string, tabNumber: TabNumber): IptekAthleteRow[] {
    return this.tabs[tabNumber].filter(term);
  }

  setFilteredItems(tabNumber: TabNumber, term?: unknown): void {
    if (term !== undefined) this.searchTerm = text(term);
    this.tabs[tabNumber].search(this.searchTerm);
    this.changed();
  }

  doInfinite(trigger: ScrollTrigger): void {
    this.tabs[1].grow(trigger);
  }
  doInfinite2(trigger: ScrollTrigger): void {
    this.tabs[2].grow(trigger);
  }

  openReport(row: IptekAthleteRow): void {
    void this.nav.push('IptekListLaporanPage', { data: row });
  }

  override willLeave(): void {
    // The wait stops with the screen; the scroll must not stay in its loading state.
    this.tabs[1].endGrowth();
    this.tabs[2].endGrowth();
  }

  render(): TemplateResult {
    return html`${header('Iptek', { nav: this.nav })}
      <ion-content class="iptek-list-atlet">
        <ion-segment
          class="iptek-list-atlet-tabs"
          .value=${this.type}
          @ionChange=${(event: CustomEvent<{ value?: unknown }>) => this.chooseTab(event.detail.value)}
        >
          <ion-segment-button value="lapis1"><ion-label>Atlet Lapis I</ion-label></ion-segment-button>
          <ion-segment-button value="lapis2"><ion-label>Atlet Lapis II</ion-label></ion-segment-button>
        </ion-segment>
        ${this.tabBody(this.tabs[this.shown])}
      </ion-content>`;
  }

  private tabBody(tab: IptekTab): TemplateResult {
    const n = tab.tier;
    const onInfinite = (trigger: ScrollTrigger) => {
      if (n === 1) this.doInfinite(trigger);
      else this.doInfinite2(trigger);
    };
    return html`<ion-card class="iptek-list-atlet-sport-card">
        <ion-item class="iptek-list-atlet-sport-row" lines="none" @click=${() => void this.selectCabor(n)}>
          <ion-label class="iptek-list-atlet-sport-label">Cabang Olahraga</ion-label>
          <ion-button class="iptek-list-atlet-sport" slot="end" fill="clear" color="medium">
            ${text(tab.terpilih.kelas)} ${icon('md-arrow-dropdown', 'end')}
          </ion-button>
        </ion-item>
      </ion-card>
      ${tab.hasSport ? nothing : html`<p class="iptek-list-atlet-hint">Mohon pilih cabang olahraga terlebih dahulu!</p>`}
      ${tab.kosong ? html`<p class="iptek-list-atlet-hint">Data tidak ditemukan</p>` : nothing}
      ${
        tab.atlets
          ? html`${listSearch('iptek-list-atlet', 'Cari atlet..', this.searchTerm, (term) => this.setFilteredItems(n, term))}
              <ion-card class="iptek-list-atlet-rows">
                <ion-list>${tab.window.drawn(tab.atlets).map((row) => this.row(row, tab))}</ion-list>
              </ion-card>
              ${tab.scroll(onInfinite)}`
          : nothing
      }`;
  }

  private row(row: IptekAthleteRow, tab: IptekTab): TemplateResult {
    const photo = iptekPhoto(tab.data?.baseAssets, row.foto_kompres);
    const star = priorityStar(row.super);
    return html`<ion-item class="iptek-list-atlet-row" button detail="false" @click=${() => this.openReport(row)}>
      <ion-avatar class="iptek-list-atlet-photo" slot="start">
        ${photo ? html`<img src=${photo} alt="" loading="lazy" @error=${hideBroken} @load=${showLoaded} />` : nothing}
      </ion-avatar>
      <ion-label>
        <h2>${text(row.fulname)}</h2>
        <p>NIK ${text(row.nik)}</p>
        ${
          tab.tier === 1
            ? html`<p>Status Kesehatan : ${text(row.status_kesehatan)}</p>
                <p>Status Gizi : ${text(row.status_gizi)}</p>
                <p>Status Psikologi : ${text(row.kecemasan)}</p>`
            : nothing
        }
      </ion-label>
      ${star ? html`<span class="iptek-list-atlet-star" slot="end">${icon(star)}</span>` : nothing}
    </ion-item>`;
  }
}
