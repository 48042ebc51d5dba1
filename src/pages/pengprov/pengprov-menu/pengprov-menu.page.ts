// The provincial board's home: five cards, to the information menu, the three candidate lists
// and the board's chat hub.

import { html, type TemplateResult } from 'lit/html.js';
import { Screen } from '../../../app/screen';
import { header } from '../../../app/view';
import { cardGrid } from '../../../widgets/card-grid';
import { byColumns } from '../../../members/member-home';

/**
 * Each handler pushes its screen by name and passes no parameters; the promise is dropped with
 * `void`, so a tap does not wait for the navigation to finish.
 */
export class PengprovMenuPage extends Screen {
  infoMenu(): void {
    void this.nav.push('PengprovInformasiPage');
  }

  atletMenu(): void {
    void this.nav.push('PengprovAtletPage');
  }

  aspelMenu(): void {
    void this.nav.push('PengprovAsistenPage');
  }

  chatPengprov(): void {
    void this.nav.push('PengprovChatPage');
  }

  pelatihMenu(): void {
    void this.nav.push('PengprovPelatihPage');
  }

  /**
   * The cards are given as a left and a right column, not in reading order. A card's place in its
   * column decides its row: Atlet and Pelatih are both second, so they share row two. The left
   * column is one longer, which leaves Asisten alone in the last row.
   */
  render(): TemplateResult {
    return html`${header('Pengprov Menu', { menu: true })}
      <ion-content>
        ${cardGrid(
          byColumns(
            [
              { icon: 'info', caption: 'Informasi', onTap: () => this.infoMenu() },
              { icon: 'directions_run', caption: 'Atlet', onTap: () => this.atletMenu() },
              { icon: 'person_outline', caption: 'Asisten', onTap: () => this.aspelMenu() },
            ],
            [
              { icon: 'chat', caption: 'Chat', onTap: () => this.chatPengprov() },
              { icon: 'directions_walk', caption: 'Pelatih', onTap: () => this.pelatihMenu() },
            ],
          ),
        )}
      </ion-content>`;
  }
}
