// The Iptek reports of one athlete as cards (health state and injury of each report), loaded once
// when the screen is created; a card opens the whole report.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { IptekAthleteRow, IptekReport } from '../../../api/types';
import { Screen, type ScreenContext } from '../../../app/screen';
import { header, text } from '../../../app/view';
import { labelRow } from '../../../widgets/label-row';
import { ListWindow, rowsOf } from '../../../widgets/list-window';
import { WindowGrowth, infiniteScroll, type ScrollTrigger } from '../../../widgets/window-scroll';
import { healthRows } from '../../../monitoring/iptek-report-rows';
import './iptek-list-laporan.css';

/**
 * The number of cards drawn before the first scroll. With 9 reports, 8 are drawn and the scroll
 * stays; with 8 it is not drawn at all.
 */
export const FIRST_SLICE = 8;

export interface IptekListLaporanParams {
  data?: IptekAthleteRow;
}

export type { ScrollTrigger };

export class IptekListLaporanPage extends Screen<IptekListLaporanParams> {
  /**
   * The athlete given by the screen before, or an empty record when there is none, so its fields
   * can be read without a check. It is handed on unchanged to the detail screen.
   */
  readonly retireved: IptekAthleteRow;
  /** The last reply; an empty list while the request runs. */
  data: { data?: unknown } | unknown[] | undefined = undefined;
  /**
   * True only after a reply without reports; it stays false during the first load and after a
   * failed one, so "Tidak ada data" is never shown for a mere failure.
   */
  kosong = false;
  readonly window = new ListWindow(FIRST_SLICE);
  private readonly growth = new WindowGrowth((fn, ms) => this.later(fn, ms));

  constructor(ctx: ScreenContext<IptekListLaporanParams>) {
    super(ctx);
    const given = this.params.data;
    this.retireved = given && typeof given === 'object' ? given : {};
    // Runs last in the constructor because it needs the athlete's id; the window and the growth
    // are already set up by the field initialisers. Failures of the request are caught inside, so
    // the promise can be left alone.
    void this.apiGetListLaporan(this.retireved.id_atlet);
  }

  get listlength(): number {
    return this.window.listlength;
  }
  get dataLength(): number | undefined {
    return this.window.dataLength;
  }

  /** The reports of the last reply, in its order. */
  get reports(): IptekReport[] {
    // A bare array in `data` is the mark of a running request and gives no reports; only a record
    // is read for its `data` list.
    return Array.isArray(this.data) ? [] : rowsOf<IptekReport>(this.data, 'data');
  }

  /**
   * Takes its `current` mark first and asks it again after the waits for the overlay and the
   * reply, so an outdated call changes nothing on the screen.
   */
  async apiGetListLaporan(id: IptekAthleteRow['id_atlet']): Promise<void> {
    const current = this.latest('reports');
    const overlay = this.ui.loading('Memuat data laporan…');
    try {
      await overlay.present();
    } catch {
      // the reports load without the overlay
    }
    if (!current()) return void overlay.dismiss();
    this.data = [];
    this.changed();
    let reply: unknown;
    try {
      reply = await this.api.iptekService.getListReport(id);
    } catch {
      // Silent: the header alone stays.
      return void overlay.dismiss();
    }
    // Comes before the check below, so that an outdated call still takes down its own overlay.
    void overlay.dismiss();
    if (!current()) return;
    // Null, a plain value or an array becomes an empty record. An array kept here would be read as
    // a request still running.
    this.data = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {};
    const rows = this.data.data;
    if (Array.isArray(rows)) {
      // Counts `reports`, not `rows`: entries that `rowsOf` leaves out must not count towards the
      // window, or the scroll would offer cards that don't exist.
      this.window.setCount(this.reports.length);
      this.kosong = this.reports.length === 0;
    } else {
      this.kosong = true;
    }
    this.changed();
  }

  doInfinite(trigger: ScrollTrigger): void {
    this.growth.grow(this.window, trigger, () => this.changed());
  }

  openDetail(report: IptekReport): void {
    void this.nav.push('IptekDetailLaporanPage', { data: this.retireved, detail: report });
  }

  /** Whether the infinite scroll stands under the cards. */
  get showMore(): boolean {
    return this.window.listlength < this.reports.length;
  }

  /**
   * Ends a growth still waiting when the screen is left, so its scroll does not stay in the
   * loading state.
   */
  override willLeave(): void {
    this.growth.endAll();
  }

  render(): TemplateResult {
    return html`${header(text(this.retireved.fulname), { nav: this.nav })}
      <ion-content class="iptek-list-laporan">
        ${this.kosong ? html`<p class="iptek-list-laporan-empty">Tidak ada data</p>` : nothing}
        ${this.window.drawn(this.reports).map(
          (report) =>
            html`<ion-card class="iptek-list-laporan-card" button @click=${() => this.openDetail(report)}>
              <ion-card-content>
                ${healthRows(report).map(([label, value]) => labelRow('iptek-list-laporan', label, text(value), 'columns'))}
              </ion-card-content>
            </ion-card>`,
        )}
        ${this.showMore ? infiniteScroll((trigger) => this.doInfinite(trigger)) : nothing}
      </ion-content>`;
  }
}
