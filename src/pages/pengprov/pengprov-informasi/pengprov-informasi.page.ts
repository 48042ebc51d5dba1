// The information menu: the public announcements, news and sport news, for the members whose
// homes have no such cards of their own.

import { html, type TemplateResult } from 'lit/html.js';
import { Screen } from '../../../app/screen';
import { header } from '../../../app/view';
import { cardGrid } from '../../../widgets/card-grid';
import { byColumns } from '../../../widgets/member-home';

export class PengprovInformasiPage extends Screen {
  pengumuman(): void {
    void this.nav.push('PengumumanPage');
  }

  berita(): void {
    void this.nav.push('BeritaPage');
  }

  sportnews(): void {
    void this.nav.push('SportNewsPage');
  }

  render(): TemplateResult {
    return html`${header('Informasi', { nav: this.nav })}
      <ion-content>
        ${cardGrid(
          byColumns(
            [
              { icon: 'notifications', caption: 'Pengumuman', onTap: () => this.pengumuman() },
              { icon: 'new_releases', caption: 'Berita', onTap: () => this.berita() },
            ],
            [{ icon: 'public', caption: 'Vivore Vudud', onTap: () => this.sportnews() }],
          ),
        )}
      </ion-content>`;
  }
}
