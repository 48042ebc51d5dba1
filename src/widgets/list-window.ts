// The growing window over a list fetched whole: only the first rows are drawn, a scroll to the
// end adds four rows after 300 ms (one step for every windowed list), and a search narrows the
// reply's list by a name field.

export { rowsOf } from './rows';

/** The lower-cased name field of a row, '' when it is missing or odd. */
function nameOf(row: unknown, field: string): string {
  const value = row && typeof row === 'object' ? (row as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value.toLowerCase() : typeof value === 'number' ? String(value) : '';
}

/** The rows of `rows` whose `field` contains `term` (case ignored); an empty term keeps all. */
export function filterItems<T>(rows: readonly T[], field: string, term: string): T[] {
  const needle = term.toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter((row) => nameOf(row, field).includes(needle));
}

export const GROW_BY = 4;
export const GROW_DELAY_MS = 300;

/**
 * The window of one screen: `listlength` grows by four at a time and is shared by every windowed
 * list of the screen; `dataLength` is unset until the first reply.
 */
export class ListWindow {
  listlength: number;
  dataLength: number | undefined = undefined;

  constructor(readonly firstSlice: number) {
    this.listlength = firstSlice;
  }

  /** The rows drawn: the first `listlength` of the shown list. */
  drawn<T>(rows: readonly T[]): readonly T[] {
    return rows.length <= this.listlength ? rows : rows.slice(0, this.listlength);
  }

  /** Whether the infinite scroll stands below the rows. */
  get hasMore(): boolean {
    return this.dataLength !== undefined && this.listlength < this.dataLength;
  }

  /** A reply or a search set the number of rows the window may grow to; a new load unsets it. */
  setCount(count: number | undefined): void {
    this.dataLength = count;
  }

  /** Run 300 ms after the scroll reached the end; true when rows were added. */
  grow(): boolean {
    if (this.dataLength !== undefined && this.listlength < this.dataLength) {
      this.listlength += GROW_BY;
      return true;
    }
    return false;
  }
}

/** What the infinite-scroll element hands over when it fires; completing it ends its loading state. */
export interface ScrollTrigger {
  complete(): unknown;
}

/**
 * The growth steps of a screen's windows. Each scroll to the end is one step of its own: 300 ms
 * after it fired, on the screen's own timer, its window grows by four while rows are left, and its
 * loading state ends. A step cut short by leaving still ends its scroll, so the scroll fires again
 * on return.
 */
export class WindowGrowth {
  private readonly waiting = new Set<ScrollTrigger>();

  constructor(private readonly later: (fn: () => void, ms: number) => unknown) {}

  /** The scroll reached the end: `window` grows by four, the scroll is done, then `after` runs. */
  grow(window: ListWindow, trigger: ScrollTrigger, after: () => void): void {
    this.waiting.add(trigger);
    this.later(() => {
      this.waiting.delete(trigger);
      window.grow();
      void trigger.complete();
      after();
    }, GROW_DELAY_MS);
  }

  /** The screen is left (its timers stop): every waiting scroll is done. */
  endAll(): void {
    for (const trigger of this.waiting) void trigger.complete();
    this.waiting.clear();
  }
}
