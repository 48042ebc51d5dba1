// The member lists: the provincial board's candidates (athletes, assistant coaches, coaches), one
// status at a time, and the athletes of the assistant coach's class. Each list comes whole under a
// loading overlay, is searched by name on the phone, drawn through a growing window of eight rows,
// and a row opens the person's detail sheet.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { ref } from 'lit/directives/ref.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { PathValue } from '../api/http';
import type { ApiClients } from '../api/index';
import type { AsistenRecord, AtletRecord, LoginRecord, PelatihRecord, PersonListReply } from '../api/types';
import type { ScreenName } from '../app/registry';
import { Screen, type ScreenContext } from '../app/screen';
import { header, text } from '../app/view';
import { choiceGroup, type NumberedChoice } from './choice-group';
import { ListWindow, filterItems, rowsOf } from './list-window';
import { OverlaySlot } from './load-overlay';
import { readLogin } from './member-home';
import { pictureAddress } from './picture';
import { WindowGrowth, infiniteScroll, type ScrollTrigger } from './window-scroll';
import './member-list.css';

defineAvatar();
defineSearchbar();

type Row = AtletRecord | PelatihRecord | AsistenRecord;

export type DetailSheet = Extract<ScreenName, 'AdminAtletDetailPage' | 'AdminAspelDetailPage' | 'AdminPelatihDetailPage'>;

/** The decision on a candidate: 0 not yet processed, 1 accepted, 2 refused. */
export type CandidateStatus = 0 | 1 | 2;

export type StatusChoice = NumberedChoice<CandidateStatus>;

export interface MemberListKind<R extends Row = Row> {
  title: string;
  loadingText: string;
  searchPlaceholder: string;
  detail: DetailSheet;
  /** The line under the name. */
  line(row: R): string;
}

export interface CandidateKind<R extends Row = Row> extends MemberListKind<R> {
  statuses: readonly StatusChoice[];
  request(api: ApiClients, status: CandidateStatus): Promise<PersonListReply<R>>;
}

export const FIRST_SLICE = 8;
/** Lets the rows be drawn and the infinite scroll find its scroll element first. */
const END_CHECK_DELAY_MS = 50;

export type { ScrollTrigger };

