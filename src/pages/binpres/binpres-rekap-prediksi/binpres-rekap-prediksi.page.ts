// The Binpres recap of predicted medals: the TP3A and the SC prediction for a chosen event, sport
// by sport, each sport a block that opens onto its provinces and their medal counts.

import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { MedalRecapEntry, NumText, PredictionEvent, ProvinceMedals } from '../../../api/types';
import { Screen, type ScreenContext } from '../../../app/screen';
import { header, icon, text } from '../../../app/view';
import './binpres-rekap-prediksi.css';
import { chevronForward } from 'ionicons/icons';
import { addGlyphs } from '../../../app/icons';
import { rowsOf } from '../../../widgets/list-window';

addGlyphs({ chevronForward });

defineSegment();
defineSegmentButton();

export type RecapSegment = 'tp3a' | 'sc';
export type RecapKind = 'tp3' | 'sc';

const KIND_OF: Record<RecapSegment, RecapKind> = { tp3a: 'tp3', sc: 'sc' };

/** A medal count as shown: "-" below 1 (and where the count is missing), else as the server wrote it. */
export function medalCount(value: unknown): string {
  const t = text(value).trim();
  if (t === '') return '-';
  const n = Number(t);
  return Number.isFinite(n) && n < 1 ? '-' : t;
}

export class BinpresRekapPrediksiPage extends Screen {
  type: RecapSegment = 'tp3a';
  events: PredictionEvent[] = [];
  /** The TP3A recap. */
  data: MedalRecapEntry[] | undefined;
  isLoaded = false;
  /** The SC recap. */
  scData: MedalRecapEntry[] | undefined;
  scIsLoaded = false;
  /** The entry each event list shows: '' for the prompt, else the event's place in `events`. */
  chosen: Record<RecapSegment, string> = { tp3a: '', sc: '' };
  /** The open sport blocks of each segment, by their place in the recap. */
  opened: Record<RecapSegment, Set<number>> = { tp3a: new Set(), sc: new Set() };

  constructor(ctx: ScreenContext) {
    super(ctx);
    void this.eventList();
  }

  async eventList(): Promise<void> {
    const loading = this.ui.loading('Memuat data atlet…');
    await loading.present();
    this.events = [];
    // Without a reply the event lists keep the prompt alone.
    await this.ask(
      'events',
      () => this.api.binpresService.getListEvent(),
      (reply) => (this.events = rowsOf<PredictionEvent>(reply?.data)),
    );
    await loading.dismiss();
    this.changed();
  }

  /** The choice of an event list: a new event loads its recap; the prompt or the same event nothing. */
  chooseEvent(segment: RecapSegment, value: string): void {
    if (value === this.chosen[segment]) return;
    this.chosen[segment] = value;
    const event = value === '' ? undefined : this.events[Number(value)];
    this.changed();
    if (event) void this.getMedals(KIND_OF[segment], event.id);
  }

  getMedals(kind: RecapKind, id: NumText | null | undefined): Promise<void> {
    return this.listMedali(kind, id);
  }

  async listMedali(kind: RecapKind, id: NumText | null | undefined): Promise<void> {
    const loading = this.ui.loading('Memuat data medali…');
    await loading.present();
    if (kind === 'tp3') this.data = [];
    else this.scData = [];
    this.changed();
    // Without a reply the recap stays empty and its flag as it was.
    await this.ask(
      `medali-${kind}`,
      () => this.api.binpresService.getListMedali(kind, id),
      (reply) => {
        const recap = rowsOf<MedalRecapEntry>(reply);
        if (kind === 'tp3') {
          this.data = recap;
          this.isLoaded = true;
          this.opened.tp3a = new Set();
        } else {
          this.scData = recap;
          this.scIsLoaded = true;
          this.opened.sc = new Set();
        }
      },
    );
    await loading.dismiss();
    this.changed();
  }

  /** Showing a segment again puts its event list at the prompt and closes its blocks. */
  segmentChanged(value: unknown): void {
    if ((value !== 'tp3a' && value !== 'sc') || value === this.type) return;
    this.type = value;
    this.chosen[value] = '';
    this.opened[value] = new Set();
    this.changed();
  }

  toggle(segment: RecapSegment, index: number): void {
    const open = this.opened[segment];
    if (open.has(index)) open.delete(index);
    else open.add(index);
    this.changed();
  }

  private province(p: ProvinceMedals): TemplateResult {
    const m = p.medali && typeof p.medali === 'object' ? p.medali : {};
    return html`<div class="rekap-prov">
      <div class="rekap-prov-name">${text(p.nama)}</div>
      <div class="rekap-medals">
        <span>🥇 ${medalCount(m.emas)}</span>
        <span>🥈 ${medalCount(m.perak)}</span>
        <span>🥉 ${medalCount(m.perunggu)}</span>
      </div>
    </div>`;
  }

  private block(segment: RecapSegment, entry: MedalRecapEntry, index: number): TemplateResult {
    const open = this.opened[segment].has(index);
    return html`<div class=${open ? 'rekap-sport rekap-open' : 'rekap-sport'}>
      <button type="button" class="rekap-sport-bar" aria-expanded=${open ? 'true' : 'false'} @click=${() => this.toggle(segment, index)}>
        <span class="rekap-sport-name">${text(entry.cabor)}</span>
        <span class="rekap-arrow">${icon('ios-arrow-forward')}</span>
      </button>
      <div class="rekap-sport-body">
        <div class="rekap-sport-inner">
          <div class="rekap-timeline">${rowsOf<ProvinceMedals>(entry.provinsi).map((p) => this.province(p))}</div>
        </div>
      </div>
    </div>`;
  }

  private segmentBlock(segment: RecapSegment): TemplateResult {
    const loaded = segment === 'tp3a' ? this.isLoaded : this.scIsLoaded;
    const recap = (segment === 'tp3a' ? this.data : this.scData) ?? [];
    const chosen = this.chosen[segment];
    return html`<div class="rekap-block">
      <select
        class="rekap-event"
        aria-label="Event"
        .value=${chosen}
        @change=${(e: Event) => this.chooseEvent(segment, (e.target as HTMLSelectElement).value)}
      >
        <option value="" ?selected=${chosen === ''}>Pilih Event</option>
        ${this.events.map((ev, i) => html`<option value=${String(i)} ?selected=${chosen === String(i)}>${text(ev.event_name)}</option>`)}
      </select>
      ${
        loaded
          ? html`<div class="rekap-heading">Cabang Olahraga :</div>
              ${recap.map((entry, i) => this.block(segment, entry, i))}`
          : nothing
      }
    </div>`;
  }

  render(): TemplateResult {
    return html`${header('Rekap Prediksi', { nav: this.nav })}
      <ion-content>
        <ion-segment
          class="rekap-segment"
          .value=${this.type}
          @ionChange=${(e: CustomEvent<{ value?: unknown }>) => this.segmentChanged(e.detail.value)}
        >
          <ion-segment-button value="tp3a"><ion-label>Rekap TP3A</ion-label></ion-segment-button>
          <ion-segment-button value="sc"><ion-label>Rekap SC</ion-label></ion-segment-button>
        </ion-segment>
        ${this.type === 'tp3a' ? this.segmentBlock('tp3a') : this.segmentBlock('sc')}
      </ion-content>`;
  }
}
