// The two pickers (sport branch, parent body): one searchable sheet over a list the opener
// already holds. They differ only in their title, the name field of a row and what they hand
// back, so both screens are this one class with a small table.

import { html, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { ApiClients } from '../api/index';
import type { CaborOption, IndukOption, Maybe, NumText } from '../api/types';
import { rowsOf } from '../widgets/list-window';
import type { ScreenName } from '../app/registry';
import { Screen, type ScreenContext } from '../app/screen';
import type { Ui } from '../app/ui';
import { icon, screenTitle, text } from '../app/view';
import { close } from 'ionicons/icons';
import { addGlyphs } from '../app/icons';

addGlyphs({ close });

defineRadio();
defineRadioGroup();
defineSearchbar();

/** What the sport picker hands back: `kelas` on a choice, `name` (one blank) without one. */
export interface SportChoice {
  id: Maybe<NumText>;
  kelas?: Maybe<string>;
  name?: string;
}

/** What the parent-body picker hands back. */
export interface IndukChoice {
  id: Maybe<NumText>;
  name: Maybe<string>;
}

/** An empty `id` means nothing was chosen (close button or a tap on the veil). */
export const SPORT_NO_CHOICE: Readonly<SportChoice> = Object.freeze({ id: '', name: ' ' });
/** What a list's sport row shows before any choice. */
export const NO_SPORT_YET: Readonly<SportChoice> = Object.freeze({ id: '', kelas: 'Pilih Cabor' });
export const INDUK_NO_CHOICE: Readonly<IndukChoice> = Object.freeze({ id: '', name: '' });

export interface PickerKind<Row, Choice> {
  title: string;
  label(row: Row): unknown;
  choice(row: Row): Choice;
  empty: Readonly<Choice>;
}

export const SPORT_PICKER: PickerKind<CaborOption, SportChoice> = {
  title: 'Pilih Cabor',
  label: (row) => row?.namakelas,
  choice: (row) => ({ id: row?.id, kelas: row?.namakelas }),
  empty: SPORT_NO_CHOICE,
};

export const INDUK_PICKER: PickerKind<IndukOption, IndukChoice> = {
  title: 'Pilih Induk',
  label: (row) => row?.name,
  choice: (row) => ({ id: row?.id, name: row?.name }),
  empty: INDUK_NO_CHOICE,
};

/** The rows whose name holds the text, letters compared without regard to case; blanks take part. */
export function filterRows<Row>(rows: readonly Row[], label: (row: Row) => unknown, search: string): Row[] {
  if (search.trim() === '') return [...rows];
  const needle = search.toLowerCase();
  return rows.filter((row) => text(label(row)).toLowerCase().includes(needle));
}

export interface PickerParams {
  item?: unknown;
}

export abstract class PickerScreen<Row, Choice> extends Screen<PickerParams> {
  protected abstract readonly kind: PickerKind<Row, Choice>;
  /** The rows shown: the whole list, narrowed by the last search. */
  items: Row[];
  searchText = '';
  private readonly all: readonly Row[];
  private closing = false;

  constructor(ctx: ScreenContext<PickerParams>) {
    super(ctx);
    const given = this.params.item;
    this.all = Array.isArray(given) ? [...(given as Row[])] : [];
    this.items = [...this.all];
  }

  getItems(search: unknown): void {
    this.searchText = typeof search === 'string' ? search : '';
    this.items = filterRows(this.all, (row) => this.kind.label(row), this.searchText);
    this.changed();
  }

  selected(row: Row): Promise<void> {
    return this.close(this.kind.choice(row));
  }

  /**
   * The group's change: a tap chooses; the arrows only move between the choices (the group
   * checks the one they reach), so a change the keyboard made waits for Enter or Space.
   */
  onChange(value: unknown, cause?: Event): void {
    if (cause && 'key' in cause) return;
    this.choose(value);
  }

  /** Enter or Space on a choice chooses it. */
  onKey(key: string, value: unknown): boolean {
    if (key !== 'Enter' && key !== ' ') return false;
    this.choose(value);
    return true;
  }

  private choose(value: unknown): void {
    if (value === undefined || value === null || value === '') return;
    const row = this.items[Number(value)];
    if (row !== undefined) void this.selected(row);
  }

  closeModal(): Promise<void> {
    return this.close({ ...this.kind.empty });
  }

  private async close(choice: Choice): Promise<void> {
    // Exactly one choice per opening, even if a second tap lands while the sheet leaves.
    if (this.closing) return;
    this.closing = true;
    await this.ctx.modal?.close(choice);
  }

  render(): TemplateResult {
    return html`<ion-header class="ion-no-border">
        <ion-toolbar>
          ${screenTitle(this.kind.title)}
          <ion-buttons slot="end">
            <ion-button class="picker-close" aria-label="Tutup" @click=${() => void this.closeModal()}>
              ${icon('ios-close', 'icon-only')}
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
        <ion-toolbar>
          <ion-searchbar
            placeholder="Cari Cabang Olahraga"
            @ionInput=${(ev: CustomEvent<{ value?: string | null }>) => this.getItems(ev.detail.value ?? '')}
          ></ion-searchbar>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <!-- Drawn as a list, but to assistive technology a group of radio buttons. -->
        <ion-radio-group
          class="choice-group"
          @ionChange=${(ev: CustomEvent<{ value?: unknown; event?: Event }>) => this.onChange(ev.detail.value, ev.detail.event)}
          @keydown=${(ev: KeyboardEvent) => {
            const radio = (ev.target as Element | null)?.closest?.('ion-radio');
            if (radio && this.onKey(ev.key, radio.value)) ev.preventDefault();
          }}
        >
          ${this.items.map(
            (row, index) =>
              html`<ion-item>
                <ion-radio value=${String(index)} justify="space-between">${text(this.kind.label(row))}</ion-radio>
              </ion-item>`,
          )}
        </ion-radio-group>
      </ion-content>`;
  }
}

/** Options every opener passes: the sheet look, the veil closes it with the picker's empty choice. */
function sheet<Choice>(empty: Readonly<Choice>) {
  return { cssClass: 'select-modal', backdropDismiss: true, backdropValue: { ...empty } as Choice };
}

async function open<Choice>(ui: Ui, screen: ScreenName, rows: unknown, empty: Readonly<Choice>): Promise<Choice> {
  const choice = await ui.openModal<Choice>(screen, { item: Array.isArray(rows) ? rows : [] }, sheet(empty));
  return choice ?? { ...empty };
}

/** One picker sheet at a time: a tap while one is open opens none. */
export class PickerGate {
  private open = false;

  /** Runs `pick` unless a sheet is open; resolves with its choice, undefined when none opened. */
  async once<Choice>(pick: () => Promise<Choice>): Promise<Choice | undefined> {
    if (this.open) return undefined;
    this.open = true;
    try {
      return await pick();
    } finally {
      this.open = false;
    }
  }
}

/** Opens the sport picker over `rows`; resolves once with the choice (empty `id` = none). */
export function pickSport(ui: Ui, rows: Maybe<readonly CaborOption[]>): Promise<SportChoice> {
  return open(ui, 'SelectModalPage', rows, SPORT_NO_CHOICE);
}

/** Opens the parent-body picker over `rows`; resolves once with the choice (empty `id` = none). */
export function pickInduk(ui: Ui, rows: Maybe<readonly IndukOption[]>): Promise<IndukChoice> {
  return open(ui, 'ModalIndukPage', rows, INDUK_NO_CHOICE);
}

/** The sport branches the sport picker lists, from the administrators' list of them. */
export function sportOptions(api: ApiClients): Promise<CaborOption[]> {
  return api.adminService.getCabors().then((reply) => rowsOf<CaborOption>(reply, 'kelas'));
}
