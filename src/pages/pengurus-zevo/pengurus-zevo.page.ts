// The committee's board, page by page, with a search box; a tap on a member opens the member.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import type { BoardMember, PagedList } from '../../api/types';
import { Screen, type ScreenContext } from '../../app/screen';
import { header, icon, spinner, text } from '../../app/view';
import { hideBroken, showLoaded } from '../../widgets/broken-picture';
import { pictureAddress } from '../../widgets/picture';
import { virtualRows } from '../../widgets/virtual-rows';
import { defineTextAvatar } from '../../widgets/text-avatar';
import { infiniteScroll } from '../../widgets/window-scroll';
import './pengurus-zevo.css';
import { search } from 'ionicons/icons';
import { addGlyphs } from '../../app/icons';

addGlyphs({ search });

defineAvatar();
defineInput();
defineTextAvatar();

/** What the infinite-scroll element hands over when it is triggered. */
export interface InfiniteTrigger {
  complete(): unknown;
}

const PAGE_DELAY_MS = 500;

function rowsOf(reply: PagedList<BoardMember> | undefined): BoardMember[] {
  const data = reply?.data;
  return Array.isArray(data) ? data.filter((r): r is BoardMember => typeof r === 'object' && r !== null) : [];
}

function totalPagesOf(reply: PagedList<BoardMember> | undefined): number {
  const n = Number(reply?.total_pages);
  return reply?.total_pages != null && Number.isFinite(n) ? n : 0;
}

export class PengurusZevoPage extends Screen {
  /** The text of the search box. */
  searchQuery = '';
  /** The last page asked for of the rows shown. */
  page = 1;
  totalPage = 0;
  isLoaded = false;
  pengurus: BoardMember[] = [];
  /** The text of the search whose rows are shown; next pages ask for more of it. */
  private shownSearch = '';
  /** True while the rows shown are the latest list asked for (no newer search has started). */
  private listCurrent: () => boolean = () => true;
  /** A next page is waiting for its delay or its reply. */
  private paging?: { trigger: InfiniteTrigger; timer?: ReturnType<typeof setTimeout> };

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.load('');
  }

  /** The search button: page 1 of the text in the search box. */
  searchAtlet(): void {
    this.load(this.searchQuery);
  }

  private load(search: string): void {
    const current = (this.listCurrent = this.latest('list'));
    // A next page of the list being replaced is not waited for.
    this.endPaging();
    this.api.retrieve.searchPengurusList(search, 1).then(
      (reply) => {
        if (!current()) return;
        // A page of the rows replaced, asked for while this search was on its way, is dropped.
        this.endPaging();
        this.pengurus = rowsOf(reply);
        this.totalPage = totalPagesOf(reply);
        this.page = 1;
        this.shownSearch = search;
        this.isLoaded = true;
        this.changed();
      },
      () => {
        if (!current()) return;
        // The rows shown before stay, and so do their page and search.
        this.isLoaded = true;
        this.changed();
      },
    );
  }

  /** The infinite-scroll element reached: the next page of the search shown. */
  doInfinite(trigger: InfiniteTrigger): void {
    // One page at a time, so rows stay in page order.
    if (this.paging || this.page >= this.totalPage) {
      trigger.complete();
      return;
    }
    const current = this.listCurrent;
    const search = this.shownSearch;
    this.page += 1;
    const page = this.page;
    this.changed();
    const paging: NonNullable<PengurusZevoPage['paging']> = { trigger };
    this.paging = paging;
    paging.timer = this.later(() => {
      paging.timer = undefined;
      this.api.retrieve.searchPengurusList(search, page).then(
        (reply) => {
          if (this.paging !== paging) return;
          this.endPaging();
          if (!current()) return;
          this.totalPage = totalPagesOf(reply);
          this.pengurus = [...this.pengurus, ...rowsOf(reply)];
          this.changed();
        },
        () => {
          if (this.paging !== paging) return;
          this.endPaging();
          if (!current()) return;
          // The page is asked for again by the next trigger.
          this.page = page - 1;
          this.changed();
        },
      );
    }, PAGE_DELAY_MS);
  }

  /** A page still waiting for its delay is given up, so the next trigger asks for it again. */
  override willLeave(): void {
    if (this.paging?.timer !== undefined) {
      this.cancel(this.paging.timer);
      this.page -= 1;
      this.endPaging();
      this.changed();
    }
  }

  private endPaging(): void {
    const paging = this.paging;
    this.paging = undefined;
    if (paging) {
      if (paging.timer !== undefined) this.cancel(paging.timer);
      paging.trigger.complete();
    }
  }

  detailPengurus(row: BoardMember): void {
    void this.nav.push('DetailPengurusZevoPage', { data: row });
  }

  render(): TemplateResult {
    return html`${header('Pengurus Zevo', { nav: this.nav })}
      <ion-content>
        <div class="pengurus-zevo-search">
          <ion-input
            class="pengurus-zevo-input"
            placeholder="Cari Pengurus Zevo..."
            .value=${this.searchQuery}
            @ionInput=${(ev: CustomEvent<{ value?: string | null }>) => (this.searchQuery = ev.detail.value ?? '')}
          ></ion-input>
          <ion-button class="pengurus-zevo-search-button" fill="clear" aria-label="Cari" @click=${() => this.searchAtlet()}>
            ${icon('ios-search', 'icon-only')}
          </ion-button>
        </div>
        ${this.isLoaded
          ? html`<ion-list class="pengurus-zevo-list">${virtualRows(this.pengurus, (row) => this.row(row))}</ion-list>
              ${this.page < this.totalPage ? infiniteScroll((scroll) => this.doInfinite(scroll)) : nothing}`
          : spinner()}
      </ion-content>`;
  }

  private row(row: BoardMember): TemplateResult {
    const photo = typeof row.fotocalon === 'string' && row.fotocalon.trim() !== '';
    return html`<ion-item button detail="false" @click=${() => this.detailPengurus(row)}>
      <ion-avatar slot="start">
        ${photo ? html`<img class="pengurus-zevo-photo" src=${pictureAddress(row.fotocalon) ?? nothing} alt="" loading="lazy" @error=${hideBroken} @load=${showLoaded} />` : html`<text-avatar .text=${row.nama} .color=${row.color}></text-avatar>`}
      </ion-avatar>
      <ion-label class="ion-text-nowrap">
        <h2>${text(row.nama)}</h2>
        <p>${text(row.jabatan)}</p>
      </ion-label>
    </ion-item>`;
  }
}
