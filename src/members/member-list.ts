// The member lists: the provincial board's candidates (athletes, assistant coaches, coaches), one
// status at a time, and the athletes of the assistant coach's class. Each list comes whole under a
// loading overlay on the list core, is searched by name on the phone, drawn through a growing
// window of eight rows, and a row opens the person's detail sheet.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { pathValue } from '../api/http';
import type { ApiClients } from '../api/index';
import type { AsistenRecord, AtletRecord, LoginRecord, PelatihRecord, PersonListReply } from '../api/types';
import { type ScreenContext } from '../app/screen';
import { header, text } from '../app/view';
import { choiceGroup, type NumberedChoice } from '../widgets/choice-group';
import { PersonListScreen, type DetailSheet } from '../admin/person-list';
import { readLogin } from './member-home';
import './member-list.css';

defineAvatar();
defineSearchbar();

type Row = AtletRecord | PelatihRecord | AsistenRecord;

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

export abstract class MemberList<R extends Row, P extends object = Record<string, unknown>> extends PersonListScreen<R, P> {
  constructor(
    ctx: ScreenContext<P>,
    protected readonly kind: MemberListKind<R>,
  ) {
    super(ctx, { cls: 'member-list', loadingText: kind.loadingText, searchPlaceholder: kind.searchPlaceholder, detail: kind.detail });
  }

  protected line(row: R): string {
    return this.kind.line(row);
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
          ${choiceGroup(this.candidates.statuses, this.tipePengprov, (v) => void this.chooseStatus(v), 'member-list-group')}
        </ion-card>
        ${this.rows ? html`${this.emptyText()}${this.searchbar()}${this.rowsCard()}` : nothing}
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
      this.logindata = me ? [{ ...me, id_kelas: me.id_kelas ?? pathValue(this.params.id) }, ...rest] : [];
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
      <ion-content class="member-list"> ${this.searchbar()} ${this.kosong ? this.emptyText() : this.rowsCard()} </ion-content>`;
  }
}
