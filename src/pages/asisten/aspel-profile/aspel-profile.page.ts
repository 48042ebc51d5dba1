// The assistant coach's home: the photo, name and number from the session above four cards.
// It asks the server for nothing; the screens its cards open read the session themselves.

import { html, type TemplateResult } from 'lit/html.js';
import type { LoginRecord } from '../../../api/types';
import { Screen, type ScreenContext } from '../../../app/screen';
import { header } from '../../../app/view';
import { cardGrid } from '../../../widgets/card-grid';
import { byColumns, profileBlock, readLogin } from '../../../members/member-home';

export class AspelProfilePage extends Screen {
  /**
   * Empty until the session has been read; render() uses the first record alone.
   */
  logindata: LoginRecord[] = [];

  constructor(ctx: ScreenContext) {
    super(ctx);
    // The read ends after the first drawing, so changed() is needed to bring the name, number and
    // photo onto the screen.
    void readLogin(ctx.session).then((records) => {
      this.logindata = records;
      this.changed();
    });
  }

  daftarAtlet(): void {
    void this.nav.push('AspelDaftarAtletPage');
  }

  pengumuman(): void {
    void this.nav.push('AspelPengumumanPage');
  }

  chatAspel(): void {
    void this.nav.push('AspelChatPage');
  }

  gantiPassword(): void {
    void this.nav.push('AspelGantiPasswordPage');
  }

  /**
   * Draws with or without a record. byColumns takes the cards column by column, while the grid
   * shows them row by row, so Chat stands second, beside Daftar Atlet.
   */
  render(): TemplateResult {
    // The empty object keeps the field reads below from throwing before a record is there; they
    // then give undefined.
    const me = this.logindata[0] ?? {};
    return html`${header('Asisten', { menu: true })}
      <ion-content>
        ${profileBlock({ foto: me.foto, heading: me.username, line: me.nip })}
        ${cardGrid(
          byColumns(
            [
              { icon: 'directions_run', caption: 'Daftar Atlet', onTap: () => this.daftarAtlet() },
              { icon: 'notifications', caption: 'Pengumuman', onTap: () => this.pengumuman() },
            ],
            [
              { icon: 'chat', caption: 'Chat', onTap: () => this.chatAspel() },
              { icon: 'lock', caption: 'Ganti Password', onTap: () => this.gantiPassword() },
            ],
          ),
        )}
      </ion-content>`;
  }
}
