// The committee's board, page by page, with a search box; a tap on a member opens the member.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import type { BoardMember } from '../../api/types';
import { Screen, type ScreenContext } from '../../app/screen';
import { header, icon, spinner, text } from '../../app/view';
import { pictureAddress } from '../../widgets/picture';
import { photoOrInitials } from '../../widgets/photo-avatar';
import { virtualRows } from '../../widgets/virtual-rows';
import { defineTextAvatar } from '../../widgets/text-avatar';
import { infiniteScroll } from '../../widgets/window-scroll';
import type { ScrollTrigger } from '../../widgets/list-window';
import { PagedRows } from '../../widgets/paged-list';
import './pengurus-zevo.css';
import { search } from 'ionicons/icons';
import { addGlyphs } from '../../app/icons';

addGlyphs({ search });

defineAvatar();
defineInput();
defineTextAvatar();

/** What the infinite-scroll element hands over when it is triggered. */
export type InfiniteTrigger = ScrollTrigger;

export class PengurusZevoPage extends Screen {
  /** The text of the search box. */
  searchQuery = '';
  /** A search leaves the rows shown until its own first page is in; a failed one keeps them. */
  private readonly list: PagedRows<BoardMember>;

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.list = new PagedRows<BoardMember>(
      (search, page) => this.api.retrieve.searchPengurusList(search, page),
      () => this.changed(),
      { later: (fn, ms) => this.later(fn, ms), keepRowsUntilReply: true },
    );
    void this.list.start('');
  }

  get pengurus(): readonly BoardMember[] {
    return this.list.rows;
  }
  /** The last page asked for of the rows shown. */
  get page(): number {
    return this.list.page;
  }
  get totalPage(): number {
    return this.list.totalPage;
  }
  get isLoaded(): boolean {
    return this.list.isLoaded;
  }

  /** The search button: page 1 of the text in the search box. */
  searchAtlet(): void {
    void this.list.start(this.searchQuery);
  }

  /** The infinite-scroll element reached: the next page of the search shown. */
  doInfinite(trigger: InfiniteTrigger): void {
    this.list.scrolled(trigger);
  }

  /** A page still waiting for its delay is given up, so the next trigger asks for it again. */
  override willLeave(): void {
    this.list.leave();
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
        ${
          this.isLoaded
            ? html`<ion-list class="pengurus-zevo-list">${virtualRows(this.pengurus, (row) => this.row(row))}</ion-list>
                ${this.list.more ? infiniteScroll((scroll) => this.doInfinite(scroll)) : nothing}`
            : spinner()
        }
      </ion-content>`;
  }

  private row(row: BoardMember): TemplateResult {
    // A photo that is no web address fails as one that does not load: the initials show.
    const photo = pictureAddress(row.fotocalon);
    return html`<ion-item button detail="false" @click=${() => this.detailPengurus(row)}>
      <ion-avatar slot="start">
        ${photo ? photoOrInitials(photo, row.nama, row.color, 'pengurus-zevo-photo') : html`<text-avatar .text=${row.nama} .color=${row.color}></text-avatar>`}
      </ion-avatar>
      <ion-label class="ion-text-nowrap">
        <h2>${text(row.nama)}</h2>
        <p>${text(row.jabatan)}</p>
      </ion-label>
    </ion-item>`;
  }
}
