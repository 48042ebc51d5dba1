// The registries of athletes, assistant coaches and coaches: one screen with a small table. Four
// segments (two squad tiers of one sport, the provincial boards' candidates, the priority list),
// each list fetched whole, searched by name on the phone and drawn through a growing window;
// a row opens the person's detail sheet.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import type { AdminServiceProvider } from '../api/admin';
import type { AsistenRecord, AtletRecord, CaborOption, Maybe, NumText, PelatihRecord, PersonListReply } from '../api/types';
import type { ScreenName } from '../app/registry';
import { Screen, type ScreenContext } from '../app/screen';
import { header, icon, text } from '../app/view';
import { choiceGroup, type NumberedChoice } from './choice-group';
import { ListWindow, filterItems, rowsOf } from './list-window';
import { OverlaySlot } from './load-overlay';
import { NO_SPORT_YET, PickerGate, pickSport, type SportChoice } from './picker';
import { pictureAddress } from './picture';
import { WindowGrowth, infiniteScroll, type ScrollTrigger } from './window-scroll';
import './registry-list.css';
import { priorityStar } from './priority';
export { priorityStar };

defineAvatar();
defineSearchbar();
defineSegment();
defineSegmentButton();

/** The two squad tiers, each its own list of one sport. */
export type LapisTier = 'lapis1' | 'lapis2';
export type RegistrySegment = LapisTier | 'pengprov' | 'super';
export const SEGMENTS: readonly RegistrySegment[] = ['lapis1', 'lapis2', 'pengprov', 'super'];

/** The decision on a candidate: 0 not yet processed, 1 accepted, 2 refused, 3 reserve (assistants). */
export type CandidateStatus = 0 | 1 | 2 | 3;

/** One choice of a radio group; the value goes into the request as decimal digits. */
export type GroupChoice<V extends number = number> = NumberedChoice<V>;

/** The values of the groups when a list is asked for. */
export interface ListQuery {
  sport: Maybe<NumText>;
  sub: number;
  status: CandidateStatus;
  tier: number;
}

type Row = AtletRecord | PelatihRecord | AsistenRecord;

export interface RegistryKind<R extends Row = Row> {
  title: string;
  segments: Readonly<Record<RegistrySegment, string>>;
  loadingText: string;
  searchPlaceholder: string;
  detail: Extract<ScreenName, 'AdminAtletDetailPage' | 'AdminAspelDetailPage' | 'AdminPelatihDetailPage'>;
  /** The sub-filter of each squad tier; one value serves both. */
  subFilters: Readonly<Record<LapisTier, readonly GroupChoice[]>>;
  statuses: readonly GroupChoice<CandidateStatus>[];
  tiers: readonly GroupChoice[];
  /** The tier group's value when the screen is created. */
  firstTier: number;
  request(api: AdminServiceProvider, segment: RegistrySegment, query: ListQuery): Promise<PersonListReply<R>>;
  /** The line under the name. */
  line(row: R, segment: RegistrySegment): string;
}


const isLapis = (segment: RegistrySegment): segment is LapisTier => segment === 'lapis1' || segment === 'lapis2';
const hasValue = (value: unknown): boolean => text(value) !== '';

export const FIRST_SLICE = 8;

export { NO_SPORT_YET };

export type { ScrollTrigger };

// A list photo has no placeholder: one that fails leaves the frame empty.
function hideBroken(event: Event): void {
  (event.target as HTMLElement).classList.add('registry-broken');
}

export abstract class RegistryList<R extends Row = Row> extends Screen {
  type: RegistrySegment = 'lapis1';
  cabors: CaborOption[] = [];
  terpilih: SportChoice = { ...NO_SPORT_YET };
  pilihcabor: Maybe<NumText> = undefined;
  /** The sub-filter value, shared by both squad tiers. */
  protected sub = 0;
  tipePengprov: CandidateStatus = 0;
  tipeSuper: number;
  searchTerm = '';
  /** The last list reply that arrived. */
  data: PersonListReply<R> | undefined = undefined;
  /** The rows in view; undefined hides the result block. */
  atlets: R[] | undefined = undefined;
  kosong = false;
  readonly window = new ListWindow(FIRST_SLICE);
  private readonly overlay = new OverlaySlot();
  private readonly picker = new PickerGate();
  private readonly growth = new WindowGrowth((fn, ms) => this.later(fn, ms));

