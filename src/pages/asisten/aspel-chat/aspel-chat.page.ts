// The assistant coach's chat hub: administrators, athletes, coaches, the other assistant coaches
// and the provincial boards, all from one request, each row with its count of new messages.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { AsistenChatHub, ContactRow, NumText } from '../../../api/types';
import { sameId } from '../../../app/ids';
import type { ScreenContext } from '../../../app/screen';
import { header } from '../../../app/view';
import { chatRow } from '../../../messaging/chat-row';
import { ChatHubScreen, hubSearch, hubSpinner, hubTabs, moreRows, type HubTab } from '../../../messaging/chat-hub';
import { filterItems, rowsOf } from '../../../widgets/list-window';
import { CHAT_CODES } from '../../../app/roles';
import { virtualRows } from '../../../widgets/virtual-rows';

/**
 * The tab's value decides three things: which list tab() draws, which filter typed() runs, and
 * which bar is highlighted through hubTabs. A new value needs a branch in both methods, or at
 * least in tab() when the list has no search.
 */
export type AspelChatTab = 'admin' | 'atlet' | 'pelatih' | 'asisten' | 'pengprov';

const TABS: readonly HubTab<AspelChatTab>[] = [
  { value: 'admin', label: 'Admin' },
  { value: 'atlet', label: 'Atlet' },
  { value: 'pelatih', label: 'Pelatih' },
  { value: 'asisten', label: 'Asisten' },
  { value: 'pengprov', label: 'Pengprov' },
];

/** An assistant coach's own role code. */
export class AspelChatPage extends ChatHubScreen {
  /** The member's own id, as stored. */
  myid: NumText | null | undefined = undefined;
  usertype: AspelChatTab = 'admin';
  /** The last reply, whole: every search starts from it. */
  data?: AsistenChatHub;
  kontakadmin: ContactRow[] = [];
  kontakatlet: ContactRow[] = [];
  kontakpelatih: ContactRow[] = [];
  kontakasisten: ContactRow[] = [];
  kontakpengprov: ContactRow[] = [];
  searchTerm = '';
  /** The error text of the last failed request; not shown. */
  errorMessage = '';

  /**
   * The session is read asynchronously, so myid stays undefined until sessionRead settles, and
   * isOwnRow has no id to compare with before then.
   */
  constructor(ctx: ScreenContext) {
    super(ctx);
    void this.sessionRead.then(() => (this.myid = this.me?.id));
  }

  /**
   * Asks for the whole hub again at each showing, unless a search text stands. A reply refills all
   * five lists unfiltered, so reloading under a search text would put back the rows the search had
   * removed.
   */
  override willEnter(): void {
    if (this.searchTerm !== '') return;
    // The order of these values is that of asistenChat, because getKontakData spreads them into
    // the call unchanged.
    this.forMember((me) => this.getKontakData(me.id, me.uid, CHAT_CODES.asisten, '-', CHAT_CODES.asisten, '-', me.id_kelas));
  }

  /**
   * Sends the one request of the hub and spreads its reply over the five lists. On failure the
   * callback writes errorMessage alone, so the lists keep the rows they held.
   */
  getKontakData(
    ...values: [NumText | null | undefined, string | null | undefined, string, string, string, string, NumText | null | undefined]
  ): void {
    this.askList(
      'hub',
      () => this.api.aspelService.asistenChat(...values),
      (reply) => {
        // Kept before any filtering, since the filter methods read their rows from here again and
        // do nothing until it is set.
        this.data = reply;
        // The reply keys used here must stay the same as those in the filter methods. The
        // administrators come under a plain key without the "obr" ending.
        this.kontakpelatih = rowsOf<ContactRow>(reply, 'pelatihobr');
        this.kontakatlet = rowsOf<ContactRow>(reply, 'atletobr');
        this.kontakasisten = rowsOf<ContactRow>(reply, 'asistenobr');
        this.kontakpengprov = rowsOf<ContactRow>(reply, 'pengprovobr');
        this.kontakadmin = rowsOf<ContactRow>(reply, 'admin');
        // The coaches are the one list drawn through the window, so its count has to follow this
        // list's length after every change.
        this.window.setCount(this.kontakpelatih.length);
      },
      (error) => (this.errorMessage = error instanceof Error ? error.message : String(error)),
    );
  }

  /** The one search text of the screen; the open tab's list is filtered with it. */
  typed(term: string): void {
    this.searchTerm = term;
    // There is no branch for the administrators, whose tab has no search bar.
    if (this.usertype === 'atlet') this.filterAtlet();
    else if (this.usertype === 'pelatih') this.filterPelatih();
    else if (this.usertype === 'asisten') this.filterAsisten();
    else if (this.usertype === 'pengprov') this.filterPengprov();
    this.changed();
  }

