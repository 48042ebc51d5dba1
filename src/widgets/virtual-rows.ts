// Long lists keep only the rows near the view in the page. `virtual-rows` lays its rows out on a
// virtualizer over the scroll element of the screen's content component: it measures every row it
// draws (rows differ in height), sizes itself to the whole list and draws the rows that are in or
// near the view, in order. A row that scrolls out hands its elements to the row that comes in, so
// scrolling moves and refills a few rows and builds no new components.
// Outside a content component (no scroll element to follow) every row is drawn.

import { Virtualizer, elementScroll, type VirtualizerOptions, observeElementOffset, observeElementRect, type Range } from '@tanstack/virtual-core';
import { html, nothing, render, type TemplateResult } from 'lit/html.js';
import { repeat } from 'lit/directives/repeat.js';
import './virtual-rows.css';

type Draw = (row: unknown) => unknown;

/** Rows drawn before the scroll element is known: the list's first view. */
export const FIRST_ROWS = 24;
/** Rows drawn beyond each edge of the view. */
const OVERSCAN = 6;
/** A row's height until rows have been measured. */
const ROW_ESTIMATE_PX = 72;

export interface VirtualOptions<T> {
  /** A row's own value (an id): keeps measured heights and the place across a reload of the list. */
  key?: (row: T) => unknown;
  /** Rows side by side on one line (a grid), as the screen's width gives it. */
  columns?: () => number;
}

/** A row's value, for finding it again in a reloaded list. */
function valueOf(row: unknown): string {
  try {
    return JSON.stringify(row) ?? '';
  } catch {
    return '';
  }
}

export class VirtualRows extends HTMLElement {
  private list: readonly unknown[] = [];
  draw: Draw = () => nothing;
  key?: (row: unknown) => unknown;
  columns?: () => number;

  private virtualizer?: Virtualizer<HTMLElement, HTMLElement>;
  private scroller?: HTMLElement;
  private cleanup?: () => void;
  private resizes?: ResizeObserver;
  private perLine = 1;
  /** The most lines drawn at once: the window never shrinks, so lines leaving hand over their elements. */
  private span = 0;
  private measured = 0;
  private measuredTotal = 0;
  private drawing = false;
  /** The row each drawn line was last measured for. */
  private readonly watched = new WeakMap<Element, string | undefined>();
  /** The virtualizer changed while drawing (new heights): draw once more. */
  private again = false;
  /** The estimate each line was first laid out with, until it is measured. */
  private readonly estimates = new Map<string | number, number>();

  get rows(): readonly unknown[] {
    return this.list;
  }

  set rows(rows: readonly unknown[]) {
    const before = this.list;
    this.list = rows ?? [];
    if (!this.virtualizer) {
      this.paint();
      return;
    }
    const anchor = before !== this.list && before.length > 0 ? this.anchor(before) : undefined;
    this.configure();
    this.paint();
    if (anchor) this.restore(anchor);
  }

  connectedCallback(): void {
    this.style.display = 'block';
    const content = this.closest('ion-content');
    if (!content || !customElements.get('ion-content') || typeof content.getScrollElement !== 'function') {
      this.paint();
      return;
    }
    void content.getScrollElement().then((scroller) => {
      if (!this.isConnected || this.virtualizer) return;
      this.scroller = scroller;
      this.start();
    });
  }

  disconnectedCallback(): void {
    this.cleanup?.();
    this.cleanup = undefined;
    this.resizes?.disconnect();
    this.resizes = undefined;
    this.virtualizer = undefined;
    this.span = 0;
  }

  private lines(): number {
    return Math.ceil(this.list.length / this.perLine);
  }

  private lineKey = (index: number): string | number => {
    const key = this.key;
    if (!key || this.perLine > 1) return index;
    const value = key(this.list[index]);
    return typeof value === 'number' ? value : String(value);
  };

  /**
   * A line's estimate, kept once given: the virtualizer lays the list out again from scratch now
   * and then (a reload, a change of margin), and a fresh average for lines never measured would
   * move every row below them while the scroll offset stays, so the view would show other rows.
   */
  private estimate = (index: number): number => {
    const key = this.lineKey(index);
    const kept = this.estimates.get(key);
    if (kept !== undefined) return kept;
    const size = this.measured > 0 ? Math.round(this.measuredTotal / this.measured) : ROW_ESTIMATE_PX;
    this.estimates.set(key, size);
    return size;
  };