  constructor(
    ctx: ScreenContext,
    protected readonly kind: RegistryKind<R>,
  ) {
    super(ctx);
    this.tipeSuper = kind.firstTier;
    this.getCaborList();
  }

  get listlength(): number {
    return this.window.listlength;
  }
  get dataLength(): number | undefined {
    return this.window.dataLength;
  }
  /** A sport is chosen: the sub-filter group shows, the sport prompt does not. */
  get sportChosen(): boolean {
    return hasValue(this.pilihcabor);
  }

  getCaborList(): void {
    this.api.adminService.getCabors().then(
      (reply) => {
        this.cabors = rowsOf<CaborOption>(reply, 'kelas');
        this.changed();
      },
      () => undefined,
    );
  }

  /** Any tap on the segment strip hides the result block; a tap on a button shows its segment. */
  move(segment?: RegistrySegment): void {
    this.dropPending();
    if (segment) this.type = segment;
    this.atlets = undefined;
    this.changed();
  }

  async selectCabor(): Promise<void> {
    const choice = await this.picker.once(() => pickSport(this.ui, this.cabors));
    if (!choice) return;
    this.terpilih = choice;
    if (hasValue(choice.id)) {
      this.pilihcabor = choice.id;
      this.changed();
      await this.loadList();
      return;
    }
    // Closed without a choice: the sport is dropped, and the list with it.
    this.dropPending();
    this.atlets = undefined;
    this.sub = 0;
    this.pilihcabor = '';
    this.changed();
  }

  chooseSub(value: number): Promise<void> {
    this.sub = value;
    return this.loadList();
  }
  chooseStatus(value: CandidateStatus): Promise<void> {
    this.tipePengprov = value;
    return this.loadList();
  }
  chooseTier(value: number): Promise<void> {
    this.tipeSuper = value;
    return this.loadList();
  }

  /** Loads the shown segment's list under the overlay; only the latest load's reply is shown. */
  protected async loadList(): Promise<void> {
    this.overlay.drop();
    const current = this.latest('list');
    const segment = this.type;
    const query: ListQuery = { sport: this.pilihcabor, sub: this.sub, status: this.tipePengprov, tier: this.tipeSuper };
    const end = await this.overlay.show(this.ui, this.kind.loadingText);
    if (!current()) return end();
    this.atlets = [];
    this.changed();
    let reply: PersonListReply<R>;
    try {
      reply = await this.kind.request(this.api.adminService, segment, query);
    } catch {
      // Silent: the empty list stays, with the counts of the last reply.
      return end();
    }
    end();
    if (!current()) return;
    this.data = reply;
    this.atlets = rowsOf<R>(reply, 'data');
    this.window.setCount(this.atlets.length);
    this.kosong = this.atlets.length < 1;
    this.changed();
  }

  /** A segment tap or a dropped sport: a list still on its way is not shown. */
  private dropPending(): void {
    this.latest('list');
    this.overlay.drop();
  }

  /** Filters the last reply by name; the empty text is left as the last reply set it. */
  setFilteredItems(term: unknown): void {
    this.searchTerm = text(term);
    this.atlets = filterItems(rowsOf<R>(this.data, 'data'), 'nama', this.searchTerm);
    this.window.setCount(this.atlets.length);
    this.changed();
  }

  /** The infinite scroll reached the end: four more rows 300 ms later. */
  doInfinite(trigger: ScrollTrigger): void {
    this.growth.grow(this.window, trigger, () => this.changed());
  }

  /** Whether the infinite scroll stands under the rows: only while rows in view are not all drawn. */
  get showMore(): boolean {
    return this.window.hasMore && this.window.listlength < (this.atlets?.length ?? 0);
  }

  openModal(row: R): void {
    void this.ui.openModal(this.kind.detail, { item: row }, { cssClass: 'select-modal' });
  }

  override willLeave(): void {
    // The wait stops with the screen; the scroll must not stay in its loading state.
    this.growth.endAll();
  }

  render(): TemplateResult {
    const onStrip = (event: Event) => {
      const button = (event.target as Element | null)?.closest?.('ion-segment-button');
      const value = button?.getAttribute('value');
      this.move(SEGMENTS.find((s) => s === value));
    };
    return html`${header(this.kind.title, { nav: this.nav })}
      <ion-content class="registry">
        <ion-segment class="registry-segments" scrollable .value=${this.type} @click=${onStrip}>
          ${SEGMENTS.map(
            (segment) => html`<ion-segment-button class="registry-segment" value=${segment}>
              <ion-label>${this.kind.segments[segment]}</ion-label>
            </ion-segment-button>`,
          )}
        </ion-segment>
        ${isLapis(this.type) ? this.lapisView(this.type) : this.groupView(this.type)}
      </ion-content>`;
  }

