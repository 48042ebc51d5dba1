// The growing window over a list fetched whole: only the first rows are drawn, a scroll to the
// end adds four rows after 300 ms, and a search narrows the reply's list by a name field.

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

/** Rows of a reply field, [] when it is missing or not a list. */
export function rowsOf<T = Record<string, unknown>>(reply: unknown, field?: string): T[] {
  const value = field === undefined ? reply : reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[field] : undefined;
  return Array.isArray(value) ? (value.filter((r) => r !== null && r !== undefined) as T[]) : [];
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

  /** A reply or a search set the number of rows the window may grow to. */
  setCount(count: number): void {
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
