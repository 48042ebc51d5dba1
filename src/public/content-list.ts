// The searchable, paged lists of announcements, news and sport news: one screen with a small table.
// Only the search button searches; a scroll to the end asks for the next page half a second later.

import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { html, nothing, type TemplateResult } from 'lit/html.js';
import { guard } from 'lit/directives/guard.js';
import type { ContentItem, NumText } from '../api/types';
import type { ScreenName } from '../app/registry';
import { Screen, type ScreenContext } from '../app/screen';
import { header, icon, spinner, text } from '../app/view';
import { openWebpage } from '../platform/webpage';
import type { ReaderParams } from './content-reader';
import { markup } from '../widgets/markup';
import { PagedRows } from '../widgets/paged-list';
import type { ScrollTrigger } from '../widgets/list-window';
import { PLACEHOLDERS, picture } from '../widgets/picture';
import { virtualRows } from '../widgets/virtual-rows';
import { infiniteScroll } from '../widgets/window-scroll';
import './content-list.css';
import { search } from 'ionicons/icons';
import { addGlyphs } from '../app/icons';

addGlyphs({ search });

defineSearchbar();
defineThumbnail();

export interface ContentListKind {
  title: string;
  searchPlaceholder: string;
  /** The request of every page. */
  request: 'getBerita' | 'getPengumuman' | 'getSportNews';
  /** The field of a row's picture. */
  picture: 'gambar' | 'thumbnail';
  /** The reader a tap on a row pushes. */
  reader: Extract<ScreenName, 'ReadBeritaPage' | 'ReadPengumumanPage' | 'ReadSportNewsPage'>;
}

export type { ScrollTrigger };

export abstract class ContentList extends Screen {
  /** The text of the search box (not searched until the button is tapped). */
  searchQuery = '';
  protected readonly list: PagedRows<ContentItem>;
  private readonly keys = new WeakMap<object, string>();
  private used = new Set<string>();

  constructor(
    ctx: ScreenContext,
    protected readonly kind: ContentListKind,
  ) {
    super(ctx);
    this.list = new PagedRows<ContentItem>(
      (query, page) => this.api.retrieve[kind.request](query, page),
      () => this.changed(),
      { later: (fn, ms) => this.later(fn, ms) },
    );
    void this.list.start('');
  }

  get rows(): readonly ContentItem[] {
    return this.list.rows;
  }
  get page(): number {
    return this.list.page;
  }
  get totalPage(): number {
    return this.list.totalPage;
  }
  get isLoaded(): boolean {
    return this.list.isLoaded;
  }

  /** The search button: page 1 of the text in the box; the rows shown go at once. */
  search(): void {
    this.used = new Set();
    void this.list.start(this.searchQuery);
    this.changed();
  }

  /** The list was scrolled near its end. */
  doInfinite(trigger: ScrollTrigger): void {
    this.list.scrolled(trigger);
  }

  /** Opens a row in its reader. */
  open(id: unknown, title: unknown): void {
    const params: ReaderParams = { id: id as NumText, title: text(title) };
    void this.nav.push(this.kind.reader, params as Record<string, unknown>);
  }

  override willLeave(): void {
    // The delay stops with the screen: its page is asked again by the next scroll.
    this.list.leave();
  }

  render(): TemplateResult {
    return html`${header(this.kind.title, { nav: this.nav })}
      <ion-content class="content-list">
        <div class="content-list-search">
          <ion-searchbar
            .value=${this.searchQuery}
            placeholder=${this.kind.searchPlaceholder}
            show-cancel-button="never"
            @ionInput=${(e: Event) => (this.searchQuery = text((e.target as HTMLInputElement).value))}
          ></ion-searchbar>
          <ion-button class="content-list-search-button" fill="clear" aria-label="Cari" @click=${() => this.search()}>
            ${icon('search', 'icon-only')}
          </ion-button>
        </div>
        ${
          this.list.isLoaded
            ? html`<ion-list class="content-list-rows">
                ${virtualRows(this.list.rows, (row) => guard([row], () => this.row(row)), { key: (row) => this.keyOf(row) })}
              </ion-list>`
            : spinner()
        }
        ${this.list.more ? infiniteScroll((scroll) => this.doInfinite(scroll)) : nothing}
      </ion-content>`;
  }

  private row(row: ContentItem): TemplateResult {
    const openLink = (url: string) => openWebpage(this.platform, url);
    const onTap = () => this.open(row.id, row.judul);
    return html`<ion-item class="content-list-row" button detail="false" @click=${onTap}>
      <ion-label class="content-list-text">
        ${markup(row.judul, openLink, 'markup content-list-title')}
        <p class="content-list-date">${text(row.tanggal)}</p>
        ${markup(row.isi, openLink, 'markup content-list-excerpt')}
      </ion-label>
      <ion-thumbnail class="content-list-thumb" slot="end">${picture(row[this.kind.picture], PLACEHOLDERS.dummy)}</ion-thumbnail>
    </ion-item>`;
  }

  /** A row's key: its id, made unique should the server repeat one. */
  private keyOf(row: ContentItem): string {
    const known = this.keys.get(row);
    if (known !== undefined) return known;
    const base = text(row.id) || 'row';
    let key = base;
    for (let n = 1; this.used.has(key); n++) key = `${base}#${n}`;
    this.used.add(key);
    this.keys.set(row, key);
    return key;
  }
}

/** A list of news, under the news screen's names for its rows and operations. */
export abstract class NewsList extends ContentList {
  get beritas(): readonly ContentItem[] {
    return this.rows;
  }
  getBerita(): void {
    this.search();
  }
  readBerita(id: unknown, title: unknown): void {
    this.open(id, title);
  }
}