  private lapisView(tier: LapisTier): TemplateResult {
    return html`<ion-card class="registry-card">
        <ion-item class="registry-sport-row" lines="none" @click=${() => void this.selectCabor()}>
          <ion-label class="registry-sport-label">Cabang Olahraga</ion-label>
          <ion-button class="registry-sport" slot="end" fill="clear" color="medium">
            ${text(this.terpilih.kelas)} ${icon('md-arrow-dropdown', 'end')}
          </ion-button>
        </ion-item>
        ${this.sportChosen ? this.group(this.kind.subFilters[tier], this.sub, (v) => void this.chooseSub(v)) : nothing}
      </ion-card>
      ${this.sportChosen ? nothing : html`<p class="registry-prompt">Mohon pilih cabang olahraga terlebih dahulu!</p>`}
      ${this.atlets ? html`${this.searchbar()}${this.emptyText()}${this.rows(this.atlets)}` : nothing}`;
  }

  private groupView(segment: 'pengprov' | 'super'): TemplateResult {
    const group =
      segment === 'pengprov'
        ? this.group(this.kind.statuses, this.tipePengprov, (v) => void this.chooseStatus(v as CandidateStatus))
        : this.group(this.kind.tiers, this.tipeSuper, (v) => void this.chooseTier(v));
    return html`<ion-card class="registry-card">${group}</ion-card>
      ${this.atlets ? html`${this.emptyText()}${this.searchbar()}${this.rows(this.atlets)}` : nothing}`;
  }

  /** A radio group: the choice whose value equals the field shows as chosen, none when none does. */
  private group(choices: readonly GroupChoice[], value: number, choose: (value: number) => void): TemplateResult {
    return html`<ion-list class="registry-group" lines="none">${choiceGroup(choices, value, choose)}</ion-list>`;
  }

  private searchbar(): TemplateResult {
    return html`<ion-searchbar
      class="registry-search"
      placeholder=${this.kind.searchPlaceholder}
      .value=${this.searchTerm}
      @ionInput=${(event: CustomEvent<{ value?: string | null }>) => this.setFilteredItems(event.detail.value ?? '')}
    ></ion-searchbar>`;
  }

  private emptyText(): TemplateResult | typeof nothing {
    return this.kosong ? html`<p class="registry-empty">Data tidak ditemukan</p>` : nothing;
  }

  private rows(rows: readonly R[]): TemplateResult {
    return html`<ion-card class="registry-rows">
        <ion-list>${this.window.drawn(rows).map((row) => this.row(row))}</ion-list>
      </ion-card>
      ${this.showMore ? infiniteScroll((trigger) => this.doInfinite(trigger)) : nothing}`;
  }

  private row(row: R): TemplateResult {
    const photo = pictureAddress(row?.foto);
    const star = priorityStar(row?.super);
    return html`<ion-item class="registry-row" button detail="false" @click=${() => this.openModal(row)}>
      <ion-avatar class="registry-photo" slot="start">
        ${photo ? html`<img src=${photo} alt="" loading="lazy" @error=${hideBroken} />` : nothing}
      </ion-avatar>
      <ion-label>
        <h2>${text(row?.nama)}</h2>
        <p>${this.kind.line(row, this.type)}</p>
      </ion-label>
      ${star ? html`<span class="registry-star" slot="end">${icon(star)}</span>` : nothing}
    </ion-item>`;
  }
}

// ---- the three registries ----

const prefixed = (prefix: string, value: unknown) => `${prefix} ${text(value)}`;

