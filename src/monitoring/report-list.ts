// The monitoring report lists of the TP3A and SC units: one request with the signed-in member's
// id when the screen is created, a spinner until it ends, then one row per report in the
// server's order. A failure ends the spinner over an empty list, without a message.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { ApiClients } from '../api/index';
import type { DataReply, LoginRecord, MonitoringReportRow, NumText } from '../api/types';
import type { ScreenName } from '../app/registry';
import { Screen, type ScreenContext } from '../app/screen';
import { memberIdOf } from '../app/session';
import { header, spinner, text } from '../app/view';
import { markup } from '../widgets/markup';
import { readLogin } from '../members/member-home';
import { virtualRows } from '../widgets/virtual-rows';
import './report.css';
import { rowsOf } from '../widgets/list-window';

/**
 * What a unit supplies to the shared screen. `fetch` receives the API clients when it is called,
 * so the tables below can be plain constants built before any screen exists.
 */
export interface ReportListKind {
  title: string;
  detail: ScreenName;
  fetch(api: ApiClients, id: LoginRecord['id']): Promise<DataReply<MonitoringReportRow[]>>;
}

/**
 * `satisfies` checks each entry against `ReportListKind`, while `as const` keeps the exact keys
 * and screen names in the type.
 */
export const REPORT_LISTS = {
  tp3: { title: 'Laporan TP3A', detail: 'Tp3laporanDetailPage', fetch: (api, id) => api.tp3Service.getListTp3(id) },
  sc: { title: 'Laporan SC', detail: 'ScDetailLaporanPage', fetch: (api, id) => api.scService.getListSc(id) },
} as const satisfies Record<string, ReportListKind>;

export abstract class ReportListScreen extends Screen {
  isLoaded = false;
  /** The whole list reply. */
  data: DataReply<MonitoringReportRow[]> | undefined;
  /**
   * The stored session's records; empty until `start` has read them.
   */
  logindata: LoginRecord[] = [];

  constructor(
    ctx: ScreenContext,
    private readonly kind: ReportListKind,
  ) {
    super(ctx);
    // Runs after `super` and after the field initialisers above, so these cannot overwrite what
    // `start` sets. Nothing awaits it: the screen can be drawn with the spinner in the meantime.
    void this.start();
  }

  private async start(): Promise<void> {
    this.logindata = await readLogin(this.ctx.session);
    const id = memberIdOf(this.logindata);
    // Without a signed-in member there is nobody to list reports for.
    if (id === undefined) {
      this.isLoaded = true;
      // This path does not go through `ask`, so it reports the change itself, after the flag is
      // set.
      this.changed();
      return;
    }
    await this.loadList(id);
  }

  /**
   * Only a successful reply replaces `data`. After a failure it keeps its former value, which on
   * the first load is undefined and gives no rows.
   */
  protected async loadList(id: LoginRecord['id']): Promise<void> {
    await this.ask(
      'list',
      () => this.kind.fetch(this.api, id),
      (reply) => {
        // The reply is kept unchecked; `rows` copes with a missing or odd `data` when it is read.
        this.data = reply;
        this.isLoaded = true;
      },
      () => (this.isLoaded = true),
    );
  }

  /**
   * Passes the row's id and title on as the server sent them, so the title may still contain
   * markup and either may be missing.
   */
  detailLaporan(id: NumText | null | undefined, judul: string | null | undefined): void {
    void this.nav.push(this.kind.detail, { id, title: judul });
  }

  /**
   * Worked out from `data` on each read, so there is no second copy to keep in step with it.
   */
  get rows(): MonitoringReportRow[] {
    return rowsOf<MonitoringReportRow>(this.data, 'data');
  }

  render(): TemplateResult {
    // Three states: the spinner until `isLoaded`, then the rows, or an empty content area when
    // there are none. `judul` and `namakelas` may carry markup and go through `markup`, whereas
    // `tgl` is drawn as plain text.
    return html`${header(this.kind.title, { nav: this.nav })}
      <ion-content>
        ${
          this.isLoaded
            ? this.rows.length > 0
              ? html`<ion-list class="report-list">
                  ${virtualRows(
                    this.rows,
                    (row) =>
                      html`<ion-item button detail="false" class="report-list-row" @click=${() => this.detailLaporan(row.id, row.judul)}>
                        <ion-label class="ion-text-wrap">
                          ${markup(row.judul, undefined, 'markup report-list-title')}
                          <p class="report-list-date">${text(row.tgl)}</p>
                          ${markup(row.namakelas, undefined, 'markup report-list-cabor')}
                        </ion-label>
                      </ion-item>`,
                  )}
                </ion-list>`
              : nothing
            : spinner()
        }
      </ion-content>`;
  }
}
