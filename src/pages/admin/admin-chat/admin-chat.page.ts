// The administrators' chat hub: the athletes', coaches' and assistant coaches' classes, the
// provincial boards and the board members, each tab with a mass message to its whole group.
// The administrators share one mailbox, so the lists are always asked for as id "1", "admin".

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { AdminChatHub, ContactRow, KelasEntry } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { header } from '../../../app/view';
import { chatRow } from '../../../messaging/chat-row';
import { ChatHubScreen, hubSearch, hubSpinner, hubTabs, massMessageRow, moreRows, type HubTab } from '../../../messaging/chat-hub';
import { filterItems, rowsOf } from '../../../widgets/list-window';
import { CHAT_CODES } from '../../../app/roles';
import { virtualRows } from '../../../widgets/virtual-rows';

/**
 * These values double as the `tipe` handed to AdminBlastPesanPage, so renaming one changes what
 * that screen receives.
 */
export type AdminChatTab = 'atlet' | 'pelatih' | 'asisten' | 'pengprov' | 'pengurus';

const TABS: readonly HubTab<AdminChatTab>[] = [
  { value: 'atlet', label: 'Atlet' },
  { value: 'pelatih', label: 'Pelatih' },
  { value: 'asisten', label: 'Asisten' },
  { value: 'pengprov', label: 'Pengprov' },
  { value: 'pengurus', label: 'Pengurus Zevo' },
];

/**
 * One request fills five lists, and the selected tab decides which of them is drawn. The untouched
 * reply stays in `data`; the filters rebuild the lists from it, so searching and switching tabs
 * need no further request.
 */
export class AdminChatPage extends ChatHubScreen {
  usertype: AdminChatTab = 'atlet';
  /** The athletes' classes. */
  kelaspelatih: KelasEntry[] = [];
  /** The coaches' classes. */
  kontakpelatih: KelasEntry[] = [];
  /** The assistant coaches' classes. */
  kontakasisten: KelasEntry[] = [];
  /**
   * The one list drawn through the window; the other four are handed over whole.
   */
  kontakpengprov: ContactRow[] = [];
  kontakpengurus: ContactRow[] = [];
  /** The last reply, whole: every search starts from it. */
  data?: AdminChatHub;
  /**
   * Shared by the five tabs and kept when switching. Another tab can therefore show the term over
   * unfiltered rows until something is typed there.
   */
  searchTerm = '';

  constructor(ctx: ScreenContext) {
    // The hub reads nothing of the signed-in member.
    super(ctx, false);
  }

  /**
   * A reply refills the lists unfiltered, so reloading while a term is in the bar would show rows
   * that do not match it. Clearing the term lets the next entry reload.
   */
  override willEnter(): void {
    if (this.searchTerm === '') this.getKontakData('1', 'admin', CHAT_CODES.admin, '-', '-', CHAT_CODES.pelatih, '');
  }

  getKontakData(v1: string, v2: string, v3: string, v4: string, v5: string, v6: string, v7: string): void {
    // When requests overlap, the answer to an older one is dropped, so this handler does not
    // overwrite newer rows. On failure it does not run and the previous lists stay.
    this.askList(
      'hub',
      () => this.api.adminService.adminChat(v1, v2, v3, v4, v5, v6, v7),
      (reply) => {
        this.data = reply;
        this.kelaspelatih = rowsOf<KelasEntry>(reply, 'klsatletobr');
        this.kontakpelatih = rowsOf<KelasEntry>(reply, 'klspelatihobr');
        this.kontakasisten = rowsOf<KelasEntry>(reply, 'klsasistenobr');
        this.kontakpengprov = rowsOf<ContactRow>(reply, 'pengprov');
        this.kontakpengurus = rowsOf<ContactRow>(reply, 'pengurus');
        // Changes the row count and not the window's size: a window grown to 16 still draws 16 of
        // 20 rows after a reload.
        this.window.setCount(this.kontakpengprov.length);
      },
    );
  }

  /** Every search bar stores the one shared term, then filters its own tab. */
  typed(term: string): void {
    // Stored before filtering, because the filters read the field. It is kept even when no reply
    // has come and they return early.
    this.searchTerm = term;
    if (this.usertype === 'pengprov') this.setFilteredItems();
    else if (this.usertype === 'pengurus') this.filterPengurus();
    else this.filterNamaKelas();
    this.changed();
  }