/** A value for a request address: a number or a text; anything else is an empty segment. */
function pathValue(value: unknown): PathValue {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

// A list photo has no placeholder: one that fails leaves the round frame empty.
function hideBroken(event: Event): void {
  (event.target as HTMLElement).classList.add('member-list-broken');
}

export abstract class MemberList<R extends Row, P extends object = Record<string, unknown>> extends Screen<P> {
  /** The last reply that arrived; every search starts from its rows. */
  data: PersonListReply<R> | undefined = undefined;
  /** The rows in view: the reply's or the search's; undefined until the first load starts. */
  atlets: R[] | undefined = undefined;
  kosong = false;
  searchTerm = '';
  readonly window = new ListWindow(FIRST_SLICE);
  private readonly overlay = new OverlaySlot();
  private readonly growth = new WindowGrowth((fn, ms) => this.later(fn, ms));

  constructor(
    ctx: ScreenContext<P>,
    protected readonly kind: MemberListKind<R>,
  ) {
    super(ctx);
  }

  get listlength(): number {
    return this.window.listlength;
  }
  get dataLength(): number | undefined {
    return this.window.dataLength;
  }

  /** Empties the list and loads it anew under the overlay; only the latest load's reply is shown. */
  protected async load(request: () => Promise<PersonListReply<R>>): Promise<void> {
    const current = this.latest('list');
    this.atlets = [];
    this.changed();
    this.overlay.drop();
    const end = await this.overlay.show(this.ui, this.kind.loadingText);
    if (!current()) return end();
    let reply: PersonListReply<R>;
    try {
      reply = await request();
    } catch {
      // Silent: the emptied list stays, with the counts of the last reply.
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

  /** The rows of the last reply whose `nama` contains the text, case ignored. */
  filterItems(term: string): R[] {
    return filterItems(rowsOf<R>(this.data, 'data'), 'nama', term);
  }

  /** Each input in the search bar; before any reply there is nothing to filter. */
  setFilteredItems(term: unknown): void {
    this.searchTerm = text(term);
    if (this.data === undefined) return;
    this.atlets = this.filterItems(this.searchTerm);
    this.window.setCount(this.atlets.length);
    this.changed();
  }

  /** The infinite scroll reached the end: four more rows 300 ms later. */
  doInfinite(trigger: ScrollTrigger): void {
    this.growth.grow(this.window, trigger, () => {
      this.changed();
      if (trigger instanceof Element) this.lookForEnd(trigger);
    });
  }

  /**
   * Eight rows may not fill a tall screen, and the infinite scroll only looks at scroll events:
   * once the rows are drawn it is asked to look, so an end already in view counts as reached.
   */
  private lookForEnd(scroll: Element): void {
    this.later(() => {
      const content = scroll.closest('ion-content') as HTMLIonContentElement | null;
      if (!scroll.isConnected || typeof content?.getScrollElement !== 'function') return;
      void content.getScrollElement().then((el) => requestAnimationFrame(() => el.dispatchEvent(new Event('scroll'))));
    }, END_CHECK_DELAY_MS);
  }

  private readonly scrollDrawn = (el?: Element) => {
    if (el) this.lookForEnd(el);
  };

  /** The infinite scroll stands under the rows only while rows in view are not all drawn. */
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

  protected searchbar(): TemplateResult {
    return html`<ion-searchbar
      class="member-list-search"
      placeholder=${this.kind.searchPlaceholder}
      .value=${this.searchTerm}
      @ionInput=${(event: CustomEvent<{ value?: string | null }>) => this.setFilteredItems(event.detail.value ?? '')}
    ></ion-searchbar>`;
  }

  protected emptyText(): TemplateResult | typeof nothing {
    return this.kosong ? html`<p class="member-list-empty">Data tidak ditemukan</p>` : nothing;
  }

  protected rowsCard(rows: readonly R[]): TemplateResult {
    return html`<ion-card class="member-list-rows">
        <ion-list>${this.window.drawn(rows).map((row) => this.row(row))}</ion-list>
      </ion-card>
      ${this.showMore ? infiniteScroll((trigger) => this.doInfinite(trigger), ref(this.scrollDrawn)) : nothing}`;
  }

  private row(row: R): TemplateResult {
    const photo = pictureAddress(row?.foto);
    return html`<ion-item class="member-list-row" button detail="false" @click=${() => this.openModal(row)}>
      <ion-avatar class="member-list-photo" slot="start">
        ${photo ? html`<img src=${photo} alt="" loading="lazy" @error=${hideBroken} />` : nothing}
      </ion-avatar>
      <ion-label>
        <h2>${text(row?.nama)}</h2>
        <p>${this.kind.line(row)}</p>
      </ion-label>
    </ion-item>`;
  }
}

// ---- the provincial board's candidate lists ----

/**
 * One kind of candidate, one status at a time. The radio group starts on status 0, and that
 * starting value counts as its first choice once the screen is built: the list loads then.
 */
export abstract class CandidateList<R extends Row> extends MemberList<R> {
  tipePengprov: CandidateStatus = 0;

  constructor(
    ctx: ScreenContext,
    protected readonly candidates: CandidateKind<R>,
  ) {
    super(ctx, candidates);
  }

  override loaded(): void {
    void this.chooseStatus(this.tipePengprov);
  }

  /** A status chosen in the radio group. */
  chooseStatus(value: CandidateStatus): Promise<void> {
    this.tipePengprov = value;
    return this.loadList();
  }

  /** Loads the candidates of the chosen status. */
  loadList(): Promise<void> {
    const status = this.tipePengprov;
    return this.load(() => this.candidates.request(this.api, status));
  }

  render(): TemplateResult {
    return html`${header(this.kind.title, { nav: this.nav })}
      <ion-content class="member-list">
        <ion-card class="member-list-card">
          <ion-list class="member-list-group" lines="none">
            ${choiceGroup(this.candidates.statuses, this.tipePengprov, (v) => void this.chooseStatus(v))}
          </ion-list>
        </ion-card>
        ${this.atlets ? html`${this.emptyText()}${this.searchbar()}${this.rowsCard(this.atlets)}` : nothing}
      </ion-content>`;
  }
}

const BELUM: StatusChoice = { value: 0, label: 'Belum Diproses' };
const DITERIMA: StatusChoice = { value: 1, label: 'Diterima' };
const TIDAK: StatusChoice = { value: 2, label: 'Tidak Diterima' };

export const CANDIDATES = {
  atlet: {
    title: 'Atlet Pengprov',
    statuses: [BELUM, DITERIMA, TIDAK],
    // the athlete candidates are read through the administrators' client
    request: (api, status) => api.adminService.getCalonAtlet(status),
    loadingText: 'Memuat data atlet…',
    searchPlaceholder: 'Cari atlet..',
    detail: 'AdminAtletDetailPage',
    line: (row) => text(row?.nip),
  } satisfies CandidateKind<AtletRecord>,
  asisten: {
    title: 'Asisten Pengprov',
    statuses: [BELUM, TIDAK],
    request: (api, status) => api.pengprovService.getCalonAsisten(status),
    loadingText: 'Memuat data asisten…',
    searchPlaceholder: 'Cari Asisten..',
    detail: 'AdminAspelDetailPage',
    line: (row) => text(row?.nip),
  } satisfies CandidateKind<AsistenRecord>,
  pelatih: {
    title: 'Pelatih Pengprov',
    statuses: [BELUM, TIDAK],
    request: (api, status) => api.pengprovService.getCalonPelatih(status),
    loadingText: 'Memuat data pelatih…',
    searchPlaceholder: 'Cari pelatih..',
    detail: 'AdminPelatihDetailPage',
    line: (row) => text(row?.nip),
  } satisfies CandidateKind<PelatihRecord>,
};

// ---- the athletes of a class ----

export const CLASS_ATHLETES: MemberListKind<AtletRecord> = {
  title: 'Daftar Atlet',
  loadingText: 'Memuat data atlet…',
  searchPlaceholder: 'Cari atlet..',
  detail: 'AdminAtletDetailPage',
  line: (row) => `NIK ${text(row?.nik)}`,
};

/**
 * The athletes of the signed-in member's class, loaded once. The class is the stored record's
 * `id_kelas`; the opener's `id` stands in only when the record has none.
 */
export class ClassAthleteList extends MemberList<AtletRecord, { id?: unknown }> {
  logindata: LoginRecord[] = [];
  /** The second value of the request; nothing changes it. */
  readonly tipeAtlet = 0;

  constructor(ctx: ScreenContext<{ id?: unknown }>) {
    super(ctx, CLASS_ATHLETES);
    void readLogin(ctx.session).then((records) => {
      const [me, ...rest] = records;
      // our own copy: the stored session is left as it is
      this.logindata = me ? [{ ...me, id_kelas: me.id_kelas ?? (pathValue(this.params.id) as LoginRecord['id_kelas']) }, ...rest] : [];
      return this.getDaftarAtlet();
    });
  }

  /** The class whose athletes are listed. */
  get classId(): unknown {
    return this.logindata[0] ? this.logindata[0].id_kelas : this.params.id;
  }

  getDaftarAtlet(): Promise<void> {
    const classId = pathValue(this.classId);
    return this.load(() => this.api.aspelService.getDaftarAtlet(classId, this.tipeAtlet));
  }

  render(): TemplateResult {
    return html`${header(this.kind.title, { nav: this.nav })}
      <ion-content class="member-list">
        ${this.searchbar()} ${this.kosong ? this.emptyText() : this.rowsCard(this.atlets ?? [])}
      </ion-content>`;
  }
}
