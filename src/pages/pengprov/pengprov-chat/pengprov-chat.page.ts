// The provincial board's chat hub: administrators, board members, and the sport classes of
// coaches, assistant coaches and athletes, all from one request sent each time it is shown.
// The three class tabs share one window, which grows up to the length of the open tab's list.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { ContactRow, KelasEntry, NumText } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { header } from '../../../app/view';
import { chatRow } from '../../../messaging/chat-row';
import { ChatHubScreen, hubSpinner, hubTabs, moreRows, NO_PROFILE_PICTURE, pictureRow, type HubTab } from '../../../messaging/chat-hub';
import { rowsOf } from '../../../widgets/list-window';
import { CHAT_CODES } from '../../../app/roles';
import { virtualRows } from '../../../widgets/virtual-rows';

export type PengprovChatTab = 'admin' | 'pengurus' | 'pelatih' | 'asisten' | 'atlet';

const TABS: readonly HubTab<PengprovChatTab>[] = [
  { value: 'admin', label: 'Admin' },
  { value: 'pengurus', label: 'Pengurus Zevo' },
  { value: 'pelatih', label: 'Pelatih' },
  { value: 'asisten', label: 'Asisten' },
  { value: 'atlet', label: 'Atlet' },
];

/** A provincial board's own role code. */
export class PengprovChatPage extends ChatHubScreen {
  usertype: PengprovChatTab = 'admin';
  kontakadmin: ContactRow[] = [];
  kontakpengurus: ContactRow[] = [];
  klspelatihobr: KelasEntry[] = [];
  klsasistenobr: KelasEntry[] = [];
  klsatletobr: KelasEntry[] = [];
  /** The reply's class list; no tab draws it. */
  daftarkelas: KelasEntry[] = [];
  /** Stays empty: the hub has no search bar, so it asks every time it is shown. */
  searchTerm = '';
  /** A reply has arrived: the window has a count from then on. */
  private answered = false;

  constructor(ctx: ScreenContext) {
    super(ctx);
  }

  override willEnter(): void {
    if (this.searchTerm !== '') return;
    this.forMember((me) => this.getKontakData(me.id, '-', CHAT_CODES.pengprov, '-', '-', CHAT_CODES.admin, '-'));
  }

  getKontakData(...values: [NumText | null | undefined, string, string, string, string, string, string]): void {
    this.askList(
      'hub',
      () => this.api.pengprovService.pengprovChat(...values),
      (reply) => {
        this.daftarkelas = rowsOf<KelasEntry>(reply, 'listkelas');
        this.kontakadmin = rowsOf<ContactRow>(reply, 'admin');
        this.kontakpengurus = rowsOf<ContactRow>(reply, 'pengurus');
        this.klsasistenobr = rowsOf<KelasEntry>(reply, 'klsasistenobr');
        this.klspelatihobr = rowsOf<KelasEntry>(reply, 'klspelatihobr');
        this.klsatletobr = rowsOf<KelasEntry>(reply, 'klsatletobr');
        this.answered = true;
        this.countOpenTab();
      },
    );
  }

  selectTab(tab: PengprovChatTab): void {
    this.usertype = tab;
    this.countOpenTab();
    this.changed();
  }

  /** The class list of a tab; the other tabs draw every row. */
  private classes(tab: PengprovChatTab): readonly KelasEntry[] | undefined {
    return tab === 'pelatih' ? this.klspelatihobr : tab === 'asisten' ? this.klsasistenobr : tab === 'atlet' ? this.klsatletobr : undefined;
  }

  /** Every class of the open tab can be reached: the shared window grows up to its length. */
  private countOpenTab(): void {
    const rows = this.classes(this.usertype);
    if (rows && this.answered) this.window.setCount(rows.length);
  }

  chatAdmin(tipe: 'a' | 'pk', row: ContactRow): void {
    void this.nav.push('PengprovChatAdminPage', { tipe, data: row });
  }

  kontakUser(tipe: 'g' | 'as' | 's', row: KelasEntry): void {
    void this.nav.push('PengprovKontakPage', { tipe, data: row });
  }

  render(): TemplateResult {
    return html`${header('Obrolan', { nav: this.nav })}
      <ion-content class="pengprov-chat">
        ${hubTabs(TABS, this.usertype, (tab) => this.selectTab(tab))} ${this.isLoaded ? nothing : hubSpinner()} ${this.tab()}
      </ion-content>`;
  }

  private tab(): TemplateResult {
    const people = (rows: readonly ContactRow[], tipe: 'a' | 'pk') =>
      html`<ion-list
        >${virtualRows(rows, (row) => pictureRow(NO_PROFILE_PICTURE, row.nama, row.jmlh_pesan, () => this.chatAdmin(tipe, row)))}</ion-list
      >`;
    const kelas = (rows: readonly KelasEntry[], tipe: 'g' | 'as' | 's') =>
      html`<ion-list
          >${this.window.drawn(rows).map((row) => chatRow(row.namakelas, row.color, row.jmlh_pesan, () => this.kontakUser(tipe, row)))}</ion-list
        >
        ${moreRows(this.window, (t) => this.doInfinite(t))}`;
    switch (this.usertype) {
      case 'admin':
        return people(this.kontakadmin, CHAT_CODES.admin);
      case 'pengurus':
        return people(this.kontakpengurus, CHAT_CODES.pengurus);
      case 'pelatih':
        return kelas(this.klspelatihobr, CHAT_CODES.pelatih);
      case 'asisten':
        return kelas(this.klsasistenobr, CHAT_CODES.asisten);
      case 'atlet':
        return kelas(this.klsatletobr, CHAT_CODES.atlet);
    }
  }
}
