// The committee's profile text from the server, and the organisation chart on its web site.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { CommitteeProfile } from '../../api/types';
import { Screen, type ScreenContext } from '../../app/screen';
import { header, spinner } from '../../app/view';
import { openWebpage } from '../../platform/webpage';
import { markup } from '../../widgets/markup';
import './profil-zevo.css';

export class ProfilZevoPage extends Screen {
  /**
   * Starts as an empty record, so render can read isi before the reply and after a failure.
   */
  profil: CommitteeProfile = {};
  isLoaded = false;

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.getProfilZevo();
  }

  getProfilZevo(): void {
    // Both outcomes set isLoaded and ask for a redraw; without that in the failure branch the
    // spinner would turn forever.
    this.api.retrieve.getProfilZevo().then(
      (reply) => {
        // An array also has typeof 'object', hence its own test: [{ isi: 'x' }] becomes {}, as
        // null or a plain string does.
        this.profil = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {};
        this.isLoaded = true;
        this.changed();
      },
      () => {
        this.isLoaded = true;
        this.changed();
      },
    );
  }

  /** The organisation chart: the web site's page `profil`, at its anchor `main-title`. */
  lihatStruktur(): void {
    // Joined without a slash in between, so websiteUrl has to end in one.
    openWebpage(this.platform, `${this.ctx.settings.websiteUrl}profil#main-title`);
  }

  /**
   * The card and its button stand outside the isLoaded test, so the chart can be opened while the
   * text loads.
   */
  render(): TemplateResult {
    return html`${header('Profil', { nav: this.nav })}
      <ion-content>
        ${this.isLoaded ? nothing : spinner()}
        <ion-card class="profil-zevo-card">
          <ion-card-content>
            ${markup(this.profil.isi, (url) => openWebpage(this.platform, url), 'markup profil-zevo-text')}
            <div class="profil-zevo-box">
              <ion-button expand="full" fill="clear" @click=${() => this.lihatStruktur()}>Lihat Struktur Organisasi</ion-button>
            </div>
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }
}
