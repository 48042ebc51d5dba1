// The person detail sheets (athlete, assistant coach, coach): one read-only sheet over the row a
// list handed over, opened as a modal with `{ item: row }`. The three differ only in their
// "Biodata" rows and their second card, so all three screens are this one class with a table.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { Screen, type ScreenContext } from '../app/screen';
import { icon, screenTitle, text } from '../app/view';
import { pictureAddress } from '../widgets/picture';
import { labelRow } from '../widgets/label-row';
import './person-detail.css';
import { close } from 'ionicons/icons';
import { addGlyphs } from '../app/icons';

addGlyphs({ close });

/** A label and the record field shown beside it. */
export type SheetRow = readonly [label: string, field: string];

export interface PersonSheet {
  biodata: readonly SheetRow[];
  /** The second card: achievements (athletes), education (assistant coaches) or none. */
  second?: 'prestasi' | 'pendidikan';
}

const COACH_BIODATA: readonly SheetRow[] = [
  ['Nama', 'nama'],
  ['Email', 'email'],
  ['NIP', 'nip'],
  ['Telepon', 'telepon'],
  ['Berat', 'berat'],
  ['Tinggi', 'tinggi'],
  ['Sepatu', 'sepatu'],
  ['Baju', 'baju'],
];

export const PERSON_SHEETS = {
  atlet: {
    biodata: [
      ['Fullname', 'nama'],
      ['Email', 'email'],
      ['NIK', 'nik'],
      ['Berat', 'berat'],
      ['Tinggi', 'tinggi'],
      ['Sepatu', 'sepatu'],
      ['Baju', 'baju'],
      ['Topi', 'topi'],
    ],
    second: 'prestasi',
  },
  aspel: { biodata: COACH_BIODATA, second: 'pendidikan' },
  pelatih: { biodata: COACH_BIODATA },
} as const satisfies Record<string, PersonSheet>;

export const PRESTASI_ROWS: readonly SheetRow[] = [
  ['Nama Kejuaraan', 'nama_kejuaraan'],
  ['Tingkat Kejuaraan', 'tingkat_kejuaraan'],
  ['Tempat Kejuaraan', 'tempat_kejuaraan'],
  ['Tahun Kejuaraan', 'tahun_kejuaraan'],
  ['Peringkat', 'peringkat'],
  ['Keterangan', 'keterangan'],
];

export const PENDIDIKAN_ROWS: readonly SheetRow[] = [
  ['Asal Institusi Pendidikan', 'pendidikan'],
  ['Ijazah', 'ijazah'],
  ['Akreditasi', 'akreditasi'],
  ['IPK', 'ipk'],
  ['Pengalaman', 'pengalaman_kerja'],
  ['Tentang', 'cerita'],
];

type Row = Record<string, unknown>;

function asRecord(value: unknown): Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {};
}

/** The achievements of a record, in their order; anything but a list counts as none. */
export function prestasiOf(item: Row): Row[] {
  const list = item['prestasi'];
  return Array.isArray(list) ? list.map(asRecord) : [];
}

/** The education card shows while the institution holds a value. */
export function hasPendidikan(item: Row): boolean {
  const value = item['pendidikan'];
  return value !== undefined && value !== null && value !== '';
}

export interface PersonDetailParams {
  item?: unknown;
}

function rows(record: Row, table: readonly SheetRow[]): TemplateResult {
  return html`${table.map(([label, field]) => labelRow('person-detail', label, text(record[field])))}`;
}

function card(title: string, body: TemplateResult): TemplateResult {
  return html`<ion-card class="person-detail-card">
    <ion-card-content>
      <h2 class="person-detail-heading">${title}</h2>
      <hr />
      ${body}
    </ion-card-content>
  </ion-card>`;
}

export abstract class PersonDetailScreen extends Screen<PersonDetailParams> {
  protected abstract readonly sheet: PersonSheet;
  /** The record as the list handed it over; read once. */
  readonly item: Row;
  private closing = false;

  constructor(ctx: ScreenContext<PersonDetailParams>) {
    super(ctx);
    this.item = asRecord(this.params.item);
  }

  /** Closes the sheet, handing nothing back. */
  async closeModal(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.ctx.modal?.close();
  }

  private photo(): TemplateResult | typeof nothing {
    const src = pictureAddress(this.item['foto']);
    if (!src) return nothing;
    // No placeholder here: a picture that fails leaves its spot empty.
    const hide = (ev: Event) => ((ev.target as HTMLImageElement).hidden = true);
    return html`<div class="person-detail-photo"><img src=${src} alt="" @error=${hide} /></div>`;
  }

  private second(): TemplateResult | typeof nothing {
    if (this.sheet.second === 'prestasi') {
      const list = prestasiOf(this.item);
      if (list.length === 0) return nothing;
      return card(
        'Prestasi',
        html`${list.map(
          (entry, i) =>
            html`<h3 class="person-detail-number">#${i + 1}</h3>
              ${rows(entry, PRESTASI_ROWS)}
              <hr />`,
        )}`,
      );
    }
    if (this.sheet.second === 'pendidikan' && hasPendidikan(this.item)) return card('Pendidikan', rows(this.item, PENDIDIKAN_ROWS));
    return nothing;
  }

  render(): TemplateResult {
    return html`<ion-header>
        <ion-toolbar color="primary">
          ${screenTitle(text(this.item['nama']))}
          <ion-buttons slot="end">
            <ion-button class="person-detail-close" aria-label="Tutup" @click=${() => void this.closeModal()}>
              ${icon('ios-close', 'icon-only')}
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content class="person-detail">
        ${this.photo()} ${card('Biodata', rows(this.item, this.sheet.biodata))} ${this.second()}
      </ion-content>`;
  }
}
