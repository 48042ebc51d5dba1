// The paged athlete list that the gallery's name search and a branch's athletes share: its rows,
// the paging row that asks for one more page half a second after the scroll reaches it, and the
// row that opens an athlete's profile.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { ref } from 'lit/directives/ref.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import type { AthleteCard, PagedList } from '../../api/types';
import { Screen } from '../../app/screen';
import { text } from '../../app/view';
import { picture } from '../../widgets/picture';
import { virtualRows } from '../../widgets/virtual-rows';
import { defineTextAvatar } from '../../widgets/text-avatar';
import { infiniteScroll } from '../../widgets/window-scroll';

defineAvatar();
defineTextAvatar();

/** Delay between reaching the paging row and asking for the page. */
export const PAGE_DELAY_MS = 500;

export function pageCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

function rowsOf(reply: PagedList<AthleteCard> | undefined): AthleteCard[] {
  const data = reply?.data;
  return Array.isArray(data) ? data.filter((row) => row !== null && typeof row === 'object') : [];
}

/** A photo counts only when it has a value: neither missing, null nor empty. */
export function hasPhoto(row: AthleteCard): boolean {
  return typeof row.foto_kompres === 'string' && row.foto_kompres !== '';
}

interface WaitingPage {
  page: number;
  complete: () => void;
  current: () => boolean;
}

export abstract class AthleteListScreen<P extends object> extends Screen<P> {
  atlets: AthleteCard[] = [];
  /** The last page asked for. */
  page = 1;
  /** `total_pages` of the last page appended. */
  totalPage = 0;
  isLoaded = false;

  /** True while the list last started is the one shown. */
  private current: () => boolean = () => false;
  private lastAppended = 0;
  /** Replies that came early, kept until the pages before them are in. */
  private readonly arrived = new Map<number, PagedList<AthleteCard> | null>();
  /** Pages whose half-second wait was cut short by leaving the screen. */
  private waiting: WaitingPage[] = [];

  /** One page of the list shown. */
  protected abstract fetchPage(page: number): Promise<PagedList<AthleteCard>>;

  /** Empties the list and asks for its first page; replies to the list before are dropped. */
  protected startList(): void {
    this.dropList();
    this.page = 1;
    // Until the first page answers there is nothing to page through.
    this.totalPage = 0;
    this.request(1, this.current);
    this.changed();
  }

  /** Drops the replies of the list shown and any page still waiting to be asked for. */
  protected dropList(): void {
    this.current = this.latest('list');
    this.atlets = [];
    this.lastAppended = 0;
    this.arrived.clear();
    for (const w of this.waiting) w.complete();
    this.waiting = [];
  }

  get hasMore(): boolean {
    return this.page < this.totalPage;
  }

  /** The paging row was reached: the next page is asked for half a second later. */
  doInfinite(complete: () => void = () => undefined): void {
    if (!this.hasMore) {
      complete();
      return;
    }
    this.page += 1;
    this.changed();
    this.wait({ page: this.page, complete, current: this.current });
  }

  override willEnter(): void {
    // A page whose wait was stopped by leaving is asked for on coming back, so none goes missing.
    const stopped = this.waiting;
    this.waiting = [];
    for (const w of stopped) this.wait(w);
  }

  private wait(w: WaitingPage): void {
    this.waiting.push(w);
    this.later(() => {
      this.waiting = this.waiting.filter((x) => x !== w);
      if (w.current()) this.request(w.page, w.current);
      // The trigger ends once the request is out, without waiting for its reply.
      w.complete();
    }, PAGE_DELAY_MS);
  }

  private request(page: number, current: () => boolean): void {
    let reply: Promise<PagedList<AthleteCard>>;
    try {
      reply = this.fetchPage(page);
    } catch {
      reply = Promise.reject(new Error('request not sent'));
    }
    reply.then(
      (r) => current() && this.arrive(page, r ?? {}),
      () => current() && this.arrive(page, null),
    );
  }

  /** Appends pages in page order; a failed page appends nothing and does not hold up later ones. */
  private arrive(page: number, reply: PagedList<AthleteCard> | null): void {
    this.arrived.set(page, reply);
    while (this.arrived.has(this.lastAppended + 1)) {
      const next = this.lastAppended + 1;
      const r = this.arrived.get(next);
      this.arrived.delete(next);
      this.lastAppended = next;
      if (r) {
        this.totalPage = pageCount(r.total_pages);
        this.atlets = [...this.atlets, ...rowsOf(r)];
      }
    }
    this.isLoaded = true;
    this.changed();
  }

  /**
   * A list too short to scroll never reaches its paging row by scrolling, so its next page is asked
   * for as if it had been: otherwise a page that fits the screen would be the last one a person sees.
   */
  private fillScreen(scroll: HTMLIonInfiniteScrollElement): void {
    requestAnimationFrame(() => {
      void (async () => {
        const content = scroll.isConnected ? scroll.closest('ion-content') : null;
        if (!content || !this.hasMore || this.waiting.length > 0) return;
        const scroller = await content.getScrollElement();
        if (scroller.scrollHeight > scroller.clientHeight || !this.hasMore || this.waiting.length > 0) return;
        this.doInfinite(() => void scroll.complete());
      })();
    });
  }

  detailAtlet(row: AthleteCard): void {
    void this.nav.push('DetailAtletPage', { id: row.id, nama: row.fulname, foto: row.foto_kompres });
  }

  protected athleteList(): TemplateResult {
    return html`<ion-list class="athlete-list">
        ${virtualRows(
          this.atlets,
          (row) => html`<ion-item button detail="false" @click=${() => this.detailAtlet(row)}>
            ${hasPhoto(row)
              ? html`<ion-avatar slot="start">${picture(row.foto_kompres, undefined, { className: 'athlete-photo' })}</ion-avatar>`
              : html`<text-avatar slot="start" .text=${row.fulname} .color=${row.color}></text-avatar>`}
            <ion-label>
              <h2>${text(row.fulname)}</h2>
              <p>${text(row.namakelas)}</p>
            </ion-label>
          </ion-item>`,
        )}
      </ion-list>
      ${this.hasMore
        ? infiniteScroll(
            (scroll) => this.doInfinite(() => void scroll.complete()),
            ref((el) => el && this.fillScreen(el as HTMLIonInfiniteScrollElement)),
          )
        : nothing}`;
  }
}
