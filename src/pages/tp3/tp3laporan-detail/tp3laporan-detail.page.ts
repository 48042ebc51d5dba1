// One TP3A monitoring report: head, training slots, schedules, medal targets, the coaches and
// athletes named in it, the attendance document, the five written sections, photos and videos.

import { virtualRows } from '../../../widgets/virtual-rows';
import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { MonitoringReport, SquadMember } from '../../../api/types';
import { isOne } from '../../../app/roles';
import type { ScreenContext } from '../../../app/screen';
import { icon, text } from '../../../app/view';
import { markup } from '../../../widgets/markup';
import { PLACEHOLDERS, picture } from '../../../widgets/picture';
import {
  REPORTS,
  ReportDetailScreen,
  documentButton,
  fieldRows,
  planCards,
  reportCard,
  type ReportParams,
} from '../../../monitoring/report-detail';
import { serverFile } from '../../../monitoring/server-file';
import { slider, type SliderOptions } from '../../../widgets/slider';
import { star } from 'ionicons/icons';
import { addGlyphs } from '../../../app/icons';
import { rowsOf } from '../../../widgets/list-window';

// Runs once when the module loads, so the star that `squad` asks for by name is added before a
// page instance can draw it.
addGlyphs({ star });

type Photo = { file_name?: string | null };
type Video = { video?: string | null };

/**
 * One options object serves both the photo and the video slide show, so a change here affects
 * both.
 */
const SLIDES: SliderOptions = { autoplay: 3000, speed: 1000, loop: true, pagination: true };

/**
 * Pairs of card title and report head key. The cards appear in this order, after the attendance
 * document and before the photos.
 */
const SECTIONS = [
  ['Catatan', 'catatan'],
  ['Kendala Yang Dihadapi', 'kendala'],
  ['Saran', 'saran'],
  ['Materi Latihan', 'materi'],
  ['Hasil Latihan', 'hasil'],
] as const;

export class Tp3laporanDetailPage extends ReportDetailScreen {
  /** The slide rows, kept as one list each so a redraw does not rebuild the slide shows. */
  images: Photo[] = [];
  videos: Video[] = [];

  constructor(ctx: ScreenContext<ReportParams>) {
    super(ctx, REPORTS.tp3);
  }

  getTp3List(id: ReportParams['id']): Promise<void> {
    return this.loadReport(id);
  }

  /**
   * Replaces both lists together, so slides of an earlier report do not linger when another
   * report, or undefined, comes in. `body` reads these fields rather than `report.image` and
   * `report.video`, so this has to run for a report before it is drawn.
   */
  protected override received(report: MonitoringReport | undefined): void {
    this.images = rowsOf<Photo>(report?.image);
    this.videos = rowsOf<Video>(report?.video);
  }

  /**
   * Keeps the members whose `jenis` equals the argument exactly and draws one row for each, with a
   * star where `isOne` accepts `unggulan`. With one 'pelatih' and two 'atlet' members, the call
   * for 'atlet' gives two rows. A member with a different `jenis` appears in neither of the cards
   * `body` builds.
   */
  private squad(members: readonly SquadMember[], jenis: string): TemplateResult {
    return html`${virtualRows(
      members.filter((m) => m.jenis === jenis),
      (m) =>
        html`<div class="report-squad">
          ${text(m.nama)}${isOne(m.unggulan) ? html`<span class="report-star">${icon('star')}</span>` : nothing}
        </div>`,
    )}`;
  }

  protected body(report: MonitoringReport): TemplateResult {
    const head = report.data ?? {};
    const squad = rowsOf<SquadMember>(report.pelatih_atlet);
    // The arrow function keeps `this` bound to the page when `markup` calls it later. The written
    // sections and the video slides share it, so their links open the same way.
    const openLink = (url: string) => this.openWebpage(url);
    return html`
      ${reportCard(
        undefined,
        fieldRows([
          ['Judul Laporan', head.judul, true],
          ['Petugas Monitoring', head.nama_petugas],
          ['Tgl Pelaksanaan', head.tgl],
          ['Nama Event', head.event_names],
          ['Cabang Olahraga', head.namakelas],
        ]),
      )}
      ${planCards(report, false)} ${reportCard('Nama Pelatih / Pelatih Asing / Aspel / SC', this.squad(squad, 'pelatih'))}
      ${reportCard('Atlet Lapis 1 & Atlet yang masuk Platda', this.squad(squad, 'atlet'))}
      ${reportCard(
        'Data Kehadiran Pelatih dan Atlet',
        documentButton(() => this.openDocument(head.file_kehadiran)),
      )}
      ${SECTIONS.map(([title, field]) => reportCard(title, markup(head[field], openLink)))}
      ${reportCard(
        'Foto Monitoring Cabor',
        this.images.length > 0
          ? slider(
              this.images,
              (row) =>
                picture(serverFile(this.ctx.settings, 'public/tp3/img/', row.file_name), PLACEHOLDERS.dummy, { className: 'report-photo' }),
              SLIDES,
              {
                className: 'report-slides',
              },
            )
          : html``,
      )}
      ${reportCard(
        'Video Monitoring Cabor',
        this.videos.length > 0
          ? slider(this.videos, (row) => markup(row.video, openLink, 'markup report-video'), SLIDES, { className: 'report-slides' })
          : html``,
      )}
    `;
  }
}
