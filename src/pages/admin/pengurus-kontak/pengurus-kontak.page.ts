// A board member's chat contacts: the administrators and the provincial boards, each row with
// its count of new messages; a row opens the conversation with that contact.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { ContactRow, NumText } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { header } from '../../../app/view';
import { chatRow } from '../../../messaging/chat-row';
import { ChatHubScreen, hubSpinner, hubTabs, type HubTab } from '../../../messaging/chat-hub';
import { rowsOf } from '../../../widgets/list-window';
import { CHAT_CODES } from '../../../app/roles';
import { virtualRows } from '../../../widgets/virtual-rows';

export type PengurusKontakTab = 'admin' | 'pengprov';

/**
 * The tabs appear in this order, and each value has to be one of PengurusKontakTab, since
 * selectTab stores it unchanged.
 */
const TABS: readonly HubTab<PengurusKontakTab>[] = [
  { value: 'admin', label: 'Admin' },
  { value: 'pengprov', label: 'Pengprov' },
];

/** A board member's own role code. */
export class PengurusKontakPage extends ChatHubScreen {
  usertype: PengurusKontakTab = 'admin';
  kontakadmin: ContactRow[] = [];
  kontakpengprov: ContactRow[] = [];

  constructor(ctx: ScreenContext) {
    super(ctx);
  }

  /**
   * Asks on each entry rather than once in the constructor, so that the message counts are fresh
   * after a conversation. When nobody is signed in, the callback does not run and no request goes
   * out.
   */
  override willEnter(): void {
    this.forMember((me) => this.getKontakData(me.id, CHAT_CODES.pengurus));
  }

  /**
   * One reply fills both lists, so changing the tab needs no request. The lists are replaced only
   * in the reply callback; a failed reload therefore leaves the former rows standing.
   */
  getKontakData(id: NumText | null | undefined, code: string): void {
    this.askList(
      'hub',
      () => this.api.adminService.getKontakPengurus(id, code),
      (reply) => {
        this.kontakadmin = rowsOf<ContactRow>(reply, 'admin');
        this.kontakpengprov = rowsOf<ContactRow>(reply, 'pengprov');
      },
    );
  }

  selectTab(tab: PengurusKontakTab): void {
    this.usertype = tab;
    this.changed();
  }

  chatWith(tipe: 'a' | 'pp', row: ContactRow): void {
    void this.nav.push('PengprovChatAdminPage', { tipe, data: row });
  }

  render(): TemplateResult {
    const rows = this.usertype === 'admin' ? this.kontakadmin : this.kontakpengprov;
    // Has to follow the same condition as the rows above: the code tells the conversation screen
    // which kind of contact it gets, 'a' for an administrator and 'pp' for a provincial board.
    const tipe = this.usertype === 'admin' ? CHAT_CODES.admin : CHAT_CODES.pengprov;
    // The spinner is drawn beside the list, not instead of it, so rows already there stay visible.
    return html`${header('Obrolan', { nav: this.nav })}
      <ion-content class="pengurus-kontak">
        ${hubTabs(TABS, this.usertype, (tab) => this.selectTab(tab))} ${this.isLoaded ? nothing : hubSpinner()}
        <ion-list>${virtualRows(rows, (row) => chatRow(row.nama, row.color, row.jmlh_pesan, () => this.chatWith(tipe, row)))}</ion-list>
      </ion-content>`;
  }
}
