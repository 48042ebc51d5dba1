// The paged athlete list that the gallery's name search and a branch's athletes share: its rows
// on the shared paging core, the paging row, and the row that opens an athlete's profile.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { ref } from 'lit/directives/ref.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import type { AthleteCard, PagedList } from '../api/types';
import { Screen } from '../app/screen';
import { text } from '../app/view';
import { pictureAddress } from '../widgets/picture';
import { photoOrInitials } from '../widgets/photo-avatar';
import { virtualRows } from '../widgets/virtual-rows';
import { defineTextAvatar } from '../widgets/text-avatar';
import { infiniteScroll, lookForEnd } from '../widgets/window-scroll';
import { PagedRows } from '../widgets/paged-list';

defineAvatar();
defineTextAvatar();

/** A photo counts only when it has a value: neither missing, null nor empty. */
export function hasPhoto(row: AthleteCard): boolean {
  return typeof row.foto_kompres === 'string' && row.foto_kompres !== '';
}

export abstract class AthleteListScreen<P extends object> extends Screen<P> {
  isLoaded = false;
  /** The athletes of the list started last, page by page. */
  private readonly list = new PagedRows<AthleteCard>(
    (query, page) => this.fetchPage(page, query),
    () => {
      if (this.list.isLoaded) this.isLoaded = true;
      this.changed();
    },
    { later: (fn, ms) => this.later(fn, ms) },
  );

  /** One page of the list shown; `query` is the text its list was started with. */
  protected abstract fetchPage(page: number, query: string): Promise<PagedList<AthleteCard>>;

  get atlets(): readonly AthleteCard[] {
    return this.list.rows;
  }
  /** The last page asked for. */
  get page(): number {
    return this.list.page;
  }
  /** `total_pages` of the last page appended. */
  get totalPage(): number {
    return this.list.totalPage;
  }
  get hasMore(): boolean {
    return this.list.more;
  }

  /** Empties the list and asks for its first page; replies to the list before are dropped. */
  protected startList(query = ''): void {
    void this.list.start(query);
    this.changed();
  }

  /** Drops the list shown, its late replies and any page still waiting to be asked for. */
  protected dropList(): void {
    this.list.clear();
  }

  /** The paging row was reached: the next page is asked for half a second later. */
  doInfinite(complete: () => void = () => undefined): void {
    this.list.scrolled({ complete });
  }

  override willLeave(): void {
    // A page whose wait is stopped by leaving is asked for by the next scroll, so none goes missing.
    this.list.leave();
  }

  detailAtlet(row: AthleteCard): void {
    void this.nav.push('DetailAtletPage', { id: row.id, nama: row.fulname, foto: row.foto_kompres });
  }

  protected athleteList(): TemplateResult {
    return html`<ion-list class="athlete-list">
        ${virtualRows(
          this.atlets,
          (row) =>
            html`<ion-item button detail="false" @click=${() => this.detailAtlet(row)}>
              ${
                hasPhoto(row)
                  ? html`<ion-avatar slot="start"
                      >${photoOrInitials(pictureAddress(row.foto_kompres) ?? '', row.fulname, row.color, 'athlete-photo')}</ion-avatar
                    >`
                  : html`<text-avatar slot="start" .text=${row.fulname} .color=${row.color}></text-avatar>`
              }
              <ion-label>
                <h2>${text(row.fulname)}</h2>
                <p>${text(row.namakelas)}</p>
              </ion-label>
            </ion-item>`,
        )}
      </ion-list>
      ${
        this.hasMore
          ? infiniteScroll(
              (scroll) => this.doInfinite(() => void scroll.complete()),
              ref((el) => lookForEnd(el, (fn, ms) => this.later(fn, ms))),
            )
          : nothing
      }`;
  }
}
