// Long lists are drawn in blocks of rows. A block out of view is skipped by the browser (no
// style, layout or paint, and no visibility checks of its lazy pictures). Only the first blocks,
// always drawn, are built with the list; the others stand empty, about their height, and get
// their rows a few at a time while the page is idle and nobody scrolls, or all at once when they
// come near the view first. So a list of thousands of rows opens as fast as one of forty and
// scrolls lightly, and every row is drawn once it is in view.

import { nothing } from 'lit/html.js';
import { AsyncDirective, directive, type ChildPart, type PartInfo, PartType } from 'lit/async-directive.js';
import { keyed } from 'lit/directives/keyed.js';
import { repeat } from 'lit/directives/repeat.js';
import { html } from 'lit/html.js';
import './row-blocks.css';

export const BLOCK_ROWS = 20;
/** Blocks of `BLOCK_ROWS` built at once, before any scrolling. */
export const FIRST_BLOCKS = 2;
/** Rows a block adds in one idle moment. */
const ROWS_PER_IDLE = 4;
/** A scroll this recent holds the building in idle moments back. */
const SCROLL_QUIET_MS = 250;
/** The height a row is given while it waits to be built. */
const ROW_ESTIMATE_PX = 72;

type Draw = (row: unknown) => unknown;
type Key = ((row: unknown) => unknown) | undefined;

/** Whether the browser tells when a skipped block comes near the view; without it all is built. */
const canWait = (): boolean => typeof globalThis.ContentVisibilityAutoStateChangeEvent === 'function';

/** Blocks waiting to be built in idle moments, in list order. */
const waiting: BlockRows[] = [];
let idleAsked = false;
let lastScroll = -Infinity;
let scrollHeard = false;

function askIdle(): void {
  if (idleAsked || waiting.length === 0) return;
  idleAsked = true;
  if (!scrollHeard) {
    scrollHeard = true;
    document.addEventListener('scroll', () => (lastScroll = performance.now()), { capture: true, passive: true });
  }
  const later = (fn: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fn) : setTimeout(fn, 50));
  later(() => {
    idleAsked = false;
    if (performance.now() - lastScroll < SCROLL_QUIET_MS) {
      setTimeout(askIdle, SCROLL_QUIET_MS);
      return;
    }
    while (waiting.length > 0 && !waiting[0]!.buildIdle()) waiting.shift();
    askIdle();
  });
}

/** The rows of one block: all of them, or as many as have been built since it came near the view. */
class BlockRows extends AsyncDirective {
  private block?: HTMLElement;
  private rows: readonly unknown[] = [];
  private row: Draw = () => nothing;
  private key: Key;
  private built = 0;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new Error('rows go inside their block');
  }

  private readonly onState = (event: Event): void => {
    if ((event as ContentVisibilityAutoStateChangeEvent).skipped || this.built === Infinity || !this.isConnected) return;
    this.built = Infinity;
    this.setValue(this.draw());
  };

  override update(part: ChildPart, [rows, row, key, eager]: Parameters<this['render']>): unknown {
    if (!this.block) {
      this.block = part.parentNode as HTMLElement;
      this.block.addEventListener('contentvisibilityautostatechange', this.onState);
    }
    this.rows = rows;
    this.row = row;
    this.key = key;
    if (eager || !canWait()) this.built = Infinity;
    if (this.built < rows.length && !waiting.includes(this)) {
      waiting.push(this);
      askIdle();
    }
    return this.draw();
  }

  render(_rows: readonly unknown[], _row: Draw, _key: Key, _eager: boolean): unknown {
    return nothing;
  }

  private draw(): unknown {
    const rows = this.built >= this.rows.length ? this.rows : this.rows.slice(0, this.built);
    // A block still building keeps about its full height, so the list does not jump.
    this.block?.style.setProperty('min-block-size', rows.length < this.rows.length ? `${this.rows.length * ROW_ESTIMATE_PX}px` : '');
    return this.key ? repeat(rows, this.key, this.row) : rows.map(this.row);
  }

  /** Builds a few rows in an idle moment; false when there is nothing left to build here. */
  buildIdle(): boolean {
    if (!this.isConnected || this.built >= this.rows.length) return false;
    this.built += ROWS_PER_IDLE;
    this.setValue(this.draw());
    return true;
  }
}

const blockRows = directive(BlockRows);

export interface BlockOptions<T> {
  /** Keys the rows of a block. */
  key?: (row: T) => unknown;
  /** Rows a block holds (a grid's blocks hold whole lines of it). */
  size?: number;
}

/**
 * The rows in blocks of `BLOCK_ROWS` (or `size`), in order. Another list (a new first row, not the
 * same list with more pages) gets new blocks.
 */
export function rowBlocks<T>(rows: readonly T[], row: (row: T) => unknown, options: BlockOptions<T> = {}): unknown {
  const size = options.size ?? BLOCK_ROWS;
  const blocks: unknown[] = [];
  for (let start = 0; start < rows.length; start += size) {
    // The first blocks are always drawn: they are the list's first view.
    const first = start < FIRST_BLOCKS * BLOCK_ROWS;
    blocks.push(html`<div class=${first ? 'row-block' : 'row-block row-block-skippable'}>${blockRows(rows.slice(start, start + size), row as Draw, options.key as Key, first)}</div>`);
  }
  return keyed(rows[0], blocks);
}