  /** A window of at least `span` lines from the first near the view. */
  private range = (range: Range): number[] => {
    const first = Math.max(0, range.startIndex - OVERSCAN);
    const want = range.endIndex + OVERSCAN - first + 1;
    this.span = Math.max(this.span, want);
    const count = Math.min(this.span, range.count);
    const start = Math.max(0, Math.min(first, range.count - count));
    return Array.from({ length: count }, (_, i) => start + i);
  };

  private options(): VirtualizerOptions<HTMLElement, HTMLElement> {
    return {
      count: this.lines(),
      getScrollElement: () => this.scroller ?? null,
      estimateSize: this.estimate,
      getItemKey: this.lineKey,
      rangeExtractor: this.range,
      overscan: OVERSCAN,
      scrollMargin: this.virtualizer?.options.scrollMargin ?? 0,
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      onChange: () => {
        if (this.drawing) this.again = true;
        else this.paint();
      },
    };
  }

  private configure(): void {
    if (!this.virtualizer) return;
    this.perLine = Math.max(1, Math.floor(this.columns?.() ?? 1));
    this.virtualizer.setOptions(this.options());
    this.virtualizer._willUpdate();
  }

  private start(): void {
    this.perLine = Math.max(1, Math.floor(this.columns?.() ?? 1));
    this.virtualizer = new Virtualizer<HTMLElement, HTMLElement>(this.options());
    // Heights are read once the browser has laid the lines out, never in the middle of a scroll step.
    this.resizes = new ResizeObserver((entries) => {
      const v = this.virtualizer;
      if (!v) return;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        if (el === this) {
          this.followMargin(v);
          continue;
        }
        const index = Number(el.dataset.index);
        const size = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
        if (!el.isConnected || !Number.isFinite(index) || index >= v.options.count || size <= 0) continue;
        if (!v.itemSizeCache.has(v.options.getItemKey(index))) {
          this.measured += 1;
          this.measuredTotal += size;
        }
        v.resizeItem(index, size);
      }
      if (this.columns && Math.max(1, Math.floor(this.columns())) !== this.perLine) this.configure();
      this.paint();
    });
    this.resizes.observe(this);
    const unmount = this.virtualizer._didMount();
    this.cleanup = unmount;
    this.virtualizer._willUpdate();
    this.paint();
  }

  private line(index: number): unknown {
    if (this.perLine === 1) return this.draw(this.list[index]);
    const from = index * this.perLine;
    return this.list.slice(from, from + this.perLine).map(this.draw);
  }

  /** Draws the rows near the view, or the first view, or every row without a scroll element. */
  private paint(): void {
    const v = this.virtualizer;
    if (!v) {
      this.perLine = Math.max(1, Math.floor(this.columns?.() ?? 1));
      const rows = this.scrollerAhead() ? this.list.slice(0, FIRST_ROWS * this.perLine) : this.list;
      this.style.blockSize = '';
      render(html`<div class="virtual-rows-lines">${this.plainLines(rows)}</div>`, this);
      return;
    }
    for (let round = 0; round < 3; round += 1) {
      this.again = false;
      this.paintWindow(v);
      if (!this.again) break;
    }
  }

  private paintWindow(v: Virtualizer<HTMLElement, HTMLElement>): void {
    this.drawing = true;
    try {
      // What lies above the list may have changed height (another list, a picture): read before
      // drawing, while the layout is still clean.
      this.followMargin(v, false);
      const items = v.getVirtualItems();
      const top = items.length > 0 ? items[0]!.start - v.options.scrollMargin : 0;
      this.style.blockSize = `${v.getTotalSize()}px`;
      // Lines are keyed by their slot in the window: a line leaving at one end is moved to the other.
      const span = Math.max(1, items.length);
      render(
        html`<div class="virtual-rows-lines" style="transform: translateY(${top}px)">
          ${repeat(
            [...items].sort((a, b) => (a.index % span) - (b.index % span)),
            (item) => item.index % span,
            (item) => html`<div class="virtual-rows-line virtual-rows-slot" data-index=${item.index} style="transform: translateY(${item.start - top - v.options.scrollMargin}px)">${this.line(item.index)}</div>`,
          )}
        </div>`,
        this,
      );
      this.measure();
    } finally {
      this.drawing = false;
    }
  }

  private plainLines(rows: readonly unknown[]): unknown {
    if (this.perLine === 1) return rows.map((row) => html`<div class="virtual-rows-line">${this.draw(row)}</div>`);
    const lines: unknown[] = [];
    for (let i = 0; i < rows.length; i += this.perLine) lines.push(html`<div class="virtual-rows-line">${rows.slice(i, i + this.perLine).map(this.draw)}</div>`);
    return lines;
  }

  /** Whether a scroll element is still to come, so only the first view is drawn meanwhile. */
  private scrollerAhead(): boolean {
    if (!this.isConnected) return !!customElements.get('ion-content');
    const content = this.closest('ion-content');
    return !!content && !!customElements.get('ion-content') && typeof content.getScrollElement === 'function' && !this.cleanup;
  }

  /** The list's own distance from the top of what scrolls (a search bar, a heading above it). */
  private followMargin(v: Virtualizer<HTMLElement, HTMLElement>, redraw = true): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const margin = Math.round(this.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    if (Math.abs(margin - v.options.scrollMargin) >= 1) {
      v.setOptions({ ...this.options(), scrollMargin: margin });
      v._willUpdate();
      if (redraw) this.paint();
    }
  }

  /** Has the lines that now hold another row measured once they are laid out. */
  private measure(): void {
    const lines = this.firstElementChild?.children ?? [];
    for (const el of lines as Iterable<HTMLElement>) {
      const index = el.dataset.index;
      if (this.watched.get(el) === index) continue;
      this.watched.set(el, index);
      // Watching again brings the line's size in the next observation, whatever it is.
      this.resizes?.unobserve(el);
      this.resizes?.observe(el);
    }
  }

  /** The first row in view, by its value, and how far its top sits from the top of the view. */
  private anchor(before: readonly unknown[]): { value: string; index: number; offset: number } | undefined {
    const v = this.virtualizer;
    if (!v || this.perLine > 1) return undefined;
    const top = v.scrollOffset ?? 0;
    const item = v.getVirtualItems().find((i) => i.end > top);
    if (!item || item.index >= before.length) return undefined;
    const value = this.key ? String(this.key(before[item.index])) : valueOf(before[item.index]);
    return { value, index: item.index, offset: item.start - top };
  }

  /** After a reload, the anchor row back where it was, wherever the reply put it. */
  private restore(anchor: { value: string; index: number; offset: number }): void {
    const v = this.virtualizer;
    if (!v) return;
    const find = (row: unknown) => (this.key ? String(this.key(row)) : valueOf(row)) === anchor.value;
    const index = find(this.list[anchor.index]) ? anchor.index : this.list.findIndex(find);
    if (index < 0) return;
    const at = v.getOffsetForIndex(index, 'start');
    const start = at ? at[0] : undefined;
    const item = v.measurementsCache[index];
    const target = Math.max(0, (item ? item.start : start ?? 0) - anchor.offset);
    // The row may keep its index and still move: the reload can bring heights measured for rows
    // of the same value that were only estimated before.
    if (Math.abs(target - (v.scrollOffset ?? 0)) < 1) return;
    v.scrollToOffset(target);
    this.paint();
  }
}

if (!customElements.get('virtual-rows')) customElements.define('virtual-rows', VirtualRows);

/**
 * The rows on one virtual list, in order: only those near the view are in the page. `key` names a
 * row by its own value; `columns` sets rows side by side in lines.
 */
export function virtualRows<T>(rows: readonly T[], row: (row: T) => unknown, options: VirtualOptions<T> = {}): TemplateResult {
  return html`<virtual-rows .draw=${row} .key=${options.key} .columns=${options.columns} .rows=${rows}></virtual-rows>`;
}
