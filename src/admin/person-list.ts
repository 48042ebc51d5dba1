// A screen of person records over the list core: the registries of the administrators and the
// member lists of the coaches and provincial boards. Each row a photo, the name and one line, a
// tap opening the person's detail sheet, one of the administrators' three.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { PersonListReply } from '../api/types';
import type { IconName } from '../app/icons';
import type { Params } from '../app/nav';
import type { ScreenName } from '../app/registry';
import { Screen, type ScreenContext } from '../app/screen';
import { icon, text } from '../app/view';
import { ListCore, listSearch } from '../widgets/list-core';
import type { ListWindow, ScrollTrigger } from '../widgets/list-window';
import { photoOrInitials } from '../widgets/photo-avatar';
import { pictureAddress } from '../widgets/picture';
import { virtualRows } from '../widgets/virtual-rows';

export type DetailSheet = Extract<ScreenName, 'AdminAtletDetailPage' | 'AdminAspelDetailPage' | 'AdminPelatihDetailPage'>;

export interface PersonListLook {
  /** The prefix of the screen's style classes. */
  cls: string;
  loadingText: string;
  searchPlaceholder: string;
  detail: DetailSheet;
}

export const FIRST_SLICE = 8;

/**
 * A screen of person records: each row a photo, the name and one line (and a star where the
 * screen draws one), a tap opening the person's detail sheet.
 */
export abstract class PersonListScreen<R extends object, P extends object = Params> extends Screen<P> {
  searchTerm = '';
  protected readonly list: ListCore<R, PersonListReply<R>>;

  constructor(
    ctx: ScreenContext<P>,
    private readonly look: PersonListLook,
  ) {
    super(ctx);
    this.list = new ListCore({
      firstSlice: FIRST_SLICE,
      name: 'nama',
      later: (fn, ms) => this.later(fn, ms),
      changed: () => this.changed(),
    });
  }

  /** The reply of the current load. */
  get data(): PersonListReply<R> | undefined {
    return this.list.data;
  }
  /** The person rows of the current reply (athletes, coaches or assistant coaches); undefined hides the result block. */
  get rows(): R[] | undefined {
    return this.list.rows ?? undefined;
  }
  get kosong(): boolean {
    return this.list.kosong;
  }
  get window(): ListWindow {
    return this.list.window;
  }
  get listlength(): number {
    return this.list.listlength;
  }
  get dataLength(): number | undefined {
    return this.list.dataLength;
  }
  get showMore(): boolean {
    return this.list.showMore;
  }

  /** The line under the name. */
  protected abstract line(row: R): string;
  /** The star at the row's end, if the screen draws one. */
  protected star(_row: R): IconName | undefined {
    return undefined;
  }

  protected load(request: () => Promise<PersonListReply<R>>): Promise<void> {
    return this.list.load(this.ui, this.look.loadingText, request);
  }

  /** The rows of the current reply whose `nama` contains the text, case ignored. */
  filterItems(term: string): R[] {
    return this.list.filter(term);
  }

  /** Each input in the search bar. */
  setFilteredItems(term: unknown): void {
    this.searchTerm = text(term);
    this.list.search(this.searchTerm);
    this.changed();
  }

  /** The infinite scroll reached the end: four more rows 300 ms later. */
  doInfinite(trigger: ScrollTrigger): void {
    this.list.grow(trigger);
  }

  openModal(row: R): void {
    void this.ui.openModal(this.look.detail, { item: row }, { cssClass: 'select-modal' });
  }

  override willLeave(): void {
    this.list.endGrowth();
  }

  protected searchbar(): TemplateResult {
    return listSearch(this.look.cls, this.look.searchPlaceholder, this.searchTerm, (term) => this.setFilteredItems(term));
  }

  protected emptyText(): TemplateResult | typeof nothing {
    return this.kosong ? html`<p class="${this.look.cls}-empty">Data tidak ditemukan</p>` : nothing;
  }

  /** The card of the rows in the window, and the infinite scroll below it. */
  protected rowsCard(): TemplateResult {
    return html`<ion-card class="${this.look.cls}-rows">
        <ion-list>${virtualRows(this.window.drawn(this.rows ?? []), (row) => this.row(row))}</ion-list>
      </ion-card>
      ${this.list.scroll((trigger) => this.doInfinite(trigger))}`;
  }

  private row(row: R): TemplateResult {
    const cls = this.look.cls;
    const photo = pictureAddress((row as { foto?: unknown })?.foto);
    const star = this.star(row);
    // A list photo has no placeholder: one that fails gives way to the initials of the name.
    return html`<ion-item class="${cls}-row" button detail="false" @click=${() => this.openModal(row)}>
      <ion-avatar class="${cls}-photo" slot="start">
        ${photo ? photoOrInitials(photo, (row as { nama?: unknown })?.nama, (row as { color?: unknown })?.color) : nothing}
      </ion-avatar>
      <ion-label>
        <h2>${text((row as { nama?: unknown })?.nama)}</h2>
        <p>${this.line(row)}</p>
      </ion-label>
      ${star ? html`<span class="${cls}-star" slot="end">${icon(star)}</span>` : nothing}
    </ion-item>`;
  }
}
