// One SC monitoring report: head, training slots, schedules, medal targets and three documents.

import { html, type TemplateResult } from 'lit/html.js';
import type { MonitoringReport } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import {
  REPORTS,
  ReportDetailScreen,
  documentButton,
  fieldRows,
  planCards,
  reportCard,
  type ReportParams,
} from '../../../monitoring/report-detail';

/**
 * Each pair is a card title and the key of the report head that holds its document. `as const`
 * keeps the keys as literal types, so `head[field]` is checked against the head's fields.
 */
const DOCUMENTS = [
  ['Data Fisik Atlet', 'data_fisik'],
  ['Program dan Tahapan yang akan dicapai', 'program'],
  ['Kebutuhan Anggaran', 'anggaran'],
] as const;

export class ScDetailLaporanPage extends ReportDetailScreen {
  constructor(ctx: ScreenContext<ReportParams>) {
    super(ctx, REPORTS.sc);
  }

  getScDetail(id: ReportParams['id']): Promise<void> {
    return this.loadReport(id);
  }

  /**
   * A report without `data` still draws, because `head` falls back to an empty object and its
   * fields read as undefined. Each button looks up its document when pressed, from the report this
   * drawing was made with.
   */
  protected body(report: MonitoringReport): TemplateResult {
    const head = report.data ?? {};
    return html`
      ${reportCard(
        undefined,
        fieldRows([
          ['Judul Laporan', head.judul, true],
          ['Petugas Monitoring', head.nama_petugas],
          ['Tgl Pelaksanaan', head.tgl],
          ['Cabang Olahraga', head.namakelas],
        ]),
      )}
      ${planCards(report, true)}
      ${DOCUMENTS.map(([title, field]) =>
        reportCard(
          title,
          documentButton(() => this.openDocument(head[field])),
          { rule: true },
        ),
      )}
    `;
  }
}
