// The information menu: the public announcement, news and sport-news lists, for the members
// whose homes have no such cards of their own.

import { html, type TemplateResult } from 'lit/html.js';
import { Screen } from '../app/screen';
import { header } from '../app/view';
import { cardGrid } from '../widgets/card-grid';

export abstract class InformationMenu extends Screen {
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
    // Left column "Pengumuman" above "Berita", right column "Vivore Vudud", drawn row by row.
    return html`${header('Informasi', { nav: this.nav })}
      <ion-content>
        ${cardGrid([
          { caption: 'Pengumuman', icon: 'notifications', onTap: () => this.pengumuman() },
          { caption: 'Vivore Vudud', icon: 'public', onTap: () => this.sportnews() },
          { caption: 'Berita', icon: 'new_releases', onTap: () => this.berita() },
        ])}
      </ion-content>`;
  }
}
