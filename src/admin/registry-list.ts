// The registries of athletes, assistant coaches and coaches: one screen with a small table. Four
// segments (two squad tiers of one sport, the provincial boards' candidates, the priority list),
// each list fetched whole on the list core, searched by name on the phone and drawn through a
// growing window; a row opens the person's detail sheet.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import type { AdminServiceProvider } from '../api/admin';
import type { AsistenRecord, AtletRecord, CaborOption, Maybe, NumText, PelatihRecord, PersonListReply } from '../api/types';
import type { IconName } from '../app/icons';
import { type ScreenContext } from '../app/screen';
import { header, icon, text } from '../app/view';
import { choiceGroup, type NumberedChoice } from '../widgets/choice-group';
import { PersonListScreen, type DetailSheet } from './person-list';
import { NO_SPORT_YET, PickerGate, pickSport, sportOptions, type SportChoice } from '../public/picker';
import './registry-list.css';
import { priorityStar } from '../widgets/priority';
import { caretDown } from 'ionicons/icons';
import { addGlyphs } from '../app/icons';

addGlyphs({ caretDown });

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
  detail: DetailSheet;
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

export abstract class RegistryList<R extends Row = Row> extends PersonListScreen<R> {
  type: RegistrySegment = 'lapis1';
  cabors: CaborOption[] = [];
  terpilih: SportChoice = { ...NO_SPORT_YET };
  pilihcabor: Maybe<NumText> = undefined;
  /** The sub-filter value, shared by both squad tiers. */
  protected sub = 0;
  tipePengprov: CandidateStatus = 0;
  tipeSuper: number;
  private readonly picker = new PickerGate();

  constructor(
    ctx: ScreenContext,
    protected readonly kind: RegistryKind<R>,
  ) {
    super(ctx, { cls: 'registry', loadingText: kind.loadingText, searchPlaceholder: kind.searchPlaceholder, detail: kind.detail });
    this.tipeSuper = kind.firstTier;
    this.getCaborList();
  }

  /** A sport is chosen: the sub-filter group shows, the sport prompt does not. */
  get sportChosen(): boolean {
    return hasValue(this.pilihcabor);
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

  /** Any tap on the segment strip hides the result block; a tap on a button shows its segment. */
  move(segment?: RegistrySegment): void {
    if (segment) this.type = segment;
    this.list.hide();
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
    this.list.hide();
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
  protected loadList(): Promise<void> {
    const segment = this.type;
    const query: ListQuery = { sport: this.pilihcabor, sub: this.sub, status: this.tipePengprov, tier: this.tipeSuper };
    return this.load(() => this.kind.request(this.api.adminService, segment, query));
  }

  protected line(row: R): string {
    return this.kind.line(row, this.type);
  }
  protected override star(row: R): IconName | undefined {
    return priorityStar(row?.super);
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
            (segment) =>
              html`<ion-segment-button class="registry-segment" value=${segment}>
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
      ${this.rows ? html`${this.searchbar()}${this.emptyText()}${this.rowsCard()}` : nothing}`;
  }

  private groupView(segment: 'pengprov' | 'super'): TemplateResult {
    const group =
      segment === 'pengprov'
        ? this.group(this.kind.statuses, this.tipePengprov, (v) => void this.chooseStatus(v as CandidateStatus))
        : this.group(this.kind.tiers, this.tipeSuper, (v) => void this.chooseTier(v));
    return html`<ion-card class="registry-card">${group}</ion-card>
      ${this.rows ? html`${this.emptyText()}${this.searchbar()}${this.rowsCard()}` : nothing}`;
  }

  /** A radio group: the choice whose value equals the field shows as chosen, none when none does. */
  private group(choices: readonly GroupChoice[], value: number, choose: (value: number) => void): TemplateResult {
    return choiceGroup(choices, value, choose, 'registry-group');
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