  /** The three class lists at once, by class name. */
  filterNamaKelas(): void {
    if (!this.data) return;
    // Starts from the reply and not from the current list; otherwise shortening or clearing the
    // term could not bring hidden rows back.
    this.kelaspelatih = filterItems(rowsOf<KelasEntry>(this.data, 'klsatletobr'), 'namakelas', this.searchTerm);
    this.kontakpelatih = filterItems(rowsOf<KelasEntry>(this.data, 'klspelatihobr'), 'namakelas', this.searchTerm);
    this.kontakasisten = filterItems(rowsOf<KelasEntry>(this.data, 'klsasistenobr'), 'namakelas', this.searchTerm);
  }

  setFilteredItems(): void {
    if (!this.data) return;
    this.kontakpengprov = filterItems(rowsOf<ContactRow>(this.data, 'pengprov'), 'nama', this.searchTerm);
    // The scroll depends on this count: with 30 boards, a window of 20 and 5 matches, the count
    // becomes 5 and the scroll disappears.
    this.window.setCount(this.kontakpengprov.length);
  }

  filterPengurus(): void {
    if (!this.data) return;
    // No setCount here: the window's count describes the provincial boards, and changing it would
    // upset their scroll.
    this.kontakpengurus = filterItems(rowsOf<ContactRow>(this.data, 'pengurus'), 'nama', this.searchTerm);
  }

  selectTab(tab: AdminChatTab): void {
    // Term, window and lists are left as they are, so returning to a tab shows it as it was.
    this.usertype = tab;
    this.changed();
  }

  kontakAtlet(row: KelasEntry): void {
    void this.nav.push('AdminKontakAtletPage', { kelas: row });
  }

  /**
   * 'g' opens the contacts of a coaches' class, 'as' those of an assistant coaches' class; the row
   * goes along whole.
   */
  kontakUser(tipe: 'g' | 'as', row: KelasEntry): void {
    void this.nav.push('PengprovKontakPage', { tipe, data: row });
  }

  chatAdmin(tipe: 'pp' | 'pk', row: ContactRow): void {
    void this.nav.push('PengprovChatAdminPage', { tipe, data: row });
  }

  blastPesan(usertype: AdminChatTab): void {
    void this.nav.push('AdminBlastPesanPage', { tipe: usertype });
  }

  render(): TemplateResult {
    return html`${header('Obrolan', { nav: this.nav })}
      <ion-content class="admin-chat">
        ${hubTabs(TABS, this.usertype, (tab) => this.selectTab(tab))} ${this.isLoaded ? nothing : hubSpinner()}
        ${hubSearch('Cari kontak..', this.searchTerm, (term) => this.typed(term))}
        <ion-list> ${massMessageRow(this.usertype, () => this.blastPesan(this.usertype))} ${this.rows()} </ion-list>
        ${this.usertype === 'pengprov' ? moreRows(this.window, (t) => this.doInfinite(t)) : nothing}
      </ion-content>`;
  }

  private rows(): unknown {
    const kelas = (rows: KelasEntry[], open: (row: KelasEntry) => void) =>
      virtualRows(rows, (row) => chatRow(row.namakelas, row.color, row.jmlh_pesan, () => open(row)));
    const people = (rows: readonly ContactRow[], tipe: 'pp' | 'pk') =>
      virtualRows(rows, (row) => chatRow(row.nama, row.color, row.jmlh_pesan, () => this.chatAdmin(tipe, row)));
    // The tab decides three things together: the list, the screen a tap opens and the code passed
    // to it. A new tab needs a case here as well as an entry in TABS.
    switch (this.usertype) {
      case 'atlet':
        return kelas(this.kelaspelatih, (row) => this.kontakAtlet(row));
      case 'pelatih':
        return kelas(this.kontakpelatih, (row) => this.kontakUser(CHAT_CODES.pelatih, row));
      case 'asisten':
        return kelas(this.kontakasisten, (row) => this.kontakUser(CHAT_CODES.asisten, row));
      case 'pengprov':
        // Cuts the filtered list to the window, so 13 boards in the initial window give 12 rows.
        return people(this.window.drawn(this.kontakpengprov), CHAT_CODES.pengprov);
      case 'pengurus':
        return people(this.kontakpengurus, CHAT_CODES.pengurus);
    }
  }
}