  /**
   * Filters from the whole reply and not from the list on screen, so a shorter text brings rows
   * back: with Rina and Riko, "rin" leaves Rina and "ri" then shows both. Athletes are matched on
   * fulname, the field their rows draw.
   */
  filterAtlet(): void {
    if (this.data) this.kontakatlet = filterItems(rowsOf<ContactRow>(this.data, 'atletobr'), 'fulname', this.searchTerm);
  }

  filterPelatih(): void {
    if (!this.data) return;
    this.kontakpelatih = filterItems(rowsOf<ContactRow>(this.data, 'pelatihobr'), 'nama', this.searchTerm);
    // If a search cuts 40 coaches to 3, the window must count 3, or it would go on offering rows
    // that the filtered list does not have.
    this.window.setCount(this.kontakpelatih.length);
  }

  filterAsisten(): void {
    if (this.data) this.kontakasisten = filterItems(rowsOf<ContactRow>(this.data, 'asistenobr'), 'nama', this.searchTerm);
  }

  filterPengprov(): void {
    if (this.data) this.kontakpengprov = filterItems(rowsOf<ContactRow>(this.data, 'pengprovobr'), 'nama', this.searchTerm);
  }

  /**
   * All five lists came with the same reply, so a switch redraws and requests nothing.
   */
  selectTab(tab: AspelChatTab): void {
    this.usertype = tab;
    this.changed();
  }

  /**
   * Administrators and provincial boards open the same page, told apart by tipe. Both callers in
   * tab() pass false for bolehbalas.
   */
  chatMe(tipe: 'a' | 'pp', row: ContactRow, bolehbalas: boolean): void {
    void this.nav.push('PengprovChatAdminPage', { tipe, data: row, bolehbalas });
  }

  kontakAtlet(row: ContactRow): void {
    void this.nav.push('AspelChatAtletPage', { atlet: row });
  }

  chatPelatih(row: ContactRow): void {
    void this.nav.push('AspelChatPelatihPage', { pelatih: row });
  }

  chatAspel(row: ContactRow): void {
    void this.nav.push('AspelChatAspelPage', { asisten: row });
  }

  /** The own row stays in the list and in searches; only its drawing is left out. Ids compare by value. */
  private isOwnRow(row: ContactRow): boolean {
    return sameId(row.id, this.myid);
  }

  render(): TemplateResult {
    return html`${header('Obrolan', { nav: this.nav })}
      <ion-content class="aspel-chat">
        ${hubTabs(TABS, this.usertype, (tab) => this.selectTab(tab), 'aspel-chat-tabs')} ${this.isLoaded ? nothing : hubSpinner()}
        ${this.tab()}
      </ion-content>`;
  }

  private tab(): TemplateResult {
    const search = (placeholder: string) => hubSearch(placeholder, this.searchTerm, (term) => this.typed(term));
    // The name parameter picks the field shown as the row's name, because athletes carry it in
    // fulname and the other contacts in nama.
    const list = (rows: readonly ContactRow[], name: 'nama' | 'fulname', open: (row: ContactRow) => void) =>
      html`<ion-list>${virtualRows(rows, (row) => chatRow(row[name], row.color, row.jmlh_pesan, () => open(row)))}</ion-list>`;
    // The switch has no default, so each AspelChatTab value needs its own case for the method to
    // return a template.
    switch (this.usertype) {
      case 'admin':
        return list(this.kontakadmin, 'nama', (row) => this.chatMe(CHAT_CODES.admin, row, false));
      case 'atlet':
        return html`${search('Cari Atlet..')}${list(this.kontakatlet, 'fulname', (row) => this.kontakAtlet(row))}`;
      case 'pelatih':
        // Draws just the part of the coaches that the window has opened so far; moreRows below the
        // list extends it through doInfinite.
        return html`${search('Cari Pelatih..')}${list(this.window.drawn(this.kontakpelatih), 'nama', (row) => this.chatPelatih(row))}
        ${moreRows(this.window, (t) => this.doInfinite(t))}`;
      case 'asisten':
        // The own row is dropped from a copy made for drawing: with myid 300 and rows 12 and 300,
        // one row appears while kontakasisten still holds two.
        return html`${search('Cari Asisten..')}${list(
          this.kontakasisten.filter((row) => !this.isOwnRow(row)),
          'nama',
          (row) => this.chatAspel(row),
        )}`;
      case 'pengprov':
        return html`${search('Cari Pengprov..')}${list(this.kontakpengprov, 'nama', (row) => this.chatMe(CHAT_CODES.pengprov, row, false))}`;
    }
  }
}
