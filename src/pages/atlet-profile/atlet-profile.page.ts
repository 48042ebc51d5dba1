// The athlete's home: the athlete's photo and details above the cards of the athlete's area.
// Only an athlete may stay here; anybody else is sent to the home screen.

import { html, type TemplateResult } from 'lit/html.js';
import type { AtletHomeDetail, LoginRecord } from '../../api/types';
import { Screen, type ScreenContext } from '../../app/screen';
import { header, spinner, text } from '../../app/view';
import { cardGrid } from '../../widgets/card-grid';
import { byColumns, homeDetail, memberOf, profileBlock, readLogin, recordOf, withValue, type ProfileRow } from '../../members/member-home';

/** "RT 001 RW 002 Kota Kelvara", leaving out the parts the record does not have. */
export function alamatText(u: AtletHomeDetail): string {
  const rt = text(u.alamatrt);
  const rw = text(u.alamatrw);
  const kota = text(u.alamatkota);
  return [rt && `RT ${rt}`, rw && `RW ${rw}`, kota].filter((p) => p !== '').join(' ');
}

export class AtletProfilePage extends Screen {
  logindata: LoginRecord[] = [];
  userdata: AtletHomeDetail = {};
  isLoaded = false;
  errorMessage = '';
  /** Settles once `logindata` has been read. */
  private readonly loginRead: Promise<void>;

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
    await this.loginRead;
    const outcome = await homeDetail(this.ctx.session, this.logindata, 'atlet', (id, password) =>
      this.api.atletService.getUserDetail(id, password),
    );
    // Nobody but an athlete is kept here: the guard sends anybody else to the home screen.
    if (!outcome) return;
    if ('reply' in outcome) this.userdata = recordOf<AtletHomeDetail>(recordOf<{ data_atlet?: unknown }>(outcome.reply).data_atlet);
    else this.errorMessage = outcome.error;
    this.isLoaded = true;
    this.changed();
  }

  override willEnter(): void {
    void this.guard();
  }

  /** Every time the home is about to be shown: nobody but an athlete stays. */
  private async guard(): Promise<void> {
    await this.loginRead;
    if (!memberOf(this.logindata, 'atlet')) await this.nav.setRoot('HomePage');
  }

  showBerita(): void {
    void this.nav.push('BeritaPage');
  }

  showPengumuman(): void {
    void this.nav.push('PengumumanPage');
  }

  showKegiatan(): void {
    void this.nav.push('KalenderEventPage');
  }

  showChat(): void {
    void this.nav.push('AtletChatPage');
  }

  showPengumumanInternal(idkelas: unknown): void {
    void this.nav.push('PengumumanInternalPage', withValue('id', idkelas));
  }

  gantiPassword(id: unknown): void {
    void this.nav.push('AtletGantiPasswordPage', withValue('id', id));
  }

  /** "Profil Saya": the athlete's full record in the athlete detail sheet. */
  async openModal(idatlet: AtletHomeDetail['idatlet']): Promise<void> {
    const current = this.latest('profile');
    const loading = this.ui.loading('Memuat profil anda…');
    await loading.present();
    let rows: unknown;
    try {
      rows = recordOf<{ data?: unknown }>(await this.api.atletService.getMyProfile(idatlet)).data;
    } catch {
      await loading.dismiss();
      return;
    }
    await loading.dismiss();
    if (!current()) return;
    const item: unknown = Array.isArray(rows) ? rows[0] : undefined;
    // Without a record there is nothing to show in the sheet.
    if (item === null || typeof item !== 'object') return;
    await this.ui.openModal('AdminAtletDetailPage', { item }, { cssClass: 'select-modal' });
  }

  private get rows(): ProfileRow[] {
    const u = this.userdata;
    return [
      { label: 'ID Atlet', value: text(u.nik) },
      { label: 'Pelatih', value: text(u.nama) },
      { label: 'Alamat', value: alamatText(u) },
      { label: 'Telepon', value: text(u.telepon) },
    ];
  }

  render(): TemplateResult {
    const me = this.logindata[0] ?? {};
    const u = this.userdata;
    return html`${header('Profil', { menu: true })}
      <ion-content>
        ${profileBlock({ foto: me.foto, heading: me.nama, rows: this.rows })}
        ${
          this.isLoaded
            ? cardGrid(
                byColumns(
                  [
                    { icon: 'new_releases', caption: 'Berita', onTap: () => this.showBerita() },
                    { icon: 'notifications', caption: 'Pengumuman', onTap: () => this.showPengumuman() },
                    { icon: 'today', caption: 'Kalender Kegiatan', onTap: () => this.showKegiatan() },
                    { icon: 'tag_faces', caption: 'Profil Saya', onTap: () => void this.openModal(u.idatlet) },
                  ],
                  [
                    { icon: 'chat', caption: 'Chat', onTap: () => this.showChat() },
                    { icon: 'notifications_active', caption: 'Pengumuman Internal', onTap: () => this.showPengumumanInternal(u.idkelas) },
                    { icon: 'account_circle', caption: 'Ganti Password', onTap: () => this.gantiPassword(u.id) },
                  ],
                ),
              )
            : spinner()
        }
      </ion-content>`;
  }
}
