// One Iptek report in full: health, nutrition and psychology, and the table of the psychology
// examination results. Everything comes with the parameters; nothing is requested.

import { html, type TemplateResult } from 'lit/html.js';
import type { IptekAthleteRow, IptekReport } from '../../../api/types';
import { Screen, type ScreenContext } from '../../../app/screen';
import { header, text } from '../../../app/view';
import { labelRow } from '../../../widgets/label-row';
import { examinations, healthRows } from '../../../monitoring/iptek-report-rows';
import './iptek-detail-laporan.css';

/**
 * Both are optional because a screen can be opened without them; the constructor supplies an empty
 * report when `detail` is missing.
 */
export interface IptekDetailLaporanParams {
  data?: IptekAthleteRow;
  detail?: IptekReport;
}

export class IptekDetailLaporanPage extends Screen<IptekDetailLaporanParams> {
  /**
   * Always an object, possibly empty, so `render` can read its fields without checking.
   */
  readonly detail: IptekReport;
  /** The athlete, kept for the screen's own record; not shown. */
  readonly profile: IptekAthleteRow | undefined;

  constructor(ctx: ScreenContext<IptekDetailLaporanParams>) {
    super(ctx);
    const given = this.params.detail;
    // A missing, null or non-object report becomes `{}`. The screen then still draws its sections,
    // with whatever `text` gives for absent values, instead of throwing on the first field.
    this.detail = given && typeof given === 'object' ? given : {};
    this.profile = this.params.data;
  }

  render(): TemplateResult {
    // The examinations are used twice below: as label and description in the psychology card,
    // where the result is skipped, and with all three values in the table. A change to the order
    // of their parts has to be made in both places.
    const d = this.detail;
    return html`${header('Detail Laporan', { nav: this.nav })}
      <ion-content class="iptek-detail-laporan">
        ${section('Laporan Kesehatan', healthRows(d))}
        ${section('Laporan Gizi', [
          ['Status Gizi Atlet', d.status_gizi],
          ['Status Body Mass Index', d.status_bmi],
          ['Status Tebal Lemak', d.status_tebal_lemak],
        ])}
        ${section(
          'Laporan Psikologi',
          examinations(d).map(([label, , description]) => [label, description]),
        )}
        <ion-card class="iptek-detail-laporan-table-card">
          <ion-card-content>
            <!-- A narrow phone scrolls the table sideways; the keyboard reaches it too. -->
            <div class="iptek-detail-laporan-table-scroll" tabindex="0" role="region" aria-label="Pemeriksaan">
              <table class="iptek-detail-laporan-table">
                <thead>
                  <tr>
                    <th>Pemeriksaan</th>
                    <th>Hasil Pemeriksaan</th>
                    <th>Keterangan</th>
                  </tr>
                </thead>
                <tbody>
                  ${examinations(d).map(
                    ([label, result, description]) =>
                      html`<tr>
                        <td>${label}</td>
                        <td>${text(result)}</td>
                        <td>${text(description)}</td>
                      </tr>`,
                  )}
                </tbody>
              </table>
            </div>
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }
}

/**
 * Callers pass raw report values; the conversion to display text happens here, once for all three
 * cards. The pairs keep the order in which they are given, and an empty list leaves just the title
 * and the line under it.
 */
function section(title: string, rows: [string, unknown][]): TemplateResult {
  return html`<ion-card class="iptek-detail-laporan-section">
    <ion-card-content>
      <h2 class="iptek-detail-laporan-title">${title}</h2>
      <hr />
      ${rows.map(([label, value]) => labelRow('iptek-detail-laporan', label, text(value), 'columns'))}
    </ion-card-content>
  </ion-card>`;
}
