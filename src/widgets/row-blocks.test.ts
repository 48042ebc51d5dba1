// @vitest-environment happy-dom
import { html, render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BLOCK_ROWS, rowBlocks } from './row-blocks';

/**
 * Checks which rows `rowBlocks` has put in the page, by drawing lists through lit and counting the
 * `ion-item` elements inside each block. With no event class for blocks near the view, every block
 * fills at once. The nested group stubs that class and the idle callback, so a test decides by
 * hand when a block comes near or an idle moment passes.
 */
type Row = { name: string };
const rows = (prefix: string, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i}` }));

function draw(host: HTMLElement, list: readonly Row[], options = {}): void {
  render(html`<ion-list>${rowBlocks(list, (r) => html`<ion-item>${r.name}</ion-item>`, options)}</ion-list>`, host);
}
const names = (host: HTMLElement) => [...host.querySelectorAll('ion-item')].map((i) => i.textContent);
const blocks = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.row-block')];

/** The browser's word that a block came near the view. */
function comesNear(block: HTMLElement): void {
  block.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped: false }));
}

describe('rows in blocks', () => {
  it('without word from the browser about blocks near the view, every row is drawn in order', () => {
    const host = document.createElement('div');
    draw(host, rows('a', 45));
    expect(names(host)).toEqual(rows('a', 45).map((r) => r.name));
    expect(blocks(host).map((b) => b.children.length)).toEqual([BLOCK_ROWS, BLOCK_ROWS, 5]);
  });

  describe('where the browser tells when a block comes near the view', () => {
    let idle: IdleRequestCallback[] = [];
    beforeEach(() => {
      vi.stubGlobal('ContentVisibilityAutoStateChangeEvent', class extends Event {});
      vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => idle.push(f));
      // The stub reads `idle` at each call, so a new array here drops callbacks left by the test
      // before.
      idle = [];
    });
    afterEach(() => vi.unstubAllGlobals());

    it('draws the first blocks at once and a later one when it comes near, keeping about its height until then', () => {
      const host = document.createElement('div');
      document.body.append(host);
      draw(host, rows('a', 100));
      expect(names(host)).toHaveLength(2 * BLOCK_ROWS);
      const fourth = blocks(host)[3]!;
      expect(fourth.children).toHaveLength(0);
      expect(fourth.style.getPropertyValue('min-block-size')).toBe(`${BLOCK_ROWS * 72}px`);

      comesNear(fourth);
      // The fourth block holds rows 60 to 79, and all 20 arrive during the dispatch, not four at a
      // time.
      expect([...fourth.querySelectorAll('ion-item')].map((i) => i.textContent)).toEqual(rows('a', 80).slice(60).map((r) => r.name));
      expect(fourth.style.getPropertyValue('min-block-size')).toBe('');
      expect(blocks(host)[2]!.children).toHaveLength(0);
      host.remove();
    });

    it('keeps the blocks drawn when the same list gets more rows, and starts again for another list', () => {
      const host = document.createElement('div');
      document.body.append(host);
      const first = rows('a', 60);
      draw(host, first);
      comesNear(blocks(host)[2]!);
      expect(names(host)).toHaveLength(60);

      // The list is keyed by the identity of its first row, so spreading `first` keeps the old
      // blocks. The 30 new rows make two more blocks, which wait empty: still 60 drawn.
      draw(host, [...first, ...rows('b', 30)]);
      expect(names(host).slice(0, 60)).toEqual(first.map((r) => r.name));
      expect(names(host)).toHaveLength(60);

      draw(host, rows('c', 60));
      expect(names(host)).toEqual(rows('c', 40).map((r) => r.name));
      host.remove();
    });

    it('fills the waiting blocks a few rows at a time in idle moments, not while the list scrolls', async () => {
      // The idle queue is the module's own: a fresh one for this test.
      vi.resetModules();
      // Earlier tests never ran their idle callback, so the shared module still counts one as
      // asked for and would not ask again.
      const fresh = await import('./row-blocks');
      const host = document.createElement('div');
      document.body.append(host);
      render(html`${fresh.rowBlocks(rows('a', 50), (r) => html`<ion-item>${r.name}</ion-item>`)}`, host);
      // Empties the queue before running it, so the callback asked for during a run waits for the
      // next call. One call is one idle moment: 40 rows become 44.
      const runIdle = () => idle.splice(0).forEach((f) => f({ didTimeout: false, timeRemaining: () => 10 }));
      runIdle();
      expect(names(host)).toHaveLength(44);
      // The scroll listener is added when idle time is first asked for, so the scroll must follow
      // the drawing.
      document.dispatchEvent(new Event('scroll'));
      runIdle();
      expect(names(host)).toHaveLength(44);
      host.remove();
    });
  });
});
