// The paging of a searchable list that the server answers page by page: the rows shown belong to
// one search only, pages are appended in page order, and a page that failed or was never asked is
// asked again by the next scroll instead of being skipped.

import type { PagedList } from '../api/types';
import { rowsOf } from './list-window';

export type PageFetcher<T> = (query: string, page: number) => Promise<PagedList<T>>;

/** A page counted by a scroll, tied to the search that was shown when it was counted. */
export interface PageTicket {
  readonly page: number;
  readonly search: number;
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

  private search = 0;
  /** Pages appended so far, all of them from 1 on. */
  private appended = 0;
  /** Replies that came before an earlier page's, held until that page is in. */
  private readonly waiting = new Map<number, T[]>();
  /** Counted pages that failed or were never sent: asked for first by the next scroll. */
  private retry: number[] = [];

  constructor(
    private readonly fetch: PageFetcher<T>,
    private readonly onChange: () => void = () => {},
  ) {}

  /** Whether a scroll to the end can still ask for a page. */
  get more(): boolean {
    return this.retry.length > 0 || this.page < this.totalPage;
  }

  /** A new search (the first load is the search for ''): its page 1 replaces the rows at once. */
  start(query: string): Promise<void> {
    this.search += 1;
    this.query = query;
    this.rows = [];
    this.page = 1;
    this.totalPage = 0;
    this.appended = 0;
    this.waiting.clear();
    this.retry = [];
    return this.load({ page: 1, search: this.search });
  }

  /** A scroll reached the end: counts the page to ask next, or undefined when none is left. */
  advance(): PageTicket | undefined {
    const again = this.retry.shift();
    if (again !== undefined) return { page: again, search: this.search };
    if (this.page >= this.totalPage) return undefined;
    this.page += 1;
    return { page: this.page, search: this.search };
  }

  /** A counted page that will not be sent now (its screen was left) is asked for by the next scroll. */
  giveBack(ticket: PageTicket): void {
    if (ticket.search !== this.search || ticket.page < 2 || ticket.page <= this.appended) return;
    if (this.waiting.has(ticket.page) || this.retry.includes(ticket.page)) return;
    this.retry.push(ticket.page);
    this.retry.sort((a, b) => a - b);
  }

  /** Asks for a page of the search shown; a ticket of a search since replaced sends nothing. */
  async load(ticket: PageTicket): Promise<void> {
    if (ticket.search !== this.search) return;
    let reply: PagedList<T> | undefined;
    try {
      reply = await this.fetch(this.query, ticket.page);
    } catch {
      reply = undefined;
    }
    this.isLoaded = true;
    if (ticket.search === this.search) {
      if (reply === undefined) this.giveBack(ticket);
      else this.take(ticket.page, reply);
    }
    this.onChange();
  }

  private take(page: number, reply: PagedList<T>): void {
    this.totalPage = count(reply?.total_pages);
    const data = rowsOf<T>(reply, 'data');
    if (page <= this.appended) return;
    this.waiting.set(page, data);
    for (let next = this.waiting.get(this.appended + 1); next !== undefined; next = this.waiting.get(this.appended + 1)) {
      this.waiting.delete(this.appended + 1);
      this.appended += 1;
      this.rows = this.appended === 1 ? next : [...this.rows, ...next];
    }
  }
}

/** A page count as the server writes it; anything else counts as 0, which ends paging. */
function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
