/*
 * Loads a list once, at construction, and draws a growing front part of it as cards. loadWhole
 * runs the request under an overlay text and hands the rows to a callback that keeps them in
 * cabors. render asks the inherited window which rows to draw and adds the scroll trigger only
 * while the window has more, so cabors holds all rows while the window grows through doInfinite.
 */
import { html, nothing, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import type { CaborSummary } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { header, text } from '../../../app/view';
import { openWebpage } from '../../../platform/webpage';
import { markup } from '../../../widgets/markup';
import { WholeListScreen } from '../../../admin/whole-list';
import { infiniteScroll } from '../../../widgets/window-scroll';
import './daftar-cabor.css';

defineBadge();
defineCardHeader();

/** The sport branches with their athlete count and coaches, fetched whole and drawn five at first. */
export class DaftarCaborPage extends WholeListScreen<CaborSummary> {
  cabors: CaborSummary[] = [];

  constructor(ctx: ScreenContext) {
    // Five is the window's first size: six rows give five cards and a loader, five rows give five
    // cards and none.
    super(ctx, 5);
    void this.getDaftarCabor();
  }

  getDaftarCabor(): Promise<void> {
    return this.loadWhole(
      'Memuat data cabor…',
      () => this.api.adminService.getDaftarCabor(''),
      (rows) => (this.cabors = rows),
    );
  }

  /**
   * The branch name and the count are drawn as text; only the coaches go through markup, whose
   * links are handed to openWebpage.
   */
  render(): TemplateResult {
    const openLink = (url: string) => openWebpage(this.platform, url);
    return html`${header('Daftar Cabor', { nav: this.nav })}
      <ion-content class="daftar-cabor">
        ${this.window.drawn(this.cabors).map(
          (row) =>
            html`<ion-card class="daftar-cabor-card">
              <ion-card-header class="daftar-cabor-head">${text(row.namakelas)}</ion-card-header>
              <ion-card-content>
                <div class="daftar-cabor-count">
                  <b>Jumlah Atlet</b>
                  <ion-badge>${text(row.jmlh_atlet)}</ion-badge>
                </div>
                <div class="daftar-cabor-coaches">Pelatih : <br />${markup(row.nama_pelatih, openLink)}</div>
              </ion-card-content>
            </ion-card>`,
        )}
        ${this.window.hasMore ? infiniteScroll((trigger) => this.doInfinite(trigger)) : nothing}
      </ion-content>`;
  }
}
