// The core of the person lists that come whole under a loading overlay (the registries, the member
// lists, the Iptek athlete lists). A load starts from nothing: the rows, the count and the empty
// flag of the load before go at once, so a failed load leaves an empty list that no search fills.
// Only the latest load's reply fills the list; a search narrows that reply by name; the rows are
// drawn through a growing window whose scroll also looks for the end when the rows do not fill
// the screen.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { live } from 'lit/directives/live.js';
import { ref } from 'lit/directives/ref.js';
import type { PersonListReply } from '../api/types';
import type { Params } from '../app/nav';
import type { ScreenName } from '../app/registry';
import { Screen, type ScreenContext } from '../app/screen';
import type { Ui } from '../app/ui';
import type { IconName } from '../app/icons';
import { icon, text } from '../app/view';
import { ListWindow, WindowGrowth, filterItems, rowsOf, type ScrollTrigger } from './list-window';
import { OverlaySlot } from './load-overlay';
import { hideBroken, showLoaded } from './broken-picture';
import { pictureAddress } from './picture';
import { virtualRows } from './virtual-rows';
import { infiniteScroll, lookForEnd } from './window-scroll';

export interface ListCoreOptions {
  firstSlice: number;
  /** The row field that the search compares. */
  name: string;
  /** A reply without a list hides the rows (null) rather than showing none. */
  hideWhenMissing?: boolean;
  /** The screen's own timer, stopped when the screen is left. */
  later(fn: () => void, ms: number): unknown;
  /** Asks the screen to be drawn again. */
  changed(): void;
}

export class ListCore<R, Reply = unknown> {
  /** The reply of the current load, kept whole; every search starts from its rows. */
  data: Reply | undefined = undefined;
  /** The rows in view: none before a load or once hidden, null for a reply without a list. */
  rows: R[] | null | undefined = undefined;
  /** The reply of the current load had no rows. */
  kosong = false;
  readonly window: ListWindow;
  private answered = false;
  private ticket = 0;
  private readonly overlay = new OverlaySlot();
  private readonly growth: WindowGrowth;

  constructor(private readonly options: ListCoreOptions) {
    this.window = new ListWindow(options.firstSlice);
    this.growth = new WindowGrowth(options.later);
  }

  get listlength(): number {
    return this.window.listlength;
  }
  get dataLength(): number | undefined {
    return this.window.dataLength;
  }

  /** Loads the list under the overlay; a failure is silent and leaves the emptied list. */
  async load(ui: Ui, loadingText: string, request: () => Promise<Reply>): Promise<void> {
    const ticket = this.start();
    const end = await this.overlay.show(ui, loadingText);
    if (ticket !== this.ticket) return end();
    let reply: Reply;
    try {
      reply = await request();
    } catch {
      return end();
    }
    end();
    if (ticket !== this.ticket) return;
    this.take(reply);
    this.options.changed();
  }

  /** A list still on its way is not shown, and its overlay goes. */
  drop(): void {
    this.ticket += 1;
    this.overlay.drop();
  }

  /** The rows are hidden and a list on its way is dropped; what the last reply said stays. */
  hide(): void {
    this.drop();
    this.rows = undefined;
  }

  /** The rows of the current reply whose name holds the text, case ignored. */
  filter(term: string): R[] {
    return filterItems(rowsOf<R>(this.data, 'data'), this.options.name, term);
  }

  /** A search input: before the current load's reply there is nothing to search. */
  search(term: string): void {
    if (!this.answered) return;
    this.rows = this.filter(term);
    this.window.setCount(this.rows.length);
  }

  /** Whether the infinite scroll stands under the rows: only while rows in view are not all drawn. */
  get showMore(): boolean {
    return this.window.hasMore && this.window.listlength < (this.rows?.length ?? 0);
  }

  /** The infinite scroll reached the end: four more rows 300 ms later. */
  grow(trigger: ScrollTrigger): void {
    this.growth.grow(this.window, trigger, () => {
      this.options.changed();
      lookForEnd(trigger, this.options.later);
    });
  }

  /** The screen is left: a waiting scroll must not stay in its loading state. */
  endGrowth(): void {
    this.growth.endAll();
  }

  /** The infinite scroll below the rows, while the window can grow. */
  scroll(onInfinite: (trigger: ScrollTrigger) => void): TemplateResult | typeof nothing {
    return this.showMore ? infiniteScroll(onInfinite, ref(this.scrollDrawn)) : nothing;
  }

  private readonly scrollDrawn = (el?: Element) => {
    if (el) lookForEnd(el, this.options.later);
  };

  private start(): number {
    this.drop();
    this.data = undefined;
    this.answered = false;
    this.rows = [];
    this.kosong = false;
    this.window.setCount(undefined);
    this.options.changed();
    return this.ticket;
  }

  private take(reply: Reply): void {
    this.data = reply;
    this.answered = true;
    const list = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
    if (this.options.hideWhenMissing && !Array.isArray(list)) {
      this.rows = null;
      this.kosong = true;
      return;
    }
    this.rows = rowsOf<R>(reply, 'data');
    this.window.setCount(this.rows.length);
    this.kosong = this.rows.length < 1;
  }
}

/** The search bar of a list; every input hands its text over. */
export function listSearch(cls: string, placeholder: string, value: string, onInput: (term: string) => void): TemplateResult {
  return html`<ion-searchbar
    class="${cls}-search"
    placeholder=${placeholder}
    .value=${live(value)}
    @ionInput=${(event: CustomEvent<{ value?: string | null }>) => onInput(text(event.detail.value))}
  ></ion-searchbar>`;
}

// ---- the registries and the member lists ----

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
    this.list = new ListCore({ firstSlice: FIRST_SLICE, name: 'nama', later: (fn, ms) => this.later(fn, ms), changed: () => this.changed() });
  }

  /** The reply of the current load. */
  get data(): PersonListReply<R> | undefined {
    return this.list.data;
  }
  /** The rows in view; undefined hides the result block. */
  get atlets(): R[] | undefined {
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
        <ion-list>${virtualRows(this.window.drawn(this.atlets ?? []), (row) => this.row(row))}</ion-list>
      </ion-card>
      ${this.list.scroll((trigger) => this.doInfinite(trigger))}`;
  }

  private row(row: R): TemplateResult {
    const cls = this.look.cls;
    const photo = pictureAddress((row as { foto?: unknown })?.foto);
    const star = this.star(row);
    // A list photo has no placeholder: one that fails leaves the frame empty.
    return html`<ion-item class="${cls}-row" button detail="false" @click=${() => this.openModal(row)}>
      <ion-avatar class="${cls}-photo" slot="start">
        ${photo ? html`<img src=${photo} alt="" loading="lazy" @error=${hideBroken} @load=${showLoaded} />` : nothing}
      </ion-avatar>
      <ion-label>
        <h2>${text((row as { nama?: unknown })?.nama)}</h2>
        <p>${this.line(row)}</p>
      </ion-label>
      ${star ? html`<span class="${cls}-star" slot="end">${icon(star)}</span>` : nothing}
    </ion-item>`;
  }
}
