import { html, nothing, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import type { CaborSummary, DataReply } from '../../../api/types';
import { Screen, type ScreenContext } from '../../../app/screen';
import { header, text } from '../../../app/view';
import { openWebpage } from '../../../platform/webpage';
import { GROW_DELAY_MS, ListWindow, rowsOf } from '../../../widgets/list-window';
import { markup } from '../../../widgets/markup';
import { windowScroll, type ScrollTrigger } from '../../../widgets/window-scroll';
import './daftar-cabor.css';

defineBadge();
defineCardHeader();

/** The sport branches with their athlete count and coaches, fetched whole and drawn five at first. */
export class DaftarCaborPage extends Screen {
  data: DataReply<CaborSummary[]> | undefined;
  cabors: CaborSummary[] = [];
  readonly window: ListWindow;

  constructor(ctx: ScreenContext) {
    super(ctx);
    void this.getDaftarCabor();
    this.window = new ListWindow(5);
  }

  get dataLength(): number | undefined {
    return this.window.dataLength;
  }
  get listlength(): number {
    return this.window.listlength;
  }

  async getDaftarCabor(): Promise<void> {
    const loading = this.ui.loading('Memuat data cabor…');
    await loading.present();
    this.cabors = [];
    this.changed();
    try {
      const reply = await this.api.adminService.getDaftarCabor('');
      this.data = reply;
      this.cabors = rowsOf<CaborSummary>(reply, 'data');
      this.window.setCount(this.cabors.length);
    } catch {
      // Nothing is said about a failure: the list stays empty.
    } finally {
      void loading.dismiss();
      this.changed();
    }
  }

  doInfinite(scroll: ScrollTrigger): void {
    this.later(() => {
      this.window.grow();
      void scroll.complete();
      this.changed();
    }, GROW_DELAY_MS);
  }

  render(): TemplateResult {
    const openLink = (url: string) => openWebpage(this.platform, url);
    return html`${header('Daftar Cabor', { nav: this.nav })}
      <ion-content class="daftar-cabor">
        ${this.window.drawn(this.cabors).map(
          (row) => html`<ion-card class="daftar-cabor-card">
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
        ${this.window.hasMore ? windowScroll((trigger) => this.doInfinite(trigger)) : nothing}
      </ion-content>`;
  }
}
