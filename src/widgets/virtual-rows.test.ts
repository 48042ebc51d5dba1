// @vitest-environment happy-dom
import { html, render } from 'lit/html.js';
import { describe, expect, it } from 'vitest';
import { arrange, virtualRows } from './virtual-rows';

/**
 * Covers the list where no content component surrounds it, so no virtualizer starts and the rows
 * are drawn plainly, then the reordering of drawn lines on its own. The second part calls
 * `arrange` on hand-built boxes whose children carry ids, and compares the resulting page order,
 * the number of moves and the nodes taken out.
 */
type Row = { name: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `r${i}` }));
const cell = (r: Row) => html`<ion-item>${r.name}</ion-item>`;

describe('rows on a virtual list', () => {
  // 45 rows exceed the 24 of a first view, so a list cut to that view would fail here. The second
  // render reuses the same element, and assigning its rows repaints it.
  it('outside a content component draws every row in order, and again when the list changes', () => {
    const host = document.createElement('div');
    document.body.append(host);
    render(html`<ion-list>${virtualRows(rows(45), cell)}</ion-list>`, host);
    expect([...host.querySelectorAll('ion-item')].map((i) => i.textContent)).toEqual(rows(45).map((r) => r.name));
    render(html`<ion-list>${virtualRows(rows(3), cell)}</ion-list>`, host);
    expect([...host.querySelectorAll('ion-item')].map((i) => i.textContent)).toEqual(['r0', 'r1', 'r2']);
    host.remove();
  });

  it('sets rows side by side in whole lines of the given width', () => {
    const host = document.createElement('div');
    render(virtualRows(rows(7), cell, { columns: () => 3 }), host);
    const lines = [...host.querySelectorAll('.virtual-rows-line')].map((l) =>
      [...l.querySelectorAll('ion-item')].map((i) => i.textContent),
    );
    expect(lines).toEqual([['r0', 'r1', 'r2'], ['r3', 'r4', 'r5'], ['r6']]);
  });
});

describe('putting drawn lines back in the seen order', () => {
  /** A box whose children are the given line names, in page order. */
  function box(order: string[]): { box: HTMLElement; line: (name: string) => HTMLElement } {
    const el = document.createElement('div');
    for (const name of order) {
      const line = document.createElement('div');
      line.id = name;
      el.append(line);
    }
    return { box: el, line: (name) => el.querySelector<HTMLElement>(`#${name}`)! };
  }
  const names = (el: HTMLElement) => [...el.children].map((c) => c.id);
  const seen = (n: number) => Array.from({ length: n }, (_, i) => `l${i}`);

  // The expected moves are 30 less the longest run already in order: rotated by three, l3 to l29
  // stay and l0 to l2 move.
  it.each([
    // a window scrolled down by a few lines: the lines handed on sit first in the page
    ['rotated by three', [...seen(30).slice(3), ...seen(30).slice(0, 3)], 3],
    ['rotated by most of the window', [...seen(30).slice(25), ...seen(30).slice(0, 25)], 5],
    ['already in order', seen(30), 0],
    ['two lines swapped', ['l1', 'l0', ...seen(30).slice(2)], 1],
  ])('%s: the order seen, moving only the lines out of place', (_, order, moves) => {
    const { box: el, line } = box(order);
    const moved = arrange(el, seen(30).map(line));
    expect(names(el)).toEqual(seen(30));
    expect(moved).toBe(moves);
  });

  // Without the focused line, l4 to l19 would stay as the longest run and l2 would move. Keeping
  // l2 rules them out, as they sit before it in the page, so l0, l1 and l3 stay with it and 16
  // lines move.
  it('never moves the line holding the focus, even when it is out of place', () => {
    const order = [...seen(20).slice(4), ...seen(20).slice(0, 4)];
    const { box: el, line } = box(order);
    document.body.append(el);
    const focused = line('l2');
    const removed: Node[] = [];
    const watch = new MutationObserver((records) => records.forEach((r) => removed.push(...r.removedNodes)));
    watch.observe(el, { childList: true });
    arrange(el, seen(20).map(line), focused);
    // Observer callbacks run only after this synchronous code, and disconnecting drops queued
    // records, so they are taken by hand first.
    watch.takeRecords().forEach((r) => removed.push(...r.removedNodes));
    watch.disconnect();
    expect(names(el)).toEqual(seen(20));
    expect(removed).not.toContain(focused);
    expect(removed.length).toBeLessThan(20);
    el.remove();
  });
});
