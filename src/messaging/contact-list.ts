// The class contact lists: the people of one sport class with their counts of new messages, a
// search by name, a growing window, a tap opening the conversation and, on the athletes' lists of
// administrators and coaches, the mass message to the whole class. The four lists differ only in
// the row of the table below.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { live } from 'lit/directives/live.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { ApiClients } from '../api/index';
import type { ContactRow, KelasEntry, LoginRecord } from '../api/types';
import type { Params } from '../app/nav';
import type { ScreenName } from '../app/registry';
import { CHAT_CODES, chatCodeOf } from '../app/roles';
import { Screen, type ScreenContext } from '../app/screen';
import { header, spinner, text } from '../app/view';
import { chatRow } from './chat-row';
import { filterItems, ListWindow, rowsOf, WindowGrowth } from '../widgets/list-window';
import { infiniteScroll, type ScrollTrigger } from '../widgets/window-scroll';
import { picture, PLACEHOLDERS } from '../widgets/picture';
import { virtualRows } from '../widgets/virtual-rows';
import './contact-list.css';
import { sameId } from '../app/ids';

defineAvatar();
defineSearchbar();

export const FIRST_SLICE = 12;
export const PEOPLE_PICTURE = 'assets/imgs/people.png';

export type InfiniteTrigger = ScrollTrigger;

export interface ContactListParams {
  /** The class row the hub delivered (every list but the provincial board's). */
  kelas?: KelasEntry;
  /** The provincial board's list: the role code of the people listed. */
  tipe?: unknown;
  /** The provincial board's list: the class row. */
  data?: KelasEntry;
}

/** What one list asks for: the signed-in member, its own role code, the class and the listed role. */
interface Asked {
  api: ApiClients;
  me: LoginRecord | undefined;
  myCode: string;
  kelas: KelasEntry;
  tipe: unknown;
}

export interface ContactListKind {
  /** The reply field holding the rows. */
  field: 'atletobr' | 'kontak' | 'pelatihobr';
  /** The name shown and searched. */
  name: 'fulname' | 'nama';
  /** The parameter holding the class row. */
  classParam: 'kelas' | 'data';
  /** The signed-in member's own row is left out (it keeps its place in the window). */
  hideOwn: boolean;
  /** The search bar only while the reply holds people, and a text when it holds none. */
  emptyText: boolean;
  /** The mass message to the class, pushed with the screen's own `kelas`. */
  blast?: ScreenName;
  /** The request; undefined when the list asks for nothing. */
  fetch(asked: Asked): Promise<unknown> | undefined;
  /** The conversation a row opens. */
  chat(row: ContactRow): { screen: ScreenName; params: Params };
}

export type ContactListName = 'AdminKontakAtletPage' | 'PengprovKontakPage' | 'PelatihKontakPelatihPage' | 'PelatihChatDetailPage';

export const CONTACT_LISTS: Readonly<Record<ContactListName, ContactListKind>> = {
  AdminKontakAtletPage: {
    field: 'atletobr',
    name: 'fulname',
    classParam: 'kelas',
    hideOwn: false,
    emptyText: false,
    blast: 'AdminBlastAtletPage',
    // The administrators share one mailbox, whoever is signed in.
    fetch: ({ api, kelas }) => api.adminService.getKontakAtletByKelas('1', 'admin', kelas.idkelas),
    chat: (row) => ({ screen: 'AdminChatAtletPage', params: { atlet: row } }),
  },
  PengprovKontakPage: {
    field: 'kontak',
    name: 'nama',
    classParam: 'data',
    hideOwn: false,
    emptyText: true,
    blast: undefined,
    fetch: ({ api, me, myCode, kelas, tipe }) => {
      const s = api.pengprovService;
      if (tipe === CHAT_CODES.atlet) return s.getKontakAtletByKelas(CHAT_CODES.atlet, me?.id, myCode, kelas.idkelas);
      if (tipe === CHAT_CODES.pelatih) return s.getKontakPelatihByKelas(CHAT_CODES.pelatih, me?.id, myCode, kelas.id_kelas);
      if (tipe === CHAT_CODES.asisten) return s.getKontakAsistenByKelas(CHAT_CODES.asisten, me?.id, myCode, kelas.id_kelas);
      return undefined;
    },
    // No `bolehbalas`: the conversation shows its reply form.
    chat: (row) => ({ screen: 'PengprovChatAdminPage', params: { tipe: row.jenis, data: row } }),
  },
  PelatihKontakPelatihPage: {
    field: 'pelatihobr',
    name: 'nama',
    classParam: 'kelas',
    hideOwn: true,
    emptyText: false,
    blast: undefined,
    fetch: ({ api, me, kelas }) => api.pelatihService.getKontakPelatihByKelas(me?.id, CHAT_CODES.pelatih, kelas.id_kelas),
    chat: (row) => ({ screen: 'PelatihChatPelatihPage', params: { pelatih: row } }),
  },
  PelatihChatDetailPage: {
    field: 'atletobr',
    name: 'fulname',
    classParam: 'kelas',
    hideOwn: false,
    emptyText: false,
    blast: 'PelatihBlastChatPage',
    fetch: ({ api, me, kelas }) => api.pelatihService.getKontakAtletByKelas(me?.id, CHAT_CODES.pelatih, kelas.idKelas),
    chat: (row) => ({ screen: 'PelatihChatAtletPage', params: { atlet: row } }),
  },
};

function errorTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export abstract class ContactListScreen extends Screen<ContactListParams> {
  /** The class row received as parameter. */
  readonly datakelas: KelasEntry;
  /** The class's name, the screen's title. */
  readonly namakelas: string;
  /** The stored login records, read once when the screen is created. */
  logindata: LoginRecord[] = [];
  /** The last successful reply, whole: the source of every search. */
  data: unknown = undefined;
  /** The rows to show, before the window is applied. */
  kontakatlet: ContactRow[] = [];
  isLoaded = false;
  /** The error text of the last failed request; never shown. */
  errorMessage = '';
  searchTerm = '';
  readonly window = new ListWindow(FIRST_SLICE);
  private readonly ready: Promise<void>;
  private readonly growth = new WindowGrowth((fn, ms) => this.later(fn, ms));

  constructor(
    ctx: ScreenContext<ContactListParams>,
    readonly kind: ContactListKind,
  ) {
    super(ctx);
    const row = ctx.params[kind.classParam];
    this.datakelas = row && typeof row === 'object' ? row : {};
    this.namakelas = text(this.datakelas.namakelas);
    this.ready = ctx.session.read().then(
      (records) => void (this.logindata = records),
      () => undefined,
    );
  }

  get listlength(): number {
    return this.window.listlength;
  }
  get dataLength(): number | undefined {
    return this.window.dataLength;
  }

  /** The signed-in member's own role code. */
  get myCode(): string {
    return chatCodeOf(this.logindata[0]?.saya);
  }

  /** Each showing asks again while no search text is set, so the counts are fresh on return. */
  override willEnter(): void {
    if (this.searchTerm === '') void this.getKontakData();
  }

  /** A growth step still waiting is given up; the scroll asks again once the screen is back. */
  override willLeave(): void {
    this.growth.endAll();
  }

  async getKontakData(): Promise<void> {
    const current = this.latest('list');
    await this.ready;
    if (!current()) return;
    const request = this.kind.fetch({
      api: this.api,
      me: this.logindata[0],
      myCode: this.myCode,
      kelas: this.datakelas,
      tipe: this.params.tipe,
    });
    if (!request) {
      // Nothing to ask for: the list stands empty rather than loading for ever.
      this.isLoaded = true;
      this.changed();
      return;
    }
    try {
      const reply = await request;
      if (!current()) return;
      this.data = reply;
      this.kontakatlet = rowsOf<ContactRow>(reply, this.kind.field);
      this.window.setCount(this.kontakatlet.length);
    } catch (error) {
      if (!current()) return;
      this.errorMessage = errorTextOf(error);
    }
    this.isLoaded = true;
    this.changed();
  }

  /** Each change of the search text filters the whole list of the last reply. */
  setFilteredItems(term: string): void {
    this.searchTerm = term;
    // Before the first reply there is no list to filter.
    if (this.data === undefined) return;
    this.kontakatlet = filterItems(rowsOf<ContactRow>(this.data, this.kind.field), this.kind.name, term);
    this.window.setCount(this.kontakatlet.length);
    this.changed();
  }

  /** The scroll reached the end: four more rows 300 ms later. */
  doInfinite(trigger: InfiniteTrigger): void {
    this.growth.grow(this.window, trigger, () => this.changed());
  }

  /** A tap on a person opens the conversation with that person. */
  open(row: ContactRow): void {
    const { screen, params } = this.kind.chat(row);
    void this.nav.push(screen, params);
  }

  /** The mass message to the class, with the class row this screen was given. */
  blast(): void {
    if (this.kind.blast) void this.nav.push(this.kind.blast, { kelas: this.params.kelas });
  }

  /** Whether the last successful reply holds anyone. */
  get hasPeople(): boolean {
    return rowsOf(this.data, this.kind.field).length > 0;
  }

  /** The rows drawn: the window over the rows, the own row left out where the list says. */
  get shownRows(): readonly ContactRow[] {
    const inWindow = this.window.drawn(this.kontakatlet);
    if (!this.kind.hideOwn) return inWindow;
    const ownId = this.logindata[0]?.id;
    return inWindow.filter((row) => !sameId(row.id, ownId));
  }

  render(): TemplateResult {
    const kind = this.kind;
    const showSearch = !kind.emptyText || this.hasPeople;
    const showEmpty = kind.emptyText && this.isLoaded && !this.hasPeople;
    return html`${header(this.namakelas, { nav: this.nav })}
      <ion-content class="contact-list">
        ${this.isLoaded ? nothing : spinner()}
        ${
          showSearch
            ? html`<ion-searchbar
                class="contact-list-search"
                placeholder="Cari kontak.."
                .value=${live(this.searchTerm)}
                @ionInput=${(ev: CustomEvent<{ value?: string | null }>) => this.setFilteredItems(ev.detail.value ?? '')}
              ></ion-searchbar>`
            : nothing
        }
        <ion-list class="contact-list-rows">
          ${
            kind.blast
              ? html`<ion-item button detail="false" class="contact-list-blast" @click=${() => this.blast()}>
                  <ion-avatar slot="start">${picture(PEOPLE_PICTURE, PLACEHOLDERS.noProfile)}</ion-avatar>
                  <ion-label class="ion-text-wrap">
                    <h2>Pesan Massal</h2>
                    <p>Kirim Pesan Massal Ke Semua Atlet</p>
                  </ion-label>
                </ion-item>`
              : nothing
          }
          ${virtualRows(this.shownRows, (row) => chatRow(row[kind.name], row.color, row.jmlh_pesan, () => this.open(row)))}
        </ion-list>
        ${showEmpty ? html`<p class="contact-list-empty">Kontak pada kelas ${this.namakelas} kosong!</p>` : nothing}
        ${this.window.hasMore ? infiniteScroll((trigger) => this.doInfinite(trigger)) : nothing}
      </ion-content>`;
  }
}
