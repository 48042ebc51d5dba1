// The coach's home: the coach's photo, name and number above the cards of the coach's area.
// The cards wait for the coach's own record, whose keys they pass on.

import { html, type TemplateResult } from 'lit/html.js';
import type { LoginRecord, PelatihHomeDetail } from '../../../api/types';
import { Screen, type ScreenContext } from '../../../app/screen';
import { header, spinner } from '../../../app/view';
import { cardGrid } from '../../../widgets/card-grid';
import { byColumns, memberOf, profileBlock, readLogin, recordOf, withValue } from '../../../members/member-home';

export class PelatihProfilePage extends Screen {
  logindata: LoginRecord[] = [];
  userdata: PelatihHomeDetail = {};
  isLoaded = false;
  errorMessage = '';

  constructor(ctx: ScreenContext) {
    super(ctx);
    void this.start();
  }

  /** Reads the session, then the one detail request of the home's life (a coach's session only). */
  private async start(): Promise<void> {
    this.logindata = await readLogin(this.ctx.session);
    this.changed();
    const me = memberOf(this.logindata, 'pelatih');
    if (me) {
      try {
        const password = await this.ctx.session.password();
        const reply = await this.api.pelatihService.getUserDetail(me.id, password);
        this.userdata = recordOf<PelatihHomeDetail>(Array.isArray(reply) ? reply[0] : undefined);
      } catch (e) {
        this.errorMessage = e instanceof Error ? e.message : String(e);
      }
    }
    this.isLoaded = true;
    this.changed();
  }

  showBerita(): void {
    void this.nav.push('BeritaPage');
  }

  showPengumuman(): void {
    void this.nav.push('PengumumanPage');
  }

  daftarAtlet(idKelas: unknown): void {
    void this.nav.push('AspelDaftarAtletPage', withValue('id', idKelas));
  }

  myChat(): void {
    void this.nav.push('PelatihChatPage');
  }

  showPengumumanInternal(id: unknown): void {
    void this.nav.push('PelatihPengumumanPage', withValue('id', id));
  }

  gantiPassword(id: unknown): void {
    void this.nav.push('PelatihGantiPasswordPage', withValue('id', id));
  }

  render(): TemplateResult {
    const me = this.logindata[0] ?? {};
    const u = this.userdata;
    return html`${header('Profil', { menu: true })}
      <ion-content>
        ${profileBlock({ foto: me.foto, heading: me.username, line: me.nip })}
        ${this.isLoaded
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
          : spinner()}
      </ion-content>`;
  }
}
