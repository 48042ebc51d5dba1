// The athlete's chat hub: administrators, coaches, assistant coaches and provincial boards, each
// list from a request of its own, all four sent again each time the hub is shown.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { ContactRow, NumText } from '../../api/types';
import type { ScreenContext } from '../../app/screen';
import { header } from '../../app/view';
import { chatRow } from '../../messaging/chat-row';
import { ChatHubScreen, hubSearch, hubSpinner, hubTabs, type HubTab } from '../../messaging/chat-hub';
import { filterItems, rowsOf } from '../../widgets/list-window';
import { CHAT_CODES } from '../../app/roles';
import { virtualRows } from '../../widgets/virtual-rows';

export type AtletChatTab = 'admin' | 'pelatih' | 'asisten' | 'pengprov';

const TABS: readonly HubTab<AtletChatTab>[] = [
  { value: 'admin', label: 'Admin' },
  { value: 'pelatih', label: 'Pelatih' },
  { value: 'asisten', label: 'Asisten' },
  { value: 'pengprov', label: 'Pengprov' },
];

type Value = NumText | null | undefined;

export class AtletChatPage extends ChatHubScreen {
  /** The member's `id`. */
  mynik: Value = undefined;
  /** The member's `nis`. */
  myid: Value = undefined;
  /** The member's `kelas`. */
  mykelas: Value = undefined;
  usertype: AtletChatTab = 'admin';
  kontakadmin: ContactRow[] = [];
  kontakpelatih: ContactRow[] = [];
  kontakasisten: ContactRow[] = [];
  /** The provincial boards as shown, filtered or not. */
  kontakpengprov: ContactRow[] = [];
  /** The provincial boards of the last reply, where the search starts. */
  kontakpengprov2: ContactRow[] = [];
  searchTerm = '';
  /** The error text of the last failed request; not shown. */
  errorMessage = '';

  constructor(ctx: ScreenContext) {
    super(ctx);
    void this.sessionRead.then(() => {
      this.mynik = this.me?.id;
      this.myid = this.me?.nis;
      this.mykelas = this.me?.kelas;
    });
  }

  /** "s" for an athlete, nothing for anyone else. */
  private get code(): string {
    return this.me?.saya === 'atlet' ? CHAT_CODES.atlet : '';
  }

  override willEnter(): void {
    this.forMember(() => {
      // Sent at once; none waits for another.
      this.getKontakPelatih();
      this.getKontakAdmin();
      this.getKontakAsisten();
      this.getKontakPengprov();
    });
  }

  private failed(error: unknown): void {
    this.errorMessage = error instanceof Error ? error.message : String(error);
  }

  /** A list whose load shows the spinner until its reply or its failure. */
  private askShowingSpinner<T>(kind: string, request: () => Promise<T>, take: (reply: T) => void): void {
    this.isLoaded = false;
    this.changed();
    this.askList(kind, request, take, (error) => this.failed(error));
  }

  getKontakPelatih(): void {
    this.askShowingSpinner(
      'pelatih',
      () => this.api.atletService.getKontakPelatih(this.myid, this.code, this.mykelas, this.mynik),
      (reply) => (this.kontakpelatih = rowsOf<ContactRow>(reply)),
    );
  }

  /** The administrators' list leaves the spinner to the other three. */
  getKontakAdmin(): void {
    void this.ask(
      'admin',
      () => this.api.atletService.getKontakAdmin(this.mynik, this.code, this.mykelas),
      (reply) => (this.kontakadmin = rowsOf<ContactRow>(reply, 'admin')),
      (error) => this.failed(error),
    );
  }

  getKontakAsisten(): void {
    this.askShowingSpinner(
      'asisten',
      () => this.api.atletService.getKontakAsistenByKelas(CHAT_CODES.atlet, this.mynik, this.code, this.mykelas),
      (reply) => (this.kontakasisten = rowsOf<ContactRow>(reply, 'kontak')),
    );
  }

  getKontakPengprov(): void {
    this.askShowingSpinner(
      'pengprov',
      () => this.api.atletService.getKontakPengprovByKelas(CHAT_CODES.atlet, this.mynik, this.code, this.mykelas),
      (reply) => {
        // The whole list, even while a search text stands in the bar.
        this.kontakpengprov = rowsOf<ContactRow>(reply, 'kontak');
        this.kontakpengprov2 = this.kontakpengprov;
      },
    );
  }

  typed(term: string): void {
    this.searchTerm = term;
    this.setFilteredItems();
    this.changed();
  }

  setFilteredItems(): void {
    this.kontakpengprov = filterItems(this.kontakpengprov2, 'nama', this.searchTerm);
  }

  selectTab(tab: AtletChatTab): void {
    this.usertype = tab;
    this.changed();
  }

  chatAdmin(tipe: 'a' | 'as' | 'pp', row: ContactRow, bolehbalas: boolean): void {
    void this.nav.push('PengprovChatAdminPage', { tipe, data: row, bolehbalas });
  }

  chatWith(row: ContactRow): void {
    void this.nav.push('AtletChatDetailPage', { pelatih: row });
  }

  render(): TemplateResult {
    return html`${header('Obrolan', { nav: this.nav })}
      <ion-content class="atlet-chat">
        ${hubTabs(TABS, this.usertype, (tab) => this.selectTab(tab), 'atlet-chat-tabs')} ${this.isLoaded ? nothing : hubSpinner()}
        ${this.tab()}
      </ion-content>`;
  }

  private tab(): TemplateResult {
    const list = (rows: readonly ContactRow[], open: (row: ContactRow) => void) =>
      html`<ion-list>${virtualRows(rows, (row) => chatRow(row.nama, row.color, row.jmlh_pesan, () => open(row)))}</ion-list>`;
    switch (this.usertype) {
      case 'admin':
        return list(this.kontakadmin, (row) => this.chatAdmin(CHAT_CODES.admin, row, false));
      case 'pelatih':
        return list(this.kontakpelatih, (row) => this.chatWith(row));
      case 'asisten':
        return list(this.kontakasisten, (row) => this.chatAdmin(CHAT_CODES.asisten, row, true));
      case 'pengprov':
        return html`${hubSearch('Cari kontak..', this.searchTerm, (term) => this.typed(term))}
        ${list(this.kontakpengprov, (row) => this.chatAdmin(CHAT_CODES.pengprov, row, false))}`;
    }
  }
}
