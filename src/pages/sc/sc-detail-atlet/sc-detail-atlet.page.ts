// One SC athlete: photo and personal fields from the list row at once, then the physical test
// results from the server, drawn as a radar chart over the components and listed card by card.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { ref } from 'lit/directives/ref.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import type { PerformanceComponent, ScAthleteDetail, ScAthleteRow } from '../../../api/types';
import { Screen, type ScreenContext } from '../../../app/screen';
import type { LoadingHandle } from '../../../app/ui';
import { header, text } from '../../../app/view';
import { drawRadarChart, type RadarChart, type RadarConfig } from '../../../monitoring/radar-chart';
import { hideBroken } from '../../../widgets/broken-picture';
import { athletePhoto, signedInId } from '../../../monitoring/sc-athlete';
import { labelRow } from '../../../widgets/label-row';
import './sc-detail-atlet.css';
import { serverTime } from '../../../app/server-time';

defineCardHeader();
defineCardSubtitle();
defineCardTitle();

export interface ScDetailAtletParams {
  data?: ScAthleteRow;
}

/** The calendar date a birth-date text names ("2005-05-12", with or without a time), or undefined. */
export function birthDate(value: unknown): { year: number; month: number; day: number } | undefined {
  const d = serverTime(value);
  return d && !Number.isNaN(d.getTime()) ? { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() } : undefined;
}

/** Whole years from the birth date to `today` (local time); '' without a date or for one to come. */
export function getAge(value: unknown, today: Date = new Date()): string {
  const born = birthDate(value);
  if (!born) return '';
  const month = today.getMonth() + 1;
  const day = today.getDate();
  let age = today.getFullYear() - born.year;
  // The age goes up on the birthday itself; 29 February counts from 1 March in other years.
  if (month < born.month || (month === born.month && day < born.day)) age -= 1;
  return age < 0 ? '' : String(age);
}

export function genderText(value: unknown): string {
  return value === 'L' ? 'Laki-laki' : value === 'P' ? 'Perempuan' : '';
}

/** A test result as the chart's value: a number, or the digits of one; anything else is a gap. */
export function chartValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const t = value.trim().replace(/^(-?\d+),(\d+)$/, '$1.$2');
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/** The components of a reply, or undefined where no results have been entered. */
export function componentsOf(reply: unknown): PerformanceComponent[] | undefined {
  const nilai = reply && typeof reply === 'object' ? (reply as ScAthleteDetail).nilai : undefined;
  if (!Array.isArray(nilai)) return undefined;
  return nilai.filter((c): c is PerformanceComponent => c !== null && typeof c === 'object');
}

const RED = 'rgba(255,99,132,1)';

/** Many rings on a small chart: every other one is labelled, counting from the outermost. */
export function ringLabel(value: number | string, index: number, ticks: readonly unknown[]): string {
  const last = ticks.length - 1;
  return ticks.length > 6 && (last - index) % 2 === 1 ? '' : String(value);
}

/** An axis label a word to a line, so long names take little width from the rings. */
export function axisLabelLines(label: string): string | string[] {
  const words = String(label)
    .split(/\s+/)
    .filter((w) => w !== '');
  return words.length > 1 ? words : String(label);
}

/** The chart of one athlete: one data set over the components' axes. */
export function performanceChart(labels: readonly string[], values: readonly (number | null)[]): RadarConfig {
  return {
    type: 'radar',
    data: {
      labels: [...labels],
      datasets: [
        {
          label: 'Athlete Performance',
          data: [...values],
          backgroundColor: 'rgba(255,99,132,0.2)',
          borderColor: RED,
          borderWidth: 1,
          fill: true,
          pointBackgroundColor: RED,
          pointBorderColor: '#fff',
          pointHoverBackgroundColor: '#fff',
          pointHoverBorderColor: RED,
        },
      ],
    },
    options: {
      responsive: true,
      // a little wider than tall: the axis labels at the sides take width, the rings no height
      aspectRatio: 1.2,
      elements: { point: { radius: 5, borderWidth: 1, hitRadius: 20 } },
      scales: {
        r: {
          // The scale's own settings win: no spokes, and the scale starts at 10, not at zero.
          angleLines: { display: false },
          suggestedMin: 10,
          suggestedMax: 100,
          beginAtZero: false,
          grid: { display: true },
          // The ring values are written between the first two axes by the chart (not on the top
          // axis, where a point near a ring would sit on its value).
          ticks: { display: false, font: { size: 10 }, callback: ringLabel },
          // Labels of 16 px, or on one line, would leave the rings too small on a phone-wide card.
          pointLabels: { font: { family: "'Arial'", style: 'normal', size: 13 }, color: '#666', padding: 4, callback: axisLabelLines },
        },
      },
    },
  };
}

