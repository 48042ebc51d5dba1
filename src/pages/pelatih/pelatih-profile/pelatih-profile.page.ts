// The coach's home: the coach's photo, name and number above the cards of the coach's area.
// The cards wait for the coach's own record, whose keys they pass on.

import { html, type TemplateResult } from 'lit/html.js';
import type { LoginRecord, PelatihHomeDetail } from '../../../api/types';
import { Screen, type ScreenContext } from '../../../app/screen';
import { header, spinner } from '../../../app/view';
import { cardGrid } from '../../../widgets/card-grid';
import { byColumns, homeDetail, profileBlock, readLogin, recordOf, withValue } from '../../../members/member-home';

/**
 * The constructor starts the loading, so a page object asks at most once; returning to it shows
 * what it already holds. A new object is needed for fresh data.
 */
export class PelatihProfilePage extends Screen {
  logindata: LoginRecord[] = [];
  /**
   * Stays empty when no record was obtained, so the ids read from it are undefined and the cards
   * open without them.
   */
  userdata: PelatihHomeDetail = {};
  isLoaded = false;
  errorMessage = '';

  /** Settles once `logindata` has been read. */
  private readonly loginRead: Promise<void>;

  /**
   * The order matters: `loadDetail` awaits `loginRead` at once, so that field has to be assigned
   * before the call. The redraw after the login shows name and number without waiting for the
   * detail.
   */
  constructor(ctx: ScreenContext) {
    super(ctx);
    this.loginRead = readLogin(ctx.session).then((records) => {
      this.logindata = records;
      this.changed();
    });
    void this.loadDetail();
  }

  /** The one detail request of the home's life, once the session is read. */
  private async loadDetail(): Promise<void> {
    // Without this wait `logindata` would still be the empty list, and the request needs the id
    // and password of its record.
    await this.loginRead;
    // There are three outcomes: a reply, an error, or nothing when no request was due. For a reply
    // such as [{ id: 12, id_kelas: 102 }] the first element becomes `userdata`; a reply that is no
    // list gives an empty record.
    const outcome = await homeDetail(this.ctx.session, this.logindata, 'pelatih', (id, password) =>
      this.api.pelatihService.getUserDetail(id, password),
    );
    // Somebody else's session asks nothing; the cards show without the coach's record.
    if (outcome && 'reply' in outcome)
      this.userdata = recordOf<PelatihHomeDetail>(Array.isArray(outcome.reply) ? outcome.reply[0] : undefined);
    else if (outcome) this.errorMessage = outcome.error;
    // Reached after each of the outcomes, so a failed request still ends the spinner and brings up
    // the cards.
    this.isLoaded = true;
    this.changed();
  }

  showBerita(): void {
    void this.nav.push('BeritaPage');
  }

  showPengumuman(): void {
    void this.nav.push('PengumumanPage');
  }

  /**
   * With `id_kelas` 102 the params are { id: 102 }; without a value the page opens with empty
   * params.
   */
  daftarAtlet(idKelas: unknown): void {
    void this.nav.push('AspelDaftarAtletPage', withValue('id', idKelas));
  }

  myChat(): void {
    void this.nav.push('PelatihChatPage');
  }

  /**
   * Takes the detail record's id, 12 in a reply like the one above, and not the login's own.
   */
  showPengumumanInternal(id: unknown): void {
    void this.nav.push('PelatihPengumumanPage', withValue('id', id));
  }

  gantiPassword(id: unknown): void {
    void this.nav.push('PelatihGantiPasswordPage', withValue('id', id));
  }

  /**
   * Before the login is read, or without one, `me` is an empty record, so the profile block falls
   * back to the placeholder picture.
   */
  render(): TemplateResult {
    const me = this.logindata[0] ?? {};
    const u = this.userdata;
    // The two arrays are columns, not rows: `byColumns` interleaves them, so "Chat" is drawn right
    // after "Berita". Moving an entry within its array changes its row.
    return html`${header('Profil', { menu: true })}
      <ion-content>
        ${profileBlock({ foto: me.foto, heading: me.username, line: me.nip })}
        ${
          this.isLoaded
            ? cardGrid(
                byColumns(
                  [
                    { icon: 'sms', caption: 'Berita', onTap: () => this.showBerita() },
                    { icon: 'announcement', caption: 'Pengumuman', onTap: () => this.showPengumuman() },
                    { icon: 'directions_run', caption: 'Daftar Atlet', onTap: () => this.daftarAtlet(u.id_kelas) },
                  ],
                  [
                    { icon: 'chat', caption: 'Chat', onTap: () => this.myChat() },
                    { icon: 'info', caption: 'Pengumuman Internal', onTap: () => this.showPengumumanInternal(u.id) },
                    { icon: 'person_pin', caption: 'Ganti Password', onTap: () => this.gantiPassword(u.id) },
                  ],
                ),
              )
            : spinner()
        }
      </ion-content>`;
  }
}