export const ATLET_REGISTRY: RegistryKind<AtletRecord> = {
  title: 'Atlet',
  segments: { lapis1: 'Atlet Lapis I', lapis2: 'Atlet Lapis II', pengprov: 'Atlet Pengprov', super: 'Atlet Super/Prioritas' },
  loadingText: 'Memuat data atlet…',
  searchPlaceholder: 'Cari atlet..',
  detail: 'AdminAtletDetailPage',
  subFilters: {
    lapis1: [
      { value: 0, label: 'Atlet Lapis 1' },
      { value: 5, label: 'Atlet Prioritas' },
      { value: 6, label: 'Atlet Super Prioritas' },
    ],
    lapis2: [
      { value: 0, label: 'Atlet Lapis 2' },
      { value: 1, label: 'Atlet Prioritas' },
      { value: 2, label: 'Atlet Super Prioritas' },
    ],
  },
  statuses: [
    { value: 0, label: 'Belum Diproses' },
    { value: 1, label: 'Diterima' },
    { value: 2, label: 'Tidak Diterima' },
  ],
  tiers: [
    { value: 0, label: 'Atlet Prioritas' },
    { value: 1, label: 'Super Prioritas' },
  ],
  firstTier: 0,
  // the athlete tiers send the sport before the sub-filter
  request: (api, segment, q) =>
    segment === 'lapis1'
      ? api.getAtletLapis1(q.sport, q.sub)
      : segment === 'lapis2'
        ? api.getAtletLapis2(q.sport, q.sub)
        : segment === 'pengprov'
          ? api.getCalonAtlet(q.status)
          : api.getSuperAtlet(q.tier),
  line: (row, segment) => (isLapis(segment) ? prefixed('NIK', row?.nik) : segment === 'pengprov' ? text(row?.email) : text(row?.cabor)),
};

export const ASPEL_REGISTRY: RegistryKind<AsistenRecord> = {
  title: 'Asisten Pelatih',
  segments: { lapis1: 'Asisten Lapis I', lapis2: 'Asisten Lapis II', pengprov: 'Asisten Pengprov', super: 'Asisten Super/Prioritas' },
  loadingText: 'Memuat data asisten…',
  searchPlaceholder: 'Cari Asisten..',
  detail: 'AdminAspelDetailPage',
  subFilters: {
    lapis1: [
      { value: 0, label: 'Semua' },
      { value: 1, label: 'Aspel Fisik' },
      { value: 2, label: 'Aspel Teknik' },
    ],
    lapis2: [
      { value: 0, label: 'Semua' },
      { value: 1, label: 'Aspel Fisik' },
      { value: 2, label: 'Aspel Teknik' },
    ],
  },
  statuses: [
    { value: 0, label: 'Belum Diproses' },
    { value: 2, label: 'Tidak Diterima' },
    { value: 3, label: 'Aspel Cadangan' },
  ],
  tiers: [
    { value: 1, label: 'Super Prioritas' },
    { value: 2, label: 'Prioritas' },
  ],
  firstTier: 1,
  request: (api, segment, q) =>
    segment === 'lapis1'
      ? api.getAsistenPelatih(q.sub, q.sport)
      : segment === 'lapis2'
        ? api.getAsistenPelatih2(q.sub, q.sport)
        : segment === 'pengprov'
          ? api.getCalonAsistenPelatih(q.status)
          : api.getSuperAsisten(q.tier),
  line: (row, segment) => (isLapis(segment) ? prefixed('NIP', row?.nip) : segment === 'pengprov' ? text(row?.nip) : text(row?.cabor)),
};

export const PELATIH_REGISTRY: RegistryKind<PelatihRecord> = {
  title: 'Pelatih',
  segments: { lapis1: 'Pelatih Lapis I', lapis2: 'Pelatih Lapis II', pengprov: 'Pelatih Pengprov', super: 'Pelatih Super/Prioritas' },
  loadingText: 'Memuat data pelatih…',
  searchPlaceholder: 'Cari pelatih..',
  detail: 'AdminPelatihDetailPage',
  subFilters: {
    lapis1: [
      { value: 0, label: 'Semua' },
      { value: 1, label: 'Pelatih Fisik' },
      { value: 2, label: 'Pelatih Teknis' },
    ],
    lapis2: [
      { value: 0, label: 'Semua' },
      { value: 1, label: 'Pelatih Fisik' },
      { value: 2, label: 'Pelatih Teknis' },
    ],
  },
  statuses: [
    { value: 0, label: 'Belum Diproses' },
    { value: 2, label: 'Tidak Diterima' },
  ],
  tiers: [
    { value: 1, label: 'Pelatih Prioritas' },
    { value: 2, label: 'Super Prioritas' },
  ],
  firstTier: 1,
  request: (api, segment, q) =>
    segment === 'lapis1'
      ? api.getPelatihLapis1(q.sub, q.sport)
      : segment === 'lapis2'
        ? api.getPelatihLapis2(q.sub, q.sport)
        : segment === 'pengprov'
          ? api.getCalonPelatih(q.status)
          : api.getPelatihSuper(q.tier),
  line: (row, segment) => (segment === 'super' ? text(row?.cabor) : prefixed('NIP', row?.nip)),
};