export class ScDetailAtletPage extends Screen<ScDetailAtletParams> {
  readonly atlet: ScAthleteRow;
  isLoaded = false;
  data: ScAthleteDetail | undefined = undefined;
  labels: string[] = [];
  datasets: (number | null)[] = [];
  /** The components of the reply; undefined while none (no reply, a failure, no results yet). */
  components: PerformanceComponent[] | undefined = undefined;
  barCanvas: HTMLCanvasElement | undefined = undefined;
  barChart: RadarChart | undefined = undefined;
  private overlay?: LoadingHandle;
  /** Set while the screen is left: no chart is drawn on a canvas nobody sees. */
  private left = false;

  constructor(ctx: ScreenContext<ScDetailAtletParams>) {
    super(ctx);
    const given = this.params.data;
    this.atlet = given && typeof given === 'object' ? given : {};
    void this.getAtletDetail(this.atlet.idatlet);
  }

  async getAtletDetail(idatlet: ScAthleteRow['idatlet']): Promise<void> {
    const current = this.latest('detail');
    const id = await signedInId(this.ctx.session);
    if (!current()) return;
    const overlay = this.ui.loading('Memuat detail atlet…');
    this.overlay = overlay;
    try {
      await overlay.present();
    } catch {
      // the results load without the overlay
    }
    let reply: ScAthleteDetail | undefined;
    let failed = false;
    try {
      if (id === undefined) failed = true;
      else reply = await this.api.scService.getAtletDetail(idatlet, id);
    } catch {
      // Silent: nothing shows under the fields card.
      failed = true;
    }
    void overlay.dismiss();
    if (!current()) return;
    if (!failed) {
      this.data = reply ?? {};
      this.components = componentsOf(reply);
      this.labels = (this.components ?? []).map((c) => text(c.komponen));
      this.datasets = (this.components ?? []).map((c) => chartValue(c.nilai));
    }
    this.isLoaded = true;
    this.changed();
    // The canvas is there once the screen has drawn the results block.
    if (this.components) this.later(() => this.initChart(), 0);
  }

  getAge(value: unknown): string {
    return getAge(value);
  }

  initChart(): void {
    if (this.left || this.barChart || !this.barCanvas || !this.components) return;
    this.barChart = drawRadarChart(this.barCanvas, performanceChart(this.labels, this.datasets));
  }

  override willEnter(): void {
    this.left = false;
    // Shown again after being left: the chart destroyed on leaving is drawn anew.
    if (this.isLoaded && this.components && !this.barChart) this.later(() => this.initChart(), 0);
  }

  override willLeave(): void {
    this.left = true;
    void this.overlay?.dismiss();
    this.barChart?.destroy();
    this.barChart = undefined;
  }

  private readonly canvasRef = (el: Element | undefined) => {
    this.barCanvas = el?.tagName === 'CANVAS' ? (el as HTMLCanvasElement) : undefined;
  };

  render(): TemplateResult {
    const a = this.atlet;
    const photo = athletePhoto(this.ctx.settings.serverRoot, a.fotocalon);
    return html`${header('Performa Atlet', { nav: this.nav })}
      <ion-content class="sc-detail-atlet">
        <ion-card class="sc-detail-atlet-card">
          <div class="sc-detail-atlet-photo">${photo ? html`<img src=${photo} alt="" @error=${hideBroken} />` : nothing}</div>
          <ion-card-header>
            <ion-card-title class="sc-detail-atlet-name">${text(a.fulname)}</ion-card-title>
            <ion-card-subtitle class="sc-detail-atlet-kelas">${text(a.namakelas)}</ion-card-subtitle>
          </ion-card-header>
        </ion-card>
        <ion-card>
          <ion-card-content class="sc-detail-atlet-fields">
            ${row('Age', this.getAge(a.tanggallahir))} ${row('Born', a.tanggallahir)} ${row('Gender', genderText(a.jeniskelamin))}
            ${row('Height', a.tinggi)} ${row('Weight', a.berat)}
          </ion-card-content>
        </ion-card>
        ${this.isLoaded && this.data ? this.results() : nothing}
      </ion-content>`;
  }

  private results(): TemplateResult {
    if (!this.components) return html`<p class="sc-detail-atlet-empty">Data belum diinput!</p>`;
    return html`<ion-card class="sc-detail-atlet-chart">
        <ion-card-content
          ><div class="sc-detail-atlet-chart-box"><canvas ${ref(this.canvasRef)}></canvas></div
        ></ion-card-content>
      </ion-card>
      ${this.components.map(
        (c) =>
          html`<ion-card class="sc-detail-atlet-component">
            <ion-card-content class="sc-detail-atlet-fields">
              ${row('Komponen Fisik', c.komponen)} ${row('Metode Pengukuran', c.pengukuran)} ${row('Hasil Test', c.nilai)}
              ${row('Benchmark', c.benchmark)} ${row('Ukuran', c.ukuran)} ${row('Keterangan', c.keterangan)}
            </ion-card-content>
          </ion-card>`,
      )}`;
  }
}

function row(label: string, value: unknown): TemplateResult {
  return labelRow('sc-detail-atlet', label, text(value));
}
