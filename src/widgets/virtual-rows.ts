// Long lists keep only the rows near the view in the page. `virtual-rows` lays its rows out on a
// virtualizer over the scroll element of the screen's content component: it measures every row it
// draws (rows differ in height), sizes itself to the whole list and draws the rows that are in or
// near the view, in order. A row that scrolls out hands its elements to the row that comes in, so
// scrolling moves and refills a few rows and builds no new components.
// Outside a content component (no scroll element to follow) every row is drawn.

import {
  Virtualizer,
  elementScroll,
  type VirtualizerOptions,
  observeElementOffset,
  observeElementRect,
  type Range,
} from '@tanstack/virtual-core';
import { html, nothing, render, type TemplateResult } from 'lit/html.js';
import './virtual-rows.css';

type Draw = (row: unknown) => unknown;

/** Rows drawn before the scroll element is known: the list's first view. */
export const FIRST_ROWS = 24;
/** Rows drawn beyond each edge of the view. */
const OVERSCAN = 6;
/** A row's height until rows have been measured. */
const ROW_ESTIMATE_PX = 72;
/** Quiet time after the last scroll before the drawn lines are put in the seen order. */
const SETTLE_MS = 150;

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
  /** The element that holds the drawn lines, and the line each row index is drawn in. */
  private box?: Element;
  private readonly slotOf = new Map<number, HTMLElement>();
  private readonly spare: HTMLElement[] = [];
  private settleTimer?: ReturnType<typeof setTimeout>;
  /** The line that holds the focus, and its row: kept drawn and never handed on while focused. */
  private focused?: HTMLElement;
  private focusedKey?: string | number;
  private focusedIndex = -1;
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
    this.addEventListener('focusin', this.onFocusIn);
    this.addEventListener('focusout', this.onFocusOut);
    this.addEventListener('keydown', this.onKey, true);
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
    this.removeEventListener('focusin', this.onFocusIn);
    this.removeEventListener('focusout', this.onFocusOut);
    this.removeEventListener('keydown', this.onKey, true);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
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
    const indexes = Array.from({ length: count }, (_, i) => start + i);
    const focused = (this.focusedIndex = this.focusedLine(range.count));
    if (focused >= 0 && (focused < start || focused >= start + count)) {
      indexes.push(focused);
      indexes.sort((a, b) => a - b);
    }
    return indexes;
  };

  /** Where the focused row is now, or -1: by its key when the list was reloaded. */
  private focusedLine(count: number): number {
    if (!this.focused || this.focusedKey === undefined) return -1;
    const at = Number(this.focused.dataset.index);
    if (Number.isInteger(at) && at < count && this.lineKey(at) === this.focusedKey) return at;
    for (let i = 0; i < count; i += 1) if (this.lineKey(i) === this.focusedKey) return i;
    return -1;
  }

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
    this.scroller?.addEventListener('scroll', this.onScroll, { passive: true });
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
      render(html`<div class="virtual-rows-lines" data-slots></div>`, this);
      const box = this.firstElementChild as HTMLElement;
      if (box !== this.box) {
        this.box = box;
        this.slotOf.clear();
        this.spare.length = 0;
      }
      box.style.transform = `translateY(${top}px)`;
      // A line that stays keeps its slot; a line leaving hands its slot to one coming in. Slots stay
      // where they are in the page while scrolling and are put in the seen order once it pauses.
      const wanted = new Set(items.map((item) => item.index));
      const focused = this.focused;
      const at = this.focusedIndex;
      if (focused && wanted.has(at) && this.slotOf.get(at) !== focused) {
        // The focused row moved in a reload: its line goes with it.
        const was = Number(focused.dataset.index);
        const other = this.slotOf.get(at);
        if (this.slotOf.get(was) === focused) this.slotOf.delete(was);
        if (other) this.slotOf.set(was, other);
        this.slotOf.set(at, focused);
      }
      for (const [index, slot] of this.slotOf) {
        if (wanted.has(index)) continue;
        this.slotOf.delete(index);
        this.spare.push(slot);
      }
      for (const item of items) {
        let slot = this.slotOf.get(item.index);
        if (!slot) {
          slot = this.spare.pop() ?? this.newSlot();
          this.slotOf.set(item.index, slot);
        }
        if (slot.parentNode !== box) box.append(slot);
        slot.dataset.index = String(item.index);
        slot.style.transform = `translateY(${item.start - top - v.options.scrollMargin}px)`;
        render(this.line(item.index), slot);
      }
      for (const slot of this.spare) slot.remove();
      this.measure();
      this.settleSoon();
    } finally {
      this.drawing = false;
    }
  }

  private newSlot(): HTMLElement {
    const slot = document.createElement('div');
    slot.className = 'virtual-rows-line virtual-rows-slot';
    return slot;
  }

  /** Puts the drawn lines in the page in the order they are seen, once scrolling has paused. */
  private settleSoon(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.settle();
    }, SETTLE_MS);
  }

  private settle(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    const box = this.firstElementChild;
    if (!box || this.slotOf.size === 0) return;
    const seen = [...this.slotOf.entries()].sort((a, b) => a[0] - b[0]).map(([, slot]) => slot);
    arrange(box, seen, this.focused);
  }

  private readonly onScroll = (): void => this.settleSoon();

  private readonly onFocusIn = (event: FocusEvent): void => {
    const slot = (event.target as Element | null)?.closest?.('.virtual-rows-slot');
    this.focused = slot instanceof HTMLElement && this.contains(slot) ? slot : undefined;
    this.focusedKey = this.focused ? this.lineKey(Number(this.focused.dataset.index)) : undefined;
    this.settle();
  };

  private readonly onFocusOut = (event: FocusEvent): void => {
    const next = event.relatedTarget;
    if (next instanceof Node && this.focused?.contains(next)) return;
    this.focused = undefined;
    this.focusedKey = undefined;
  };

  private readonly onKey = (): void => this.settle();

  private plainLines(rows: readonly unknown[]): unknown {
    if (this.perLine === 1) return rows.map((row) => html`<div class="virtual-rows-line">${this.draw(row)}</div>`);
    const lines: unknown[] = [];
    for (let i = 0; i < rows.length; i += this.perLine)
      lines.push(html`<div class="virtual-rows-line">${rows.slice(i, i + this.perLine).map(this.draw)}</div>`);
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
    const target = Math.max(0, (item ? item.start : (start ?? 0)) - anchor.offset);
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

/**
 * Moves `lines` (the children of `box`) into the given order with few moves: the longest run
 * already in order stays, and so does `keep` (a line holding the focus, which moving would blur).
 * Gives the number of lines moved.
 */
export function arrange(box: Element, lines: readonly Element[], keep?: Element): number {
  const place = new Map<Element, number>();
  [...box.children].forEach((el, i) => place.set(el, i));
  const keepAt = keep ? lines.indexOf(keep) : -1;
  const keepPlace = keep ? (place.get(keep) ?? -1) : -1;
  // Lines on the wrong side of the kept one cannot stay; any run of the others can stay with it.
  const fits = (i: number) => {
    const p = place.get(lines[i]!);
    if (p === undefined || i === keepAt) return false;
    return keepAt < 0 || keepPlace < 0 || (i < keepAt ? p < keepPlace : p > keepPlace);
  };
  // Longest run already in page order (quadratic: a window is a few dozen lines).
  const n = lines.length;
  const length = new Array<number>(n).fill(0);
  const prev = new Array<number>(n).fill(-1);
  let best = -1;
  for (let i = 0; i < n; i += 1) {
    if (!fits(i)) continue;
    length[i] = 1;
    for (let j = 0; j < i; j += 1) {
      if (length[j]! > 0 && place.get(lines[j]!)! < place.get(lines[i]!)! && length[j]! + 1 > length[i]!) {
        length[i] = length[j]! + 1;
        prev[i] = j;
      }
    }
    if (best < 0 || length[i]! > length[best]!) best = i;
  }
  const stays = new Set<Element>();
  for (let i = best; i >= 0; i = prev[i]!) stays.add(lines[i]!);
  if (keep && keepPlace >= 0) stays.add(keep);
  let moved = 0;
  let next: Element | null = null;
  for (let i = n - 1; i >= 0; i -= 1) {
    const el = lines[i]!;
    if (!stays.has(el)) {
      box.insertBefore(el, next);
      moved += 1;
    }
    next = el;
  }
  return moved;
}
