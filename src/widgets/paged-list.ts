// The paging of a list that the server answers page by page, for every paged screen (the content
// lists, the athlete gallery, the board): the rows shown belong to one search only, pages are
// appended in page order, a page that failed or was never sent is asked again by the next scroll
// instead of being skipped, and no page is asked for while it is already on its way.

import type { PagedList } from '../api/types';
import { rowsOf, type ScrollTrigger } from './list-window';

export type PageFetcher<T> = (query: string, page: number) => Promise<PagedList<T>>;

/** The wait between a scroll to the end and the request of the next page. */
export const PAGE_DELAY_MS = 500;

/** A page counted by a scroll, tied to the search that was shown when it was counted. */
export interface PageTicket {
  readonly page: number;
  readonly search: number;
}

export interface PagedRowsOptions {
  /** A timer for the wait before a next page; the screen's own, so it stops when the screen is left. */
  later?: (fn: () => void, ms: number) => unknown;
  /**
   * A new search leaves the rows shown, with their paging, until its first page is in; a failed
   * search keeps them. Otherwise a search empties the list at once.
   */
  keepRowsUntilReply?: boolean;
}

export class PagedRows<T extends object> {
  /** The rows shown, in page order. */
  rows: T[] = [];
  /** The text of the search whose rows are shown; next pages page this search. */
  query = '';
  /** The highest page counted so far. */
  page = 1;
  /** `total_pages` of the latest reply of the shown search. */
  totalPage = 0;
  /** False until the first request has answered or failed. */
  isLoaded = false;

  /** The number of the search whose rows are shown. */
  private search = 0;
  /** The number of the search started last, and its text (the shown one unless rows are kept). */
  private started = 0;
  private startedQuery = '';
  /** Pages appended so far, all of them from 1 on. */
  private appended = 0;
  /** Replies that came before an earlier page's, held until that page is in. */
  private readonly held = new Map<number, T[]>();
  /** Counted pages that failed or were never sent: asked for first by the next scroll. */
  private retry: number[] = [];
  /** Pages of the shown search whose request is out. */
  private readonly inFlight = new Set<number>();
  /** Pages counted by a scroll and waiting for their delay. */
  private readonly waiting = new Set<{ ticket: PageTicket; trigger: ScrollTrigger }>();
  private readonly later: (fn: () => void, ms: number) => unknown;
  private readonly keepRows: boolean;

  constructor(
    private readonly fetch: PageFetcher<T>,
    private readonly onChange: () => void = () => {},
    options: PagedRowsOptions = {},
  ) {
    this.later = options.later ?? ((fn, ms) => setTimeout(fn, ms));
    this.keepRows = options.keepRowsUntilReply ?? false;
  }

  /** Whether a scroll to the end can still ask for a page. */
  get more(): boolean {
    return this.retry.length > 0 || this.page < this.totalPage;
  }

  /** Whether a counted page still waits for its delay. */
  get pending(): boolean {
    return this.waiting.size > 0;
  }

  /** A new search (the first load is the search for ''); its page 1 replaces the rows. */
  start(query: string): Promise<void> {
    this.started += 1;
    this.startedQuery = query;
    if (!this.keepRows) this.reset(query);
    return this.load({ page: 1, search: this.started });
  }

  /** No rows and no paging: replies and waiting pages of the rows shown are dropped. */
  clear(): void {
    this.started += 1;
    this.reset('');
  }

  /** The infinite-scroll element was reached: the next page is asked for after the delay. */
  scrolled(trigger: ScrollTrigger): void {
    const ticket = this.advance();
    if (!ticket) {
      void trigger.complete();
      return;
    }
    this.onChange();
    const entry = { ticket, trigger };
    this.waiting.add(entry);
    this.later(() => {
      if (!this.waiting.delete(entry)) return;
      void this.load(ticket);
      // The trigger ends once the request is out, without waiting for its reply.
      void trigger.complete();
    }, PAGE_DELAY_MS);
  }

  /** The screen is left: pages still waiting for their delay are asked again by the next scroll. */
  leave(): void {
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const { ticket, trigger } of waiting) {
      this.giveBack(ticket);
      void trigger.complete();
    }
  }

  /** A scroll reached the end: counts the page to ask next, or undefined when none is left. */
  advance(): PageTicket | undefined {
    const again = this.retry.shift();
    if (again !== undefined) return { page: again, search: this.search };
    if (this.page >= this.totalPage) return undefined;
    this.page += 1;
    return { page: this.page, search: this.search };
  }

  /** A counted page that will not be sent now is asked for by the next scroll. */
  giveBack(ticket: PageTicket): void {
    if (ticket.search !== this.search || ticket.page < 2 || ticket.page <= this.appended) return;
    if (this.held.has(ticket.page) || this.retry.includes(ticket.page) || this.inFlight.has(ticket.page)) return;
    this.retry.push(ticket.page);
    this.retry.sort((a, b) => a - b);
  }

  /** Asks for a page; a ticket of a search since replaced, or of a page on its way, sends nothing. */
  async load(ticket: PageTicket): Promise<void> {
    const first = ticket.page === 1;
    if (first ? ticket.search !== this.started : ticket.search !== this.search || this.inFlight.has(ticket.page)) return;
    const query = first ? this.startedQuery : this.query;
    if (!first) this.inFlight.add(ticket.page);
    let reply: PagedList<T> | undefined;
    try {
      reply = await this.fetch(query, ticket.page);
    } catch {
      reply = undefined;
    }
    if (!first && ticket.search === this.search) this.inFlight.delete(ticket.page);
    this.isLoaded = true;
    if (first && ticket.search === this.started) {
      if (reply !== undefined) {
        if (this.keepRows) this.reset(query);
        this.take(1, reply);
      }
    } else if (!first && ticket.search === this.search) {
      if (reply === undefined) this.giveBack(ticket);
      else this.take(ticket.page, reply);
    }
    this.onChange();
  }

  private reset(query: string): void {
    this.search = this.started;
    this.query = query;
    this.rows = [];
    this.page = 1;
    this.totalPage = 0;
    this.appended = 0;
    this.held.clear();
    this.retry = [];
    this.inFlight.clear();
    for (const { trigger } of this.waiting) void trigger.complete();
    this.waiting.clear();
  }

  private take(page: number, reply: PagedList<T>): void {
    this.totalPage = pageCount(reply?.total_pages);
    const data = rowsOf<T>(reply, 'data');
    if (page <= this.appended) return;
    this.held.set(page, data);
    for (let next = this.held.get(this.appended + 1); next !== undefined; next = this.held.get(this.appended + 1)) {
      this.held.delete(this.appended + 1);
      this.appended += 1;
      this.rows = this.appended === 1 ? next : [...this.rows, ...next];
    }
  }
}

/** A page count as the server writes it; anything else counts as 0, which ends paging. */
export function pageCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
