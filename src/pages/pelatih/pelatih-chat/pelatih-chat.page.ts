// The coach's chat hub: the administrators as one row, athletes, the coaches by sport class,
// assistant coaches and provincial boards, all from one request sent each time it is shown.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { ContactRow, KelasEntry, NumText } from '../../../api/types';
import { header } from '../../../app/view';
import { chatRow } from '../../../messaging/chat-row';
import { ChatHubScreen, hubSpinner, hubTabs, moreRows, NO_PROFILE_PICTURE, pictureRow, type HubTab } from '../../../messaging/chat-hub';
import { rowsOf } from '../../../widgets/list-window';
import { CHAT_CODES } from '../../../app/roles';
import { virtualRows } from '../../../widgets/virtual-rows';

export type PelatihChatTab = 'admin' | 'atlet' | 'pelatih' | 'asisten' | 'pengprov';

/**
 * The values are those `tab()` switches on, so a new tab needs an entry here, a member in the type
 * and a case there.
 */
const TABS: readonly HubTab<PelatihChatTab>[] = [
  { value: 'admin', label: 'Admin' },
  { value: 'atlet', label: 'Atlet' },
  { value: 'pelatih', label: 'Pelatih' },
  { value: 'asisten', label: 'Asisten' },
  { value: 'pengprov', label: 'Pengprov' },
];

/** A coach's own role code. */
export class PelatihChatPage extends ChatHubScreen {
  /**
   * Neither showing the page nor a reply resets this, so the coach comes back to the tab left
   * open.
   */
  usertype: PelatihChatTab = 'admin';
  kontakatlet: ContactRow[] = [];
  /** The sport classes of the coaches. */
  kontakpelatih: KelasEntry[] = [];
  kontakasisten: ContactRow[] = [];
  kontakpengprov: ContactRow[] = [];
  /** Unread messages from the administrators. */
  jmlchatadmin: unknown = 0;
  /** Stays empty: the hub has no search bar, so it asks every time it is shown. */
  searchTerm = '';

  /**
   * The values go by position: for coach '0012' of class 102 they are '0012', 'plt12', 'g', '-',
   * 's', '-', 102. With nobody signed in the callback does not run and no request is sent.
   */
  override willEnter(): void {
    if (this.searchTerm !== '') return;
    this.forMember((me) => this.getKontakData(me.id, me.uid, CHAT_CODES.pelatih, '-', CHAT_CODES.atlet, '-', me.id_kelas));
  }

  /**
   * Passes the seven values on to the service in the order given. The lists are replaced only in
   * the reply callback, so a failure keeps what was shown before.
   */
  getKontakData(
    ...values: [NumText | null | undefined, string | null | undefined, string, string, string, string, NumText | null | undefined]
  ): void {
    this.askList(
      'hub',
      () => this.api.pelatihService.pelatihChat(...values),
      (reply) => {
        this.kontakpelatih = rowsOf<KelasEntry>(reply, 'listkelas');
        this.kontakasisten = rowsOf<ContactRow>(reply, 'asistenobr');
        this.kontakpengprov = rowsOf<ContactRow>(reply, 'pengprovobr');
        this.kontakatlet = rowsOf<ContactRow>(reply, 'atletobr');
        // The window counts the classes alone, because the coaches' tab is the one list drawn
        // through it. Its size stays: 16 drawn rows remain 16 when a reload brings 30 classes.
        this.window.setCount(this.kontakpelatih.length);
        // The unread count is in the first row of `ca`; an empty list gives undefined here and so
        // a count of 0.
        const first = rowsOf<{ jmlh?: unknown }>(reply, 'ca')[0];
        this.jmlchatadmin = first && typeof first === 'object' ? first.jmlh : 0;
      },
    );
  }

  /**
   * Needs no request, since one reply has filled the lists of all five tabs; it only redraws.
   */
  selectTab(tab: PelatihChatTab): void {
    this.usertype = tab;
    this.changed();
  }

  chatAdmin(): void {
    void this.nav.push('PelatihChatAdminPage');
  }

  /**
   * The test is for undefined and not for falsiness, because false has a meaning of its own: read
   * only. Left out, the key is not passed at all.
   */
  chatDong(tipe: 's' | 'pp', row: ContactRow, bolehbalas?: boolean): void {
    void this.nav.push('PengprovChatAdminPage', bolehbalas === undefined ? { tipe, data: row } : { tipe, data: row, bolehbalas });
  }

  chatPelatih(row: KelasEntry): void {
    void this.nav.push('PelatihKontakPelatihPage', { kelas: row });
  }

  chatAsisten(row: ContactRow): void {
    void this.nav.push('PelatihChatAsistenPage', { asisten: row });
  }

  /**
   * The spinner stands above the rows and does not replace them, so the Admin row can be tapped
   * before the first reply and old rows stay visible while a reload has not ended.
   */
  render(): TemplateResult {
    return html`${header('Obrolan', { nav: this.nav })}
      <ion-content class="pelatih-chat">
        ${hubTabs(TABS, this.usertype, (tab) => this.selectTab(tab))} ${this.isLoaded ? nothing : hubSpinner()} ${this.tab()}
      </ion-content>`;
  }

  /**
   * Draws the open tab. Lists of people go through `virtualRows` in full, the classes through the
   * growing window, and the administrators are one fixed row that exists without any reply.
   */
  private tab(): TemplateResult {
    // The name key is a parameter because athlete rows carry `fulname` and the others `nama`.
    const people = (rows: readonly ContactRow[], name: 'nama' | 'fulname', open: (row: ContactRow) => void) =>
      html`<ion-list>${virtualRows(rows, (row) => chatRow(row[name], row.color, row.jmlh_pesan, () => open(row)))}</ion-list>`;
    switch (this.usertype) {
      case 'admin':
        return html`<ion-list>${pictureRow(NO_PROFILE_PICTURE, 'Admin', this.jmlchatadmin, () => this.chatAdmin())}</ion-list>`;
      case 'atlet':
        return people(this.kontakatlet, 'fulname', (row) => this.chatDong(CHAT_CODES.atlet, row));
      case 'pelatih':
        return html`<ion-list>
            ${this.window
              .drawn(this.kontakpelatih)
              .map((row) => chatRow(row.namakelas, row.color, row.jmlh_pesan, () => this.chatPelatih(row)))}
          </ion-list>
          ${moreRows(this.window, (t) => this.doInfinite(t))}`;
      case 'asisten':
        return people(this.kontakasisten, 'nama', (row) => this.chatAsisten(row));
      case 'pengprov':
        // The false makes the conversation with a board read only for the coach; the athletes'
        // case leaves it out.
        return people(this.kontakpengprov, 'nama', (row) => this.chatDong(CHAT_CODES.pengprov, row, false));
    }
  }
}
