// One monitoring report of the TP3A or SC unit: the request by the report's id, the spinner, and
// the blocks both report bodies share (label-value rows, training slots, dated schedules, medal
// targets, document buttons). Documents open in the online viewer inside the in-app browser.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { ApiClients } from '../api/index';
import type { DataReply, MedalTarget, MonitoringReport, NumText, ScheduleEntry, TrainingSlot } from '../api/types';
import { Screen, type ScreenContext } from '../app/screen';
import type { Settings } from '../app/settings';
import { header, icon, spinner, text } from '../app/view';
import { labelRow } from '../widgets/label-row';
import { openWebpage } from '../platform/webpage';
import { serverFile } from './server-file';
import { rowsOf } from '../widgets/list-window';
import { virtualRows } from '../widgets/virtual-rows';
import './report.css';
import { document as documentGlyph } from 'ionicons/icons';
import { addGlyphs } from '../app/icons';

addGlyphs({ document: documentGlyph });

export interface ReportParams {
  id?: NumText | null;
  /** The list row's title; the header keeps its fixed title. */
  title?: string | null;
}

export interface ReportKind {
  title: string;
  /** Folder of the report's documents under the server root. */
  folder: string;
  fetch(api: ApiClients, id: ReportParams['id']): Promise<DataReply<MonitoringReport>>;
}

export const REPORTS = {
  tp3: { title: 'Detail Laporan TP3A', folder: 'public/tp3/doc/', fetch: (api, id) => api.tp3Service.getDetailTp3(id) },
  sc: { title: 'Detail Laporan SC', folder: 'public/sc/doc/', fetch: (api, id) => api.scService.getDetailSc(id) },
} as const satisfies Record<string, ReportKind>;

/** The online viewer's address for a document: the document's address goes in its query, encoded. */
export function viewerAddress(settings: Pick<Settings, 'serverRoot' | 'documentViewer'>, folder: string, name: unknown): string {
  return settings.documentViewer + encodeURIComponent(serverFile(settings, folder, name));
}

export type FieldRow = [label: string, value: unknown, bold?: boolean];

export function fieldRows(rows: readonly FieldRow[]): TemplateResult {
  return html`${rows.map(([label, value, bold]) => labelRow('report', label, bold ? html`<strong>${text(value)}</strong>` : text(value), 'columns'))}`;
}

/** A card with an optional bold title; `rule` draws a line between the title and the content. */
export function reportCard(
  title: string | undefined,
  body: TemplateResult,
  options: { rule?: boolean; className?: string } = {},
): TemplateResult {
  return html`<ion-card class=${options.className ? `report-card ${options.className}` : 'report-card'}>
    <ion-card-content>
      ${title ? html`<div class="report-card-title">${title}</div>` : nothing} ${options.rule ? html`<hr class="report-rule" />` : nothing}
      ${body}
    </ion-card-content>
  </ion-card>`;
}

const SCHEDULE_TITLES: Record<string, string> = {
  try_out: 'Jadwal Tryout',
  training_camp: 'Jadwal Training Camp',
  prapon: 'Jadwal Petandingan',
};

export function scheduleTitle(jenis: unknown): string | undefined {
  return typeof jenis === 'string' && Object.hasOwn(SCHEDULE_TITLES, jenis) ? SCHEDULE_TITLES[jenis] : undefined;
}

export function trainingCard(slots: readonly TrainingSlot[], rule: boolean): TemplateResult {
  return reportCard(
    'Jadwal Latihan',
    virtualRows(slots, (s) =>
      fieldRows([
        ['Hari', s.hari, true],
        ['Lokasi', s.lokasi],
        ['Jam', s.jam],
      ]),
    ),
    { rule },
  );
}

/** One card per entry, in the reply's order, titled by its kind. */
export function scheduleCards(entries: readonly ScheduleEntry[], rule: boolean): TemplateResult {
  return html`${virtualRows(entries, (e) =>
    reportCard(
      scheduleTitle(e.jenis),
      fieldRows([
        ['Tanggal', e.tgl, true],
        ['Lokasi', e.lokasi],
      ]),
      { rule, className: 'report-schedule' },
    ),
  )}`;
}

export function targetCard(targets: readonly MedalTarget[], rule: boolean): TemplateResult {
  return reportCard(
    'Nomor Lomba, Target Medali dan Lawan Terkuat',
    virtualRows(
      targets,
      (t) =>
        html`<div class="report-target">
          ${fieldRows([
            ['Nomor Lomba', t.no_lomba, true],
            ['Prov 1', t.prov1],
            ['Prov 2', t.prov2],
            ['Prov 3', t.prov3],
            ['Prov 4', t.prov4],
            ['Prov 5', t.prov5],
            ['Target', t.target],
          ])}
          <hr class="report-rule" />
        </div>`,
    ),
    { rule },
  );
}

/** The training times, the schedule and the medal targets, as the TP3A and SC reports both show them. */
export function planCards(report: MonitoringReport, rule: boolean): TemplateResult {
  return html`${trainingCard(rowsOf<TrainingSlot>(report.jadwal_latihan), rule)}
  ${scheduleCards(rowsOf<ScheduleEntry>(report.jadwal), rule)} ${targetCard(rowsOf<MedalTarget>(report.target), rule)}`;
}

export function documentButton(onTap: () => void): TemplateResult {
  return html`<ion-button size="small" class="report-file" @click=${onTap}>Lihat File ${icon('document', 'end')}</ion-button>`;
}

export abstract class ReportDetailScreen extends Screen<ReportParams> {
  isLoaded = false;
  /** The report: the reply's `data`. */
  data: MonitoringReport | undefined;

  constructor(
    ctx: ScreenContext<ReportParams>,
    private readonly kind: ReportKind,
  ) {
    super(ctx);
    void this.loadReport(this.params.id);
  }

  protected async loadReport(id: ReportParams['id']): Promise<void> {
    await this.ask(
      'report',
      () => this.kind.fetch(this.api, id),
      (reply) => {
        const report = reply?.data;
        this.data = report && typeof report === 'object' ? report : undefined;
        this.received(this.data);
        this.isLoaded = true;
      },
      () => (this.isLoaded = true),
    );
  }

  /** A subclass keeps what it derives from the report (lists for its slide shows). */
  protected received(_report: MonitoringReport | undefined): void {}

  /** Opens an address in the in-app browser, with the busy spinner while its pages load. */
  openWebpage(url: string): void {
    openWebpage(this.platform, url);
  }

  /** Opens a document of the report's folder in the online viewer. */
  openDocument(name: unknown): void {
    this.openWebpage(viewerAddress(this.ctx.settings, this.kind.folder, name));
  }

  protected abstract body(report: MonitoringReport): TemplateResult;

  render(): TemplateResult {
    return html`${header(this.kind.title, { nav: this.nav })}
      <ion-content class="report-detail">${!this.isLoaded ? spinner() : this.data ? this.body(this.data) : nothing}</ion-content>`;
  }
}
